import path from 'node:path';

import { PLACES_FILE } from './places/places-table';

/** Settings of the stand-in back-end, read from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** Origin under which the app reaches the stand-in; links in mails and the second-factor stream use it. */
  publicOrigin: string;
  /** Folder of the SQLite database and the generated secrets; created on first start. */
  dataDir: string;
  /** Web origins of the app that may call the stand-in from a page (CORS) and use its outbox and test control. */
  allowedOrigins: string[];
  /** Enables the test-control routes that browser tests use to inject failures. */
  testControl: boolean;
  /** Signing secret of the tokens; when absent a random one is kept in the data folder. */
  tokenSecret: string | null;
  /** Lifetime of access tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Lifetime of refresh tokens, in seconds. */
  refreshTokenLifetimeSeconds: number;
  /**
   * Seconds during which a refresh token that was just replaced is accepted once more and answered with the
   * same new pair, so that a lost answer or two racing refreshes do not end the session.
   */
  refreshGraceSeconds: number;
  /** Password of the seeded development accounts. */
  seedPassword: string;
  minVersion: { ios: string | null; android: string | null };
  featureFlags: string[];
  updateMessage: Record<string, string>;
  /** File of the places table served as "places.json". */
  placesFile: string;
  /** Seed and number of the generated single-property listings of the search service. */
  listingSeed: number;
  listingCount: number;
  /** Makes the advertising library's script fail to load. */
  adScriptFails: boolean;
}

// The development server (4200) and the browser tests' server of the build (4300), under both host names.
const APP_ORIGINS = [4200, 4300].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env['BACKEND_PORT'] ?? 3000);
  const host = env['BACKEND_HOST'] ?? '127.0.0.1';
  return {
    port,
    host,
    publicOrigin: env['BACKEND_PUBLIC_ORIGIN'] ?? `http://${host}:${port}`,
    dataDir: path.resolve(env['BACKEND_DATA_DIR'] ?? path.join(import.meta.dirname, '..', 'data')),
    allowedOrigins: env['BACKEND_ALLOWED_ORIGINS'] === undefined ? APP_ORIGINS : list(env['BACKEND_ALLOWED_ORIGINS']),
    testControl: env['BACKEND_TEST_CONTROL'] === '1',
    tokenSecret: env['BACKEND_TOKEN_SECRET'] || null,
    tokenLifetimeSeconds: Number(env['BACKEND_TOKEN_LIFETIME'] ?? 120),
    refreshTokenLifetimeSeconds: Number(env['BACKEND_REFRESH_TOKEN_LIFETIME'] ?? 30 * 24 * 3600),
    refreshGraceSeconds: Number(env['BACKEND_REFRESH_GRACE'] ?? 60),
    seedPassword: env['BACKEND_SEED_PASSWORD'] ?? 'Tovi-ontwikkel-2026',
    minVersion: {
      ios: env['BACKEND_MIN_VERSION_IOS'] || null,
      android: env['BACKEND_MIN_VERSION_ANDROID'] || null,
    },
    featureFlags: list(env['BACKEND_FEATURE_FLAGS'] ?? ''),
    updateMessage: Object.fromEntries(
      ['nl', 'fr', 'en']
        .map((locale) => [locale, env[`BACKEND_UPDATE_MESSAGE_${locale.toUpperCase()}`] ?? ''])
        .filter(([, text]) => text !== ''),
    ),
    placesFile: path.resolve(env['BACKEND_PLACES_FILE'] ?? PLACES_FILE),
    listingSeed: Number(env['BACKEND_LISTING_SEED'] ?? 20261226),
    listingCount: Number(env['BACKEND_LISTING_COUNT'] ?? 5000),
    adScriptFails: env['BACKEND_AD_SCRIPT_FAILS'] === '1',
  };
}

/** The entries of a comma-separated setting. */
function list(setting: string): string[] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
