/*
 * Checks the three sources of the token signing secret on a real temporary folder: a random one
 * made on first use, a file that is already there, and the setting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { readSettings } from '../settings';
import { tokenSecret } from './secret';

describe('token secret', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovi-secret-'));
  // Removes the folder itself, not just its content, so the next test starts without one; that is
  // why the second test creates it again before writing.
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('is made once on a fresh data folder and read back by every later start', () => {
    const settings = readSettings({ BACKEND_DATA_DIR: dataDir });
    const first = tokenSecret(settings);
    const again = tokenSecret(settings);

    expect(first.length).toBeGreaterThan(20);
    expect(again).toEqual(first);
    // A single entry also shows that the private draft file was removed after linking.
    expect(fs.readdirSync(dataDir)).toEqual(['token-secret']);
  });

  it('loses to a secret another server wrote first', () => {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(path.join(dataDir, 'token-secret'), 'written-by-another-server');
    expect(new TextDecoder().decode(tokenSecret(readSettings({ BACKEND_DATA_DIR: dataDir })))).toBe(
      'written-by-another-server',
    );
  });

  it('takes the setting when there is one', () => {
    const settings = readSettings({ BACKEND_DATA_DIR: dataDir, BACKEND_TOKEN_SECRET: 'from-setting' });
    expect(new TextDecoder().decode(tokenSecret(settings))).toBe('from-setting');
  });
});
