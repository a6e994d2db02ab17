/*
 * Keeps the codes behind mailed links in the `mail_links` table. `create` hands out the plain code
 * a single time, and lookups hash the presented code to find its row. `find` leaves a code usable,
 * while `use` marks it as spent; both treat unknown, used and expired codes alike.
 */
import crypto from 'node:crypto';

import { secretDigest } from '../../auth/secret-digest';
import { Db } from '../../database';
import { MailKind } from '../outbox/mail-outbox';

export interface MailLink {
  kind: MailKind;
  accountUuid: string;
  /**
   * Null for mails that belong to no login, such as the verification mail of a new account.
   */
  loginId: string | null;
}

interface MailLinkRow {
  kind: MailKind;
  account_uuid: string;
  login_id: string | null;
  expires_at: number;
  used_at: number | null;
}

/**
 * 86,400,000 ms, one day.
 */
const LINK_LIFETIME_MS = 24 * 3600 * 1000;

/** One-time codes of the links in mails; only their digests are stored. */
export class MailLinks {
  constructor(private readonly db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS mail_links (
        digest TEXT PRIMARY KEY,
        kind TEXT NOT NULL,
        account_uuid TEXT NOT NULL,
        login_id TEXT,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
    `);
  }

  create(link: MailLink): string {
    // 24 random bytes become 32 URL-safe characters, so the code fits in a path unescaped.
    const code = crypto.randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO mail_links (digest, kind, account_uuid, login_id, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(secretDigest(code), link.kind, link.accountUuid, link.loginId, Date.now() + LINK_LIFETIME_MS);
    return code;
  }

  /** The link of a code that is neither used nor expired, or null. */
  find(code: string): MailLink | null {
    const row = this.db.prepare('SELECT * FROM mail_links WHERE digest = ?').get(secretDigest(code)) as
      | MailLinkRow
      | undefined;
    if (!row || row.used_at !== null || row.expires_at <= Date.now()) {
      return null;
    }
    return { kind: row.kind, accountUuid: row.account_uuid, loginId: row.login_id };
  }

  /** Uses a code once; null when it was unknown, used or expired. */
  use(code: string): MailLink | null {
    // Lookup and marking share one transaction, so a code cannot be spent between the two.
    return this.db.transaction(() => {
      const link = this.find(code);
      if (link) {
        this.db.prepare('UPDATE mail_links SET used_at = ? WHERE digest = ?').run(Date.now(), secretDigest(code));
      }
      return link;
    })();
  }

  forgetAccount(accountUuid: string): void {
    this.db.prepare('DELETE FROM mail_links WHERE account_uuid = ?').run(accountUuid);
  }
}
