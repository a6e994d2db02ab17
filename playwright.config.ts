/*
 * Runs the browser tests from e2e in a phone-sized window, against a backend and an app server
 * that Playwright starts itself and waits for until their URLs answer.
 */
import { defineConfig } from '@playwright/test';

import { refusedConsentState } from './e2e/support/consent';
import { chromiumPath } from './scripts/chromium-path';

/**
 * Each port is used both in the server's environment and in the URL that is polled, so the two
 * stay equal.
 */
const backendPort = 3100;
const appPort = 4300;

/**
 * The tests share one backend and its data folder, hence a single worker. The consent state is
 * built for the same origin as baseURL, because browsers keep storage per origin.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    storageState: refusedConsentState(`http://127.0.0.1:${appPort}`),
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx backend/src/main.ts',
      url: `http://127.0.0.1:${backendPort}/health`,
      env: {
        BACKEND_PORT: String(backendPort),
        BACKEND_DATA_DIR: 'reports/e2e-backend-data',
        BACKEND_TEST_CONTROL: '1',
        // Short-lived access tokens, so that longer browser tests also go through a token refresh.
        BACKEND_TOKEN_LIFETIME: '30',
      },
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx scripts/serve-app.ts',
      url: `http://127.0.0.1:${appPort}/`,
      env: { APP_PORT: String(appPort) },
      reuseExistingServer: false,
    },
  ],
});
