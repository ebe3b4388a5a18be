import axios from 'axios';
import type { AxiosStatic } from 'axios';

/** Devices: the whole bundle is on the device already, so there is nothing to fetch later. */
export function loadAxios(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
