import type { Db } from '../db/openDatabase';
import { DATA_TABLES } from '../db/schema';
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
    'INSERT INTO menu_items (id, name, url, ordering) VALUES (@id, @name, @url, @ordering)',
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
  })();
}
