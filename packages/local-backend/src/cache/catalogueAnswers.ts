import { catalogueVersion } from '../db/catalogueVersion';
import type { Db } from '../db/openDatabase';
import { createByteLru } from './byteLru';

export interface CatalogueAnswers {
  /**
   * The body `make` gives for `key`, made once while the catalogue stays as it is (and while
   * the allowance holds it); an undefined result is not kept.
   */
  kept(key: string, make: () => Buffer | undefined): Buffer | undefined;
}

/**
 * Answer bodies built from the catalogue, kept between requests: reading a large program and
 * writing it out takes milliseconds, most of its answer's time under load. All of them are
 * dropped when the catalogue changes (its version counts up with every catalogue row written,
 * test resets and seeding included), so a kept body is always what a fresh build would give.
 */
export function createCatalogueAnswers(db: Db, maxBytes: number): CatalogueAnswers {
  const bodies = createByteLru<Buffer>(maxBytes, (body) => body.length);
  let version: number | undefined;
  return {
    kept(key, make) {
      const now = catalogueVersion(db);
      if (now !== version) {
        bodies.clear();
        version = now;
      }
      let body = bodies.get(key);
      if (!body) {
        body = make();
        if (body) bodies.set(key, body);
      }
      return body;
    },
  };
}

/** A value's JSON as the server would have written it; undefined stays undefined. */
export const jsonBody = (value: unknown): Buffer | undefined =>
  value === undefined ? undefined : Buffer.from(JSON.stringify(value));
