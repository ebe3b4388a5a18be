import type { AxiosStatic } from 'axios';

/**
 * The web and Node: axios is loaded with the first request. On the web it is a chunk of its
 * own, so a start that sends nothing before its first screen neither fetches nor runs it.
 */
export function loadAxios(): Promise<AxiosStatic> {
  return import('axios').then((module) => module.default);
}
