import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

/** Locale tag ("th_TH") to table of key to text. */
export type MessageTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** What a brand supplies: its message tables. */
export interface TranslationProvider {
  readonly keys: MessageTables;
}

export interface LocaleSettings {
  /** Current locale as "language_COUNTRY" (or a bare language), null for none. */
  readonly locale: string | null;
  readonly fallbackLocale: string | null;
}

const i18n = i18next.createInstance();
let currentLocale: string | null = null;
let fallbackLocale: string | null = null;
let version = 0;
const listeners = new Set<() => void>();

/** "th_TH" → "th-TH", the form i18next resolves. */
function toI18nCode(tag: string): string {
  return tag.replace('_', '-');
}

function languageOf(tag: string): string {
  return tag.split(/[_-]/, 1)[0] ?? tag;
}

function notify(): void {
  version++;
  for (const listener of listeners) listener();
}

function fallbackChain(): string[] {
  if (!fallbackLocale) return [];
  return [toI18nCode(fallbackLocale), languageOf(fallbackLocale)];
}

/**
 * Loads the brand's tables. A locale whose own tag has no table falls back to a table of the
 * same language: every language also gets a bare-language entry pointing at its first table
 * (unless a table is tagged with the bare language itself).
 */
export function initTranslations(provider: TranslationProvider, settings: LocaleSettings): void {
  const tables = provider.keys;
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [tag, table] of Object.entries(tables)) {
    resources[toI18nCode(tag)] = { translation: { ...table } };
  }
  for (const [tag, table] of Object.entries(tables)) {
    const language = languageOf(tag);
    if (!resources[language]) resources[language] = { translation: { ...table } };
  }
  currentLocale = settings.locale;
  fallbackLocale = settings.fallbackLocale;
  void i18n.init({
    resources,
    lng: currentLocale ? toI18nCode(currentLocale) : undefined,
    fallbackLng: fallbackChain().length > 0 ? fallbackChain() : false,
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
  });
  notify();
}

/** Adopts a new current locale ("en_GB", "en-GB" or "en"); null turns translation off. */
export function setCurrentLocale(tag: string | null): void {
  const normalised = tag ? tag.replace('-', '_') : null;
  if (normalised === currentLocale) return;
  currentLocale = normalised;
  if (normalised) void i18n.changeLanguage(toI18nCode(normalised));
  notify();
}

export function getCurrentLocale(): string | null {
  return currentLocale;
}

/**
 * The text of a key under the current locale: the locale's own table, a table of the same
 * language, the fallback locale's table, else the key itself. Never fails; an entry with an
 * empty text is returned as the empty text.
 */
export function translate(key: string): string {
  if (!currentLocale || !i18n.isInitialized) return key;
  if (!i18n.exists(key)) return key;
  return i18n.t(key, { interpolation: { skipOnVariables: true }, defaultValue: key });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): number {
  return version;
}

/** `translate`, for components: the component renders again when the locale changes. */
export function useTranslate(): (key: string) => string {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return translate;
}

/** Subscribes to locale changes; returns the function that ends the subscription. */
export function onLocaleChange(listener: () => void): () => void {
  return subscribe(listener);
}
