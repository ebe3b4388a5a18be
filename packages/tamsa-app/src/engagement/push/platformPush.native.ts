import { FirebasePushPlatform } from './FirebasePushPlatform';
import type { PushPlatform } from './PushPlatform';

export function createPlatformPush(): PushPlatform {
  return new FirebasePushPlatform();
}
