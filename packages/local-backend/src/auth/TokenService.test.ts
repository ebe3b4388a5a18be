import { SignJWT, decodeJwt, decodeProtectedHeader } from 'jose';
import { readMeta } from '../db/meta';
import { openDatabase } from '../db/openDatabase';
import { TokenService } from './TokenService';
import { hashPassword, verifyPassword } from './passwords';

describe('TokenService', () => {
  it('verifies its own tokens and refuses altered or foreign ones', async () => {
    const db = openDatabase(':memory:');
    const tokens = new TokenService(db, 60);
    const token = await tokens.issue(42);
    expect(await tokens.verify(token)).toBe(42);
    const [header, payload, signature] = token.split('.');
    const foreign = new TokenService(openDatabase(':memory:'), 60);
    const tampered = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '1' }),
    ).toString('base64url');
    const noneHeader = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
    for (const bad of [
      await foreign.issue(42),
      `${header}.${tampered}.${signature}`,
      `${noneHeader}.${payload}.`,
      `${header}.${payload}`,
      '',
      'a.b.c',
    ]) {
      expect(await tokens.verify(bad)).toBeUndefined();
    }
  });

  it('puts the member in "sub" and refuses other algorithms or missing claims even when signed with its secret', async () => {
    const db = openDatabase(':memory:');
    const tokens = new TokenService(db, 60);
    const token = await tokens.issue(42);
    expect(decodeProtectedHeader(token).alg).toBe('HS256');
    expect(decodeJwt(token)).toMatchObject({ sub: '42', gen: 0 });
    const secret = new Uint8Array(Buffer.from(readMeta(db, 'token_secret') ?? '', 'base64url'));
    const exp = Math.floor(Date.now() / 1000) + 60;
    const signed = (alg: string, claims: Record<string, unknown>) =>
      new SignJWT(claims).setProtectedHeader({ alg }).sign(secret);
    expect(await tokens.verify(await signed('HS256', { sub: '42', gen: 0, exp }))).toBe(42);
    for (const bad of [
      await signed('HS384', { sub: '42', gen: 0, exp }),
      await signed('HS256', { sub: '42', gen: 0 }),
      await signed('HS256', { gen: 0, exp }),
      await signed('HS256', { sub: '42', exp }),
      await signed('HS256', { sub: 'x', gen: 0, exp }),
    ]) {
      expect(await tokens.verify(bad)).toBeUndefined();
    }
  });

  it('shares the secret through the data file and stops old tokens on expireAll', async () => {
    const db = openDatabase(':memory:');
    const token = await new TokenService(db, 60).issue(7);
    const again = new TokenService(db, 60);
    expect(await again.verify(token)).toBe(7);
    again.expireAll();
    expect(await again.verify(token)).toBeUndefined();
    expect(await new TokenService(db, 60).verify(token)).toBeUndefined();
    expect(await again.verify(await again.issue(7))).toBe(7);
  });

  it('refuses a token past its lifetime', async () => {
    const tokens = new TokenService(openDatabase(':memory:'), 0);
    expect(await tokens.verify(await tokens.issue(1))).toBeUndefined();
    // A one-second lifetime still holds within that second and ends with it.
    const brief = new TokenService(openDatabase(':memory:'), 1);
    const token = await brief.issue(1);
    expect(await brief.verify(token)).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 1050));
    expect(await brief.verify(token)).toBeUndefined();
  });
});

describe('password hashes', () => {
  it('verify the password only, and never hold it in the clear', async () => {
    const hash = await hashPassword('กขค-secret');
    expect(hash).not.toContain('กขค-secret');
    expect(await verifyPassword('กขค-secret', hash)).toBe(true);
    expect(await verifyPassword('กขค-secreT', hash)).toBe(false);
    expect(await hashPassword('กขค-secret')).not.toBe(hash);
    expect(await verifyPassword('x', 'not-a-hash')).toBe(false);
  });
});
