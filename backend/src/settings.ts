import path from 'node:path';

/** Settings of the stand-in back-end, read from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** Folder of the SQLite database and the generated secrets; created on first start. */
  dataDir: string;
  /** Enables the test-control routes that browser tests use to inject failures. */
  testControl: boolean;
  /** Seed and number of the generated single-property listings of the search service. */
  listingSeed: number;
  listingCount: number;
  /** Makes the advertising library's script fail to load. */
  adScriptFails: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: Number(env['BACKEND_PORT'] ?? 3000),
    host: env['BACKEND_HOST'] ?? '127.0.0.1',
    dataDir: path.resolve(env['BACKEND_DATA_DIR'] ?? path.join(import.meta.dirname, '..', 'data')),
    testControl: env['BACKEND_TEST_CONTROL'] === '1',
    listingSeed: Number(env['BACKEND_LISTING_SEED'] ?? 20261226),
    listingCount: Number(env['BACKEND_LISTING_COUNT'] ?? 5000),
    adScriptFails: env['BACKEND_AD_SCRIPT_FAILS'] === '1',
  };
}
