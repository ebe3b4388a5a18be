import type { QueryValue } from './RequestOptions';

/** "a=1&b=x%20y&ids=3&ids=7": names in the map's order, a list as repeated pairs. */
export function encodeQueryString(
  params: Readonly<Record<string, QueryValue>> | undefined,
): string {
  if (params === undefined) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const element of value as readonly (string | number | boolean)[]) {
        pairs.push(`${key}=${encodeURIComponent(String(element))}`);
      }
    } else {
      pairs.push(`${key}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.join('&');
}
