import type { PushMessage, PushPlatform } from './PushPlatform';
import { createPlatformBackgroundPush } from './platformPush';

/** Runs outside the UI when a message arrives in the background; it touches no app state. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  console.log('_firebaseMessagingBackgroundHandler');
}

/**
 * Registers the background message handler, from the entry module before the app's root is
 * registered, as the messaging library asks: a message that wakes a closed app on Android
 * starts the bundle without any screen (a headless start) and asks for the handler at once,
 * long before the app would have mounted. Where there is no background delivery (the web),
 * nothing is registered.
 */
export function registerBackgroundMessageHandler(
  platform: Pick<
    PushPlatform,
    'setBackgroundMessageHandler'
  > | null = createPlatformBackgroundPush(),
): void {
  platform?.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}
