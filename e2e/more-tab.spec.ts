/*
 * Walks through the more tab as a user would: signing in, following its links, opening the privacy
 * preferences, unlocking the feature flags and returning from a sent feedback form. Most tests
 * begin by opening the menu at its own address and waiting for the token and the version line.
 * State that must outlive a page is checked across reloads, both for the feature flags and for the
 * success mark in the history entry. Where nothing should appear, the tests wait a moment before
 * they look.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { submitLogin } from './support/signed-in';
import { STAND_IN } from './support/stand-in-account';
import { actionTypes, installStoreBridge, slice } from './support/store-bridge';

const ANNA = 'anna@tovi.test';
/**
 * It ends in an open utm_term, to which each expected address adds the term of its own line, such
 * as be-inspired for the blog.
 */
const MENU_QUERY = '?utm_source=tovi&utm_medium=app&utm_campaign=app_menu&utm_content=link&utm_term=';
const THANKS = 'Je feedback is succesvol verzonden. Bedankt!';

/** Opens the more tab at its address; ends once the app holds its anonymous token and the menu shows. */
async function openMenu(page: Page): Promise<void> {
  await installStoreBridge(page);
  await page.goto('/tabs/more');
  await expect.poll(() => actionTypes(page)).toContain('[Auth] Fetch token success');
  await expect(page.getByTestId('more-version')).toBeVisible();
}

/** The address that a web line of the menu opens: ion-item draws its link inside itself. */
const lineLink = (page: Page, testId: string) => page.getByTestId(testId).locator('a');

/** Gives a bubble that would come the time its component takes to load, then finds none. */
async function expectNoBubble(page: Page): Promise<void> {
  // Without the pause the check below would pass at once, before a late bubble had a chance to
  // show.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function tapVersion(page: Page, times: number): Promise<void> {
  // Taps are made one after the other, and the page does the counting. Two calls on the same page
  // therefore add up: nine taps and then one make ten.
  for (let tap = 0; tap < times; tap++) {
    await page.getByTestId('more-version').click();
  }
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('an anonymous user signs in from the menu, which then links to the profile and the notifications', async ({ page }) => {
  await openMenu(page);
  // The locators are tied to the menu's own component, because Ionic can keep several pages in the
  // document at once and the same text may occur in more than one.
  const menu = page.locator('app-more-page');
  await expect(menu.getByTestId('more-login')).toHaveText('Inloggen');
  // These two absences are the anonymous state; after the login below, both lines must be there
  // and the login line gone.
  await expect(menu.getByText('Meldingen')).toHaveCount(0);
  await expect(menu.getByTestId('profile-button')).toHaveCount(0);

  await menu.getByTestId('more-login').click();
  await submitLogin(page, ANNA);

  await expect(menu.getByTestId('profile-button')).toHaveText('Bekijk je account');
  await expect(menu.getByTestId('more-login')).toHaveCount(0);
  await menu.getByText('Meldingen').click();
  await expect(page).toHaveURL(/\/tabs\/more\/notifications$/);
  // The test has to go back to the menu first, since the profile button is looked up inside the
  // menu page.
  await page.getByTestId('notifications-back').click();
  await menu.getByTestId('profile-button').click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('the web lines open the web site in a new window with their tracking query', async ({ page }) => {
  await openMenu(page);
  await expect(lineLink(page, 'more-price-estimation')).toHaveAttribute(
    'href',
    `https://www.tovi.nl/woningwaardehulp/${MENU_QUERY}estimate-property`,
  );
  await expect(lineLink(page, 'more-price-estimation')).toHaveAttribute('target', '_blank');
  await expect(lineLink(page, 'more-blog')).toHaveAttribute('href', `https://www.tovi.nl/blog/${MENU_QUERY}be-inspired`);

  await page.getByText('Voorwaarden').click();
  await expect(page).toHaveURL(/\/tabs\/more\/conditions$/);
  // This address is written out in full because its query begins with "?&", which differs from the
  // shared menu query.
  await expect(lineLink(page, 'conditions-privacy')).toHaveAttribute(
    'href',
    'https://www.tovi.nl/privacy/?&utm_source=tovi&utm_medium=app&utm_campaign=app_menu&utm_content=link&utm_term=privacy-policy',
  );
  // Given a list, the check demands exactly these four lines in this order; an extra line would
  // fail it too.
  await expect(page.locator('app-conditions ion-item')).toHaveText(['Privacy', 'Gebruiksvoorwaarden', 'Cookies', 'Algemene voorwaarden']);
});

test('the privacy line opens the preferences of the consent service', async ({ page }) => {
  await openMenu(page);
  await page.getByText('Bewerk privacyinstellingen').click();
  await expect(page.getByRole('dialog', { name: 'Privacy-instellingen' })).toBeVisible();
});

test('the tenth tap on the version shows the feature flags, which stay after a reload', async ({ page }) => {
  await openMenu(page);
  await expect(page.getByTestId('more-version')).toHaveText('v3.3.2');
  // One tap short of the threshold, so the absence below shows that nine taps do not unlock the
  // flags.
  await tapVersion(page, 9);
  await expect(page.getByText('Experimental features')).toHaveCount(0);

  await tapVersion(page, 1);
  await expect(page.getByText('Experimental features')).toBeVisible();
  // The reload drops everything held in memory, so flags that still show afterwards must have been
  // stored. No further taps are made.
  await page.reload();
  await expect(page.getByText('Experimental features')).toBeVisible();
  await expect(page.getByTestId('feature-flags').locator('ion-toggle')).toHaveText(['featureFlagsVisible', 'molari', 'drawRegionOnMap']);
});

test('switching "drawRegionOnMap" on gives the region selector its drawing switch', async ({ page }) => {
  await openMenu(page);
  await tapVersion(page, 10);
  await page.getByTestId('feature-flag-drawRegionOnMap').click();
  // The comparison is exact. The first flag was set by the ten taps and the second by the switch,
  // while molari is missing because nothing has touched it.
  await expect
    .poll(async () => (await slice<{ featureFlags: Record<string, boolean> }>(page, 'app')).featureFlags)
    .toEqual({ featureFlagsVisible: true, drawRegionOnMap: true });

  await page.getByTestId('tab-search').click();
  // The form's dialog takes the focus when it has finished opening; the region row is tapped only
  // after that.
  await expect(page.locator('ion-modal:has(app-search) .modal-wrapper')).toBeFocused();
  await page.locator('app-search').getByTestId('region-row').click();
  await expect(page.locator('app-region-selector-dialog').getByText('Teken op kaart')).toBeVisible();
});

test('sent feedback is thanked for once on the menu; a return from the about page or a reload shows nothing', async ({ page }) => {
  await openMenu(page);
  await page.getByText('Feedback').click();
  // The wait begins before the address is typed. It matches on the path alone, which is enough
  // here because a single address is entered.
  const checked = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/user/validate');
  await page.getByTestId('feedback-email').locator('input').fill(ANNA);
  // Filling this field also takes the focus from the address field, which starts the check awaited
  // next.
  await page.getByTestId('feedback-message').locator('textarea').fill('Het menu is overzichtelijk.');
  await checked;
  await page.getByTestId('feedback-submit').click();

  await expect(page).toHaveURL(/\/tabs\/more$/);
  const thanks = page.locator('ion-modal').getByText(THANKS);
  await expect(thanks).toBeVisible();
  // One dialog exactly, so a thank-you shown twice on top of itself would be noticed.
  await expect(page.locator('app-mail-success-dialog')).toHaveCount(1);
  await page.locator('app-mail-success-dialog .bubble__close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The history entry keeps the mark through a reload.
  await page.reload();
  await expect(page.getByTestId('more-version')).toBeVisible();
  // The mark is shown to be still present, so the missing bubble that follows cannot be explained
  // by a lost mark.
  expect(await page.evaluate(() => (history.state as { feedbackSuccess?: boolean }).feedbackSuccess)).toBe(true);
  await expectNoBubble(page);

  // Leaving for another page and coming back is the second way to reach the menu again, and it
  // must not bring the bubble back either.
  await page.getByText('Algemene info').click();
  await expect(page.locator('app-about ion-title')).toHaveText('Over Tovi');
  await page.getByTestId('about-back').click();
  await expect(page).toHaveURL(/\/tabs\/more$/);
  await expectNoBubble(page);
});
