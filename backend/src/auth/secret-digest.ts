import crypto from 'node:crypto';

/** What the database keeps of a random secret (refresh token, mail-link code): never the secret itself. */
export function secretDigest(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('base64url');
}
