import { FirebasePushPlatform } from './FirebasePushPlatform';
import type { PushPlatform } from './PushPlatform';

export function createPushPlatform(): PushPlatform {
  return new FirebasePushPlatform();
}
