import {
  getCurrentLocale,
  initTranslations,
  onLocaleChange,
  setCurrentLocale,
  translate,
} from './translate';

const tables = {
  en_US: { Hello: 'Hello (US)', OnlyEnglish: 'english only', Dots: 'a.b:c' },
  th_TH: { Hello: 'สวัสดี', Blank: '', 'Two\nLines': 'สอง\nบรรทัด', 'FOR ': '' },
  pt_BR: { Hello: 'Olá (BR)' },
};

describe('translate', () => {
  it('returns the key itself while no locale is set', () => {
    initTranslations({ keys: tables }, { locale: null, fallbackLocale: 'th_TH' });
    expect(translate('Hello')).toBe('Hello');
  });

  it.each([
    // locale, key, expected: own table, same language, fallback, key itself
    ['th_TH', 'Hello', 'สวัสดี'],
    ['en_US', 'Hello', 'Hello (US)'],
    ['en_GB', 'Hello', 'Hello (US)'],
    ['en', 'OnlyEnglish', 'english only'],
    ['pt_PT', 'Hello', 'Olá (BR)'],
    ['fr_FR', 'Hello', 'สวัสดี'],
    ['en_US', 'Blank', ''],
    ['th_TH', 'Blank', ''],
    ['th_TH', 'FOR ', ''],
    ['th_TH', 'FOR', 'FOR'],
    ['th_TH', 'Two\nLines', 'สอง\nบรรทัด'],
    ['th_TH', 'Dots', 'Dots'],
    ['en_US', 'Dots', 'a.b:c'],
    ['th_TH', 'Unknown key', 'Unknown key'],
    ['th_TH', '', ''],
    ['th_TH', 'a.b:c {{x}}', 'a.b:c {{x}}'],
  ])('in %s, %j gives %j', (locale, key, expected) => {
    initTranslations({ keys: tables }, { locale, fallbackLocale: 'th_TH' });
    expect(translate(key)).toBe(expected);
  });

  it('without a fallback, a locale with no table shows keys as they stand', () => {
    initTranslations({ keys: tables }, { locale: 'fr_FR', fallbackLocale: null });
    expect(translate('Hello')).toBe('Hello');
  });

  it('switches texts when the locale changes and tells its listeners', () => {
    initTranslations({ keys: tables }, { locale: 'th_TH', fallbackLocale: 'th_TH' });
    const seen: string[] = [];
    const stop = onLocaleChange(() => seen.push(translate('Hello')));
    setCurrentLocale('en-GB');
    expect(getCurrentLocale()).toBe('en_GB');
    expect(translate('Hello')).toBe('Hello (US)');
    setCurrentLocale('en_GB');
    stop();
    setCurrentLocale('th_TH');
    expect(seen).toEqual(['Hello (US)']);
    expect(translate('Hello')).toBe('สวัสดี');
  });
});
