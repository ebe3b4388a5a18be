import type { PushMessage, PushPlatform } from './PushPlatform';

/** The web build receives no push messages, so nothing ever launched it. */
export class WebPushPlatform implements PushPlatform {
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
