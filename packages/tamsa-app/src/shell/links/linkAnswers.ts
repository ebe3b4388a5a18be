/**
 * Whether a web address answers before the app sends the member there, so that a page that
 * is down or broken is not opened blind in a new tab.
 *
 * - An address the app may read the answer of (the page's own origin on the web; any address
 *   on devices, which know no cross-origin rules): a HEAD request, GET where the server does
 *   not take HEAD. A 2xx answer (after redirects) answers; any other status is an error. A
 *   request that fails there may have been redirected to another origin that sends no CORS
 *   headers; it is asked again as below before it counts as no answer.
 * - Another origin on the web: the browser hides the status of an answer without CORS
 *   headers, and reading one would log a CORS error. An opaque request (`no-cors`) still
 *   tells whether the server answered at all, so only "does not answer" can be found out
 *   there; a server that answers with an error page is opened like any other.
 * No cookies travel with the check. A check that takes longer than `timeoutMs` counts as
 * no answer: the member is waiting, and the browser lets a page open from a click only for
 * a few seconds after it.
 */
export type LinkAnswer = 'answers' | 'error' | 'unreachable';

/** Short enough that the opening still counts as the member's click (about 5 s). */
export const LINK_CHECK_TIMEOUT_MS = 3_000;

export interface LinkCheckOptions {
  /** The origin of the web page the app runs in; null on devices. */
  readonly ownOrigin: string | null;
  readonly timeoutMs?: number;
}

function readableFrom(url: URL, ownOrigin: string | null): boolean {
  return ownOrigin === null || url.origin === ownOrigin;
}

/** Methods a server may refuse for HEAD while it serves GET. */
const NO_HEAD = new Set([405, 501]);

async function readStatus(ask: (method: 'HEAD' | 'GET') => Promise<Response>): Promise<number> {
  let response = await ask('HEAD');
  if (NO_HEAD.has(response.status)) {
    response = await ask('GET');
    // Only the status matters: the page itself is not read.
    void response.body?.cancel().catch(() => undefined);
  }
  return response.status;
}

export async function checkLinkAnswers(
  address: string,
  { ownOrigin, timeoutMs = LINK_CHECK_TIMEOUT_MS }: LinkCheckOptions,
): Promise<LinkAnswer> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'error';
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const ask = (method: 'HEAD' | 'GET', opaque = false): Promise<Response> =>
    fetch(url.href, {
      method,
      ...(opaque ? { mode: 'no-cors' as const } : {}),
      credentials: 'omit',
      cache: 'no-store',
      signal: abort.signal,
    });
  try {
    if (readableFrom(url, ownOrigin)) {
      const status = await readStatus(ask).catch(() => null);
      if (status !== null) return status >= 200 && status < 300 ? 'answers' : 'error';
    }
    await ask('HEAD', true);
    return 'answers';
  } catch {
    return 'unreachable';
  } finally {
    clearTimeout(timer);
  }
}
