import { useSyncExternalStore } from 'react';
import { getCurrentLocale, onLocaleChange } from './translate';

/**
 * Texts that screen readers speak for controls without visible text (the menu button, the
 * hearts, the back arrow). They are not part of the message catalogue, whose keys and texts
 * are fixed, so a brand supplies them in a table of their own, by locale tag ("th_TH").
 */
export type LabelTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

let tables: LabelTables = {};
let fallbackTag = 'th_TH';

export function initLabels(labelTables: LabelTables, fallbackLocale = 'th_TH'): void {
  tables = labelTables;
  fallbackTag = fallbackLocale;
}

function languageOf(tag: string): string {
  return tag.split(/[_-]/, 1)[0] ?? tag;
}

function tableFor(tag: string | null): Readonly<Record<string, string>> | undefined {
  if (!tag) return undefined;
  const normalised = tag.replace('-', '_');
  if (tables[normalised]) return tables[normalised];
  const language = languageOf(normalised);
  const sameLanguage = Object.keys(tables).find((key) => languageOf(key) === language);
  return sameLanguage ? tables[sameLanguage] : undefined;
}

/** The label of a key in the current language: its own table, the fallback's, else the key. */
export function label(key: string): string {
  return tableFor(getCurrentLocale())?.[key] ?? tableFor(fallbackTag)?.[key] ?? key;
}

let version = 0;
onLocaleChange(() => {
  version++;
});
const snapshot = (): number => version;

/** `label`, for components: they render again when the locale changes. */
export function useLabel(): (key: string) => string {
  useSyncExternalStore(onLocaleChange, snapshot, snapshot);
  return label;
}
