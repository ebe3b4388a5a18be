import http from 'node:http';
import type { LocalBackend } from '@tamsa/local-backend';

export interface TestAnswer {
  readonly status: number;
  readonly body: unknown;
}

/**
 * One HTTP call over Node's own client. Component tests run under the React Native preset,
 * whose `fetch` is the platform's stand-in and reaches no server.
 */
export function callBackend(
  url: string,
  method: string,
  options: { readonly token?: string; readonly body?: unknown } = {},
): Promise<TestAnswer> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  if (payload !== undefined) headers['content-type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = text;
        try {
          body = text === '' ? undefined : JSON.parse(text);
        } catch {
          // Not JSON: the text itself.
        }
        resolve({ status: response.statusCode ?? 0, body });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/** Calls a test route of the backend (reset, faults); a refusal fails the test. */
export async function testRouteCall(
  backend: LocalBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  // The test routes take a POST only with a JSON body.
  const payload = body ?? (method === 'POST' ? {} : undefined);
  const answer = await callBackend(backend.url + path, method, { body: payload });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${method} ${path} answered ${answer.status}`);
  }
  return answer.body;
}

/** A fresh token of the backend's demo member, for preparing data beside the app. */
export async function demoTokenOf(backend: LocalBackend): Promise<string> {
  const answer = await callBackend(`${backend.url}/api/authenticate`, 'POST', {
    body: {
      username: backend.demoUser.login,
      password: backend.demoUser.password,
      rememberMe: true,
    },
  });
  const token = (answer.body as { id_token?: string } | undefined)?.id_token;
  if (answer.status !== 200 || !token) throw new Error(`demo login answered ${answer.status}`);
  return token;
}

/** Calls the backend's API as the demo member, beside the app (favourite and visit marks). */
export async function asDemoMember(
  backend: LocalBackend,
  method: string,
  paths: readonly string[],
): Promise<void> {
  await asMember(backend, await demoTokenOf(backend), method, paths);
}

/** Calls the backend's API as the member of `token`, beside the app. */
export async function asMember(
  backend: LocalBackend,
  token: string,
  method: string,
  paths: readonly string[],
): Promise<void> {
  for (const path of paths) {
    const answer = await callBackend(backend.url + path, method, { token });
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`${method} ${path} answered ${answer.status}`);
    }
  }
}
