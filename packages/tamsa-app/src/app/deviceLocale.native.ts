/** A device locale as the message tables tag it: "en_GB", or the bare language. */
export function localeTag(locale: {
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}): string | null {
  if (!locale.languageCode) return null;
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}
