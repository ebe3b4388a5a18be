import { type useEffect as UseEffect, type useReducer as UseReducer } from 'react';
import { act, render } from '@testing-library/react-native';
import { getCurrentLocale, initTranslations } from '../core/translate';
import { LocaleWatcher } from './LocaleWatcher';

type DeviceLocale = { languageCode: string | null; regionCode: string | null };

let mockDeviceLocales: DeviceLocale[] = [{ languageCode: 'en', regionCode: 'US' }];
const mockLocaleListeners = new Set<() => void>();

// The device's locale settings are the platform's; the watcher itself runs for real.
jest.mock('expo-localization', () => {
  const { useEffect, useReducer } = jest.requireActual<{
    useEffect: typeof UseEffect;
    useReducer: typeof UseReducer;
  }>('react');
  return {
    useLocales: () => {
      const [, refresh] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockLocaleListeners.add(refresh);
        return () => {
          mockLocaleListeners.delete(refresh);
        };
      }, []);
      return mockDeviceLocales;
    },
  };
});

function changeDeviceLocale(next: DeviceLocale): void {
  mockDeviceLocales = [next];
  act(() => {
    for (const listener of mockLocaleListeners) listener();
  });
}

describe('LocaleWatcher', () => {
  beforeEach(() => {
    mockDeviceLocales = [{ languageCode: 'en', regionCode: 'US' }];
    mockLocaleListeners.clear();
    initTranslations(
      { keys: { th_TH: { Hello: 'สวัสดี' }, en_GB: { Hello: 'Hello' } } },
      { locale: 'th_TH', fallbackLocale: 'th_TH' },
    );
  });

  it('keeps the app locale at start, and follows a change made at once, before any hand-over', () => {
    render(<LocaleWatcher />);
    expect(getCurrentLocale()).toBe('th_TH');
    // Android announces every configuration change (a rotation); the locale stayed.
    changeDeviceLocale({ languageCode: 'en', regionCode: 'US' });
    expect(getCurrentLocale()).toBe('th_TH');

    changeDeviceLocale({ languageCode: 'en', regionCode: 'GB' });
    expect(getCurrentLocale()).toBe('en_GB');
    changeDeviceLocale({ languageCode: 'de', regionCode: null });
    expect(getCurrentLocale()).toBe('de');
  });
});
