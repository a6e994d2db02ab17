import { APIRequestContext, Locator, Page } from '@playwright/test';

import { StandInListing, standInListings } from './support/detail-pages';
import { expect, test } from './support/journey';
import { STAND_IN } from './support/stand-in-account';

interface ReceivedMessage {
  path: string;
  body: Record<string, unknown>;
}

interface ReceivedEvents {
  body: { events: { type: string; listingId: string; refererType?: string; origin?: string }[] };
}

const CONTACT_PATH = '/contact/listing-detail-contact-form';
const MORE_INFO_TITLE = 'Ik vond deze woning terug op Tovi en zou graag meer informatie willen: ';
const VISIT_TITLE = 'Ik vond deze woning terug op Tovi en zou graag een bezichtiging willen inplannen: ';

/** The contact requests that the stand-in's contact service received. */
async function receivedRequests(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const messages = (await (await request.get(`${STAND_IN}/outbox/messages.json?service=contact`)).json()) as ReceivedMessage[];
  return messages.filter(({ path }) => path === '/listing-detail-contact-form').map(({ body }) => body);
}

/** The contact events that the stand-in's event service received, as listing id, referer and origin. */
async function contactEvents(request: APIRequestContext): Promise<string[]> {
  const received = (await (await request.get(`${STAND_IN}/outbox/messages.json?service=event`)).json()) as ReceivedEvents[];
  // One message can carry several events, so they are flattened before the filter. Each contact
  // event then becomes one string, such as the listing id followed by "detail price".
  return received
    .flatMap(({ body }) => body.events)
    .filter((event) => event.type === 'contact')
    .map(({ listingId, refererType, origin }) => `${listingId} ${refererType} ${origin}`);
}

/** Contact requests that left the page. */
function contactPosts(page: Page): string[] {
  // Filled by the listener after it has been returned, so call this before the page can send
  // anything.
  const posts: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === CONTACT_PATH) {
      posts.push(sent.postData() ?? '');
    }
  });
  return posts;
}

/** A property to rent of the stand-in without a price: no auction, so its price line asks for the price. */
async function listingWithoutPrice(request: APIRequestContext): Promise<StandInListing> {
  // Moves through the results in steps of 30, from 0 up to 570, so at most 20 calls, and stops at
  // the first match. A price of 0 counts as no price, and a listing without estate data is passed
  // over.
  for (let from = 0; from < 600; from += 30) {
    const listings = (await standInListings(request, { status: { in: ['TO_RENT'] } }, from)) as (StandInListing & {
      estate?: { price?: unknown };
    })[];
    const found = listings.find(({ estate }) => estate && !estate.price);
    if (found) {
      return found;
    }
  }
  throw new Error('The stand-in has no property to rent without a price.');
}

/** Opens the listing's page and its contact form from "Prijs op aanvraag". */
async function openFromPriceOnRequest(page: Page, listing: StandInListing): Promise<Locator> {
  await page.goto(`/detail/${listing.id}`);
  // Pages left behind stay in the document with ion-page-hidden, so the last one without that
  // class is the one on screen.
  const detail = page.locator('app-detail-page:not(.ion-page-hidden)').last();
  await detail.getByTestId('detail-price').getByRole('button', { name: 'Prijs op aanvraag' }).click();
  const contact = page.locator('app-contact-page');
  await expect(contact.getByText('Contacteer aanbieder')).toBeVisible();
  return contact;
}

/** Types an address and waits for the user service's answer on it. */
async function fillEmail(page: Page, contact: Locator, email: string): Promise<void> {
  // Listening starts before the typing, as the answer could otherwise pass unseen. searchParams
  // gives the address decoded, and the full comparison keeps an answer about another value from
  // ending the wait.
  const checked = page.waitForResponse((answer) => {
    const url = new URL(answer.url());
    return url.pathname === '/user/validate' && url.searchParams.get('email') === email;
  });
  await contact.getByTestId('contact-email').locator('input').fill(email);
  await checked;
}

const message = (contact: Locator) => contact.getByTestId('contact-message').locator('textarea');
/** The section with the day choices: open only for a visit. */
const availability = (contact: Locator) => contact.getByTestId('contact-availability');

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/test-control/reset`);
});

test('"Prijs op aanvraag" opens the form about the price; a visit request reaches the agent and the page closes', async ({
  page,
  request,
}) => {
  const listing = await listingWithoutPrice(request);
  const contact = await openFromPriceOnRequest(page, listing);
  // The doubled backslashes leave \n in the pattern, which the RegExp below reads as a line break.
  const aboutThePrice = `- Prijs: op aanvraag\\n- Tovi code: ${listing.extra.code}\\n- Ik wens meer info over: Prijs`;
  // [^]* also matches line breaks, so the lines between the title and the price details are free
  // while the start and the end are fixed.
  await expect(message(contact)).toHaveValue(new RegExp(`^${MORE_INFO_TITLE}\\n[^]*${aboutThePrice}$`));
  await expect(availability(contact)).not.toHaveClass(/__open/);

  await contact.getByTestId('contact-type-visit').click();
  await expect(message(contact)).toHaveValue(new RegExp(`^${VISIT_TITLE}\\n`));
  await expect(availability(contact)).toHaveClass(/__open/);
  await expect(contact.getByTestId('contact-daypart')).toBeVisible();
  await contact.getByTestId('contact-type-info').click();
  await expect(message(contact)).toHaveValue(new RegExp(`^${MORE_INFO_TITLE}\\n`));
  await expect(availability(contact)).not.toHaveClass(/__open/);

  await contact.getByTestId('contact-type-visit').click();
  await fillEmail(page, contact, 'koper@tovi.test');
  // Read before sending, since the form is gone afterwards and the received text is compared with
  // it.
  const text = await message(contact).inputValue();
  await contact.getByTestId('contact-submit').click();

  await expect(contact).toHaveCount(0);
  // Polled, because the form can close before the record is readable. Only the address was filled
  // in, so no name is expected, and day and daypart stay at no_preference because nothing was
  // chosen.
  await expect.poll(() => receivedRequests(request)).toEqual([
    {
      locale: 'nl',
      listing: { id: listing.id, type: 'property' },
      contactInformation: { email: 'koper@tovi.test' },
      message: { text, info: ['request_visit_property'] },
      copy: true,
      availability: { day: 'no_preference', daypart: 'no_preference' },
    },
  ]);
  await expect.poll(() => contactEvents(request)).toEqual([`${listing.id} detail price`]);
});

test('a failing contact service shows the error bubble and keeps the form with its values', async ({ page, request, pageProblems }) => {
  pageProblems.expect(new RegExp(`status of 503 .*${CONTACT_PATH}\\)$`));
  // times: 1 limits the failure to the first submit, so the second one below can succeed from the
  // same form.
  await request.post(`${STAND_IN}/test-control/failures`, { data: { method: 'POST', path: CONTACT_PATH, status: 503, times: 1 } });
  const listing = await listingWithoutPrice(request);
  const contact = await openFromPriceOnRequest(page, listing);
  await contact.getByTestId('contact-first-name').locator('input').fill('Kees');
  await fillEmail(page, contact, 'koper@tovi.test');
  await message(contact).fill('Is de woning nog vrij?');
  await contact.getByTestId('contact-submit').click();

  await expect(page.getByTestId('error-dialog')).toHaveText('Oeps, er gaat iets mis. Probeer later eens opnieuw.');
  await page.getByTestId('error-dialog').locator('.bubble__close').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect(contact.getByTestId('contact-first-name').locator('input')).toHaveValue('Kees');
  await expect(contact.getByTestId('contact-email').locator('input')).toHaveValue('koper@tovi.test');
  await expect(message(contact)).toHaveValue('Is de woning nog vrij?');
  // The failed request must not count as received; otherwise the retry would leave two entries
  // instead of the one expected below.
  expect(await receivedRequests(request)).toEqual([]);

  await contact.getByTestId('contact-submit').click();
  await expect(contact).toHaveCount(0);
  await expect.poll(async () => (await receivedRequests(request)).map(({ contactInformation }) => contactInformation)).toEqual([
    { email: 'koper@tovi.test', firstname: 'Kees' },
  ]);
});

test('a first name of one letter sends nothing and marks its label', async ({ page, request }) => {
  const posts = contactPosts(page);
  const listing = await listingWithoutPrice(request);
  const contact = await openFromPriceOnRequest(page, listing);
  await contact.getByTestId('contact-first-name').locator('input').fill('K');
  await fillEmail(page, contact, 'koper@tovi.test');
  await contact.getByTestId('contact-submit').click();

  // The refusal shows in the colour of the label, and the next check rules out an error element
  // beside it.
  await expect(contact.getByTestId('contact-first-name').locator('[slot="label"]')).toHaveCSS('color', 'rgb(11, 110, 79)');
  await expect(contact.locator('.contact-page__error')).toHaveCount(0);
  // A request that is never sent cannot be awaited, so a late one gets 300 ms to turn up before
  // the list is compared.
  await page.waitForTimeout(300);
  expect(posts).toEqual([]);
  await expect(contact).toBeVisible();
});
