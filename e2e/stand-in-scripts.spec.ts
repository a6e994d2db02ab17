import fs from 'node:fs';
import { createRequire } from 'node:module';

import { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { STAND_IN } from './support/stand-in-account';

// The outside scripts the app loads, as the stand-in back-end serves them, on a bare page of its origin.
const stub = fs.readFileSync(createRequire(import.meta.url).resolve('@iabtechlabtcf/stub'), 'utf8');

/**
 * The part of the consent global that these tests call. An answer has three states: undefined
 * before any choice, then true or false. Changes made through a transaction are finished with
 * commit.
 */
interface Consent {
  getPurposeConsent(id: string): boolean | undefined;
  getVendorConsent(id: string): boolean | undefined;
  transaction(): { enablePurpose(id: string): { commit(): void } };
  showPreferences(): void;
}

// The stand-in's own pages have no tab icon.
test.beforeEach(({ pageProblems }) => pageProblems.expect(/status of 404 .*\/favicon\.ico\)$/));

async function barePage(page: Page, body: string): Promise<void> {
  await page.goto(`${STAND_IN}/health`);
  await page.setContent(`<!doctype html><html><body>${body}</body></html>`);
}

test('the advertising library draws a placeholder per slot and logs its calls', async ({ page }) => {
  await barePage(page, '<div id="ad_mediumrectangle-t1"></div>');
  await page.addScriptTag({ url: `${STAND_IN}/scripts/mo-lari/tovi/mo-lari.umd.js` });
  await page.evaluate(async () => {
    const library = new (window as unknown as { MoLari: new () => Record<string, (...args: unknown[]) => unknown> }).MoLari();
    library['defineSlot']('mediumrectangle', 't1', { lazy: true });
    library['init']({ adunit: 'www.tovi.nl/result', targeting: { lang: 'NL' }, personalAds: false, pageUrl: '/nl/zoeken/' });
    await library['reset']();
    // The same slot is defined again after the reset, and the count of one below shows that the
    // two definitions do not leave two placeholders.
    library['defineSlot']('mediumrectangle', 't1', {});
  });
  const box = page.locator('#ad_mediumrectangle-t1 .molari-placeholder');
  await expect(box).toHaveCount(1);
  await expect(box).toContainText('mediumrectangle t1');
  await expect(box).toContainText('www.tovi.nl/result');
  // The log is read before the second instance is constructed further down, so it covers the calls
  // of the first instance only.
  const calls = await page.evaluate(() => (window as unknown as { __molariLog: { call: string }[] }).__molariLog.map((entry) => entry.call));
  expect(calls).toEqual(['construct', 'defineSlot', 'init', 'reset', 'defineSlot']);
  // destroy takes the whole element id, "ad_mediumrectangle-t1", where defineSlot takes
  // "mediumrectangle" and "t1" apart. A new instance calls it, so the removal cannot depend on
  // slots which that instance defined itself.
  await page.evaluate(() => new (window as unknown as { MoLari: new () => { destroy(id: string): void } }).MoLari().destroy('ad_mediumrectangle-t1'));
  await expect(box).toHaveCount(0);
});

test('the consent service shows its notice until a choice, answers the TCF API and keeps answers per purpose and vendor', async ({ page }) => {
  await barePage(page, '');
  // The stub goes in before the service, and a TCF stub reports cmpLoaded as false. The true
  // expected from the ping therefore shows that the service has taken over.
  await page.addScriptTag({ content: stub });
  await page.addScriptTag({ url: `${STAND_IN}/scripts/consent.js` });
  const ping = await page.evaluate(
    () => new Promise((resolve) => (window as unknown as { __tcfapi: (...args: unknown[]) => void }).__tcfapi('ping', 2, resolve)),
  );
  expect(ping).toMatchObject({ cmpLoaded: true, gdprApplies: true });

  const notice = page.getByRole('dialog', { name: 'Jouw privacy' });
  await expect(notice).toBeVisible();
  const before = await page.evaluate(() => (window as unknown as { ToviConsent: Consent }).ToviConsent.getPurposeConsent('social_media'));
  expect(before).toBeUndefined();
  // Committing a single purpose already counts as a choice, so the notice has to go.
  await page.evaluate(() => (window as unknown as { ToviConsent: Consent }).ToviConsent.transaction().enablePurpose('social_media').commit());
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { ToviConsent: Consent }).ToviConsent.getPurposeConsent('social_media'))).toBe(true);

  await page.evaluate(() => (window as unknown as { ToviConsent: Consent }).ToviConsent.showPreferences());
  const screen = page.getByRole('dialog', { name: 'Privacy-instellingen' });
  await expect(screen).toBeVisible();
  await screen.getByRole('checkbox', { name: 'Facebook Connect' }).check();
  await screen.getByRole('button', { name: 'Opslaan' }).click();
  await expect(screen).toHaveCount(0);
  // The vendor is true because its box was ticked, social_media is still true from the earlier
  // transaction, and analytics, never enabled, has become false instead of undefined because a
  // choice now exists.
  const answers = await page.evaluate(() => {
    const consent = (window as unknown as { ToviConsent: Consent }).ToviConsent;
    return [consent.getVendorConsent('c:facebook-connect-kelmo'), consent.getPurposeConsent('social_media'), consent.getPurposeConsent('analytics')];
  });
  expect(answers).toEqual([true, true, false]);

  const tcData = await page.evaluate(
    () => new Promise<{ tcString: string; eventStatus: string }>((resolve) => (window as unknown as { __tcfapi: (...args: unknown[]) => void }).__tcfapi('getTCData', 2, resolve)),
  );
  expect(tcData.tcString.length).toBeGreaterThan(10);

  // The reload drops the script and its globals, so the answer read afterwards can only come from
  // what the browser stored.
  await page.reload();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ url: `${STAND_IN}/scripts/consent.js` });
  expect(await page.evaluate(() => (window as unknown as { ToviConsent: Consent }).ToviConsent.getVendorConsent('c:facebook-connect-kelmo'))).toBe(true);
  await expect(notice).toHaveCount(0);
});
