import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import { readMeta, writeMeta } from '../db/meta';

// Compact HS256 JSON Web Tokens. The signing secret lives in the data file, so tokens survive
// a restart on the same file and nothing secret is built into the code. "gen" is the token
// generation: bumping it invalidates every token issued before.

interface Claims {
  sub: string;
  gen: number;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

export class TokenService {
  private readonly secret: Buffer;
  private generation: number;

  constructor(
    private readonly db: Db,
    private readonly lifetimeSeconds: number,
  ) {
    let secret = readMeta(db, 'token_secret');
    if (!secret) {
      secret = randomBytes(32).toString('base64url');
      writeMeta(db, 'token_secret', secret);
    }
    this.secret = Buffer.from(secret, 'base64url');
    this.generation = Number(readMeta(db, 'token_generation') ?? '0');
  }

  issue(userId: number): string {
    const now = Date.now() / 1000;
    // NumericDate may carry fractions; keeping them makes a short lifetime exact.
    const claims: Claims = {
      sub: String(userId),
      gen: this.generation,
      iat: Math.floor(now),
      exp: now + this.lifetimeSeconds,
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${HEADER}.${payload}.${this.sign(`${HEADER}.${payload}`)}`;
  }

  /** The user id the token was issued to, or undefined when it is malformed, forged or expired. */
  verify(token: string): number | undefined {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return undefined;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    let claims: Partial<Claims>;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Partial<Claims>;
    } catch {
      return undefined;
    }
    if (claims.gen !== this.generation) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return undefined;
    const userId = Number(claims.sub);
    return Number.isSafeInteger(userId) ? userId : undefined;
  }

  /** Every token issued so far stops being valid. */
  expireAll(): void {
    this.generation += 1;
    writeMeta(this.db, 'token_generation', String(this.generation));
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
