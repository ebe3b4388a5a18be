import type BetterSqlite3 from 'better-sqlite3';
import type { Db } from './openDatabase';

const LIMIT = 500;
const caches = new WeakMap<Db, Map<string, BetterSqlite3.Statement>>();

/**
 * The prepared statement for a SQL text, prepared once per database. Texts are our own
 * constants (at most with a number of placeholders varying), so the cache stays small; it is
 * bounded all the same.
 */
export function statement(db: Db, sql: string): BetterSqlite3.Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    if (cache.size >= LIMIT) cache.clear();
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}
