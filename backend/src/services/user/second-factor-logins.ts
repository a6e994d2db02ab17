/*
 * Tracks logins that passed the password check but still need the mailed link. A login goes from
 * `start` through `confirm` to `complete`, and its row records each step as a timestamp.
 * Confirmation is also announced through an in-memory emitter, which reaches only listeners in the
 * same process.
 */
import crypto from 'node:crypto';
import { EventEmitter } from 'node:events';

import { Db } from '../../database';

export interface SecondFactorLogin {
  id: string;
  accountUuid: string;
  deviceId: string;
  confirmed: boolean;
}

interface LoginRow {
  id: string;
  account_uuid: string;
  device_id: string;
  confirmed_at: number | null;
  completed_at: number | null;
  expires_at: number;
}

/**
 * 900,000 ms, a quarter of an hour, counted from the start and not extended by confirming.
 */
const LOGIN_LIFETIME_MS = 15 * 60 * 1000;

/** E-mail logins that wait for the confirmation link of their mail. */
export class SecondFactorLogins {
  private readonly confirmations = new EventEmitter();

  constructor(private readonly db: Db) {
    // Zero lifts the emitter's limit, which otherwise warns above ten listeners for one login id.
    this.confirmations.setMaxListeners(0);
    db.exec(`
      CREATE TABLE IF NOT EXISTS second_factor_logins (
        id TEXT PRIMARY KEY,
        account_uuid TEXT NOT NULL,
        device_id TEXT NOT NULL,
        confirmed_at INTEGER,
        completed_at INTEGER,
        expires_at INTEGER NOT NULL
      );
    `);
  }

  start(accountUuid: string, deviceId: string): string {
    const id = crypto.randomUUID();
    this.db
      .prepare('INSERT INTO second_factor_logins (id, account_uuid, device_id, expires_at) VALUES (?, ?, ?, ?)')
      .run(id, accountUuid, deviceId, Date.now() + LOGIN_LIFETIME_MS);
    return id;
  }

  /** A login that is still open (neither completed nor expired), or null. */
  find(id: string): SecondFactorLogin | null {
    const row = this.db.prepare('SELECT * FROM second_factor_logins WHERE id = ?').get(id) as
      | LoginRow
      | undefined;
    if (!row || row.completed_at !== null || row.expires_at <= Date.now()) {
      return null;
    }
    return { id: row.id, accountUuid: row.account_uuid, deviceId: row.device_id, confirmed: row.confirmed_at !== null };
  }

  confirm(id: string): boolean {
    // The conditions sit in the update itself, so a completed or expired login changes no row and
    // yields false. Confirming an open login again succeeds and emits again.
    const changed = this.db
      .prepare('UPDATE second_factor_logins SET confirmed_at = ? WHERE id = ? AND completed_at IS NULL AND expires_at > ?')
      .run(Date.now(), id, Date.now()).changes;
    if (changed === 1) {
      this.confirmations.emit(id);
    }
    return changed === 1;
  }

  /** Completes a confirmed login once; null when it is not open or not confirmed. */
  complete(id: string): SecondFactorLogin | null {
    return this.db.transaction(() => {
      const login = this.find(id);
      // Covers both a null login and an unconfirmed one; the latter stays open and can be
      // completed later.
      if (!login?.confirmed) {
        return null;
      }
      this.db.prepare('UPDATE second_factor_logins SET completed_at = ? WHERE id = ?').run(Date.now(), id);
      return login;
    })();
  }

  /** Calls back once when the login is confirmed; returns the function that stops waiting. */
  whenConfirmed(id: string, listener: () => void): () => void {
    // Past confirmations are not replayed, so a caller has to check `confirmed` itself before
    // waiting.
    this.confirmations.once(id, listener);
    return () => this.confirmations.off(id, listener);
  }

  forgetAccount(accountUuid: string): void {
    this.db.prepare('DELETE FROM second_factor_logins WHERE account_uuid = ?').run(accountUuid);
  }
}
