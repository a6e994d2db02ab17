import { APIRequestContext, Locator, Page } from '@playwright/test';

import { backgroundLoadsDone } from './support/background-loads';
import { StandInListing, standInListings } from './support/detail-pages';
import { expect, test } from './support/journey';
import { STAND_IN } from './support/stand-in-account';

/** The detail page on screen; the pages under it stay in the document. */
const shownPage = (page: Page): Locator => page.locator('app-detail-page:not(.ion-page-hidden)').last();

/** A property with a dealer phone number, a map position and at least five photos, all with their gallery size. */
async function propertyWithPhotos(request: APIRequestContext): Promise<StandInListing> {
  const listings = await standInListings(request, { newConstruction: { eq: 'PROPERTY' } });
  const images = (listing: StandInListing) => listing.files?.images ?? [];
  // The length is tested as well because every is also true for an empty list; the swipe test goes
  // as far as the fourth photo.
  const property = listings.find(
    (listing) =>
      images(listing).length >= 5 &&
      images(listing).every(({ thumbnails }) => thumbnails['k-detail-large']) &&
      !!listing.dealer?.phoneNumber &&
      listing.estate?.location.coordinates.precision !== 'NO_DATA',
  );
  // Stops here with a clear assertion if nothing matches, so the non-null return below cannot hand
  // undefined to a test.
  expect(property).toBeDefined();
  return property!;
}

/** Drags the slider one photo to the left, as a finger would. */
async function swipeToNext(page: Page, slider: Locator): Promise<void> {
  // The slider has to be visible, as boundingBox gives null otherwise. The drag runs at half
  // height from 80% to 20% of the width: on a slider 400 pixels wide from 320 to 80, so 240 pixels
  // to the left.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Spread over ten moves, so the slider can follow the drag instead of seeing one jump.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
}

const activeSlide = (slider: Locator) => slider.locator('.swiper-slide-active');

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

/** Opens the contact form with the mail button of a listing's footer. */
async function mailFromFooter(page: Page, request: APIRequestContext): Promise<Locator> {
  const listing = await propertyWithPhotos(request);
  await page.goto(`/detail/${listing.id}`);
  await shownPage(page).locator('ion-footer').getByTestId('mail-dealer').click();
  const contact = page.locator('app-contact-page');
  await expect(contact).toBeVisible();
  return contact;
}

test('mail from the footer and send: the success bubble', async ({ page, request }) => {
  const contact = await mailFromFooter(page, request);
  await contact.getByTestId('contact-email').locator('input').fill('koper@tovi.test');
  await contact.getByTestId('contact-submit').click();

  await expect(page.locator('app-contact-page')).toHaveCount(0);
  await expect(page.locator('app-mail-success-dialog')).toContainText('Je contactaanvraag is verzonden.');
});

test('mail from the footer and close the form unsent: no bubble', async ({ page, request }) => {
  const contact = await mailFromFooter(page, request);
  await contact.getByTestId('contact-close').click();

  // A bubble would open as the form starts to close, before the form's modal is gone.
  await expect(page.locator('app-contact-page')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('offline hides the mail button until the device is online again; the call button stays', async ({ page, context, request }) => {
  const listing = await propertyWithPhotos(request);
  await page.goto(`/detail/${listing.id}`);
  const footer = shownPage(page).locator('ion-footer app-call-mail');
  await expect(footer.getByTestId('mail-dealer')).toHaveText('Mailen');
  await expect(footer.getByTestId('call-dealer')).toHaveText('Bellen');
  // The other sections load in the background; offline their load would fail.
  await backgroundLoadsDone(page);

  await context.setOffline(true);
  // The mail button has to leave the document, not just become invisible, while the call button
  // beside it remains.
  await expect(footer.getByTestId('mail-dealer')).toHaveCount(0);
  await expect(footer.getByTestId('call-dealer')).toBeVisible();

  await context.setOffline(false);
  await expect(footer.getByTestId('mail-dealer')).toBeVisible();
});

test('the third photo opens the gallery there; swiped to the fourth and closed, the page stands on the fourth', async ({ page, request }) => {
  const listing = await propertyWithPhotos(request);
  const count = listing.files!.images!.length;
  await page.goto(`/detail/${listing.id}`);
  const strip = shownPage(page).getByTestId('photo-slider');
  await expect(strip.getByTestId('detail-photo').first()).toBeVisible();
  await swipeToNext(page, strip);
  await expect(activeSlide(strip)).toHaveCount(1);
  // Waits until the second slide is active; a swipe begun while the first is still settling could
  // end on another slide.
  await expect(strip.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
  await swipeToNext(page, strip);
  await expect(strip.locator('.swiper-slide').nth(2)).toHaveClass(/swiper-slide-active/);

  await activeSlide(strip).click();
  const gallery = page.locator('app-gallery-page');
  // The counter starts at 1 and the photo addresses at 0, so the third photo reads 3 in the
  // counter and has /2/ in its address.
  await expect(gallery.getByTestId('gallery-counter')).toHaveText(`3 / ${count}`);
  await expect(gallery.getByTestId('gallery-photo').nth(2)).toHaveAttribute('src', /\/2\/k-detail-large\.png$/);
  // The swipe waits for the loading sign to go, so that it acts on a gallery that is ready.
  await expect(gallery.getByTestId('gallery-loading')).toHaveCount(0);
  await swipeToNext(page, gallery.getByTestId('gallery-slider'));
  await expect(gallery.getByTestId('gallery-counter')).toHaveText(`4 / ${count}`);

  await gallery.getByTestId('gallery-close').click();
  await expect(page.locator('app-gallery-page')).toHaveCount(0);
  // The strip was left at index 2, so index 3 shows that closing the gallery carried its position
  // back. The viewport check adds that the photo is really in view and not only marked as active.
  await expect(strip.locator('.swiper-slide').nth(3)).toHaveClass(/swiper-slide-active/);
  await expect(strip.getByTestId('detail-photo').nth(3)).toBeInViewport();
});

test('one tap on a gallery photo hides the close icon and the call and mail bar, another shows them', async ({ page, request }) => {
  const listing = await propertyWithPhotos(request);
  await page.goto(`/detail/${listing.id}`);
  await shownPage(page).getByTestId('detail-photo').first().click();
  const gallery = page.locator('app-gallery-page');
  const photo = gallery.getByTestId('gallery-photo').first();
  await expect(gallery.getByTestId('gallery-loading')).toHaveCount(0);
  await expect(gallery.getByTestId('gallery-close')).toBeVisible();
  await expect(gallery.locator('app-call-mail').getByTestId('mail-dealer')).toBeVisible();

  await photo.click();
  await expect(gallery.getByTestId('gallery-close')).toBeHidden();
  await expect(gallery.getByTestId('gallery-counter')).toBeHidden();
  // Counted rather than checked for visibility: the call and mail bar is expected to be taken out
  // of the document, and the second tap has to bring it back.
  await expect(gallery.locator('app-call-mail')).toHaveCount(0);

  // The slider takes two taps within 300 ms as a double tap, which zooms.
  await page.waitForTimeout(300);
  await photo.click();
  await expect(gallery.getByTestId('gallery-close')).toBeVisible();
  await expect(gallery.locator('app-call-mail').getByTestId('call-dealer')).toBeVisible();
});

test('a gallery photo that fails to load shows the fallback picture', async ({ page, request, pageProblems }) => {
  const listing = await propertyWithPhotos(request);
  pageProblems.expect(new RegExp(`status of 404 .*/search/photos/${listing.id}/0/k-detail-large\\.png\\)$`));
  // Registered before the page opens, so even the first load of photo 0 gets the 404. Other photos
  // are not touched, and the check on photo 1 below shows that the fallback stays with the failed
  // one.
  await page.route(`**/search/photos/${listing.id}/0/k-detail-large.png`, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(`/detail/${listing.id}`);

  await shownPage(page).getByTestId('detail-photo').first().click();
  const failed = page.locator('app-gallery-page').getByTestId('gallery-photo').first();
  await expect(failed).toHaveAttribute('src', 'assets/fallbackImage.png');
  // The right src does not prove that a picture is shown; naturalWidth stays 0 until the image has
  // loaded.
  await expect.poll(() => failed.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('app-gallery-page').getByTestId('gallery-photo').nth(1)).toHaveAttribute('src', /\/1\/k-detail-large\.png$/);
});

test('the minimap loads its picture from the static map route and opens the map page with the marker', async ({ page, request }) => {
  const listing = await propertyWithPhotos(request);
  const { latitude, longitude } = listing.estate!.location.coordinates;
  // Started before goto, as the picture may be fetched while the page is still opening; it is
  // awaited only after the address has been checked.
  const staticPicture = page.waitForResponse((response) => response.url().includes('/tiles/styles/osm-bright-latin/static/'));
  await page.goto(`/detail/${listing.id}`);

  const minimap = shownPage(page).getByTestId('detail-minimap');
  const picture = minimap.getByTestId('minimap-picture');
  await expect(picture).toHaveAttribute('src', new RegExp(`/tiles/styles/osm-bright-latin/static/${longitude},${latitude},18/343x100@2x\\.png$`));
  expect((await staticPicture).status()).toBe(200);
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(686);
  await expect(minimap.getByTestId('minimap-marker')).toHaveClass(/minimap__marker--dropped/);

  await minimap.click();
  const mapPage = page.locator('app-map-page');
  await expect(mapPage.locator('ion-title')).toHaveText('Liggingsplan');
  await expect(mapPage.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(mapPage.locator('.leaflet-marker-icon')).toBeVisible();
  // Leaflet gives a tile this class once it has loaded, so the check tells a drawn map from an
  // empty frame.
  await expect(mapPage.locator('.leaflet-tile-loaded').first()).toBeVisible();

  await mapPage.getByTestId('map-page-close').click();
  await expect(page.locator('app-map-page')).toHaveCount(0);
});
