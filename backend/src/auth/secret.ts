import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Settings } from '../settings';

/** The token signing secret: the setting, else a random one written to the data folder on first start. */
export function tokenSecret(settings: Settings): Uint8Array {
  if (settings.tokenSecret) {
    return new TextEncoder().encode(settings.tokenSecret);
  }
  const file = path.join(settings.dataDir, 'token-secret');
  if (!fs.existsSync(file)) {
    writeOnce(file, crypto.randomBytes(32).toString('base64url'));
  }
  return new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
}

// Several servers may start at once on a fresh data folder: the secret is written whole to a private
// file and linked into place, so a reader never sees it half written and the first writer wins.
function writeOnce(file: string, content: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const draft = `${file}.${process.pid}.${crypto.randomUUID()}`;
  fs.writeFileSync(draft, content, { mode: 0o600, flag: 'wx' });
  try {
    fs.linkSync(draft, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
      throw error;
    }
  } finally {
    fs.unlinkSync(draft);
  }
}
