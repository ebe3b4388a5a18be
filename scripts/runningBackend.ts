/**
 * Where `npm start` and `npm run web` write down the address of the backend they run, so
 * that `npm run push` in another shell finds it whatever PORT it was started with. The note
 * lies beside the backend's data file (LOCAL_BACKEND_DATA, else .local-data/) and names the
 * process, so a note left by a backend that is gone is ignored.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../e2e/support/buildWebApp';

const NOTE_NAME = 'running-backend.json';

/** The data file `npm start` and `npm run web` keep their backend's data in. */
export function devDataFile(env: NodeJS.ProcessEnv): string {
  return env.LOCAL_BACKEND_DATA ?? path.join(repoRoot, '.local-data', 'backend.sqlite');
}

function notePath(env: NodeJS.ProcessEnv): string {
  const dataFile = devDataFile(env);
  const folder =
    dataFile === ':memory:'
      ? path.join(repoRoot, '.local-data')
      : path.dirname(path.resolve(dataFile));
  return path.join(folder, NOTE_NAME);
}

interface Note {
  readonly url: string;
  readonly pid: number;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Someone else's process: it runs, we may only not signal it.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Notes the backend this process runs; the note goes when the process ends. */
export function noteRunningBackend(url: string, env: NodeJS.ProcessEnv = process.env): void {
  const file = notePath(env);
  const note: Note = { url, pid: process.pid };
  try {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(note)}\n`);
  } catch (error) {
    // The backend runs all the same; only `npm run push` then needs PORT or --backend.
    console.warn(`Could not note the backend's address in ${file}: ${String(error)}`);
    return;
  }
  process.on('exit', () => {
    // Only our own note: a backend started later may have written its own meanwhile.
    if (readNote(file)?.pid === process.pid) rmSync(file, { force: true });
  });
}

function readNote(file: string): Note | undefined {
  try {
    const note = JSON.parse(readFileSync(file, 'utf8')) as Partial<Note>;
    return typeof note.url === 'string' && typeof note.pid === 'number'
      ? { url: note.url, pid: note.pid }
      : undefined;
  } catch {
    return undefined;
  }
}

/** The address of the backend `npm start` or `npm run web` runs now, if one does. */
export function runningBackendUrl(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const note = readNote(notePath(env));
  return note && isRunning(note.pid) ? note.url : undefined;
}
