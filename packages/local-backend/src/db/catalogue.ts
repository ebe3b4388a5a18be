import type { Db } from './openDatabase';
import { statement } from './statement';

// Rows to wire objects. Optional values the database holds as NULL are left out of the
// answer (JSON.stringify drops undefined), never sent as null.

interface ProgramRow {
  id: number;
  name: string;
  description: string | null;
  category_label: string | null;
  access_type: string;
  ordering: number;
  video_id: string | null;
}

interface SectionRow {
  id: number;
  program_id: number;
  name: string;
  access_type: string;
  ordering: number;
}

interface LessonRow {
  id: number;
  section_id: number;
  name: string;
  access_type: string;
  ordering: number;
  type_description: string | null;
  video_id: string | null;
  instruction1: string | null;
  instruction2: string | null;
  instruction3: string | null;
  instruction4: string | null;
  instruction5: string | null;
  facebook_group_url: string | null;
  facebook_group_button_label: string | null;
}

const opt = <T>(value: T | null): T | undefined => value ?? undefined;

function programListView(row: ProgramRow) {
  return {
    accessType: row.access_type,
    category: opt(row.category_label),
    id: row.id,
    name: row.name,
    ordering: row.ordering,
  };
}

function lessonDetailView(row: LessonRow) {
  return {
    accessType: row.access_type,
    facebookGroupButtonLabel: opt(row.facebook_group_button_label),
    facebookGroupUrl: opt(row.facebook_group_url),
    id: row.id,
    instruction1: opt(row.instruction1),
    instruction2: opt(row.instruction2),
    instruction3: opt(row.instruction3),
    instruction4: opt(row.instruction4),
    instruction5: opt(row.instruction5),
    name: row.name,
    ordering: row.ordering,
    sectionId: row.section_id,
    typeDescription: opt(row.type_description),
    videoId: opt(row.video_id),
  };
}

export interface Slice<T> {
  items: T[];
  total: number;
}

export function listPrograms(
  db: Db,
  categoryIds: readonly number[] | undefined,
  offset: number,
  limit: number,
): Slice<ReturnType<typeof programListView>> {
  if (categoryIds && categoryIds.length > 0) {
    // One placeholder per id: the ids are bound, never spliced into the text.
    const marks = categoryIds.map(() => '?').join(', ');
    const where = `id IN (SELECT program_id FROM program_categories WHERE category_id IN (${marks}))`;
    const total = (
      statement(db, `SELECT COUNT(*) AS n FROM programs WHERE ${where}`).get(...categoryIds) as {
        n: number;
      }
    ).n;
    const rows = statement(
      db,
      `SELECT * FROM programs WHERE ${where} ORDER BY ordering, id LIMIT ? OFFSET ?`,
    ).all(...categoryIds, limit, offset) as ProgramRow[];
    return { items: rows.map(programListView), total };
  }
  const total = (statement(db, 'SELECT COUNT(*) AS n FROM programs').get() as { n: number }).n;
  const rows = statement(db, 'SELECT * FROM programs ORDER BY ordering, id LIMIT ? OFFSET ?').all(
    limit,
    offset,
  ) as ProgramRow[];
  return { items: rows.map(programListView), total };
}

export function programDetail(db: Db, id: number) {
  const program = statement(db, 'SELECT * FROM programs WHERE id = ?').get(id) as
    ProgramRow | undefined;
  if (!program) return undefined;
  const sections = statement(
    db,
    'SELECT * FROM sections WHERE program_id = ? ORDER BY ordering, id',
  ).all(id) as SectionRow[];
  const lessons = statement(
    db,
    `SELECT lessons.* FROM lessons JOIN sections ON sections.id = lessons.section_id
       WHERE sections.program_id = ? ORDER BY lessons.ordering, lessons.id`,
  ).all(id) as LessonRow[];
  return {
    program: {
      accessType: program.access_type,
      category: opt(program.category_label),
      description: opt(program.description),
      id: program.id,
      name: program.name,
      ordering: program.ordering,
      videoId: opt(program.video_id),
    },
    sections: sections.map((section) => ({
      lessons: lessons.filter((l) => l.section_id === section.id).map(lessonDetailView),
      section: {
        accessType: section.access_type,
        id: section.id,
        name: section.name,
        ordering: section.ordering,
      },
    })),
  };
}

export function lessonExists(db: Db, id: number): boolean {
  return statement(db, 'SELECT 1 FROM lessons WHERE id = ?').get(id) !== undefined;
}

export function listCategories(db: Db, offset: number, limit: number) {
  const total = (statement(db, 'SELECT COUNT(*) AS n FROM categories').get() as { n: number }).n;
  const items = statement(
    db,
    'SELECT id, name FROM categories ORDER BY ordering, id LIMIT ? OFFSET ?',
  ).all(limit, offset) as { id: number; name: string }[];
  return { items, total };
}

/** In the server's own order ("position"), which is not their "ordering". */
export function listMenuItems(db: Db) {
  return statement(
    db,
    'SELECT id, name, ordering, url FROM menu_items ORDER BY position, id',
  ).all() as { id: number; name: string; ordering: number; url: string }[];
}

/** The item's icon name (null: none set), or undefined when there is no such item. */
export function menuItemIcon(db: Db, id: number): string | null | undefined {
  const row = statement(db, 'SELECT icon FROM menu_items WHERE id = ?').get(id) as
    { icon: string | null } | undefined;
  return row?.icon;
}

/**
 * What a program's cover is drawn from: the category its card names (null when it names none
 * of the categories); undefined when there is no such program.
 */
export function programCoverCategory(
  db: Db,
  id: number,
): { categoryId: number | null } | undefined {
  const row = statement(
    db,
    `SELECT c.id AS category_id FROM programs p
       LEFT JOIN categories c ON c.name = p.category_label
       WHERE p.id = ? ORDER BY c.id LIMIT 1`,
  ).get(id) as { category_id: number | null } | undefined;
  return row && { categoryId: row.category_id };
}

interface AnnouncementRow {
  id: number;
  title: string;
  cta_label: string | null;
  cta_url: string | null;
  start_time: string;
  end_time: string;
}

/** The announcements current at `now`: from their start time, until their end time. */
export function listAnnouncements(db: Db, now = Date.now()) {
  const rows = statement(
    db,
    'SELECT * FROM announcements ORDER BY ordering, id',
  ).all() as AnnouncementRow[];
  // Compared as instants, not as texts: a row may carry its times with an offset.
  const current = (row: AnnouncementRow) =>
    Date.parse(row.start_time) <= now && now < Date.parse(row.end_time);
  return rows.filter(current).map((row) => ({
    ctaLabel: opt(row.cta_label),
    ctaUrl: opt(row.cta_url),
    endTime: row.end_time,
    id: row.id,
    startTime: row.start_time,
    title: row.title,
  }));
}

export function announcementExists(db: Db, id: number): boolean {
  return statement(db, 'SELECT 1 FROM announcements WHERE id = ?').get(id) !== undefined;
}
