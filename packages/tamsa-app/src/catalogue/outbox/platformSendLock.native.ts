import type { platformSendLock as webVariant } from './platformSendLock';
import { InProcessSendLock } from './SendLock';

/** Devices: the app is the only process that uses its outbox file. */
export const platformSendLock: typeof webVariant = () => new InProcessSendLock();
