import crypto from 'node:crypto';

const scrypt = (password: string, salt: Buffer, keyLength: number, options: crypto.ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key))),
  );

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** "scrypt$N$r$p$salt$key", salt and key in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

// Checked in place of a missing account's hash, so that a wrong password takes as long for an unknown address.
const NO_ACCOUNT_HASH = hashPassword(crypto.randomBytes(16).toString('base64url'));

/** Whether the password matches the stored hash; without a hash it is checked all the same and never matches. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const matches = await matchesHash(password, stored ?? (await NO_ACCOUNT_HASH));
  return stored !== null && matches;
}

async function matchesHash(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) {
    return false;
  }
  const expected = Buffer.from(key, 'base64url');
  const actual = await scrypt(password, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}
