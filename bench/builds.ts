import { execSync } from 'node:child_process';
import path from 'node:path';

/**
 * A production build of the app or of an anchor app, as `npm run build` makes it: its chunks merged
 * (`NG_BUILD_OPTIMIZE_CHUNKS`), the start scripts hinted.
 */
export interface Build {
  name: string;
  browserDir: string;
}

/** The app for the size figures, and the app for the browser, which talks to the stand-in on port 3100. */
export const APP: Build = { name: 'app', browserDir: 'dist/bench/browser' };
export const APP_FOR_BROWSER: Build = { name: 'app', browserDir: 'dist/bench-e2e/browser' };
/** The anchors under bench/anchors/, built with the same versions in the same run. */
export const EMPTY_SHELL: Build = { name: 'empty tab shell', browserDir: 'dist/bench-anchors/shell/browser' };
export const PLAIN_LIST: Build = { name: 'plain CDK list', browserDir: 'dist/bench-anchors/list/browser' };

const COMMANDS = new Map<Build, string>([
  [APP, 'npx ng build tovi --configuration production --output-path dist/bench'],
  [APP_FOR_BROWSER, 'npx ng build tovi --configuration e2e --output-path dist/bench-e2e'],
  [EMPTY_SHELL, 'npx ng build anchor-shell'],
  [PLAIN_LIST, 'npx ng build anchor-list'],
]);
const built = new Set<Build>();

/** Builds once per run; a later call finds the build made. */
export function ensureBuilt(build: Build): Build {
  if (!built.has(build)) {
    execSync(COMMANDS.get(build)!, { stdio: 'ignore', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
    execSync(`node scripts/hint-eager-compile.mjs ${build.browserDir}`, { stdio: 'ignore' });
    built.add(build);
  }
  return build;
}

export function fileOf(build: Build, file: string): string {
  return path.join(build.browserDir, file);
}
