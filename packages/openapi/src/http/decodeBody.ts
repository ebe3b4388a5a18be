import { decodeUtf8 } from './utf8';

/** Whether a content type names JSON ("application/json", "...+json", charset allowed). */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * The answer's data: a JSON value for a non-empty JSON body, nothing for an empty (or
 * blank) JSON body, otherwise the body as UTF-8 text. Throws SyntaxError for a JSON body
 * that is not JSON.
 */
export function decodeBody(body: Uint8Array | string, contentType: string | undefined): unknown {
  const text = typeof body === 'string' ? body : decodeUtf8(body);
  if (!isJsonContentType(contentType)) return text;
  if (text.trim() === '') return undefined;
  return JSON.parse(text) as unknown;
}
