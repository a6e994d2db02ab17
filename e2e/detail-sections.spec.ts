import { APIRequestContext, Locator, Page } from '@playwright/test';

import { StandInListing, standInListings } from './support/detail-pages';
import { expect, test } from './support/journey';
import { STAND_IN } from './support/stand-in-account';

/**
 * The added fields are optional, so the condition given to `propertyWhere` has to establish that a
 * field is there before a test reads it with `!`.
 */
type SectionsListing = StandInListing & {
  estate?: { description?: { nl?: string }; price?: { value: number }; energyLabel?: string };
  files?: { documents?: { name: string; url: string }[] };
};

/** The detail page on screen, or coming on screen; the pages under it stay in the document. */
const shownPage = (page: Page): Locator => page.locator('app-detail-page:not(.ion-page-hidden)').last();

/**
 * Finds a section by its title key rather than by its translated title, so a changed wording does
 * not break the lookup.
 */
const section = (detail: Locator, titleKey: string): Locator => detail.locator(`app-tab-section[data-section="${titleKey}"]`);

/** The height the section's content takes, 0 while it is closed. */
const contentHeight = (tabSection: Locator): Promise<number> =>
  tabSection.locator('.collapsible__content').evaluate((content) => content.getBoundingClientRect().height);

/** The first single property for sale, no preview, among the stand-in's first pages, that meets the test. */
async function propertyWhere(request: APIRequestContext, meets: (listing: SectionsListing) => boolean): Promise<SectionsListing> {
  // Asks for up to ten pages, at offsets 0, 30 and so on to 270, and stops at the first match.
  for (let from = 0; from < 300; from += 30) {
    const listings = (await standInListings(request, { preview: { true: false } }, from)) as SectionsListing[];
    // A listing without `estate` is skipped before `meets` runs, so conditions only see listings
    // that have one.
    const found = listings.find((listing) => !!listing.estate && meets(listing));
    if (found) {
      return found;
    }
  }
  // Ends the test with the real cause, where returning undefined would make it fail later on an
  // unrelated line.
  throw new Error('no such listing among the stand-in listings');
}

/**
 * Looks for a missing price object; a price whose value is 0 still counts as a price.
 */
const withoutPrice = (request: APIRequestContext) => propertyWhere(request, (listing) => !listing.estate?.price);

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('a long description shows its first 165 characters and "Lees meer"; a tap shows it whole and "Lees minder"', async ({ page, request }) => {
  // More than 165, because a text of exactly 165 characters has nothing left to cut off.
  const listing = await propertyWhere(request, (candidate) => (candidate.estate?.description?.nl?.length ?? 0) > 165);
  const description = listing.estate!.description!.nl!;

  await page.goto(`/detail/${listing.id}`);
  const readMore = shownPage(page).getByTestId('detail-description');
  // `toHaveText` collapses white space on both sides, so line breaks in the description do not
  // upset the comparison.
  await expect(readMore.getByTestId('read-more-text')).toHaveText(`${description.slice(0, 165)}...`);
  await expect(readMore.getByTestId('read-more-toggle')).toHaveText('Lees meer');

  // Opens through the text itself, while the closing below uses the toggle, so both ways of
  // tapping are covered.
  await readMore.getByTestId('read-more-text').click();
  await expect(readMore.getByTestId('read-more-text')).toHaveText(description);
  await expect(readMore.getByTestId('read-more-toggle')).toHaveText('Lees minder');

  await readMore.getByTestId('read-more-toggle').click();
  await expect(readMore.getByTestId('read-more-text')).toHaveText(`${description.slice(0, 165)}...`);
});

test('the financial section starts closed, opens and closes on its title, and shows "Op aanvraag" for a missing price', async ({ page, request }) => {
  const listing = await withoutPrice(request);

  await page.goto(`/detail/${listing.id}`);
  const financial = section(shownPage(page), 'detail-page.financial.title');
  const header = financial.getByTestId('collapsible-section-header');
  await expect(header).toHaveText('Financiële info');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  expect(await contentHeight(financial)).toBe(0);

  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // Polled, because `aria-expanded` can change before the content has taken its height.
  await expect.poll(() => contentHeight(financial)).toBeGreaterThan(0);
  const priceRow = financial.getByTestId('tab-row').first();
  await expect(priceRow).toContainText('Prijs');
  await expect(priceRow.getByTestId('tab-on-request')).toHaveText('Op aanvraag');

  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => contentHeight(financial)).toBe(0);
});

test('a listing without price shows "Op aanvraag" in its price row, whose tap opens the contact form about the price', async ({
  page,
  request,
}) => {
  const listing = await withoutPrice(request);

  await page.goto(`/detail/${listing.id}`);
  const financial = section(shownPage(page), 'detail-page.financial.title');
  await financial.getByTestId('collapsible-section-header').click();
  const onRequest = financial.getByTestId('tab-row').first().getByTestId('tab-on-request');
  await expect(onRequest).toHaveText('Op aanvraag');

  await onRequest.click();
  // Only the end of the prefilled message is fixed: the last line must name the price, whatever
  // text stands before it.
  await expect(page.locator('app-contact-page textarea')).toHaveValue(/\n- Ik wens meer info over: Prijs$/);
});

test('a document row opens the stand-in\'s PDF in a new window', async ({ page, request }) => {
  const listing = await propertyWhere(request, (candidate) => (candidate.files?.documents ?? []).length > 0);
  // Takes the first document, which has to match the first row below, so the rows must keep the
  // order of the data.
  const [document] = listing.files!.documents!;

  await page.goto(`/detail/${listing.id}`);
  const documents = section(shownPage(page), 'detail-page.documents.title');
  await documents.getByTestId('collapsible-section-header').click();
  const link = documents.getByTestId('tab-document').first();
  await expect(link).toHaveText(document.name);

  // The wait for the window starts before the click, since a window that opens at once could
  // otherwise be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  // A new window can start on a blank address, so its address is polled until the document's own
  // appears.
  await expect.poll(() => popup.url()).toBe(document.url);
  const answer = await request.get(document.url);
  expect(answer.headers()['content-type']).toContain('application/pdf');
  // The opened window must have no reference back to the app's window.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
});

test('the energy row shows its label picture', async ({ page, request }) => {
  const listing = await propertyWhere(request, (candidate) => !!candidate.estate?.energyLabel);

  await page.goto(`/detail/${listing.id}`);
  const energy = section(shownPage(page), 'detail-page.energy.title');
  await energy.getByTestId('collapsible-section-header').click();
  const labelRow = energy.getByTestId('tab-row').filter({ hasText: 'Energie label' });
  const picture = labelRow.locator('img');
  await expect(picture).toBeVisible();
  // Any of the three prefixes is accepted, but the label has to match in lower case: label `B` may
  // give `/assets/energy/epc_b.svg`.
  await expect(picture).toHaveAttribute('src', new RegExp(`^/assets/energy/(epb|epc|peb)_${listing.estate!.energyLabel!.toLowerCase()}\\.svg$`));
  // A width above 0 shows that the picture file exists and has loaded, which the `src` alone does
  // not.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});
