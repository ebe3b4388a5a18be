/**
 * The backend client's test support, for the tests of this package and of the packages that
 * use it (`@tamsa/openapi/testing`). Node only.
 */
export { nodeHttpAdapter } from './nodeHttpAdapter';
export { thrownBy } from './thrownBy';
export { json, raw, TestServer } from './TestServer';
export type { Handler, ReceivedRequest } from './TestServer';
