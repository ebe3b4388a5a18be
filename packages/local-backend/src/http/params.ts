import { badRequest } from './HttpError';

/** One query or path value as fastify hands it over. */
export type RawParam = string | string[] | undefined;

function single(value: RawParam, name: string): string | undefined {
  if (Array.isArray(value)) {
    if (value.length !== 1) throw badRequest('badparameter', `"${name}" is given more than once`);
    return value[0];
  }
  return value;
}

/** A decimal whole number within bounds, or a 400 naming the parameter. */
export function intParam(
  value: RawParam,
  name: string,
  options: { min?: number; max?: number; default?: number } = {},
): number {
  const text = single(value, name);
  if (text === undefined || text === '') {
    if (options.default !== undefined) return options.default;
    throw badRequest('badparameter', `"${name}" is required`);
  }
  if (!/^-?\d{1,15}$/.test(text))
    throw badRequest('badparameter', `"${name}" must be a whole number`);
  const n = Number(text);
  if (
    (options.min !== undefined && n < options.min) ||
    (options.max !== undefined && n > options.max)
  ) {
    throw badRequest('badparameter', `"${name}" is out of range`);
  }
  return n;
}

/** A repeated whole-number parameter ("ids=3&ids=7"); absent gives undefined. */
export function intListParam(value: RawParam, name: string): number[] | undefined {
  if (value === undefined) return undefined;
  const texts = (Array.isArray(value) ? value : [value]).flatMap((t) => t.split(','));
  return texts.filter((t) => t !== '').map((t) => intParam(t, name));
}

export function boolParam(value: RawParam, name: string, fallback: boolean): boolean {
  const text = single(value, name);
  if (text === undefined || text === '') return fallback;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw badRequest('badparameter', `"${name}" must be true or false`);
}
