import { useLocales } from 'expo-localization';

/** A device locale as the message tables tag it: "en_GB", or the bare language. */
export function localeTag(locale: {
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}): string | null {
  if (!locale.languageCode) return null;
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}

/**
 * Devices: the primary locale of the device's settings, rendering again when they change.
 * Android announces every configuration change (a rotation too), so a caller compares tags.
 */
export function useDeviceLocale(): string | null {
  const locales = useLocales();
  return locales[0] ? localeTag(locales[0]) : null;
}
