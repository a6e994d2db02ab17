/*
 * Records mails in a database table instead of delivering them, and reads the latest 200 back. The
 * time is stored as epoch milliseconds and leaves list as an ISO string.
 */
import { Db } from '../../database';

export type MailKind = 'second-factor' | 'password-reset' | 'verification';

export interface Mail {
  id: number;
  kind: MailKind;
  recipient: string;
  subject: string;
  link: string;
  createdAt: string;
}

interface MailRow {
  id: number;
  kind: MailKind;
  recipient: string;
  subject: string;
  link: string;
  created_at: number;
}

/** Mails the stand-in would send, kept for the outbox page instead. */
export class MailOutbox {
  constructor(private readonly db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS outbox_mails (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL,
        recipient TEXT NOT NULL,
        subject TEXT NOT NULL,
        link TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  }

  /**
   * The caller gives everything but the id, which the database assigns, and the time, which is
   * taken from the clock here.
   */
  send(mail: Omit<Mail, 'id' | 'createdAt'>): void {
    this.db
      .prepare('INSERT INTO outbox_mails (kind, recipient, subject, link, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(mail.kind, mail.recipient, mail.subject, mail.link, Date.now());
  }

  /** Newest first. */
  list(): Mail[] {
    // Ordered by id rather than time, so mails sent within the same millisecond still come back in
    // a settled order.
    const rows = this.db.prepare('SELECT * FROM outbox_mails ORDER BY id DESC LIMIT 200').all() as MailRow[];
    return rows.map((row) => ({
        id: row.id,
        kind: row.kind,
        recipient: row.recipient,
        subject: row.subject,
        link: row.link,
        createdAt: new Date(row.created_at).toISOString(),
      }));
  }
}
