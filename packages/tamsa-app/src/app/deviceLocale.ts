import { useSyncExternalStore } from 'react';

/**
 * A browser language tag as the message tables tag locales: "en-GB" → "en_GB",
 * "zh-Hant-TW" → "zh_TW", "th" → "th"; null for an empty tag. Only the language and the
 * region count (no script, variants or extensions), as on devices.
 */
export function browserLocaleTag(tag: string): string | null {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return null;
  let region: string | undefined;
  for (const part of rest) {
    if (part.length === 1) break; // an extension ("-u-...", "-x-...") ends the tag proper
    if (/^[a-zA-Z]{2}$|^\d{3}$/.test(part)) {
      region = part.toUpperCase();
      break;
    }
  }
  const code = language.toLowerCase();
  return region ? `${code}_${region}` : code;
}

function readPrimary(): string | null {
  if (typeof navigator === 'undefined') return null;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? browserLocaleTag(tag) : null;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

/**
 * The web: the browser's first language, rendering again on "languagechange". Read straight
 * from `navigator`: expo-localization's reading formats numbers for every language and sets
 * up `Intl` for the page, 20 to 30 ms the first screen would wait for.
 */
export function useDeviceLocale(): string | null {
  return useSyncExternalStore(subscribe, readPrimary, () => null);
}
