import { startLocalBackend } from '../index';
import { newMember, rawClient } from '../testing/rawClient';
import { backendForFile } from '../testing/backendForFile';

const env = backendForFile({ testFaults: true });

describe('authenticate', () => {
  it('gives the demo member a token that opens the account', async () => {
    const token = await env.loginDemo();
    const account = await env.api.call('GET', '/api/account', { token });
    expect(account.status).toBe(200);
    expect(account.json).toMatchObject({ login: env.backend.demoUser.login, activated: true });
    expect(account.json).not.toHaveProperty('password');
    expect(account.text).not.toContain('password_hash');
  });

  it('accepts the login name in any letter case', async () => {
    const token = await env.api.login(
      env.backend.demoUser.login.toUpperCase(),
      env.backend.demoUser.password,
    );
    expect(token.split('.')).toHaveLength(3);
  });

  it.each([
    ['an unknown login', 'nobody@example.test', 'whatever'],
    ['a wrong password', 'demo@kalimo.local', 'wrong-password'],
    ['the right password in another case', 'demo@kalimo.local', ''],
  ])('refuses %s with 401 and a JSON error object', async (_case, username, password) => {
    const answer = await env.api.call('POST', '/api/authenticate', {
      body: {
        username,
        password: password || env.backend.demoUser.password.toUpperCase(),
        rememberMe: true,
      },
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.json).toMatchObject({ status: 401, errorKey: 'badcredentials' });
  });

  it.each([
    ['no password', { username: 'demo@kalimo.local' }],
    ['no username', { password: 'x' }],
    ['a number as password', { username: 'demo@kalimo.local', password: 1234 }],
    ['an array body', [1, 2]],
  ])('answers 400 for a body with %s', async (_case, body) => {
    const answer = await env.api.call('POST', '/api/authenticate', { body });
    expect(answer.status).toBe(400);
    expect(answer.json).toHaveProperty('errorKey');
  });
});

describe('register', () => {
  it('creates the account, answers 201 with the user and a working token', async () => {
    const member = newMember({
      email: 'New.Member@Example.test',
      login: 'New.Member@Example.test',
    });
    const answer = await env.api.call('POST', '/api/register', { body: member });
    expect(answer.status).toBe(201);
    const user = answer.json as Record<string, unknown>;
    expect(user).toMatchObject({
      login: 'new.member@example.test',
      email: 'new.member@example.test',
      firstName: member.firstName,
      lastName: member.lastName,
      phone: member.phone,
      activated: true,
    });
    expect(user).not.toHaveProperty('password');
    const account = await env.api.call('GET', '/api/account', { token: user.id_token as string });
    expect(account.json).toMatchObject({ id: user.id });
    // The password was stored: a normal login works with it.
    await expect(env.api.login('new.member@example.test', member.password)).resolves.toBeTruthy();
  });

  it('leaves out a phone that was not given, never writes null', async () => {
    const answer = await env.api.call('POST', '/api/register', {
      body: { ...newMember(), phone: undefined },
    });
    expect(answer.status).toBe(201);
    expect(answer.json).not.toHaveProperty('phone');
    expect(answer.text).not.toContain('null');
  });

  it.each([
    ['the same e-mail address', (taken: string) => newMember({ email: taken, login: taken })],
    ['the same address in capitals', (taken: string) => newMember({ email: taken.toUpperCase() })],
    ['a login taken as e-mail', (taken: string) => newMember({ login: taken })],
  ])('refuses %s with userexists', async (_case, build) => {
    const first = newMember();
    expect((await env.api.call('POST', '/api/register', { body: first })).status).toBe(201);
    const second = build(first.email);
    const answer = await env.api.call('POST', '/api/register', { body: second });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorKey: 'userexists' });
  });

  it('lets exactly one of two simultaneous registrations of one address through', async () => {
    const member = newMember();
    const answers = await Promise.all(
      [1, 2, 3].map(() => env.api.call('POST', '/api/register', { body: member })),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([201, 400, 400]);
  });

  it.each([
    ['an invalid e-mail', { email: 'not-an-address', login: undefined }, 'invalidemail'],
    ['no e-mail', { email: undefined, login: undefined }, 'invalidemail'],
    ['a missing first name', { firstName: '  ' }, 'firstnamerequired'],
    ['a missing last name', { lastName: undefined }, 'lastnamerequired'],
    ['a 3-character password', { password: 'abc' }, 'invalidpassword'],
    ['no password', { password: undefined }, 'invalidpassword'],
  ])('refuses %s with 400 and its own error key', async (_case, overrides, errorKey) => {
    const answer = await env.api.call('POST', '/api/register', { body: newMember(overrides) });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorKey });
  });

  it('accepts a 4-character password', async () => {
    const answer = await env.api.call('POST', '/api/register', {
      body: newMember({ password: 'abcd' }),
    });
    expect(answer.status).toBe(201);
  });
});

describe('account save and password change', () => {
  it('saves the profile, login following the new e-mail address', async () => {
    const member = newMember();
    const registered = (await env.api.call('POST', '/api/register', { body: member })).json as {
      id_token: string;
    };
    const token = registered.id_token;
    const email = `changed.${member.email}`;
    const save = await env.api.call('POST', '/api/account', {
      token,
      body: { email, login: email, firstName: 'ใหม่', lastName: 'Name', phone: '0899999999' },
    });
    expect(save.status).toBe(200);
    // The token still belongs to the member after the login name changed.
    const account = await env.api.call('GET', '/api/account', { token });
    expect(account.json).toMatchObject({
      email,
      login: email,
      firstName: 'ใหม่',
      phone: '0899999999',
    });
    await expect(env.api.login(email, member.password)).resolves.toBeTruthy();
  });

  it('refuses an e-mail address that belongs to another member', async () => {
    const token = await env.loginDemo();
    const other = newMember();
    await env.api.call('POST', '/api/register', { body: other });
    const answer = await env.api.call('POST', '/api/account', {
      token,
      body: { email: other.email, login: other.email, firstName: 'a', lastName: 'b' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorKey: 'emailexists' });
    const account = await env.api.call('GET', '/api/account', { token });
    expect(account.json).toMatchObject({ email: env.backend.demoUser.login });
  });

  it('changes the password only with the right current one', async () => {
    const member = newMember();
    const { id_token: token } = (await env.api.call('POST', '/api/register', { body: member }))
      .json as { id_token: string };
    const wrong = await env.api.call('POST', '/api/account/change-password', {
      token,
      body: { currentPassword: 'not-it', newPassword: 'fresh-one' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toMatchObject({ errorKey: 'incorrectpassword' });
    const tooShort = await env.api.call('POST', '/api/account/change-password', {
      token,
      body: { currentPassword: member.password, newPassword: 'abc' },
    });
    expect(tooShort.json).toMatchObject({ errorKey: 'invalidpassword' });
    await expect(env.api.login(member.email, member.password)).resolves.toBeTruthy();

    const ok = await env.api.call('POST', '/api/account/change-password', {
      token,
      body: { currentPassword: member.password, newPassword: 'fresh-one' },
    });
    expect(ok.status).toBe(200);
    await expect(env.api.login(member.email, member.password)).rejects.toThrow('401');
    await expect(env.api.login(member.email, 'fresh-one')).resolves.toBeTruthy();
  });
});

describe('length limits of account texts', () => {
  const longEmail = `${'a'.repeat(64)}@${'b'.repeat(185)}.test`; // 255 characters
  const overLong: [string, Record<string, unknown>, string][] = [
    ['a first name of 51 characters', { firstName: 'ก'.repeat(51) }, 'firstnametoolong'],
    ['a last name of 51 characters', { lastName: 'x'.repeat(51) }, 'lastnametoolong'],
    ['an e-mail address of 255 characters', { email: longEmail, login: longEmail }, 'invalidemail'],
    ['a login of 255 characters', { login: `${'l'.repeat(250)}.test` }, 'invalidlogin'],
    ['a phone of 21 characters', { phone: '0'.repeat(21) }, 'phonetoolong'],
    [
      'a picture address of nearly 1 MB',
      { imageUrl: `https://x.test/${'p'.repeat(1_000_000)}` },
      'imageurltoolong',
    ],
    ['a language key of 11 characters', { langKey: 'th-TH-x-abc' }, 'langkeytoolong'],
    ['a password of 101 characters', { password: 'p'.repeat(101) }, 'invalidpassword'],
  ];

  it.each(overLong)(
    'registration refuses %s with 400 and creates no account',
    async (_c, fields, errorKey) => {
      const member = newMember(fields);
      const answer = await env.api.call('POST', '/api/register', { body: member });
      expect([answer.status, answer.json]).toEqual([
        400,
        expect.objectContaining({ status: 400, errorKey }),
      ]);
      expect((answer.json as { message: string }).message).toBe(`error.${errorKey}`);
      const retry = await env.api.call('POST', '/api/register', {
        body: newMember({ email: member.email, login: member.email }),
      });
      // The address is still free (unless the address itself was refused).
      expect(retry.status).toBe(errorKey === 'invalidemail' ? 400 : 201);
    },
  );

  it.each(overLong.filter(([, fields]) => !('password' in fields)))(
    'the profile save refuses %s with 400 and keeps the profile',
    async (_c, fields, errorKey) => {
      const member = newMember();
      const { id_token: token } = (await env.api.call('POST', '/api/register', { body: member }))
        .json as { id_token: string };
      const before = (await env.api.call('GET', '/api/account', { token })).json;
      const answer = await env.api.call('POST', '/api/account', {
        token,
        body: {
          email: member.email,
          login: member.email,
          firstName: 'a',
          lastName: 'b',
          ...fields,
        },
      });
      expect([answer.status, answer.json]).toEqual([400, expect.objectContaining({ errorKey })]);
      expect((await env.api.call('GET', '/api/account', { token })).json).toEqual(before);
    },
  );

  it('takes every text at its longest', async () => {
    const email = `${'a'.repeat(64)}@${'b'.repeat(184)}.test`; // 254 characters
    const longest = {
      email,
      login: email,
      firstName: 'ก'.repeat(50),
      lastName: 'x'.repeat(50),
      phone: '+66 80 000 0000 1234', // 20
      imageUrl: `https://x.test/${'p'.repeat(2048 - 15)}`,
      langKey: 'th-TH-abcd',
      password: 'p'.repeat(100),
    };
    const answer = await env.api.call('POST', '/api/register', { body: longest });
    expect(answer.status).toBe(201);
    const { password: _password, ...stored } = longest;
    expect(answer.json).toMatchObject(stored);
    const save = await env.api.call('POST', '/api/account', {
      token: (answer.json as { id_token: string }).id_token,
      body: stored,
    });
    expect(save.status).toBe(200);
  });
});

describe('password reset request', () => {
  it.each([
    ['a known address', 'demo@kalimo.local'],
    ['an unknown address', 'unknown@example.test'],
  ])('answers 200 for %s, without a token, and records it', async (_case, email) => {
    const answer = await env.api.call('POST', '/api/account/reset-password/init', {
      body: { email },
      headers: { secure: 'true' },
    });
    expect(answer.status).toBe(200);
    const requests = (await env.api.call('GET', '/__test/reset-requests')).json as {
      email: string;
    }[];
    expect(requests[requests.length - 1]).toMatchObject({ email });
  });
});

describe('secure operations', () => {
  const secure: [string, string][] = [
    ['GET', '/api/account'],
    ['POST', '/api/account'],
    ['POST', '/api/account/change-password'],
    ['GET', '/api/v2/website/programs?page=0&size=50'],
    ['GET', '/api/v2/website/programs/1?includeFavoriteLessons=true'],
    ['GET', '/api/v1/website/categories?page=0&size=50'],
    ['GET', '/api/v1/website/lessons/favourites?page=0&size=50'],
    ['GET', '/api/v1/website/lessons/started?page=0&size=50'],
    ['GET', '/api/v1/website/lessons/1/favourite'],
    ['POST', '/api/v1/website/lessons/1/favorite'],
    ['DELETE', '/api/v1/website/lessons/1/favorite'],
    ['PUT', '/api/v1/website/lessons/lessons/1/start'],
    ['PUT', '/api/v1/website/lessons/1/pause?percPlayed=10'],
  ];
  const badTokens: [string, (valid: string) => Record<string, string>][] = [
    ['no token', () => ({ secure: 'true' })],
    ['a tampered token', (t) => ({ authorization: `Bearer ${tamper(t)}` })],
    ['a token of a forged payload', (t) => ({ authorization: `Bearer ${forge(t)}` })],
    ['a token without Bearer', (t) => ({ authorization: t })],
  ];

  /**
   * Another first letter of the signature: the last letters of base64url carry padding bits
   * a decoder ignores, so changing those could leave the signature as it was.
   */
  function tamper(token: string): string {
    const at = token.lastIndexOf('.') + 1;
    const changed = token[at] === 'A' ? 'B' : 'A';
    return `${token.slice(0, at)}${changed}${token.slice(at + 1)}`;
  }

  function forge(token: string): string {
    const [header, payload, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub: string };
    claims.sub = '2';
    return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
  }

  it.each(badTokens)('answer 401 with %s', async (_case, headersFor) => {
    const valid = await env.loginDemo();
    for (const [method, path] of secure) {
      const answer = await env.api.call(method, path, {
        headers: headersFor(valid),
        body: method === 'POST' ? {} : undefined,
      });
      expect([method, path, answer.status]).toEqual([method, path, 401]);
      expect(answer.json).toMatchObject({ status: 401 });
    }
  });

  it('answer 401 once the token has expired', async () => {
    const shortLived = await startLocalBackend({ port: 0, tokenLifetimeSeconds: 1 });
    try {
      const client = rawClient(shortLived);
      const token = await client.login(shortLived.demoUser.login, shortLived.demoUser.password);
      expect((await client.call('GET', '/api/account', { token })).status).toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await client.call('GET', '/api/account', { token })).status).toBe(401);
    } finally {
      await shortLived.close();
    }
  });
});
