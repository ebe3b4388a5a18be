import { FirebasePushPlatform } from './FirebasePushPlatform';
import type { PushPlatform } from './PushPlatform';

export function createPlatformPush(): PushPlatform {
  return new FirebasePushPlatform();
}

/** The messaging client, for the background handler the entry module registers. */
export function createPlatformBackgroundPush(): Pick<PushPlatform, 'setBackgroundMessageHandler'> {
  return new FirebasePushPlatform();
}
