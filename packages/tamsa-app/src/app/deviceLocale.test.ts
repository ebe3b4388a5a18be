import { browserLocaleTag } from './deviceLocale';

describe('browser language tags as locale tags', () => {
  it.each([
    ['en-GB', 'en_GB'],
    ['th-TH', 'th_TH'],
    ['th', 'th'],
    ['EN-us', 'en_US'],
    ['zh-Hant-TW', 'zh_TW'],
    ['es-419', 'es_419'],
    ['th-TH-u-ca-buddhist', 'th_TH'],
    ['de-u-co-phonebk', 'de'],
    ['en-x-private', 'en'],
    ['sr-Latn', 'sr'],
    ['', null],
    ['*', null],
  ])('%j → %j', (tag, expected) => {
    expect(browserLocaleTag(tag)).toBe(expected);
  });
});
