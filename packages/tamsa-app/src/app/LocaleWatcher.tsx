import { useEffect, useRef, useState } from 'react';
import { useLocales } from 'expo-localization';
import { when } from 'mobx';
import { START_ROUTE_NAME, type NavigationService } from '../core/navigation/NavigationService';
import { setCurrentLocale } from '../core/translate';
import { localeTag } from './deviceLocale';

/**
 * Follows the device: the app starts in its own locale, and only a change of the device's
 * locale while running makes the device's primary locale current (texts switch on the
 * next render of each screen).
 *
 * The first look at the device's locales waits until the start-up screen has handed over
 * and the app is idle: the start never needs them, and on the web that look sets up `Intl`
 * for the page, 20 to 30 ms that would otherwise delay the first screen after start-up.
 */
export function LocaleWatcher({ navigation }: { readonly navigation: NavigationService }) {
  const [watching, setWatching] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const stopWaiting = when(
      () => navigation.currentRoute.pattern !== START_ROUTE_NAME,
      () => {
        cancelIdle = whenIdle(() => setWatching(true));
      },
    );
    return () => {
      stopWaiting();
      cancelIdle?.();
    };
  }, [navigation]);
  return watching ? <DeviceLocaleWatcher /> : null;
}

function DeviceLocaleWatcher() {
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

/** Runs `task` once the event loop is idle (at the latest after a second); returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
