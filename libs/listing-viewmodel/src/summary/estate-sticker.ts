import type { ListingSticker } from '@tovi/common';

/** Sticker types from the most to the least important, with their label keys. */
const STICKER_LABELS: readonly (readonly [string, string])[] = [
  ['TRANSACTED_UNDER_RESERVATION', 'sticker.transactedUnderReservation'],
  ['IN_OPTION', 'sticker.inOption'],
  ['BID_RECEIVED', 'sticker.bidReceived'],
  ['PRICE_DROP', 'sticker.priceDrop'],
  ['NEW', 'sticker.new'],
];

/**
 * The label key of the sticker that wins: the most important type whose first sticker has not expired.
 * A later sticker of the same type is not looked at.
 */
export function winningStickerLabel(stickers: ListingSticker[] | null | undefined, now: Date = new Date()): string | undefined {
  if (!stickers?.length) {
    return undefined;
  }
  const winner = STICKER_LABELS.find(([type]) => {
    const sticker = stickers.find((candidate) => candidate.type === type);
    return sticker && (!sticker.until || now.getTime() < new Date(sticker.until).getTime());
  });
  return winner?.[1];
}
