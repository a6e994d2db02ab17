import crypto, { KeyObject } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import { Db } from '../database';
import { HttpError } from '../http/http-error';
import { Settings } from '../settings';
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
}

/**
 * Access tokens are short-lived signed JWTs; refresh tokens are random, stored only as digests and rotated on
 * every use. A refresh token presented a second time revokes its whole family.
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
  }

  async issue(principal: Principal, family: string = crypto.randomUUID()): Promise<Credentials> {
    const refreshToken = crypto.randomBytes(32).toString('base64url');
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
    return { token: await this.signAccessToken(principal), refreshToken };
  }

  /** The principal of a valid access token, or null. */
  async verify(token: string): Promise<Principal | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], audience: API_AUDIENCE });
      const role = Array.isArray(payload['roles']) ? payload['roles'][0] : null;
      if (
        (role !== 'ROLE_USER' && role !== 'ROLE_ANONYMOUS') ||
        typeof payload['uuid'] !== 'string' ||
        typeof payload['deviceId'] !== 'string'
      ) {
        return null;
      }
      return { uuid: payload['uuid'], role, deviceId: payload['deviceId'] };
    } catch {
      return null;
    }
  }

  /** Rotates a refresh token; an unknown, reused or expired one answers 401. */
  async refresh(refreshToken: string): Promise<Credentials> {
    const now = Date.now();
    const rotated = this.db.transaction((): RefreshTokenRow | 'reused' | null => {
      const row = this.db
        .prepare('SELECT * FROM refresh_tokens WHERE digest = ?')
        .get(secretDigest(refreshToken)) as RefreshTokenRow | undefined;
      if (!row) {
        return null;
      }
      if (row.used_at !== null) {
        this.db.prepare('DELETE FROM refresh_tokens WHERE family = ?').run(row.family);
        return 'reused';
      }
      if (row.expires_at <= now) {
        return null;
      }
      this.db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE digest = ?').run(now, secretDigest(refreshToken));
      return row;
    })();
    if (rotated === 'reused') {
      throw new HttpError(401, 'Refresh token was already used; the session is revoked');
    }
    if (!rotated) {
      throw new HttpError(401, 'Unknown or expired refresh token');
    }
    return this.issue({ uuid: rotated.uuid, role: rotated.role, deviceId: rotated.device_id }, rotated.family);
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
      });
      return typeof payload['login'] === 'string' ? payload['login'] : null;
    } catch {
      return null;
    }
  }

  private signAccessToken(principal: Principal): Promise<string> {
    return new SignJWT({ roles: [principal.role], uuid: principal.uuid, deviceId: principal.deviceId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setAudience(API_AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(`${this.settings.tokenLifetimeSeconds}s`)
      .sign(this.key);
  }
}
