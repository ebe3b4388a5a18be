import type { Transition } from '../navigation/PageEntry';

/** The app object's fixed settings. */
export const APP_SETTINGS = {
  initialRoute: '/',
  title: '',
  defaultTransition: 'fade' as Transition,
  /** Thai (Thailand) at every start, whatever the device says. */
  locale: 'th_TH',
  fallbackLocale: 'th_TH',
  /** The toolkit's own texts stay in US English. */
  supportedLocales: ['en_US'] as readonly string[],
} as const;
