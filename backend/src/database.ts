import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Opens the stand-in's database file, creating its folder on first start. ":memory:" is for tests. */
export function openDatabase(dataDir: string | ':memory:'): Db {
  if (dataDir === ':memory:') {
    return configure(new Database(':memory:'));
  }
  fs.mkdirSync(dataDir, { recursive: true });
  return configure(new Database(path.join(dataDir, 'tovi.sqlite')));
}

function configure(db: Db): Db {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Adds a column that a table made by an older stand-in lacks. */
export function addMissingColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[];
  if (!columns.some(({ name }) => name === column)) {
    db.exec(`ALTER TABLE "${table}" ADD COLUMN "${column}" ${definition}`);
  }
}
