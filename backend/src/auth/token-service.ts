import crypto, { KeyObject } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import { addMissingColumn, Db } from '../database';
import { HttpError } from '../http/http-error';
import { Settings } from '../settings';
import { seal, unseal } from './sealed-text';
import { tokenSecret } from './secret';
import { secretDigest } from './secret-digest';

export type Role = 'ROLE_USER' | 'ROLE_ANONYMOUS';

/** Who a valid access token speaks for. */
export interface Principal {
  uuid: string;
  role: Role;
  deviceId: string;
}

export interface Credentials {
  token: string;
  refreshToken: string;
}

const API_AUDIENCE = 'tovi-api';
const LOGIN_TOKEN_SECONDS = 15 * 60;

/** What a second-factor login token is for: reading the confirmation stream, or completing the login. */
export type LoginTokenPurpose = 'stream' | 'verify';

interface RefreshTokenRow {
  family: string;
  uuid: string;
  role: Role;
  device_id: string;
  expires_at: number;
  used_at: number | null;
  /** The pair that replaced this refresh token, sealed with the refresh token itself. */
  replacement: string | null;
}

/**
 * Access tokens are short-lived signed JWTs of one family of refresh tokens, valid while that family exists;
 * refresh tokens are random, stored only as digests and rotated on every use. A refresh token presented again
 * within the grace time gets the pair that replaced it; later, it revokes its whole family.
 */
export class TokenService {
  private key: KeyObject;

  constructor(
    private readonly db: Db,
    private readonly settings: Settings,
  ) {
    this.key = crypto.createSecretKey(tokenSecret(settings));
    db.exec(`
      CREATE TABLE IF NOT EXISTS refresh_tokens (
        digest TEXT PRIMARY KEY,
        family TEXT NOT NULL,
        uuid TEXT NOT NULL,
        role TEXT NOT NULL,
        device_id TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX IF NOT EXISTS refresh_tokens_by_family ON refresh_tokens (family);
      CREATE INDEX IF NOT EXISTS refresh_tokens_by_uuid ON refresh_tokens (uuid, device_id);
    `);
    addMissingColumn(db, 'refresh_tokens', 'replacement', 'TEXT');
  }

  async issue(principal: Principal, family: string = crypto.randomUUID()): Promise<Credentials> {
    const credentials = await this.newCredentials(principal, family);
    this.keepRefreshToken(credentials.refreshToken, principal, family);
    return credentials;
  }

  /**
   * The principal of a validly signed, unexpired access token, and whether its session has ended since (its
   * family was signed out or revoked); null for any other token.
   */
  async verify(token: string): Promise<{ principal: Principal; ended: boolean } | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        audience: API_AUDIENCE,
        requiredClaims: ['exp'],
      });
      const role = Array.isArray(payload['roles']) ? payload['roles'][0] : null;
      if (
        (role !== 'ROLE_USER' && role !== 'ROLE_ANONYMOUS') ||
        typeof payload['uuid'] !== 'string' ||
        typeof payload['deviceId'] !== 'string' ||
        typeof payload['family'] !== 'string'
      ) {
        return null;
      }
      return {
        principal: { uuid: payload['uuid'], role, deviceId: payload['deviceId'] },
        ended: !this.familyExists(payload['family']),
      };
    } catch {
      return null;
    }
  }

  /**
   * Rotates a refresh token. The one just replaced is answered again, within the grace time, with the same
   * new pair; presented later it revokes its family. An unknown or expired one answers 401.
   */
  async refresh(refreshToken: string): Promise<Credentials> {
    const digest = secretDigest(refreshToken);
    const row = this.refreshTokenRow(digest);
    if (row && row.used_at === null && row.expires_at > Date.now()) {
      const principal = { uuid: row.uuid, role: row.role, deviceId: row.device_id };
      const next = await this.newCredentials(principal, row.family);
      // Signing waits; a refresh of the same token that finished meanwhile leaves this pair unused.
      const rotated = this.db.transaction(() => {
        if (this.refreshTokenRow(digest)?.used_at !== null) {
          return false;
        }
        this.db
          .prepare('UPDATE refresh_tokens SET used_at = ?, replacement = ? WHERE digest = ?')
          .run(Date.now(), seal(refreshToken, JSON.stringify(next)), digest);
        this.keepRefreshToken(next.refreshToken, principal, row.family);
        return true;
      })();
      if (rotated) {
        return next;
      }
    }
    return this.answerAgain(refreshToken, digest);
  }

  /** Ends the sessions of one device of a principal. */
  revokeDevice(principal: Principal): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE uuid = ? AND device_id = ?').run(principal.uuid, principal.deviceId);
  }

  revokeAll(uuid: string): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE uuid = ?').run(uuid);
  }

  /** Every access token issued so far stops being valid; refresh tokens keep working unless asked otherwise. */
  expireAll(options: { refreshTokens: boolean }): void {
    this.key = crypto.createSecretKey(crypto.randomBytes(32));
    if (options.refreshTokens) {
      this.db.prepare('UPDATE refresh_tokens SET expires_at = 0').run();
    }
  }

  /** A token bound to one second-factor login; it is never valid as an access token. */
  signLoginToken(loginId: string, purpose: LoginTokenPurpose): Promise<string> {
    return new SignJWT({ login: loginId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setAudience(`tovi-2fa-${purpose}`)
      .setIssuedAt()
      .setExpirationTime(`${LOGIN_TOKEN_SECONDS}s`)
      .sign(this.key);
  }

  /** The login id of a valid login token of that purpose, or null. */
  async verifyLoginToken(token: string, purpose: LoginTokenPurpose): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        audience: `tovi-2fa-${purpose}`,
        requiredClaims: ['exp'],
      });
      return typeof payload['login'] === 'string' ? payload['login'] : null;
    } catch {
      return null;
    }
  }

  /** A refresh token presented after it was replaced: the same pair within the grace time, else the family ends. */
  private answerAgain(refreshToken: string, digest: string): Credentials {
    const row = this.refreshTokenRow(digest);
    if (!row || row.used_at === null) {
      throw new HttpError(401, 'Unknown or expired refresh token');
    }
    const replacement = row.replacement ? unseal(refreshToken, row.replacement) : null;
    if (replacement && Date.now() - row.used_at <= this.settings.refreshGraceSeconds * 1000) {
      return JSON.parse(replacement) as Credentials;
    }
    this.db.prepare('DELETE FROM refresh_tokens WHERE family = ?').run(row.family);
    throw new HttpError(401, 'Refresh token was already used; the session is revoked');
  }

  private refreshTokenRow(digest: string): RefreshTokenRow | undefined {
    return this.db.prepare('SELECT * FROM refresh_tokens WHERE digest = ?').get(digest) as RefreshTokenRow | undefined;
  }

  private familyExists(family: string): boolean {
    return this.db.prepare('SELECT 1 FROM refresh_tokens WHERE family = ? LIMIT 1').get(family) !== undefined;
  }

  private keepRefreshToken(refreshToken: string, principal: Principal, family: string): void {
    this.db
      .prepare(
        `INSERT INTO refresh_tokens (digest, family, uuid, role, device_id, expires_at) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        secretDigest(refreshToken),
        family,
        principal.uuid,
        principal.role,
        principal.deviceId,
        Date.now() + this.settings.refreshTokenLifetimeSeconds * 1000,
      );
  }

  private async newCredentials(principal: Principal, family: string): Promise<Credentials> {
    return {
      token: await this.signAccessToken(principal, family),
      refreshToken: crypto.randomBytes(32).toString('base64url'),
    };
  }

  private signAccessToken(principal: Principal, family: string): Promise<string> {
    return new SignJWT({ roles: [principal.role], uuid: principal.uuid, deviceId: principal.deviceId, family })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setAudience(API_AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(`${this.settings.tokenLifetimeSeconds}s`)
      .sign(this.key);
  }
}
