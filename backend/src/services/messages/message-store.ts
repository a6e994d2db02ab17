/*
 * Keeps received messages in a database table and reads them back for the outbox. Bodies go in as
 * JSON text and times as epoch milliseconds; list turns them back into values and ISO strings.
 */
import { Db } from '../../database';

export interface StoredMessage {
  id: number;
  service: string;
  path: string;
  sender: string;
  body: unknown;
  createdAt: string;
}

interface MessageRow {
  id: number;
  service: string;
  path: string;
  sender: string;
  body: string;
  created_at: number;
}

/** Contact requests, feedback and listing events as received, for the outbox page. */
export class MessageStore {
  constructor(private readonly db: Db) {
    // Runs at construction, so the table is there before store or list prepares a statement. An
    // existing table keeps its rows.
    db.exec(`
      CREATE TABLE IF NOT EXISTS received_messages (
        id INTEGER PRIMARY KEY,
        service TEXT NOT NULL,
        path TEXT NOT NULL,
        sender TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  }

  store(service: string, path: string, sender: string, body: unknown): void {
    this.db
      .prepare('INSERT INTO received_messages (service, path, sender, body, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(service, path, sender, JSON.stringify(body), Date.now());
  }

  /** Newest first. */
  list(service?: string): StoredMessage[] {
    // An empty service name is falsy and lists every service, like no argument. The filter applies
    // before the limit, so newer messages of other services don't use up the 200 rows.
    const rows = service
      ? this.db
          .prepare('SELECT * FROM received_messages WHERE service = ? ORDER BY id DESC LIMIT 200')
          .all(service)
      : this.db.prepare('SELECT * FROM received_messages ORDER BY id DESC LIMIT 200').all();
    return (rows as MessageRow[]).map((row) => ({
      id: row.id,
      service: row.service,
      path: row.path,
      sender: row.sender,
      body: JSON.parse(row.body),
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }
}
