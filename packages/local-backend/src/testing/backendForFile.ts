import { startLocalBackend } from '../index';
import type { LocalBackend, LocalBackendOptions } from '../index';
import { rawClient } from './rawClient';
import type { RawClient } from './rawClient';

export interface FileBackend {
  /** The started backend; read it inside hooks and tests only. */
  readonly backend: LocalBackend;
  readonly api: RawClient;
  /** A fresh token of the seeded demo member. */
  loginDemo(): Promise<string>;
}

/**
 * Starts one backend (on a free port) before the file's tests and closes it after them.
 * Jest runs `beforeAll` hooks in the order they are declared, so set-up declared after this
 * call already sees the backend, and set-up declared before it can prepare `options`.
 */
export function backendForFile(
  options: LocalBackendOptions | (() => LocalBackendOptions) = {},
): FileBackend {
  let started: { backend: LocalBackend; api: RawClient } | undefined;
  const get = () => {
    if (!started) throw new Error('The file backend is read before it started');
    return started;
  };
  beforeAll(async () => {
    const backend = await startLocalBackend({
      port: 0,
      ...(typeof options === 'function' ? options() : options),
    });
    started = { backend, api: rawClient(backend) };
  });
  afterAll(() => started?.backend.close());
  return {
    get backend() {
      return get().backend;
    },
    get api() {
      return get().api;
    },
    loginDemo() {
      const { backend, api } = get();
      return api.login(backend.demoUser.login, backend.demoUser.password);
    },
  };
}
