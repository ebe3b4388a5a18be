import type BetterSqlite3 from 'better-sqlite3';

// Catalogue tables are rebuilt from the seed on reset; user tables are cleared with them.
const TABLES = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  login TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT,
  last_name TEXT,
  phone TEXT,
  image_url TEXT,
  lang_key TEXT NOT NULL DEFAULT 'th',
  activated INTEGER NOT NULL DEFAULT 1,
  authorities TEXT NOT NULL DEFAULT '["ROLE_USER"]',
  created_by TEXT NOT NULL,
  created_date TEXT NOT NULL,
  last_modified_by TEXT NOT NULL,
  last_modified_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  ordering INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS programs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  category_label TEXT,
  access_type TEXT NOT NULL,
  ordering INTEGER NOT NULL,
  video_id TEXT
);
CREATE TABLE IF NOT EXISTS program_categories (
  program_id INTEGER NOT NULL REFERENCES programs(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  PRIMARY KEY (program_id, category_id)
);
CREATE INDEX IF NOT EXISTS program_categories_by_category ON program_categories(category_id);
CREATE INDEX IF NOT EXISTS programs_by_ordering ON programs(ordering, id);
CREATE TABLE IF NOT EXISTS sections (
  id INTEGER PRIMARY KEY,
  program_id INTEGER NOT NULL REFERENCES programs(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  access_type TEXT NOT NULL,
  ordering INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sections_by_program ON sections(program_id, ordering, id);
CREATE TABLE IF NOT EXISTS lessons (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  access_type TEXT NOT NULL,
  ordering INTEGER NOT NULL,
  type_description TEXT,
  video_id TEXT,
  instruction1 TEXT,
  instruction2 TEXT,
  instruction3 TEXT,
  instruction4 TEXT,
  instruction5 TEXT,
  facebook_group_url TEXT,
  facebook_group_button_label TEXT
);
CREATE INDEX IF NOT EXISTS lessons_by_section ON lessons(section_id, ordering, id);
CREATE TABLE IF NOT EXISTS user_lessons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id) ON DELETE CASCADE,
  favorite INTEGER NOT NULL DEFAULT 0,
  favorited_on TEXT,
  started_on TEXT,
  last_played_on TEXT,
  perc_played REAL,
  -- Monotonic sequence numbers: several marks within one millisecond still order exactly.
  favorited_seq INTEGER,
  played_seq INTEGER,
  UNIQUE (user_id, lesson_id)
);
-- The menu is served by "position", not by "ordering": clients must keep the server's order.
CREATE TABLE IF NOT EXISTS menu_items (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  ordering INTEGER NOT NULL,
  position INTEGER NOT NULL,
  icon TEXT
);
CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  cta_label TEXT,
  cta_url TEXT,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  ordering INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT,
  received_on TEXT NOT NULL
);
`;

/** Tables rebuilt from the seed alone; children first. */
export const CATALOGUE_TABLES = [
  'announcements',
  'menu_items',
  'lessons',
  'sections',
  'program_categories',
  'programs',
  'categories',
] as const;

// Answers built from the catalogue are kept between requests (see cache/); any change to a
// catalogue row, by this server or by another connection to the file, counts the version up,
// so that what was kept is built again.
const CATALOGUE_VERSION = `
CREATE TABLE IF NOT EXISTS catalogue_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  n INTEGER NOT NULL
);
INSERT OR IGNORE INTO catalogue_version (id, n) VALUES (1, 0);
${CATALOGUE_TABLES.flatMap((table) =>
  ['INSERT', 'UPDATE', 'DELETE'].map(
    (event) => `CREATE TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_counts
  AFTER ${event} ON ${table}
  BEGIN UPDATE catalogue_version SET n = n + 1 WHERE id = 1; END;`,
  ),
).join('\n')}
`;

/** Data tables in an order that deletes children before their parents. */
export const DATA_TABLES = [
  'reset_requests',
  'user_lessons',
  'users',
  ...CATALOGUE_TABLES,
] as const;

/** Raise when a catalogue table changes its columns: older data files then rebuild them. */
export const CATALOGUE_SCHEMA_VERSION = '2';

export function createSchema(db: BetterSqlite3.Database): void {
  db.pragma('foreign_keys = ON');
  db.exec(TABLES);
  db.exec(CATALOGUE_VERSION);
}

/**
 * Rebuilds the catalogue tables of a data file written with older columns. Their content is
 * the seed's, written again afterwards; members stay, their lesson marks go with the lessons.
 * Answers whether anything was rebuilt.
 */
export function upgradeCatalogueSchema(db: BetterSqlite3.Database): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'catalogue_schema'").get() as
    { value: string } | undefined;
  if (row?.value === CATALOGUE_SCHEMA_VERSION) return false;
  db.transaction(() => {
    for (const table of CATALOGUE_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(TABLES);
    // Dropping a table dropped its triggers too.
    db.exec(CATALOGUE_VERSION);
    db.prepare(
      "INSERT INTO meta (key, value) VALUES ('catalogue_schema', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    ).run(CATALOGUE_SCHEMA_VERSION);
  })();
  return true;
}
