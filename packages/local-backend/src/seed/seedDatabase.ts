import { createHash } from 'node:crypto';
import { readMeta, writeMeta } from '../db/meta';
import type { Db } from '../db/openDatabase';
import { CATALOGUE_TABLES, DATA_TABLES } from '../db/schema';
import type { Catalogue } from './catalogue';

export const DEMO_LOGIN = 'demo@kalimo.local';

export function isCatalogueEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM programs').get() as { n: number };
  return row.n === 0;
}

/**
 * Empties every data table except the one member kept (meta, with the token secret, stays).
 * User ids keep counting up, so a token of a removed member can never name a new one.
 */
export function clearData(db: Db, keepUserId: number): void {
  db.transaction(() => {
    for (const table of DATA_TABLES) {
      if (table === 'users') db.prepare('DELETE FROM users WHERE id != ?').run(keepUserId);
      else db.prepare(`DELETE FROM ${table}`).run();
    }
    db.prepare(
      "DELETE FROM sqlite_sequence WHERE name IN ('user_lessons', 'reset_requests')",
    ).run();
  })();
}

export function writeCatalogue(db: Db, catalogue: Catalogue): void {
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, description, ordering) VALUES (@id, @name, @description, @ordering)',
  );
  const insertProgram = db.prepare(
    `INSERT INTO programs (id, name, description, category_label, access_type, ordering, video_id)
     VALUES (@id, @name, @description, @categoryLabel, @accessType, @ordering, @videoId)`,
  );
  const insertLink = db.prepare(
    'INSERT INTO program_categories (program_id, category_id) VALUES (?, ?)',
  );
  const insertSection = db.prepare(
    `INSERT INTO sections (id, program_id, name, access_type, ordering)
     VALUES (@id, @programId, @name, @accessType, @ordering)`,
  );
  const insertLesson = db.prepare(
    `INSERT INTO lessons (id, section_id, name, access_type, ordering, type_description, video_id,
       instruction1, instruction2, instruction3, instruction4, instruction5,
       facebook_group_url, facebook_group_button_label)
     VALUES (@id, @sectionId, @name, @accessType, @ordering, @typeDescription, @videoId,
       @i1, @i2, @i3, @i4, @i5, @facebookGroupUrl, @facebookGroupButtonLabel)`,
  );
  const insertMenuItem = db.prepare(
    `INSERT INTO menu_items (id, name, url, ordering, position, icon)
     VALUES (@id, @name, @url, @ordering, @position, @icon)`,
  );
  const insertAnnouncement = db.prepare(
    `INSERT INTO announcements (id, title, cta_label, cta_url, start_time, end_time, ordering)
     VALUES (@id, @title, @ctaLabel, @ctaUrl, @startTime, @endTime, @ordering)`,
  );
  db.transaction(() => {
    for (const category of catalogue.categories) insertCategory.run(category);
    for (const program of catalogue.programs) {
      const { categoryIds, ...columns } = program;
      insertProgram.run(columns);
      for (const categoryId of categoryIds) insertLink.run(program.id, categoryId);
    }
    for (const section of catalogue.sections) insertSection.run(section);
    for (const lesson of catalogue.lessons) {
      const { instructions, ...columns } = lesson;
      const [i1, i2, i3, i4, i5] = instructions;
      insertLesson.run({ ...columns, i1, i2, i3, i4, i5 });
    }
    for (const item of catalogue.menuItems) insertMenuItem.run(item);
    for (const announcement of catalogue.announcements) insertAnnouncement.run(announcement);
    writeMeta(db, 'seed_hash', catalogueHash(catalogue));
  })();
}

const hashes = new WeakMap<Catalogue, string>();

/** Tells seed versions apart: a data file seeded from another catalogue is seeded again. */
export function catalogueHash(catalogue: Catalogue): string {
  let hash = hashes.get(catalogue);
  if (hash === undefined) {
    hash = createHash('sha256').update(JSON.stringify(catalogue)).digest('base64url').slice(0, 22);
    hashes.set(catalogue, hash);
  }
  return hash;
}

/** True when the catalogue tables hold exactly this seed. */
export function holdsCatalogue(db: Db, catalogue: Catalogue): boolean {
  return !isCatalogueEmpty(db) && readMeta(db, 'seed_hash') === catalogueHash(catalogue);
}

/**
 * Puts the seed in place of whatever catalogue the file holds; members stay, but their lesson
 * marks go with the lessons they named.
 */
export function replaceCatalogue(db: Db, catalogue: Catalogue): void {
  db.transaction(() => {
    for (const table of ['user_lessons', ...CATALOGUE_TABLES]) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    writeCatalogue(db, catalogue);
  })();
}

const HOUR_MS = 3_600_000;

/**
 * The demo member's favourites and history of the seed, dated back from `now`: the first
 * history entry was played an hour ago, each further one three hours before the previous.
 */
export function writeDemoLessons(
  db: Db,
  userId: number,
  catalogue: Catalogue,
  now = Date.now(),
): void {
  const rows = new Map<
    number,
    {
      favorite: number;
      favoritedOn: string | null;
      favoritedSeq: number | null;
      startedOn: string | null;
      lastPlayedOn: string | null;
      percPlayed: number | null;
      playedSeq: number | null;
    }
  >();
  const row = (lessonId: number) => {
    let entry = rows.get(lessonId);
    if (!entry) {
      entry = {
        favorite: 0,
        favoritedOn: null,
        favoritedSeq: null,
        startedOn: null,
        lastPlayedOn: null,
        percPlayed: null,
        playedSeq: null,
      };
      rows.set(lessonId, entry);
    }
    return entry;
  };
  const iso = (ms: number) => new Date(ms).toISOString();
  catalogue.demoFavourites.forEach((lessonId, index) => {
    Object.assign(row(lessonId), {
      favorite: 1,
      favoritedOn: iso(now - (index + 1) * 24 * HOUR_MS),
      favoritedSeq: catalogue.demoFavourites.length - index,
    });
  });
  catalogue.demoHistory.forEach(({ lessonId, percPlayed }, index) => {
    const played = now - (1 + index * 3) * HOUR_MS;
    Object.assign(row(lessonId), {
      startedOn: iso(played - (index + 1) * 24 * HOUR_MS),
      lastPlayedOn: iso(played),
      percPlayed,
      playedSeq: catalogue.demoHistory.length - index,
    });
  });
  const insert = db.prepare(
    `INSERT INTO user_lessons (user_id, lesson_id, favorite, favorited_on, favorited_seq,
       started_on, last_played_on, perc_played, played_seq)
     VALUES (@userId, @lessonId, @favorite, @favoritedOn, @favoritedSeq,
       @startedOn, @lastPlayedOn, @percPlayed, @playedSeq)
     ON CONFLICT(user_id, lesson_id) DO NOTHING`,
  );
  db.transaction(() => {
    for (const [lessonId, entry] of rows) insert.run({ userId, lessonId, ...entry });
  })();
}
