import { useEffect, useRef } from 'react';
import { setCurrentLocale } from '../core/translate';
import { useDeviceLocale } from './deviceLocale';

/**
 * Follows the device: the app starts in its own locale whatever the device says, and a
 * change of the device's locale while the app runs, from its very start on (the start-up
 * screen included), makes the device's primary locale current; texts switch on the next
 * render of each screen. Only a change counts: the device's locale at start is the baseline,
 * and an announcement that leaves it as it was (Android's configuration changes) is ignored.
 */
export function LocaleWatcher() {
  const primary = useDeviceLocale();
  const seen = useRef(primary);
  useEffect(() => {
    if (primary === seen.current) return;
    seen.current = primary;
    if (primary) setCurrentLocale(primary);
  }, [primary]);
  return null;
}
