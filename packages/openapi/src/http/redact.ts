import { MAX_NESTING } from '../serialization/nesting';

/** Header names whose values never appear in a text form. */
const SECRET_HEADER = /^(authorization|proxy-authorization|cookie|set-cookie)$/i;
/** Body keys whose values never appear in a text form (passwords, tokens, reset keys). */
const SECRET_KEY = /password|token|secret|^key$|authorization/i;

export const REDACTED = '<redacted>';

export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADER.test(name) ? REDACTED : value;
  }
  return out;
}

/** Stands for members nested deeper than text forms go. */
export const TOO_DEEP = '<nested too deep>';

/**
 * A copy of a JSON-like value with secret members replaced; used only for text forms. An
 * answer taken as it came may nest without bound: whatever lies deeper than MAX_NESTING
 * levels becomes TOO_DEEP, so no secret is left unredacted down there and JSON.stringify of
 * the copy cannot run out of stack.
 */
export function redactBody(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_NESTING) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((e) => redactBody(e, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redactBody(member, depth + 1);
  }
  return out;
}

/** Node's inspect hook, looked up by its registered name so no Node module is imported. */
export const inspectSymbol: unique symbol = Symbol.for('nodejs.util.inspect.custom') as never;
