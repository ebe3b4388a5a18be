import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { initLabels, label, setCurrentLocale, initTranslations } from '@tamsa/app';
import { CustomLabels, labelKeys } from './CustomLabels';
import { CustomMessages } from './CustomMessages';

const FRAMEWORK = path.resolve(__dirname, '../../../../packages/tamsa-app/src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Keys passed as a literal to `label(...)` or to `labelOf(...)` from `useLabel()`. */
function labelCalls(source: string): string[] {
  const call = /(?<![\w.$])(?:label|labelOf)\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;
  return [...source.matchAll(call)].map((match) => match[2] ?? '');
}

describe('CustomLabels', () => {
  it('has a Thai and an English label for every key, each key once', () => {
    expect(new Set(labelKeys).size).toBe(labelKeys.length);
    for (const key of labelKeys) {
      expect(CustomLabels.th_TH?.[key]).toBeTruthy();
      expect(CustomLabels.en_US?.[key]).toBeTruthy();
    }
  });

  it('holds every label key the framework uses', () => {
    const known = new Set(labelKeys);
    const unknown = sourceFiles(FRAMEWORK).flatMap((file) =>
      labelCalls(readFileSync(file, 'utf8'))
        .filter((key) => !known.has(key))
        .map((key) => `${path.basename(file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });

  it('speaks Thai at start and follows the locale', () => {
    initTranslations(new CustomMessages(), { locale: 'th_TH', fallbackLocale: 'th_TH' });
    initLabels(CustomLabels, 'th_TH');
    expect(label('Back')).toBe('ย้อนกลับ');
    setCurrentLocale('en_GB');
    expect(label('Back')).toBe('Back');
    setCurrentLocale('de_DE');
    expect(label('Back')).toBe('ย้อนกลับ');
    expect(label('not a key')).toBe('not a key');
  });
});
