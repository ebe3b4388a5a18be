import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { PortInUseError, seedFacts, startLocalBackend } from './index';
import { rawClient } from './testing/rawClient';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-start-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const STARTED = '/api/v1/website/lessons/started?page=0&size=50';

describe('a start on a taken port', () => {
  it('fails with PortInUseError and leaves the running backend and its data alone', async () => {
    const dataFile = path.join(dir, 'data.sqlite');
    const running = await startLocalBackend({ port: 0, dataFile });
    try {
      const api = rawClient(running);
      const token = await api.login(running.demoUser.login, running.demoUser.password);
      await api.call('PUT', `/api/v1/website/lessons/3/pause?percPlayed=50`, { token });

      const second = startLocalBackend({ port: running.port, dataFile });
      await expect(second).rejects.toBeInstanceOf(PortInUseError);
      await expect(second).rejects.toMatchObject({ port: running.port, host: '127.0.0.1' });

      // The credentials the running backend printed still work; its data is as it was.
      const again = await api.login(running.demoUser.login, running.demoUser.password);
      const history = (await api.call('GET', STARTED, { token: again })).json as {
        content: { lesson: { id: number } }[];
      };
      expect(history.content[0].lesson.id).toBe(3);
    } finally {
      await running.close();
    }
  });
});

describe('the data file', () => {
  it('keeps what the demo member did across restarts of the same seed', async () => {
    const dataFile = path.join(dir, 'data.sqlite');
    const first = await startLocalBackend({ port: 0, dataFile });
    const api = rawClient(first);
    const token = await api.login(first.demoUser.login, first.demoUser.password);
    await api.call('PUT', '/api/v1/website/lessons/lessons/3/start', { token });
    await first.close();

    const second = await startLocalBackend({ port: 0, dataFile });
    try {
      const secondApi = rawClient(second);
      const history = (await secondApi.call('GET', STARTED, { token })).json as {
        content: { lesson: { id: number } }[];
      };
      expect(history.content.map((e) => e.lesson.id)).toEqual([
        3,
        ...seedFacts.demoHistory.map((h) => h.lessonId),
      ]);
    } finally {
      await second.close();
    }
  });

  it('rebuilds an older catalogue (other menu columns, another seed), keeping the members', async () => {
    const dataFile = path.join(dir, 'old.sqlite');
    const old = new Database(dataFile);
    old.exec(`
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE menu_items (id INTEGER PRIMARY KEY, name TEXT NOT NULL, url TEXT NOT NULL,
        ordering INTEGER NOT NULL);
      INSERT INTO menu_items VALUES (1, 'old', 'https://old.example/', 10);
    `);
    old.close();
    const backend = await startLocalBackend({ port: 0, dataFile });
    try {
      const api = rawClient(backend);
      expect((await api.call('GET', '/api/v1/website/menu-items')).json).toEqual(
        seedFacts.menuItems,
      );
      const token = await api.login(backend.demoUser.login, backend.demoUser.password);
      const favourites = (await api.call('GET', '/api/v1/website/lessons/favourites', { token }))
        .json as { totalElements: number };
      expect(favourites.totalElements).toBe(seedFacts.demoFavouriteLessonIds.length);
    } finally {
      await backend.close();
    }

    // A data file holding another seed's catalogue gets the current one.
    const db = new Database(dataFile);
    db.prepare("UPDATE meta SET value = 'another' WHERE key = 'seed_hash'").run();
    db.prepare('DELETE FROM programs WHERE id > 100').run();
    db.close();
    const reseeded = await startLocalBackend({ port: 0, dataFile });
    try {
      const api = rawClient(reseeded);
      const token = await api.login(reseeded.demoUser.login, reseeded.demoUser.password);
      const programs = (await api.call('GET', '/api/v2/website/programs?page=0&size=1', { token }))
        .json as { totalElements: number };
      expect(programs.totalElements).toBe(seedFacts.programCount);
    } finally {
      await reseeded.close();
    }
  });
});
