import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { initTranslations, setCurrentLocale, translate } from '@tamsa/app';
import { CustomMessages, INTENTIONALLY_MISSING_KEYS } from './CustomMessages';
import expected from './expectedMessages.json';

/** Key, English text, Thai text of every entry, written down apart from the catalogue. */
const EXPECTED = expected.entries as [string, string, string][];

const messages = new CustomMessages();
const { en_US, th_TH } = messages.keys as {
  en_US: Record<string, string>;
  th_TH: Record<string, string>;
};

describe('CustomMessages', () => {
  it('holds the 62 keys of the expected catalogue first in both tables, in its order', () => {
    const keys = EXPECTED.map(([key]) => key);
    expect(keys).toHaveLength(62);
    expect(Object.keys(th_TH).slice(0, 62)).toEqual(keys);
    expect(Object.keys(en_US)).toEqual(Object.keys(th_TH));
  });

  it.each(EXPECTED)(
    'holds the expected entry %j: %j in English, %j in Thai',
    (key, english, thai) => {
      expect({ key, english: en_US[key], thai: th_TH[key] }).toEqual({ key, english, thai });
    },
  );

  it.each([
    // key, en_US, th_TH: the entries whose spelling is easy to get wrong
    ['FOR ', 'FOR ', ''],
    ['FREE ', 'FREE ', 'แบบง่ายๆ และใช้ได้จริง'],
    [
      'Not signed up\nSet up account',
      'Not signed up\nSet up account',
      'ยังไม่ได้ลงทะเบียน\nตั้งค่าบัญชีผู้ใช้',
    ],
    ['Create free account', 'Create a free account to\naccess your programs', 'สร้างบัญชีผู้ใช้งานฟรี'],
    ['Home', 'หน้าหลัก', 'หน้าหลัก'],
    ['Programs', 'Courses', 'Courses'],
    ['WORKOUTS', 'WORKOUTS2', 'WORKOUTS'],
    ['Forgot your password?', 'Forgot your password?', 'ลืมรหัสผ่าน ?'],
    [
      "Passwords don't match",
      "The passwords don't match, please check and try again",
      'รหัสผ่านไม่ตรงกัน, กรุณาตรวจสอบและลองอีกครั้ง',
    ],
    ['REQUIRED FIELDS', '* REQUIRED FIELDS', '* ช่องที่ต้องกรอกให้ครบ'],
    ['auth_msg_10_seconds', 'Almost there...', 'ใกล้จะดาวน์โหลดเสร็จแล้วค่า...'],
    ['Continue from', 'Continue from', 'ดูต่อจาก'],
    ['Start over', 'Start over', 'เริ่มใหม่'],
    ['The video cannot load right now', 'The video cannot load right now', 'วิดีโอโหลดไม่ได้ในขณะนี้'],
    [
      'Offline — showing what was loaded',
      'Offline — showing what was loaded',
      'ออฟไลน์ — แสดงข้อมูลที่โหลดไว้',
    ],
    // Not "Try again", which the list screens show untranslated on purpose.
    ['Try the video again', 'Try again', 'ลองอีกครั้ง'],
  ])('%j reads %j in English and %j in Thai', (key, english, thai) => {
    expect(en_US[key]).toBe(english);
    expect(th_TH[key]).toBe(thai);
  });

  it('builds fresh tables on every read', () => {
    const first = messages.keys;
    (first.th_TH as Record<string, string>).LOGIN = 'changed';
    expect(messages.keys.th_TH?.LOGIN).toBe('เข้าสู่ระบบ');
  });

  it('keeps the intentionally missing keys out of both tables', () => {
    for (const key of INTENTIONALLY_MISSING_KEYS) {
      expect(key in en_US || key in th_TH).toBe(false);
    }
  });
});

describe('translate with the Kalimo catalogue', () => {
  beforeEach(() => {
    initTranslations(messages, { locale: 'th_TH', fallbackLocale: 'th_TH' });
  });

  it.each([
    ['LOGIN', 'เข้าสู่ระบบ'],
    ['Programs', 'Courses'],
    ['FOR ', ''],
    ['FREE', 'FREE'],
    ['Try again', 'Try again'],
    ['Email', 'อีเมล์ของคุณ*'],
    ['', ''],
  ])('at start, %j gives %j', (key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it.each([
    ['en_US', 'Email', 'Email*'],
    ['en_AU', 'Email', 'Email*'],
    ['en_GB', 'Programs', 'Courses'],
    ['en_US', 'Try again', 'Try again'],
    ['de_DE', 'Email', 'อีเมล์ของคุณ*'],
    ['ja_JP', 'FOR ', ''],
  ])('after the device switches to %s, %j gives %j', (locale, key, expected) => {
    setCurrentLocale(locale);
    expect(translate(key)).toBe(expected);
  });

  it('starts again in Thai after a restart', () => {
    setCurrentLocale('en_US');
    expect(translate('Email')).toBe('Email*');
    initTranslations(messages, { locale: 'th_TH', fallbackLocale: 'th_TH' });
    expect(translate('Email')).toBe('อีเมล์ของคุณ*');
  });
});

// Every key the code hands to translate must be in the catalogue or deliberately left out.
const SOURCE_ROOTS = [
  path.resolve(__dirname, '../../../../packages/tamsa-app/src'),
  path.resolve(__dirname, '..'),
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

/** The text of a string literal's body, with its escapes resolved. */
function unescape(body: string, quote: string): string {
  return body.replace(/\\(.)/g, (_match, char: string) => {
    if (char === 'n') return '\n';
    if (char === 't') return '\t';
    if (char === quote || char === '\\' || char === "'" || char === '"' || char === '`')
      return char;
    return char;
  });
}

/**
 * Keys passed as a literal to `translate(...)` or to `t(...)` from `useTranslate()`, and to
 * props that carry a key for the component to translate (`titleKey="..."`, `textKey={'...'}`).
 */
function translatedKeys(source: string): string[] {
  const keys: string[] = [];
  const call = /(?<![\w.$])(?:translate|t)\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*\)/g;
  const prop = /\b\w*Key=\{?\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;
  for (const match of [...source.matchAll(call), ...source.matchAll(prop)]) {
    const [, quote = "'", body = ''] = match;
    if (quote === '`' && body.includes('${')) continue;
    keys.push(unescape(body, quote));
  }
  return keys;
}

describe('keys used in the code', () => {
  it('finds literal keys, escapes included, and skips other calls', () => {
    const sample = [
      "translate('Loading...')",
      't("Not signed up\\nSet up account")',
      "t('FOR ')",
      "format('x'); obj.t('nope'); at('nope')",
      'translate(`Try again`)',
      '<TamsaAppBar titleKey="Programs" /> <X textKey={\'Home\'} />',
    ].join('\n');
    expect(translatedKeys(sample)).toEqual([
      'Loading...',
      'Not signed up\nSet up account',
      'FOR ',
      'Try again',
      'Programs',
      'Home',
    ]);
  });

  it('are all in the catalogue or among the keys left out on purpose', () => {
    const allowed = new Set([
      ...Object.keys(th_TH),
      ...Object.keys(en_US),
      ...INTENTIONALLY_MISSING_KEYS,
    ]);
    const unknown = SOURCE_ROOTS.flatMap(sourceFiles).flatMap((file) =>
      translatedKeys(readFileSync(file, 'utf8'))
        .filter((key) => !allowed.has(key))
        .map((key) => `${path.basename(file)}: ${JSON.stringify(key)}`),
    );
    expect(unknown).toEqual([]);
  });
});
