import { InProcessSendLock, type SendLock } from './SendLock';

/** Devices: the app is the only process that uses its outbox file. */
export function platformSendLock(): SendLock {
  return new InProcessSendLock();
}
