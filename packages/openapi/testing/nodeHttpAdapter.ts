// Node only: for tests that run the client under a React Native preset (jest-expo), where
// `axios` resolves to its browser build (no 'http' adapter) and XMLHttpRequest is a mock.
import { createRequire } from 'node:module';
import type { AxiosAdapter } from 'axios';

interface AxiosNodeBuild {
  getAdapter(name: string): AxiosAdapter;
}

/**
 * axios' own Node 'http' adapter, taken from its Node build:
 * `new Openapi({ baseUrl, adapter: nodeHttpAdapter() })`.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  const load = createRequire(__filename);
  return (load('axios/dist/node/axios.cjs') as AxiosNodeBuild).getAdapter('http');
}
