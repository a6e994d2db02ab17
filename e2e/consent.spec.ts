/*
 * Answers the consent notice as a first-time visitor and compares the result in the page's
 * ToviConsent object and, for full acceptance, also in the TCF interface and the string kept in
 * localStorage. Each test takes a different way through the notice. Accepting and refusing are
 * checked again after a reload, where the stored answer alone has to keep the notice away.
 */
import { TCString } from '@iabtechlabtcf/core';
import { Page } from '@playwright/test';

import { CONSENT_STORAGE_KEY } from '../backend/src/services/scripts/browser/consent-string';
import { expect, test } from './support/journey';

// A first start: nothing answered yet.
test.use({ storageState: { cookies: [], origins: [] } });

interface TcData {
  eventStatus: string;
  tcString: string;
  purpose: { consents: Record<string, boolean> };
  publisher: { customPurpose: { consents: Record<string, boolean> } };
}

const consentQueries = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the browser, and the cast only satisfies the type checker. The tests keep
    // undefined, for not answered yet, apart from false, for refused.
    const consent = (window as unknown as { ToviConsent: { getPurposeConsent(id: string): unknown; getVendorConsent(id: string): unknown } })
      .ToviConsent;
    return { socialMedia: consent.getPurposeConsent('social_media'), facebook: consent.getVendorConsent('c:facebook-connect-kelmo') };
  });

/**
 * The interface answers through a callback, so the call is wrapped in a promise that page.evaluate
 * waits for; 2 is the version argument.
 */
const tcData = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<TcData>((resolve) =>
        (window as unknown as { __tcfapi: (command: string, version: number, callback: (data: TcData) => void) => void }).__tcfapi(
          'getTCData',
          2,
          resolve,
        ),
      ),
  );

test('the first start shows the consent notice; accepting it says yes to social media, also after a reload', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Jouw privacy' });
  await expect(notice).toBeVisible();
  expect(await consentQueries(page)).toEqual({ socialMedia: undefined, facebook: undefined });
  expect((await tcData(page)).eventStatus).toBe('cmpuishown');

  await notice.getByRole('button', { name: 'Alles accepteren' }).click();
  await expect(notice).toHaveCount(0);
  expect(await consentQueries(page)).toEqual({ socialMedia: true, facebook: true });
  const answered = await tcData(page);
  expect(answered.eventStatus).toBe('useractioncomplete');
  expect(answered.purpose.consents['1']).toBe(true);
  expect(answered.publisher.customPurpose.consents['1']).toBe(true);
  // The key is passed as an argument because the function runs in the browser, where this module's
  // imports do not exist.
  const stored = await page.evaluate((key) => localStorage.getItem(key), CONSENT_STORAGE_KEY);
  expect(stored).toBe(answered.tcString);
  expect(TCString.decode(stored ?? '').publisherCustomConsents.has(1)).toBe(true);

  await page.reload();
  // The consent object may appear later than the reload returns, and a query before that would
  // throw.
  await page.waitForFunction(() => 'ToviConsent' in window);
  await expect(page).toHaveURL(/\/tabs\/results$/);
  await expect(notice).toHaveCount(0);
  expect(await consentQueries(page)).toEqual({ socialMedia: true, facebook: true });
  // An answer read back from storage reports tcloaded, whereas one just given reported
  // useractioncomplete.
  expect((await tcData(page)).eventStatus).toBe('tcloaded');
});

test('refusing in the notice says no to social media and the notice does not come back', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Jouw privacy' });
  await notice.getByRole('button', { name: 'Weigeren' }).click();
  await expect(notice).toHaveCount(0);
  expect(await consentQueries(page)).toEqual({ socialMedia: false, facebook: false });

  await page.reload();
  await page.waitForFunction(() => 'ToviConsent' in window);
  await expect(notice).toHaveCount(0);
  expect(await consentQueries(page)).toEqual({ socialMedia: false, facebook: false });
});

test('the preferences of the notice keep each answer, and closing them unanswered brings the notice back', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Jouw privacy' });
  await notice.getByRole('button', { name: 'Voorkeuren' }).click();
  const preferences = page.getByRole('dialog', { name: 'Privacy-instellingen' });
  await preferences.getByRole('button', { name: 'Sluiten' }).click();
  await expect(notice).toBeVisible();

  await notice.getByRole('button', { name: 'Voorkeuren' }).click();
  await preferences.getByRole('checkbox', { name: 'Sociale media' }).check();
  await preferences.getByRole('button', { name: 'Opslaan' }).click();
  await expect(preferences).toHaveCount(0);
  // Only the purpose was ticked, so the vendor stays false: unlike accepting everything, a yes to
  // social media does not carry over to it.
  expect(await consentQueries(page)).toEqual({ socialMedia: true, facebook: false });
});
