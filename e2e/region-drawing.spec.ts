/*
 * Draws a region on the map with the mouse and checks that the search uses it. The drawing feature
 * is switched on through local storage before the app starts, then the search form, the region
 * dialog and the map page are opened in turn. The ring is taken from the request that the page
 * really sends, and a separate point-in-polygon test here checks each listing against it. A second
 * test leaves the map without confirming and expects the earlier place to remain.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/journey';

interface SearchAnswer {
  listings: { estate?: { location?: { coordinates?: { latitude?: number; longitude?: number } } } }[];
}

type Ring = [number, number][];

/** Even-odd test on [latitude, longitude] points. */
function inside([latitude, longitude]: [number, number], ring: Ring): boolean {
  // Starts with the edge from the last point to the first, so the ring need not repeat its first
  // point. Each edge crossed on the side of higher longitude flips the result. For the square
  // [0,0], [0,2], [2,2], [2,0] and the point [1,1], only the edge at longitude 2 counts: one
  // crossing, so inside.
  let crossings = false;
  for (let index = 0, previous = ring.length - 1; index < ring.length; previous = index++) {
    const [latA, lngA] = ring[index];
    const [latB, lngB] = ring[previous];
    // The first half holds only if the two ends lie on different sides of the latitude. They then
    // differ, so the division cannot be by zero.
    if (latA > latitude !== latB > latitude && longitude < ((lngB - lngA) * (latitude - latA)) / (latB - latA) + lngA) {
      crossings = !crossings;
    }
  }
  return crossings;
}

/** A closed freehand stroke: pressed, moved round a circle back to its start, released. */
async function drawCircle(page: Page, centreX: number, centreY: number, radius: number): Promise<void> {
  await page.mouse.move(centreX + radius, centreY);
  await page.mouse.down();
  for (let step = 1; step <= 48; step++) {
    // Step 12 is a quarter turn and lies straight below the centre, since y grows downwards on the
    // page. Step 48 is the full turn and ends where the button was pressed.
    const angle = (step / 48) * 2 * Math.PI;
    await page.mouse.move(centreX + radius * Math.cos(angle), centreY + radius * Math.sin(angle));
  }
  await page.mouse.up();
}

/** Starts with drawing on the map switched on by the local feature flag. */
async function startWithDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // This script runs at each page load. The mark in session storage limits the seeding to the
    // first one, so a later load in the same tab keeps what the app has stored since.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('app', JSON.stringify({ locale: 'nl', featureFlags: { drawRegionOnMap: true } }));
    }
  });
  await page.goto('/tabs/results');
}

/**
 * Opens the search form and waits until it has finished sliding in, when the form's dialog takes the focus: a
 * dialog opened over it before then would lose the focus to it.
 */
async function openSearchForm(page: Page): Promise<void> {
  await page.getByTestId('tab-search').click();
  await expect(page.locator('ion-modal:has(app-search) .modal-wrapper')).toBeFocused();
}

test('a region drawn with the mouse becomes the search, whose results all lie inside it', async ({ page }) => {
  await startWithDrawing(page);
  await openSearchForm(page);
  const form = page.locator('app-search');
  await form.getByTestId('region-row').click();
  const dialog = page.locator('app-region-selector-dialog');
  // The dialog has settled once its search field has taken the focus.
  await expect(dialog.locator('.cities-search__input')).toBeFocused();
  await dialog.getByText('Teken op kaart').click();

  const selector = dialog.locator('app-map-selector');
  // The map page comes with its own chunk, and the map draws through software WebGL here.
  await expect(selector.getByTestId('draw')).toBeVisible({ timeout: 15_000 });
  await expect(selector.getByTestId('delete-region')).toHaveCount(0);
  await selector.getByTestId('draw').click();
  await expect(selector.getByTestId('draw')).toHaveClass(/__drawing/);

  // The box is measured in the same viewport coordinates that the mouse uses, so the centre can be
  // computed from it directly.
  const box = (await selector.getByTestId('region-map').boundingBox())!;
  await drawCircle(page, box.x + box.width / 2, box.y + box.height / 2, 90);
  await expect(selector.getByTestId('delete-region')).toBeVisible();
  // The draw button makes way once a region exists, which also shows that the stroke was accepted
  // as finished.
  await expect(selector.getByTestId('draw')).toHaveCount(0);

  await selector.getByTestId('confirm-region').click();
  await expect(dialog).toHaveCount(0);

  const answer = page.waitForResponse((response) => {
    const body = response.request().postDataJSON();
    // The page size and the polygon together pick out the wanted request from other searches. The
    // optional steps are needed because this also runs for responses whose request had no body.
    return response.url().endsWith('/listings/search') && body?.paging?.size === 30 && !!body?.filter?.polygon;
  });
  await form.getByTestId('search-commit').click();
  const response = await answer;
  // The ring that was sent is used for the check, not the circle that was drawn, so changes made
  // to the stroke on the way do not matter.
  const ring = (response.request().postDataJSON().filter.polygon.in[0].points as Ring);
  expect(ring.length).toBeGreaterThanOrEqual(4);
  expect(ring.length).toBeLessThanOrEqual(500);

  const { listings } = (await response.json()) as SearchAnswer;
  // Guards the loop below, which would pass without any listing to check.
  expect(listings.length).toBeGreaterThan(0);
  for (const listing of listings) {
    const { latitude, longitude } = listing.estate?.location?.coordinates ?? {};
    // A listing without coordinates fails here as well, rather than being passed over.
    expect(latitude !== undefined && longitude !== undefined && inside([latitude, longitude], ring)).toBe(true);
  }
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
});

test('leaving the map page without confirming keeps the place chosen before', async ({ page }) => {
  await startWithDrawing(page);
  await openSearchForm(page);
  const form = page.locator('app-search');
  await form.getByTestId('region-row').click();
  const dialog = page.locator('app-region-selector-dialog');
  await dialog.locator('.cities-search__input').fill('Utr');
  await dialog.locator('ion-list-header:has-text("Gemeentes") + ion-item').click();
  await dialog.locator('.confirm-button').click();
  await expect(form.getByTestId('region-value')).toHaveText('Utrecht');

  // The dialog locator is looked up anew at each use, so it also works for this second opening.
  await form.getByTestId('region-row').click();
  await dialog.getByText('Teken op kaart').click();
  await expect(dialog.locator('app-map-selector').getByTestId('draw')).toBeVisible({ timeout: 15_000 });
  // The way out is the back button; confirm-region is not tapped, so the place shown in the form
  // must stay Utrecht.
  await dialog.locator('.back-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByTestId('region-value')).toHaveText('Utrecht');
});
