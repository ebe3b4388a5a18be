import { useEffect, useRef } from 'react';
import { useLocales } from 'expo-localization';
import { setCurrentLocale } from '../translate';
import { localeTag } from './deviceLocale';

/**
 * Follows the device: the app starts in its own locale, and only a change of the device's
 * locale while running makes the device's primary locale current (texts switch on the
 * next render of each screen).
 */
export function LocaleWatcher() {
  const locales = useLocales();
  const primary = locales[0] ? localeTag(locales[0]) : null;
  const atStart = useRef(primary);
  useEffect(() => {
    if (primary === atStart.current) return;
    atStart.current = primary;
    if (primary) setCurrentLocale(primary);
  }, [primary]);
  return null;
}
