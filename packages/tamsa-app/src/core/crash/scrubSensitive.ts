/**
 * Removes credentials from anything about to leave the device in a crash report or a
 * breadcrumb: values under credential keys (at any depth, any letter case), bearer tokens
 * and credential members inside texts (serialised request bodies, URLs, messages).
 */

export const FILTERED = '[Filtered]';

/** Compared after lower-casing and dropping "_" and "-": "id_token", "idToken", "ID-Token"... */
const SENSITIVE_KEYS = new Set([
  'authorization',
  'password',
  'currentpassword',
  'newpassword',
  'reloginpassword',
  'idtoken',
  'jwttoken',
  'token',
]);

const TEXT_NAMES = 'password|currentPassword|newPassword|id_token|idToken|jwt_token|token';
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JSON_MEMBER = new RegExp(
  `("(?:${TEXT_NAMES}|Authorization)"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);
const QUERY_PARAM = new RegExp(`([?&](?:${TEXT_NAMES})=)[^&#\\s]*`, 'gi');

const MAX_DEPTH = 30;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));
}

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(JSON_MEMBER, `$1"${FILTERED}"`)
    .replace(QUERY_PARAM, `$1${FILTERED}`);
}

function scrubValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date || ArrayBuffer.isView(value) || value instanceof ArrayBuffer)
    return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => scrubValue(item, seen, depth + 1));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = isSensitiveKey(key) ? FILTERED : scrubValue(member, seen, depth + 1);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

/** A scrubbed deep copy; the input is left untouched. */
export function scrubSensitive<T>(value: T): T {
  return scrubValue(value, new WeakSet(), 0) as T;
}
