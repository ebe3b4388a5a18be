import { FILTERED, scrubSensitive, scrubText } from './scrubSensitive';

const TOKEN = 'eyJhbGciOiJIUzUxMiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl';

describe('scrubSensitive', () => {
  it('filters credential members at any depth and in any spelling, keeping the rest', () => {
    const event = {
      message: 'Request failed',
      request: {
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          secure: 'true',
          'content-type': 'application/json',
        },
        data: { username: 'ann@example.com', password: 'hunter2', rememberMe: true },
      },
      extra: {
        body: [{ id_token: TOKEN, idToken: TOKEN, jwt_token: TOKEN, token: TOKEN }],
        change: { currentPassword: 'old', newPassword: 'new', 'New-Password': 'x' },
        count: 3,
        none: null,
      },
    };
    const scrubbed = scrubSensitive(event);
    expect(scrubbed).toEqual({
      message: 'Request failed',
      request: {
        headers: { Authorization: FILTERED, secure: 'true', 'content-type': 'application/json' },
        data: { username: 'ann@example.com', password: FILTERED, rememberMe: true },
      },
      extra: {
        body: [{ id_token: FILTERED, idToken: FILTERED, jwt_token: FILTERED, token: FILTERED }],
        change: { currentPassword: FILTERED, newPassword: FILTERED, 'New-Password': FILTERED },
        count: 3,
        none: null,
      },
    });
    expect(event.request.data.password).toBe('hunter2');
  });

  it.each([
    [`Authorization: Bearer ${TOKEN}`, `Authorization: Bearer ${FILTERED}`],
    [
      '{"username":"ann@example.com","password":"p\\"w","rememberMe":true}',
      `{"username":"ann@example.com","password":"${FILTERED}","rememberMe":true}`,
    ],
    [`{"id_token" : "${TOKEN}"}`, `{"id_token" : "${FILTERED}"}`],
    [`https://h/cb?x=1&token=${TOKEN}#y`, `https://h/cb?x=1&token=${FILTERED}#y`],
    ['Request failed with status code 401', 'Request failed with status code 401'],
    ['tokenizer passwords are fine words', 'tokenizer passwords are fine words'],
  ])('scrubs the text %j', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('copes with cycles and shared objects without losing data', () => {
    const shared = { name: 'kept' };
    const looped: Record<string, unknown> = { a: shared, b: shared, password: 'x' };
    looped.self = looped;
    expect(scrubSensitive(looped)).toEqual({
      a: { name: 'kept' },
      b: { name: 'kept' },
      password: FILTERED,
      self: '[Circular]',
    });
  });
});
