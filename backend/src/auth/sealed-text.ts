import crypto from 'node:crypto';

const KEY_INFO = 'tovi sealed text';
const IV_BYTES = 12;
const TAG_BYTES = 16;

// The key comes from the secret itself, which the database never holds (it keeps only digests of secrets).
const keyOf = (secret: string) => Buffer.from(crypto.hkdfSync('sha256', secret, '', KEY_INFO, 32));

/** A text sealed with AES-GCM under a key that only `secret` gives. */
export function seal(secret: string, text: string): string {
  const iv = crypto.randomBytes(IV_BYTES);
  const cipher = crypto.createCipheriv('aes-256-gcm', keyOf(secret), iv);
  const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

/** The text that `seal` sealed with the same secret, or null. */
export function unseal(secret: string, sealedText: string): string | null {
  const bytes = Buffer.from(sealedText, 'base64url');
  try {
    const decipher = crypto.createDecipheriv('aes-256-gcm', keyOf(secret), bytes.subarray(0, IV_BYTES));
    decipher.setAuthTag(bytes.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
    return Buffer.concat([decipher.update(bytes.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
