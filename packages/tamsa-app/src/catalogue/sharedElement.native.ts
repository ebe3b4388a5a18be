import { useCallback } from 'react';
export { programCardTag } from './sharedElementTag';

/**
 * Devices open the program page with the stack's own slide: the app runs on the JS stack
 * navigator, and shared-element transitions of the navigation library and of Reanimated
 * need the native stack (and, for Reanimated, a feature flag), so the tag is not flown here.
 * The functions keep the web's signatures so callers need no platform checks.
 */
export function canShareElement(_target: unknown): boolean {
  return false;
}

export function openWithSharedElement(_source: unknown, _tag: string, navigate: () => void): void {
  navigate();
}

export function useSharedElementTag(_tag: string): (target: unknown) => void {
  return useCallback((_target: unknown) => undefined, []);
}
