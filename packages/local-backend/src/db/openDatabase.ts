import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createSchema } from './schema';

export type Db = Database.Database;

/** Opens (creating when needed) the SQLite file, or an in-memory database for ':memory:'. */
export function openDatabase(dataFile: string): Db {
  if (dataFile !== ':memory:') {
    fs.mkdirSync(path.dirname(path.resolve(dataFile)), { recursive: true });
  }
  const db = new Database(dataFile);
  if (dataFile !== ':memory:') db.pragma('journal_mode = WAL');
  createSchema(db);
  return db;
}
