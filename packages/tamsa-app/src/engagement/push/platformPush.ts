import type { PushPlatform } from './PushPlatform';
import { WebPushPlatform } from './WebPushPlatform';

/** The web build and Node have no push platform (devices resolve the `.native` sibling). */
export function createPlatformPush(): PushPlatform {
  return new WebPushPlatform();
}

/** Nothing delivers messages to a closed web app: no platform for a background handler. */
export function createPlatformBackgroundPush(): Pick<
  PushPlatform,
  'setBackgroundMessageHandler'
> | null {
  return null;
}
