import { FieldProblem, ParseError, describeValue } from './errors';
import type { FieldType } from './FieldType';

/**
 * An enumeration whose values are its capitalised wire texts ("Free"); each member is also
 * reachable under its lower-case name (`ProgramAccessTypeEnum.free === 'Free'`).
 */
export type EnumType<W extends string> = FieldType<W> & {
  readonly enumName: string;
  readonly values: readonly W[];
  /** The member for a wire value or a lower-case member name; ParseError otherwise. */
  valueOf(text: unknown): W;
  /** The lower-case member name of a value. */
  nameOf(value: W): Lowercase<W>;
} & { readonly [K in Lowercase<W>]: Extract<W, Capitalize<K>> };

export type EnumValue<E> = E extends EnumType<infer W> ? W : never;

export function defineEnum<const W extends string>(
  enumName: string,
  values: readonly W[],
): EnumType<W> {
  const lookup = new Map<string, W>();
  const members: Record<string, W> = {};
  for (const value of values) {
    const name = value.toLowerCase();
    lookup.set(value, value);
    lookup.set(name, value);
    members[name] = value;
  }
  const problem = (text: unknown): FieldProblem =>
    new FieldProblem(`${describeValue(text)} is not a ${enumName} (${values.join(', ')})`, text);
  const decode = (text: unknown): W => {
    const value = typeof text === 'string' ? lookup.get(text) : undefined;
    if (value === undefined) throw problem(text);
    return value;
  };
  const check = (value: unknown): W => {
    if (typeof value === 'string' && lookup.get(value) === value) return value as W;
    throw problem(value);
  };
  const type = {
    ...members,
    enumName,
    label: `a ${enumName}`,
    shape: { kind: 'enum' as const, values: Object.freeze([...values]) },
    values: Object.freeze([...values]),
    decode,
    check,
    encode: check,
    valueOf(text: unknown): W {
      try {
        return decode(text);
      } catch (error) {
        const p = error as FieldProblem;
        throw new ParseError(enumName, '', p.problem, '', p.value);
      }
    },
    nameOf: (value: W) => check(value).toLowerCase() as Lowercase<W>,
  };
  return Object.freeze(type) as unknown as EnumType<W>;
}
