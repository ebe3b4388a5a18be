import type { Transition } from '../core/navigation/PageEntry';

/**
 * The app object's fixed settings. The initial route is the start-up screen's "/"; the app
 * has no title of its own (the web page keeps the brand's name from app.json), and the
 * toolkit's own texts stay in their default US English.
 */
export const APP_SETTINGS = {
  defaultTransition: 'fade' as Transition,
  /** Thai (Thailand) at every start, whatever the device says. */
  locale: 'th_TH',
  fallbackLocale: 'th_TH',
} as const;
