import http from 'node:http';

/**
 * A `fetch` for GET and HEAD requests over Node's own HTTP client. Under jest-expo the global
 * `fetch` is Expo's, which waits on a native module that tests do not have; components that
 * load network pictures or check an address get this one instead, so they still talk to a
 * real server.
 */
export function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const method = init?.method ?? 'GET';
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method }, (answer) => {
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
    request.end();
  });
}
