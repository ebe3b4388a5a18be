import type { LocalBackend } from '../index';

export interface RawAnswer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

/** Plain fetch against a started backend, for tests that look at the wire itself. */
export function rawClient(backend: LocalBackend) {
  const call = async (
    method: string,
    path: string,
    options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<RawAnswer> => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) {
      headers.authorization = `Bearer ${options.token}`;
      headers.secure = 'true';
    }
    let body: string | undefined;
    if (options.body !== undefined) {
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(backend.url + path, { method, headers, body });
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
  const login = async (username: string, password: string): Promise<string> => {
    const answer = await call('POST', '/api/authenticate', {
      body: { username, password, rememberMe: true },
    });
    const token = (answer.json as { id_token?: string } | undefined)?.id_token;
    if (answer.status !== 200 || !token) throw new Error(`login failed with ${answer.status}`);
    return token;
  };
  return { call, login };
}

let counter = 0;
/** A fresh, valid registration body with a unique address. */
export function newMember(overrides: Record<string, unknown> = {}) {
  counter += 1;
  const email = `member${counter}.${process.pid}@example.test`;
  return {
    email,
    login: email,
    firstName: 'ทดสอบ',
    lastName: 'Tester',
    password: 'pass1234',
    phone: '0800000000',
    ...overrides,
  };
}

export type RawClient = ReturnType<typeof rawClient>;
