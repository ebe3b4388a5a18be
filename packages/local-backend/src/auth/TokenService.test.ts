import { openDatabase } from '../db/openDatabase';
import { TokenService } from './TokenService';
import { hashPassword, verifyPassword } from './passwords';

describe('TokenService', () => {
  it('verifies its own tokens and refuses altered or foreign ones', () => {
    const db = openDatabase(':memory:');
    const tokens = new TokenService(db, 60);
    const token = tokens.issue(42);
    expect(tokens.verify(token)).toBe(42);
    const [header, payload, signature] = token.split('.');
    const foreign = new TokenService(openDatabase(':memory:'), 60);
    const tampered = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: '1' }),
    ).toString('base64url');
    const noneHeader = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
    for (const bad of [
      foreign.issue(42),
      `${header}.${tampered}.${signature}`,
      `${noneHeader}.${payload}.`,
      `${header}.${payload}`,
      '',
      'a.b.c',
    ]) {
      expect(tokens.verify(bad)).toBeUndefined();
    }
  });

  it('shares the secret through the data file and stops old tokens on expireAll', () => {
    const db = openDatabase(':memory:');
    const token = new TokenService(db, 60).issue(7);
    const again = new TokenService(db, 60);
    expect(again.verify(token)).toBe(7);
    again.expireAll();
    expect(again.verify(token)).toBeUndefined();
    expect(new TokenService(db, 60).verify(token)).toBeUndefined();
    expect(again.verify(again.issue(7))).toBe(7);
  });

  it('refuses a token past its lifetime', () => {
    const tokens = new TokenService(openDatabase(':memory:'), 0);
    expect(tokens.verify(tokens.issue(1))).toBeUndefined();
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
