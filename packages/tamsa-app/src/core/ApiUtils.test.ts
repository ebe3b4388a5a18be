/*
 * Checks the image address against a configuration swapped in for the test, and the independence
 * of the header maps handed out.
 */
import { ApiUtils } from './ApiUtils';
import { Constants, appConstants, setAppConstants } from './Constants';

describe('ApiUtils', () => {
  const original = appConstants();
  // The configuration is module state, so it is put back to keep the test base URL out of later
  // tests.
  afterEach(() => setAppConstants(original));

  // The rows include a negative id and a sixteen-digit one, which must appear in plain decimal
  // without an exponent.
  it.each([
    ['programs', 800, 42, 'jpg', '/api/v1/images-repo/programs/w/800/42.jpg'],
    ['announcements', 300, -1, 'jpg', '/api/v1/images-repo/announcements/w/300/-1.jpg'],
    [
      'menu_item',
      25,
      9007199254740991,
      'svg',
      '/api/v1/images-repo/menu_item/w/25/9007199254740991.svg',
    ],
  ])('builds the %s image address on the configured base URL', (kind, width, id, ext, path) => {
    class Configured extends Constants {
      override readonly apiBaseUrl = 'https://api.example.test';
    }
    setAppConstants(new Configured());
    expect(ApiUtils.getImageUrl(kind, width, id, ext)).toBe(`https://api.example.test${path}`);
  });

  it('hands out a fresh marker map each time', () => {
    const first = ApiUtils.getSecureHeader();
    first.secure = 'false';
    expect(ApiUtils.getSecureHeader()).toEqual({ secure: 'true' });
  });
});
