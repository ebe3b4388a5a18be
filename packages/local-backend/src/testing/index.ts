/**
 * Support for tests that run against the local backend (`@tamsa/local-backend/testing`): the
 * backend is started through the package's main entry, these talk to it and know its seed.
 */
export { backendForFile } from './backendForFile';
export type { FileBackend } from './backendForFile';
export { newMember, rawClient } from './rawClient';
export type { RawAnswer, RawClient } from './rawClient';
export { backendOnSharedFile } from './sharedDataFile';
export type { SharedDataFile } from './sharedDataFile';
export { openSse } from './sseClient';
export type { SseEvent, SseStream } from './sseClient';
export { largeProgramVideoId } from '../seed/specialPrograms';
