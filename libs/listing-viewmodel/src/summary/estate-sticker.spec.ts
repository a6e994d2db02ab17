/*
 * Checks which label key wins when stickers are absent, expired, competing or of an unknown type.
 * The current time is passed in as a fixed moment, so the outcome does not depend on the day the
 * tests run.
 */
import type { ListingSticker } from '@tovi/common';
import { winningStickerLabel } from './estate-sticker';

/**
 * A sticker whose until equals this moment already counts as expired, which is why BID_RECEIVED
 * beats IN_OPTION in the case that uses it.
 */
const NOW = new Date('2026-12-26T12:00:00Z');
const PAST = '2026-12-01T00:00:00Z';
const FUTURE = '2027-01-01T00:00:00Z';

describe('winningStickerLabel', () => {
  it.each<[string, ListingSticker[] | undefined, string | undefined]>([
    ['no stickers', undefined, undefined],
    ['NEW without until and an expired price drop', [{ type: 'NEW' }, { type: 'PRICE_DROP', until: PAST }], 'sticker.new'],
    ['NEW and a valid price drop', [{ type: 'NEW' }, { type: 'PRICE_DROP', until: FUTURE }], 'sticker.priceDrop'],
    [
      'all types valid',
      ['NEW', 'PRICE_DROP', 'BID_RECEIVED', 'IN_OPTION', 'TRANSACTED_UNDER_RESERVATION'].map((type) => ({ type })),
      'sticker.transactedUnderReservation',
    ],
    ['an option expiring exactly now', [{ type: 'IN_OPTION', until: NOW.toISOString() }, { type: 'BID_RECEIVED' }], 'sticker.bidReceived'],
    ['only the first sticker of a type counts', [{ type: 'NEW', until: PAST }, { type: 'NEW' }], undefined],
    ['an unknown type', [{ type: 'OPEN_HOUSE' }], undefined],
  ])('%s', (_case, stickers, expected) => {
    expect(winningStickerLabel(stickers, NOW)).toBe(expected);
  });
});
