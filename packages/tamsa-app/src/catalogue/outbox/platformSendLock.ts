import { InProcessSendLock, type SendLock } from './SendLock';
import { WebSendLock } from './WebSendLock';

/** Browsers with Web Locks: a lock shared by the origin's tabs; elsewhere one process sends. */
export function platformSendLock(): SendLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? new WebSendLock(locks) : new InProcessSendLock();
}
