import type { ModelSerializers } from '../api/runOperation';

/**
 * The web and Node: the record tables are loaded with the first request. On the web they are a
 * chunk of their own, so a start that sends nothing neither fetches nor builds them.
 */
export function loadStandardSerializers(): Promise<ModelSerializers> {
  return import('./standardSerializers').then((module) => module.standardSerializers);
}
