/*
 * Keeps user accounts and failed password tries in SQLite. A row is read with 0/1 integers and
 * JSON text, becomes an Account that still holds the password hash, and can be cut down to a
 * UserRecord without it. Other services register listeners, which are called synchronously on
 * sign-in and on deletion; one registered later misses earlier calls. Failures are only counted
 * and recorded here: turning a client away is left to the caller.
 */
import crypto from 'node:crypto';

import { addMissingColumn, Db } from '../database';

export interface FavoriteNotifications {
  push: boolean;
  mail: boolean;
}

export interface Account {
  id: number;
  uuid: string;
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  image: string | null;
  verified: boolean;
  blocked: boolean;
  secondFactor: boolean;
  locale: string;
  notifications: { favorites: FavoriteNotifications };
  mailings: { newsletter: boolean; partner: boolean };
}

/** The user record as the app reads it: never the password hash. */
export interface UserRecord {
  uuid: string;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  image: string | null;
  verified: boolean;
  hasCredentials: boolean;
  notifications: { favorites: FavoriteNotifications };
  mailings: { newsletter: boolean; partner: boolean };
}

/**
 * Mailings may come with just one of their flags, while notifications must come whole:
 * updateProfile merges the first and replaces the second.
 */
export type ProfileChanges = Partial<
  Pick<Account, 'firstName' | 'lastName' | 'phoneNumber' | 'image' | 'notifications'> & {
    mailings: Partial<Account['mailings']>;
  }
>;

interface AccountRow {
  id: number;
  uuid: string;
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  phone_number: string;
  image: string | null;
  verified: number;
  blocked: number;
  second_factor: number;
  locale: string;
  notifications: string;
  mailings: string;
}

/**
 * Can run on every start, on an empty database or a filled one. NOCASE on email makes both the
 * unique rule and the lookups ignore ASCII case, so ANN and ann in an address mean the same
 * account.
 */
export function createAccountTables(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts (
      id INTEGER PRIMARY KEY,
      uuid TEXT NOT NULL UNIQUE,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT,
      first_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL DEFAULT '',
      phone_number TEXT NOT NULL DEFAULT '',
      image TEXT,
      verified INTEGER NOT NULL DEFAULT 0,
      blocked INTEGER NOT NULL DEFAULT 0,
      second_factor INTEGER NOT NULL DEFAULT 0,
      locale TEXT NOT NULL DEFAULT 'nl',
      notifications TEXT NOT NULL,
      mailings TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS login_failures (
      email TEXT NOT NULL COLLATE NOCASE,
      client TEXT NOT NULL DEFAULT '',
      failed_at INTEGER NOT NULL
    );
  `);
  // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so the column is added here,
  // before the index below that names it.
  addMissingColumn(db, 'login_failures', 'client', "TEXT NOT NULL DEFAULT ''");
  // The index has its columns in the order recentFailures needs: equality on email and client,
  // then a range on failed_at.
  db.exec(`
    DROP INDEX IF EXISTS login_failures_by_email;
    CREATE INDEX IF NOT EXISTS login_failures_by_email_and_client ON login_failures (email, client, failed_at);
  `);
}

function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    uuid: row.uuid,
    email: row.email,
    passwordHash: row.password_hash,
    firstName: row.first_name,
    lastName: row.last_name,
    phoneNumber: row.phone_number,
    image: row.image,
    verified: row.verified === 1,
    blocked: row.blocked === 1,
    secondFactor: row.second_factor === 1,
    locale: row.locale,
    notifications: JSON.parse(row.notifications),
    mailings: JSON.parse(row.mailings),
  };
}

/**
 * hasCredentials is false for an account without a password. The id, blocked, secondFactor and
 * locale stay behind as well.
 */
export function toUserRecord(account: Account): UserRecord {
  return {
    uuid: account.uuid,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    phoneNumber: account.phoneNumber,
    image: account.image,
    verified: account.verified,
    hasCredentials: account.passwordHash !== null,
    notifications: account.notifications,
    mailings: account.mailings,
  };
}

const LOGIN_FAILURE_WINDOW_MS = 10 * 60 * 1000;

/** Accounts of the user service, in the stand-in's database. */
export class Accounts {
  private readonly byUuid;
  private readonly byEmail;
  private readonly deleteListeners: ((uuid: string) => void)[] = [];
  private readonly signInListeners: ((anonymousUuid: string, accountUuid: string) => void)[] = [];

  constructor(private readonly db: Db) {
    // The tables must exist first: better-sqlite3 compiles a statement on prepare and throws when
    // its table is unknown.
    createAccountTables(db);
    this.byUuid = db.prepare<[string]>('SELECT * FROM accounts WHERE uuid = ?');
    this.byEmail = db.prepare<[string]>('SELECT * FROM accounts WHERE email = ?');
  }

  findByUuid(uuid: string): Account | null {
    const row = this.byUuid.get(uuid) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  findByEmail(email: string): Account | null {
    const row = this.byEmail.get(email) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  /** Creates an account; null when the address is taken. */
  create(fields: {
    email: string;
    passwordHash: string | null;
    locale: string;
    verified?: boolean;
    blocked?: boolean;
    secondFactor?: boolean;
    firstName?: string;
    lastName?: string;
  }): Account | null {
    const result = this.db
      .prepare(
        `INSERT INTO accounts (uuid, email, password_hash, first_name, last_name, verified, blocked, second_factor,
           locale, notifications, mailings, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (email) DO NOTHING`,
      )
      .run(
        crypto.randomUUID(),
        fields.email,
        fields.passwordHash,
        fields.firstName ?? '',
        fields.lastName ?? '',
        fields.verified ? 1 : 0,
        fields.blocked ? 1 : 0,
        fields.secondFactor ? 1 : 0,
        fields.locale,
        JSON.stringify({ favorites: { push: false, mail: false } }),
        JSON.stringify({ newsletter: false, partner: false }),
        Date.now(),
      );
    // A taken email inserts nothing and leaves changes at 0; other broken constraints throw. A new
    // row is read back, which also gives its id and column defaults.
    return result.changes === 1 ? this.findByEmail(fields.email) : null;
  }

  /**
   * Lays the changes over the stored account and writes all six profile columns. Stored mailings
   * of newsletter false and partner true, changed with newsletter true, end with both true. An
   * image of null clears the picture, while leaving image out keeps it. The result is the merged
   * object, not a fresh read.
   */
  updateProfile(uuid: string, changes: ProfileChanges): Account | null {
    const account = this.findByUuid(uuid);
    if (!account) {
      return null;
    }
    const next: Account = {
      ...account,
      ...changes,
      notifications: changes.notifications ?? account.notifications,
      mailings: { ...account.mailings, ...changes.mailings },
    };
    this.db
      .prepare(
        `UPDATE accounts SET first_name = ?, last_name = ?, phone_number = ?, image = ?, notifications = ?, mailings = ?
         WHERE uuid = ?`,
      )
      .run(
        next.firstName,
        next.lastName,
        next.phoneNumber,
        next.image,
        JSON.stringify(next.notifications),
        JSON.stringify(next.mailings),
        uuid,
      );
    return next;
  }

  /**
   * An unknown uuid matches no row and passes without an error, as in removePassword and
   * markVerified.
   */
  setPasswordHash(uuid: string, passwordHash: string): void {
    this.db.prepare('UPDATE accounts SET password_hash = ? WHERE uuid = ?').run(passwordHash, uuid);
  }

  /** Leaves the account without a password, as one made through social sign-in; its sessions go on. */
  removePassword(uuid: string): void {
    this.db.prepare('UPDATE accounts SET password_hash = NULL WHERE uuid = ?').run(uuid);
  }

  markVerified(uuid: string): void {
    this.db.prepare('UPDATE accounts SET verified = 1 WHERE uuid = ?').run(uuid);
  }

  /** Services that keep data of anonymous users hand it on here when such a user signs in. */
  onSignIn(listener: (anonymousUuid: string, accountUuid: string) => void): void {
    this.signInListeners.push(listener);
  }

  /**
   * Listeners run in the order they were registered, and no transaction is opened here: one that
   * throws stops those after it, and the error reaches the caller.
   */
  signedIn(anonymousUuid: string, accountUuid: string): void {
    for (const listener of this.signInListeners) {
      listener(anonymousUuid, accountUuid);
    }
  }

  /** Services that keep data of an account remove it here, in the same transaction as the account. */
  onDelete(listener: (uuid: string) => void): void {
    this.deleteListeners.push(listener);
  }

  /**
   * The row is already gone when the listeners run, so findByUuid gives them null. A listener that
   * throws rolls back the account and the work of earlier listeners on this database. Listeners
   * must finish synchronously, because the transaction commits as soon as this function returns.
   */
  delete(uuid: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM accounts WHERE uuid = ?').run(uuid);
      for (const listener of this.deleteListeners) {
        listener(uuid);
      }
    })();
  }

  /**
   * Failed password tries for the address from one client (its network address) within the last ten minutes:
   * counted per client, so that the tries of a stranger do not lock the owner out.
   */
  recentFailures(email: string, client: string, now = Date.now()): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS count FROM login_failures WHERE email = ? AND client = ? AND failed_at > ?')
      .get(email, client, now - LOGIN_FAILURE_WINDOW_MS) as { count: number };
    return row.count;
  }

  /**
   * Clears out old failures of every address and client first, which keeps the table small. The
   * cutoff mirrors recentFailures: with now at 1,000,000 it is 400,000, so a failure at 400,000 is
   * deleted and would not be counted, while one at 400,001 is kept and counts.
   */
  recordFailure(email: string, client: string, now = Date.now()): void {
    this.db.prepare('DELETE FROM login_failures WHERE failed_at <= ?').run(now - LOGIN_FAILURE_WINDOW_MS);
    this.db.prepare('INSERT INTO login_failures (email, client, failed_at) VALUES (?, ?, ?)').run(email, client, now);
  }
}
