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
    fs.mkdirSync(settings.dataDir, { recursive: true });
    fs.writeFileSync(file, crypto.randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  return new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
}
