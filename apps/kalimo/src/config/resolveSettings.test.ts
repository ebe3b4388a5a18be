import { checkBaseUrl, InsecureBaseUrlError, resolveSettings } from './resolveSettings';

describe('checkBaseUrl', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com:8443/base/', 'https://api.example.com:8443/base'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.8.9.10', 'http://127.8.9.10'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s as %s', (input, expected) => {
    expect(checkBaseUrl(input)).toBe(expected);
  });

  it.each(['http://api.example.com', 'http://192.168.1.20:8080', 'http://localhost.example.com'])(
    'refuses plain http to %s',
    (input) => {
      expect(() => checkBaseUrl(input)).toThrow(InsecureBaseUrlError);
    },
  );

  it.each(['ftp://example.com', 'not a url', 'https://user:secret@example.com'])(
    'refuses %s',
    (input) => {
      expect(() => checkBaseUrl(input)).toThrow();
    },
  );
});

describe('resolveSettings', () => {
  it('talks to its own origin on the web when nothing is set, with the local DSN there', () => {
    expect(resolveSettings({}, 'http://127.0.0.1:43111')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:43111',
      crashReportDsn: 'http://localdev@127.0.0.1:43111/1',
      helpChatUrl: 'http://127.0.0.1:43111/help',
    });
  });

  it('uses the development backend on devices when nothing is set', () => {
    expect(resolveSettings({}, null).apiBaseUrl).toBe('http://127.0.0.1:8080');
  });

  it('takes the build settings as given', () => {
    const settings = {
      apiBaseUrl: 'https://api.kalimo.example',
      crashReportDsn: 'https://key@errors.example/7',
      helpChatUrl: 'https://chat.example/kalimo',
    };
    expect(resolveSettings(settings, 'https://app.kalimo.example')).toEqual(settings);
  });

  it('refuses a served page whose backend would be plain http over the network', () => {
    expect(() => resolveSettings({}, 'http://kalimo.example')).toThrow(InsecureBaseUrlError);
  });
});
