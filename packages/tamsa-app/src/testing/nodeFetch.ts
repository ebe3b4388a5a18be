import http from 'node:http';

/**
 * A `fetch` for GET requests over Node's own HTTP client. Under jest-expo the global `fetch`
 * is Expo's, which waits on a native module that tests do not have; components that load
 * network pictures get this one instead, so they still talk to a real server.
 */
export function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Promise((resolve, reject) => {
    const request = http.get(url, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = answer.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          text: () => Promise.resolve(body),
        } as Response);
      });
      answer.on('error', reject);
    });
    request.on('error', reject);
    init?.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
  });
}
