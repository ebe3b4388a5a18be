import { useCallback } from 'react';
export { programCardTag } from './sharedElementTag';

/**
 * Devices open the program page with the stack's own slide. Reanimated's shared transitions
 * need the native stack, which cannot keep the route table's transitions (Android fixes its
 * durations at 150 to 400 ms, iOS its own push; see docs/app-core.md, "Devices: the JS
 * stack"), and a build flag of Reanimated's that is off; so the tag is not flown here.
 * The functions keep the web's signatures so callers need no platform checks.
 */
export function openWithSharedElement(_source: unknown, _tag: string, navigate: () => void): void {
  navigate();
}

export function useSharedElementTag(_tag: string): (target: unknown) => void {
  return useCallback((_target: unknown) => undefined, []);
}
