import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

/**
 * What makes a card a real link on the web: an anchor with the page's address, so the
 * keyboard's Enter follows it, and a click with Ctrl, Cmd or Shift (or the middle button)
 * opens the page in another tab or window as on any site. Devices need none of it.
 */
export function linkProps(href: string): Partial<PressableProps> {
  return Platform.OS === 'web' ? ({ href } as Partial<PressableProps>) : {};
}

interface ClickLike {
  readonly metaKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly shiftKey?: boolean;
  readonly button?: number;
  preventDefault?: () => void;
}

/**
 * Whether a press opens the page here, in the app. On the web a click that asks for another
 * tab or window is left to the browser; any other keeps the browser from loading the address
 * itself, and the app navigates instead.
 */
export function opensHere(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || event === undefined) return true;
  const click = event as unknown as ClickLike;
  if (click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0) return false;
  click.preventDefault?.();
  return true;
}
