import type { Db } from './openDatabase';
import { statement } from './statement';

// A member's relation to one lesson: favourite mark and viewing history share one entry.

interface EntryRow {
  id: number | null;
  favorite: number | null;
  started_on: string | null;
  last_played_on: string | null;
  perc_played: number | null;
  lesson_id: number;
  lesson_name: string;
  lesson_access_type: string;
  lesson_ordering: number;
  lesson_type_description: string | null;
  section_id: number;
  section_name: string;
  program_id: number;
  program_name: string;
}

const SELECT_ENTRY = `
  SELECT ul.id, ul.favorite, ul.started_on, ul.last_played_on, ul.perc_played,
    l.id AS lesson_id, l.name AS lesson_name, l.access_type AS lesson_access_type,
    l.ordering AS lesson_ordering, l.type_description AS lesson_type_description,
    s.id AS section_id, s.name AS section_name, p.id AS program_id, p.name AS program_name
  FROM lessons l
  JOIN sections s ON s.id = l.section_id
  JOIN programs p ON p.id = s.program_id`;

const NEXT_FAVORITED = '(SELECT COALESCE(MAX(favorited_seq), 0) + 1 FROM user_lessons)';
const NEXT_PLAYED = '(SELECT COALESCE(MAX(played_seq), 0) + 1 FROM user_lessons)';

const opt = <T>(value: T | null): T | undefined => value ?? undefined;

function toView(row: EntryRow) {
  return {
    favorite: row.favorite === 1,
    id: opt(row.id),
    lastPlayedOn: opt(row.last_played_on),
    lesson: {
      accessType: row.lesson_access_type,
      id: row.lesson_id,
      name: row.lesson_name,
      ordering: row.lesson_ordering,
      section: {
        id: row.section_id,
        name: row.section_name,
        program: { id: row.program_id, name: row.program_name },
      },
      typeDescription: opt(row.lesson_type_description),
    },
    percPlayed: opt(row.perc_played),
    startedOn: opt(row.started_on),
  };
}

export type UserLessonView = ReturnType<typeof toView>;

/** The member's entry for a lesson; a lesson never touched gives a view without entry id. */
export function userLessonView(
  db: Db,
  userId: number,
  lessonId: number,
): UserLessonView | undefined {
  const row = statement(
    db,
    `${SELECT_ENTRY} LEFT JOIN user_lessons ul ON ul.lesson_id = l.id AND ul.user_id = ?
       WHERE l.id = ?`,
  ).get(userId, lessonId) as EntryRow | undefined;
  return row ? toView(row) : undefined;
}

export function isFavourite(db: Db, userId: number, lessonId: number): boolean {
  return (
    statement(
      db,
      'SELECT 1 FROM user_lessons WHERE user_id = ? AND lesson_id = ? AND favorite = 1',
    ).get(userId, lessonId) !== undefined
  );
}

function listEntries(
  db: Db,
  userId: number,
  where: string,
  order: string,
  offset: number,
  limit: number,
) {
  const total = (
    statement(
      db,
      `SELECT COUNT(*) AS n FROM user_lessons ul WHERE ul.user_id = ? AND ${where}`,
    ).get(userId) as { n: number }
  ).n;
  const rows = statement(
    db,
    `${SELECT_ENTRY} JOIN user_lessons ul ON ul.lesson_id = l.id
       WHERE ul.user_id = ? AND ${where} ORDER BY ${order} LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as EntryRow[];
  return { items: rows.map(toView), total };
}

export function listFavourites(db: Db, userId: number, offset: number, limit: number) {
  return listEntries(db, userId, 'ul.favorite = 1', 'ul.favorited_seq DESC', offset, limit);
}

export function listStarted(db: Db, userId: number, offset: number, limit: number) {
  return listEntries(db, userId, 'ul.started_on IS NOT NULL', 'ul.played_seq DESC', offset, limit);
}

export function favouriteLessonIds(db: Db, userId: number, programId: number): number[] {
  const rows = statement(
    db,
    `SELECT ul.lesson_id FROM user_lessons ul
       JOIN lessons l ON l.id = ul.lesson_id JOIN sections s ON s.id = l.section_id
       WHERE ul.user_id = ? AND ul.favorite = 1 AND s.program_id = ?
       ORDER BY ul.lesson_id`,
  ).all(userId, programId) as { lesson_id: number }[];
  return rows.map((r) => r.lesson_id);
}

export function setFavourite(db: Db, userId: number, lessonId: number, favourite: boolean): void {
  const now = new Date().toISOString();
  if (favourite) {
    statement(
      db,
      `INSERT INTO user_lessons (user_id, lesson_id, favorite, favorited_on, favorited_seq)
       VALUES (?, ?, 1, ?, ${NEXT_FAVORITED})
       ON CONFLICT(user_id, lesson_id) DO UPDATE SET
         favorited_on = CASE WHEN favorite = 1 THEN favorited_on ELSE excluded.favorited_on END,
         favorited_seq = CASE WHEN favorite = 1 THEN favorited_seq ELSE excluded.favorited_seq END,
         favorite = 1`,
    ).run(userId, lessonId, now);
  } else {
    statement(
      db,
      'UPDATE user_lessons SET favorite = 0, favorited_on = NULL, favorited_seq = NULL WHERE user_id = ? AND lesson_id = ?',
    ).run(userId, lessonId);
  }
}

export function markStarted(db: Db, userId: number, lessonId: number): void {
  const now = new Date().toISOString();
  statement(
    db,
    `INSERT INTO user_lessons (user_id, lesson_id, started_on, last_played_on, played_seq)
     VALUES (?, ?, ?, ?, ${NEXT_PLAYED})
     ON CONFLICT(user_id, lesson_id) DO UPDATE SET
       started_on = COALESCE(started_on, excluded.started_on),
       last_played_on = excluded.last_played_on,
       played_seq = excluded.played_seq`,
  ).run(userId, lessonId, now, now);
}

export function markPaused(db: Db, userId: number, lessonId: number, percPlayed: number): void {
  const now = new Date().toISOString();
  // A pause without an earlier start still counts as a visit that began now.
  statement(
    db,
    `INSERT INTO user_lessons (user_id, lesson_id, started_on, last_played_on, perc_played, played_seq)
     VALUES (?, ?, ?, ?, ?, ${NEXT_PLAYED})
     ON CONFLICT(user_id, lesson_id) DO UPDATE SET
       started_on = COALESCE(started_on, excluded.started_on),
       last_played_on = excluded.last_played_on,
       perc_played = excluded.perc_played,
       played_seq = excluded.played_seq`,
  ).run(userId, lessonId, now, now, percPlayed);
}

/** Every lesson mark of a member, by lesson id: what tests check after a visit. */
export function marksOfMember(db: Db, userId: number) {
  const rows = statement(
    db,
    `SELECT lesson_id, favorite, favorited_on, started_on, last_played_on, perc_played
       FROM user_lessons WHERE user_id = ? ORDER BY lesson_id`,
  ).all(userId) as {
    lesson_id: number;
    favorite: number;
    favorited_on: string | null;
    started_on: string | null;
    last_played_on: string | null;
    perc_played: number | null;
  }[];
  return rows.map((row) => ({
    lessonId: row.lesson_id,
    favorite: row.favorite === 1,
    favoritedOn: opt(row.favorited_on),
    startedOn: opt(row.started_on),
    lastPlayedOn: opt(row.last_played_on),
    percPlayed: opt(row.perc_played),
  }));
}
