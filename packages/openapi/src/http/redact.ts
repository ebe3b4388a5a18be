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

/** A copy of a JSON-like value with secret members replaced; used only for text forms. */
export function redactBody(value: unknown, depth = 0): unknown {
  if (depth > 20 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((e) => redactBody(e, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redactBody(member, depth + 1);
  }
  return out;
}

/** Node's inspect hook, looked up by its registered name so no Node module is imported. */
export const inspectSymbol: unique symbol = Symbol.for('nodejs.util.inspect.custom') as never;
