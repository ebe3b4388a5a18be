import { getCurrentLocale, onLocaleChange } from '../core/translate';

function apply(): void {
  const locale = getCurrentLocale();
  if (locale) document.documentElement.lang = locale.split(/[_-]/, 1)[0] ?? locale;
}

/**
 * The web: the page's `lang` is the current locale's language ("th" at start, "en" after
 * the device switched to English), so screen readers speak and browsers hyphenate the texts
 * in the language they are in. Returns the function that stops following.
 */
export function followLocaleInPage(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  apply();
  return onLocaleChange(apply);
}
