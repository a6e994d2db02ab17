/*
 * A browser test of the results page's map view: it switches from list to map, opens a marker's
 * info window, closes it with a click on bare map and returns to the list. Two request listeners,
 * attached before the app starts, collect the bodies of the tile requests and the addresses of the
 * loaded scripts. The steps build on each other, as the map exists only between the two clicks on
 * the view switch.
 */
import { expect, test } from './support/journey';
import { startWithLastSearch } from './support/last-search';

interface TileBody {
  filter: Record<string, unknown>;
  rectangle: { northEast: { latitude: number; longitude: number }; southWest: { latitude: number; longitude: number } };
}

test('the results switch to the map, whose tapped marker opens its info window', async ({ page }) => {
  const tileRequests: TileBody[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/listings/tile')) {
      tileRequests.push(request.postDataJSON() as TileBody);
    }
  });
  const mapScripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      mapScripts.push(request.url());
    }
  });
  await startWithLastSearch(page);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
  // Counted once the list shows cards, so that scripts loaded for the list do not pass for the
  // map's own chunk.
  const scriptsBeforeMap = mapScripts.length;

  await page.getByTestId('view-switch').click();
  // The map libraries come in a chunk of their own, with the first map.
  await expect.poll(() => mapScripts.length).toBeGreaterThan(scriptsBeforeMap);
  const marker = page.locator('app-estate-list-map .leaflet-marker-icon[data-code]').first();
  await expect(marker).toBeVisible();
  expect(tileRequests.length).toBeGreaterThan(0);
  // The loop would pass on an empty array, hence the length check before it. Each rectangle must
  // have its northern edge above its southern one, so a swapped or flat rectangle fails.
  for (const { filter, rectangle } of tileRequests) {
    expect(filter['preview']).toEqual({ true: false });
    expect(rectangle.northEast.latitude).toBeGreaterThan(rectangle.southWest.latitude);
  }
  await expect(page.getByTestId('view-switch')).toContainText('Lijst');

  await marker.click();
  const infoWindow = page.getByTestId('listing-infowindow');
  await expect(infoWindow).toBeVisible();
  await expect(page.getByTestId('infowindow-price')).toContainText('€');
  await expect(page.locator('app-estate-list-map .activeMarker')).toHaveCount(1);

  // A tap on the map where it shows neither a marker nor a control closes it.
  const emptySpot = await page.locator('app-estate-list-map .leaflet-container').evaluate((container) => {
    const box = container.getBoundingClientRect();
    // Tries points 15 pixels apart, row by row, and stays clear of the container's edges. In a map
    // from top 0 to bottom 800 the rows are 60, 75, 90 and so on, below 680. The topmost element
    // at the point must lie inside the map, so a spot covered by something outside the container
    // is passed over.
    for (let y = box.top + 60; y < box.bottom - 120; y += 15) {
      for (let x = box.left + 60; x < box.right - 20; x += 15) {
        const hit = document.elementFromPoint(x, y);
        if (hit && container.contains(hit) && !hit.closest('.leaflet-marker-icon, .leaflet-control')) {
          return { x, y };
        }
      }
    }
    return null;
  });
  // Null means that no grid point was free; the check fails here with a clear cause and justifies
  // the non-null assertions below.
  expect(emptySpot).not.toBeNull();
  await page.mouse.click(emptySpot!.x, emptySpot!.y);
  await expect(infoWindow).toBeHidden();

  await page.getByTestId('view-switch').click();
  // Switching back takes the map out of the page instead of hiding it.
  await expect(page.locator('app-estate-list-map')).toHaveCount(0);
  await expect(page.locator('app-listing-item [data-listing-id]').first()).toBeVisible();
});
