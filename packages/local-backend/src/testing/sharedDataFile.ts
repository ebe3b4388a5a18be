import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db/openDatabase';
import type { Db } from '../db/openDatabase';
import type { LocalBackendOptions } from '../index';
import { backendForFile } from './backendForFile';
import type { FileBackend } from './backendForFile';

export interface SharedDataFile extends FileBackend {
  /** A connection of the test's own to the backend's data file; read it inside tests only. */
  readonly db: Db;
}

/**
 * A backend for the test file on a data file of its own, and a second connection to that
 * file: tests change rows behind the backend's back, or build answers fresh to compare.
 */
export function backendOnSharedFile(options: LocalBackendOptions = {}): SharedDataFile {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-data-'));
  const dataFile = path.join(dir, 'backend.sqlite');
  const env = backendForFile({ ...options, dataFile });
  let db: Db | undefined;
  beforeAll(() => {
    db = openDatabase(dataFile);
  });
  afterAll(() => {
    db?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return {
    get backend() {
      return env.backend;
    },
    get api() {
      return env.api;
    },
    loginDemo: () => env.loginDemo(),
    get db() {
      if (!db) throw new Error('The shared data file is read before it was opened');
      return db;
    },
  };
}
