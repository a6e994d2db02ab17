import { APIRequestContext, Locator, Page } from '@playwright/test';

import { backgroundLoadsDone } from './support/background-loads';
import { StandInListing, standInListing, standInListings } from './support/detail-pages';
import { expect, test } from './support/journey';
import { startWithLastSearch } from './support/last-search';
import { STAND_IN } from './support/stand-in-account';

/**
 * One message of the outbox. A message can carry several events, so readers have to flatten them
 * before counting.
 */
interface ReceivedEvents {
  body: { events: { type: string; listingId: string; refererType?: string }[] };
}

/**
 * One entry of the page's advertising log. The arguments differ per call: `defineSlot` has a name,
 * a suffix and an options object, while a call may also have none.
 */
interface MolariCall {
  call: string;
  args: unknown[];
}

/** The detail page on screen, or coming on screen; the pages under it stay in the document. */
const shownPage = (page: Page): Locator => page.locator('app-detail-page:not(.ion-page-hidden)').last();

/** The listing ids and referers of the clicks that the stand-in's event service received. */
async function clicks(request: APIRequestContext): Promise<string[]> {
  const received = (await (await request.get(`${STAND_IN}/outbox/messages.json?service=event`)).json()) as ReceivedEvents[];
  // Other event types in the same messages are dropped, so a test can compare the whole list. A
  // click on listing 123 from the results becomes `123 result_list`, and an event without a
  // referer would end in `undefined`.
  return received
    .flatMap(({ body }) => body.events)
    .filter((event) => event.type === 'click')
    .map(({ listingId, refererType }) => `${listingId} ${refererType}`);
}

/**
 * Gives an empty list when the page has no log yet, so callers can take its length as a starting
 * mark. The log hangs on `window`, so such a mark is valid only until the next full page load.
 */
function molariCalls(page: Page): Promise<MolariCall[]> {
  return page.evaluate(() => (window as unknown as { __molariLog?: MolariCall[] }).__molariLog ?? []);
}

/** A project of the stand-in with a unit for sale and one that is sold. */
async function projectWithSoldUnit(request: APIRequestContext): Promise<StandInListing> {
  const projects = await standInListings(request, { newConstruction: { eq: 'PROJECTS' } });
  // A project without summaries counts as having no units, so the search below passes over it
  // instead of throwing.
  const units = (project: StandInListing) => project.project?.estateSummaries ?? [];
  const project = projects.find(
    (candidate) => units(candidate).some(({ status }) => status === 'SOLD') && units(candidate).some(({ status }) => status === 'FOR_SALE'),
  );
  // Stops the test at the cause when the data hold no such project. The `!` after it is for the
  // compiler, which learns nothing from `expect`.
  expect(project).toBeDefined();
  return project!;
}

test.beforeEach(async ({ request }) => {
  // The click checks compare the complete outbox, so they need a backend that starts from its
  // reset state.
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('a result card opens the photos, price, title and code line, and the click is reported', async ({ page, request }) => {
  await startWithLastSearch(page);
  const card = page.locator('app-listing-item [data-listing-id]').first();
  await expect(card).toBeVisible();
  const listingId = (await card.getAttribute('data-listing-id'))!;
  // The backend's own record supplies the expected photo count and code.
  const listing = await (await request.get(`${STAND_IN}/search/listings/${listingId}`)).json();

  await card.click();
  const detail = shownPage(page);
  await expect(detail.getByTestId('detail-title')).not.toBeEmpty();
  await expect(detail.getByTestId('detail-photo').first()).toBeVisible();
  // Counts the photo elements in the document, so slides outside the view are included whether or
  // not their pictures have loaded.
  await expect(detail.getByTestId('detail-photo')).toHaveCount(listing.files.images.length);
  await expect(detail.getByTestId('detail-photo').first()).toHaveAttribute('loading', 'lazy');
  await expect(detail.locator('.swiper-pagination-bullets-dynamic')).toHaveCount(1);
  // The first card's price form depends on the data, so an amount in euros, a price on request and
  // both kinds of sale are accepted.
  await expect(detail.getByTestId('detail-price')).toContainText(/€|Prijs op aanvraag|Online verkoop|Openbare verkoop/);
  await expect(detail.getByTestId('detail-code')).toHaveText(`Tovi-code woning: ${listing.extra.code}`);
  // Polled, because the event travels to the backend on its own while the page renders.
  await expect.poll(() => clicks(request)).toEqual([`${listingId} result_list`]);
});

test('a listing without photos shows the fallback picture', async ({ page, request }) => {
  const plots = await standInListings(request, { category: { in: ['PLOT', 'GARAGE', 'COMMERCIAL'] } });
  // A missing `files`, a missing `images` and an empty list all count as having no photos.
  const bare = plots.find((candidate) => (candidate.files?.images ?? []).length === 0);
  expect(bare).toBeDefined();

  await page.goto(`/detail/${bare!.id}`);
  const detail = shownPage(page);
  await expect(detail.getByTestId('detail-fallback-photo')).toBeVisible();
  await expect(detail.getByTestId('detail-fallback-photo')).toHaveAttribute('src', '/assets/fallbackImage.png');
  await expect(detail.getByTestId('photo-slider')).toHaveCount(0);
  // An image element can be visible while its file failed to load. `naturalWidth` is above 0 only
  // when the picture itself has arrived.
  expect(await detail.getByTestId('detail-fallback-photo').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

test('a project lists its units by floor; an available unit opens its page and back returns to the project', async ({ page, request }) => {
  const project = await projectWithSoldUnit(request);
  const units = project.project!.estateSummaries;
  const available = units.find(({ status }) => status === 'FOR_SALE')!;
  const sold = units.find(({ status }) => status === 'SOLD')!;
  // Units on the same floor share one heading: floors 0, 1, 1 and 2 make three headings.
  const floors = [...new Set(units.map(({ floor }) => floor))];

  await page.goto(`/detail/${project.id}`);
  const projectPage = shownPage(page);
  await expect(projectPage.getByTestId('detail-units')).toContainText('Indeling');
  await expect(projectPage.getByTestId('unit-floor')).toHaveCount(floors.length);
  await expect(projectPage.locator(`[data-unit-id="${sold.listingId}"]`)).toBeDisabled();
  await expect(projectPage.locator(`[data-unit-id="${sold.listingId}"]`)).toContainText('verkocht');

  await projectPage.locator(`[data-unit-id="${available.listingId}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/detail/${project.id}/${available.listingId}$`));
  // This is the same lazy query as `projectPage`, which now resolves to the unit page on top. From
  // here on `projectPage` would point at the unit page too.
  const unitPage = shownPage(page);
  await expect(unitPage.getByTestId('detail-title')).not.toBeEmpty();
  await expect(unitPage.getByTestId('detail-units')).toHaveCount(0);
  // A project opened by its address is also reported, as `result_list`, while the unit opened from
  // it has `detail` as referer. Sorting both sides makes the order of arrival irrelevant.
  await expect.poll(async () => (await clicks(request)).sort()).toEqual([`${project.id} result_list`, `${available.listingId} detail`].sort());

  await unitPage.getByTestId('detail-back').click();
  // The `$` is what proves the return, because without it the unit's address, which starts with
  // the project's, would match as well.
  await expect(page).toHaveURL(new RegExp(`/detail/${project.id}$`));
  await expect(shownPage(page).getByTestId('detail-units')).toBeVisible();
});

test('a fetch made offline shows the offline text, and the listing once the device is online again', async ({
  page,
  context,
  request,
  pageProblems,
}) => {
  // The browser's own request for the page's icon fails offline too.
  pageProblems.expect(/net::ERR_INTERNET_DISCONNECTED .*\/favicon\.png\)$/);
  const listing = await standInListing(request, { newConstruction: { eq: 'PROPERTY' } });
  // The detail section is loaded while online; the test is about its fetch.
  await page.goto(`/detail/${listing.id}`);
  await expect(shownPage(page).getByTestId('detail-title')).not.toBeEmpty();
  await shownPage(page).getByTestId('detail-back').click();
  // The listing was opened by address, with no app page before it, and its back button then leads
  // to the results tab.
  await expect(page).toHaveURL(/\/tabs\/results$/);
  // So are the sections loaded in the background.
  await backgroundLoadsDone(page);

  await context.setOffline(true);
  // A `page.goto` would need the network for the document itself, so the address is changed inside
  // the running app. `pushState` fires no event, hence the `popstate` sent by hand on the next
  // line to make the router look at the address.
  await page.evaluate((id) => history.pushState({}, '', `/detail/${id}`), listing.id);
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(shownPage(page).getByTestId('detail-error')).toContainText('Je bent offline. Controleer je internetverbinding en probeer opnieuw.');

  // Nothing is tapped or reloaded after this, so the page has to fetch the listing by itself once
  // the connection is back.
  await context.setOffline(false);
  await expect(shownPage(page).getByTestId('detail-code')).toHaveText(`Tovi-code woning: ${listing.extra.code}`);
});

test('a preview listing shows an anonymous user the teaser and the login button', async ({ page, request }) => {
  const preview = await standInListing(request, { preview: { true: true } });

  await page.goto(`/detail/${preview.id}`);
  const detail = shownPage(page);
  await expect(detail.getByTestId('detail-preview')).toContainText('Wil je meer info over deze woning?');
  await expect(detail.getByTestId('detail-preview-label')).toHaveText('Preview op Tovi');
  await expect(detail.locator('[data-testid="preview-bullet"] strong').first()).toHaveText('binnenkort in de verkoop gaan');
  // A count of 0 means that the price is absent from the document, not merely hidden.
  await expect(detail.getByTestId('detail-price')).toHaveCount(0);
  await expect(detail.getByTestId('detail-login')).toHaveText('Inloggen');
});

test.describe('with the advertising flag on', () => {
  // The file's own `beforeEach` runs before this one, so its reset cannot undo the flag, and the
  // flag is set before the test opens a page.
  test.beforeEach(async ({ request }) => {
    await request.put(`${STAND_IN}/test-control/config`, { data: { featureFlags: ['molari'] } });
  });

  test.afterEach(async ({ page, request }) => {
    // The page goes first: the reset ends its session, and the stand-in would refuse its last listing events.
    await page.close();
    await request.post(`${STAND_IN}/test-control/reset`);
  });

  test('the project page defines the detail slot, gives it up when a unit page is pushed and defines it again on return', async ({
    page,
    request,
  }) => {
    const project = await projectWithSoldUnit(request);
    const available = project.project!.estateSummaries.find(({ status }) => status === 'FOR_SALE')!;
    const slotBox = (detail: Locator) => detail.locator('#ad_leaderboard-t1 .molari-placeholder');
    /** The calls from `from` on, up to the first definition of the slot. */
    const callsUntilDefined = async (from: number) => {
      // Reduces a call to its name and first argument, such as `defineSlot leaderboard`. A `reset`
      // without arguments leaves a trailing space, which `trim` removes.
      const calls = (await molariCalls(page)).slice(from).map(({ call, args }) => `${call} ${String(args[0] ?? '')}`.trim());
      // Without a definition `indexOf` gives -1 and the slice is empty. The last entry is then
      // undefined, so the callers' check on it fails as it should.
      return calls.slice(0, calls.indexOf('defineSlot leaderboard') + 1);
    };

    await page.goto(`/detail/${project.id}`);
    await expect(slotBox(shownPage(page))).toBeVisible();
    const defined = (await molariCalls(page)).filter(({ call }) => call === 'defineSlot');
    // Compares all definitions with their full arguments, so a second definition on the first view
    // would fail here.
    expect(defined.map(({ args }) => args)).toEqual([['leaderboard', 't1', { adUnit: 'tovi.nl/detail' }]]);

    // The slot is taken away (destroyed, or cleared by the reset every page change makes) before the unit page defines it.
    let from = (await molariCalls(page)).length;
    await shownPage(page).locator(`[data-unit-id="${available.listingId}"]`).click();
    await expect(page).toHaveURL(new RegExp(`/${available.listingId}$`));
    await expect(slotBox(shownPage(page))).toBeVisible();
    const pushed = await callsUntilDefined(from);
    expect(pushed.at(-1)).toBe('defineSlot leaderboard');
    expect(pushed.some((call) => call === 'destroy ad_leaderboard-t1' || call === 'reset')).toBe(true);
    // The project page stays in the document under the unit page, so an id left behind there would
    // make this count 2.
    await expect(page.locator('[id="ad_leaderboard-t1"]')).toHaveCount(1);

    // A new mark, so that the calls of the way back are judged apart from those of the push.
    from = (await molariCalls(page)).length;
    await shownPage(page).getByTestId('detail-back').click();
    await expect(page).toHaveURL(new RegExp(`/detail/${project.id}$`));
    await expect(slotBox(shownPage(page))).toBeVisible();
    expect((await callsUntilDefined(from)).at(-1)).toBe('defineSlot leaderboard');
    await expect(page.locator('[id="ad_leaderboard-t1"]')).toHaveCount(1);
    });
});
