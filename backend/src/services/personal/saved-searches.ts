/*
 * Stores searches in one SQLite table, where the type column separates an owner's single last
 * search from any number of saved ones. Writes pass through `columns` or an upsert that turn
 * booleans into 0 or 1 and objects into JSON text, and toSavedSearch reverses this on reading.
 * Queries on existing rows name the owner, so an id alone does not select a row. The limit on
 * saved searches is not enforced here; callers compare countSaved with it before calling create.
 */
import crypto from 'node:crypto';

import { Db } from '../../database';

export type SearchType = 'LAST_SEARCH' | 'SAVED_SEARCH';

export interface SearchParams {
  filter: Record<string, unknown>;
  sorting: { type: string; order: string }[];
}

export interface SavedSearch {
  id: string;
  type: SearchType;
  name: string;
  notification: boolean;
  search: SearchParams;
  emailAlertTimes?: string[];
  created: string;
}

export interface SavedSearchFields {
  name: string;
  notification: boolean;
  search: SearchParams;
  emailAlertTimes?: string[];
}

/**
 * A row as SQLite returns it: the flag as 0 or 1, the search and alert times as JSON text, the
 * creation time in milliseconds since the epoch.
 */
interface SearchRow {
  id: string;
  type: SearchType;
  name: string;
  notification: number;
  search: string;
  email_alert_times: string | null;
  created_at: number;
}

function toSavedSearch(row: SearchRow): SavedSearch {
  return {
    id: row.id,
    type: row.type,
    name: row.name,
    notification: row.notification === 1,
    search: JSON.parse(row.search),
    ...(row.email_alert_times ? { emailAlertTimes: JSON.parse(row.email_alert_times) } : {}),
    created: new Date(row.created_at).toISOString(),
  };
}

/** The last search and the saved searches of each owner (a token's uuid). */
export class SavedSearches {
  private readonly listStatement;
  private readonly findStatement;

  constructor(private readonly db: Db) {
    // Must run before the prepares below, which fail on a missing table. The partial unique index
    // covers just LAST_SEARCH rows, so it holds each owner to one of those while saved searches
    // stay unlimited. putLast depends on it.
    db.exec(`
      CREATE TABLE IF NOT EXISTS saved_searches (
        id TEXT PRIMARY KEY,
        owner TEXT NOT NULL,
        type TEXT NOT NULL,
        name TEXT NOT NULL,
        notification INTEGER NOT NULL,
        search TEXT NOT NULL,
        email_alert_times TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS saved_searches_by_owner ON saved_searches (owner, created_at);
      CREATE UNIQUE INDEX IF NOT EXISTS one_last_search_per_owner ON saved_searches (owner) WHERE type = 'LAST_SEARCH';
    `);
    this.listStatement = db.prepare<[string]>('SELECT * FROM saved_searches WHERE owner = ? ORDER BY created_at DESC');
    this.findStatement = db.prepare<[string, string]>('SELECT * FROM saved_searches WHERE owner = ? AND id = ?');
  }

  /**
   * Returns the last search along with the saved ones, newest first by creation time.
   */
  list(owner: string): SavedSearch[] {
    return (this.listStatement.all(owner) as SearchRow[]).map(toSavedSearch);
  }

  /**
   * Matches a row of either type, whereas update and delete touch saved searches only.
   */
  find(owner: string, id: string): SavedSearch | null {
    const row = this.findStatement.get(owner, id) as SearchRow | undefined;
    return row ? toSavedSearch(row) : null;
  }

  countSaved(owner: string): number {
    return (
      this.db.prepare("SELECT COUNT(*) AS count FROM saved_searches WHERE owner = ? AND type = 'SAVED_SEARCH'").get(owner) as {
        count: number;
      }
    ).count;
  }

  findLast(owner: string): SavedSearch | null {
    const row = this.db
      .prepare("SELECT * FROM saved_searches WHERE owner = ? AND type = 'LAST_SEARCH'")
      .get(owner) as SearchRow | undefined;
    return row ? toSavedSearch(row) : null;
  }

  /**
   * The conflict target has to repeat the WHERE of the partial index, or SQLite finds no matching
   * unique index and rejects the statement. On a conflict only the flag and the search change: the
   * row keeps its first id and created_at, and the new UUID and time are dropped.
   */
  putLast(owner: string, notification: boolean, search: SearchParams): void {
    this.db
      .prepare(
        `INSERT INTO saved_searches (id, owner, type, name, notification, search, created_at)
         VALUES (?, ?, 'LAST_SEARCH', '', ?, ?, ?)
         ON CONFLICT (owner) WHERE type = 'LAST_SEARCH'
         DO UPDATE SET notification = excluded.notification, search = excluded.search`,
      )
      .run(crypto.randomUUID(), owner, notification ? 1 : 0, JSON.stringify(search), Date.now());
  }

  create(owner: string, fields: SavedSearchFields): string {
    const id = crypto.randomUUID();
    this.db
      .prepare(
        `INSERT INTO saved_searches (id, owner, type, name, notification, search, email_alert_times, created_at)
         VALUES (?, ?, 'SAVED_SEARCH', ?, ?, ?, ?, ?)`,
      )
      .run(id, owner, ...this.columns(fields), Date.now());
    return id;
  }

  /** Changes one saved search of the owner; false when the owner has no saved search with that id. */
  update(owner: string, id: string, fields: SavedSearchFields): boolean {
    // The id is the primary key, so at most one row changes. SQLite counts a matched row even if
    // the new values equal the old ones, so saving without edits still returns true.
    return (
      this.db
        .prepare(
          `UPDATE saved_searches SET name = ?, notification = ?, search = ?, email_alert_times = ?
           WHERE owner = ? AND id = ? AND type = 'SAVED_SEARCH'`,
        )
        .run(...this.columns(fields), owner, id).changes === 1
    );
  }

  delete(owner: string, id: string): boolean {
    return (
      this.db.prepare("DELETE FROM saved_searches WHERE owner = ? AND id = ? AND type = 'SAVED_SEARCH'").run(owner, id)
        .changes === 1
    );
  }

  /** Gives the last search of one owner to another that has none. */
  handOnLastSearch(from: string, to: string): void {
    // Without this check the update would break the one-last-search index when both owners have
    // one. In that case the receiver's search stays and the giver keeps its own; if the giver has
    // none, nothing changes.
    if (!this.findLast(to)) {
      this.db.prepare("UPDATE saved_searches SET owner = ? WHERE owner = ? AND type = 'LAST_SEARCH'").run(to, from);
    }
  }

  forgetOwner(owner: string): void {
    this.db.prepare('DELETE FROM saved_searches WHERE owner = ?').run(owner);
  }

  /**
   * The order must match the placeholders in both create and update: name, notification, search,
   * email_alert_times. An empty list of times is stored as null, so `[]` comes back as a missing
   * emailAlertTimes.
   */
  private columns(fields: SavedSearchFields): [string, number, string, string | null] {
    return [
      fields.name,
      fields.notification ? 1 : 0,
      JSON.stringify(fields.search),
      fields.emailAlertTimes?.length ? JSON.stringify(fields.emailAlertTimes) : null,
    ];
  }
}
