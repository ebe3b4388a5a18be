import type { ModelSerializers } from '../api/runOperation';
import { standardSerializers } from './standardSerializers';

/** Devices: the whole bundle is on the device already, so there is nothing to fetch later. */
export function loadStandardSerializers(): Promise<ModelSerializers> {
  return Promise.resolve(standardSerializers);
}
