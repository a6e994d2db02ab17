/*
 * Checks which advertising script address each build ends up with: production must match the
 * library's own table, the two local builds their own origin.
 */
import { MOLARI_SCRIPT_URLS } from '@tovi/ads';

import { molariScriptUrl } from './app-environment';
import { environment as development } from './environment';
import { environment as browserTests } from './environment.e2e';
import { environment as production } from './environment.prod';

describe('molariScriptUrl', () => {
  it('is the production script of the brand "tovi" from the script table', () => {
    expect(molariScriptUrl(production)).toBe(MOLARI_SCRIPT_URLS.tovi.production);
  });

  it.each([
    ['development', development, 'http://127.0.0.1:3000'],
    ['browser-test', browserTests, 'http://127.0.0.1:3100'],
  ])('in the %s build is that script on the stand-in as asset host', (_build, environment, origin) => {
    // For the browser tests, the asset host is the origin 3100 plus /scripts; the library adds the
    // rest of the path.
    expect(molariScriptUrl(environment)).toBe(`${origin}/scripts/mo-lari/tovi/mo-lari.umd.js`);
  });
});
