import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Db } from '../db/openDatabase';
import { readMeta, writeMeta } from '../db/meta';

// HS256 JSON Web Tokens. The signing secret lives in the data file, so tokens survive a
// restart on the same file and nothing secret is built into the code. "gen" is the token
// generation: bumping it invalidates every token issued before.

const ALGORITHM = 'HS256';

export class TokenService {
  private readonly secret: Uint8Array;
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
    this.secret = new Uint8Array(Buffer.from(secret, 'base64url'));
    this.generation = Number(readMeta(db, 'token_generation') ?? '0');
  }

  issue(userId: number): Promise<string> {
    // NumericDate may carry fractions; keeping them makes a short lifetime exact.
    const exp = Date.now() / 1000 + this.lifetimeSeconds;
    return new SignJWT({ gen: this.generation })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt()
      .setExpirationTime(exp)
      .sign(this.secret);
  }

  /** The user id the token was issued to, or undefined when it is malformed, forged or expired. */
  async verify(token: string): Promise<number | undefined> {
    let payload;
    try {
      ({ payload } = await jwtVerify(token, this.secret, {
        algorithms: [ALGORITHM],
        requiredClaims: ['sub', 'exp'],
        clockTolerance: 0,
      }));
    } catch {
      return undefined;
    }
    if (payload.gen !== this.generation) return undefined;
    // jose compares "exp" with the current whole second, which lets a token live up to a second
    // past its lifetime; the exact comparison keeps short lifetimes short.
    if (typeof payload.exp !== 'number' || payload.exp * 1000 <= Date.now()) return undefined;
    const userId = Number(payload.sub);
    return Number.isSafeInteger(userId) ? userId : undefined;
  }

  /** Every token issued so far stops being valid. */
  expireAll(): void {
    this.generation += 1;
    writeMeta(this.db, 'token_generation', String(this.generation));
  }
}
