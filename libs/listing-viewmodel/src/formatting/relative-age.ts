/*
 * Expresses the distance between a date and now as a measure in hours or days, which a formatter
 * can print. `publicationAge` feeds the publication start of a listing into `relativeAge`, and a
 * missing or unreadable date gives none.
 */
import { type Listing, type Measure, MeasureUnit } from '@tovi/common';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';

const HOURS_SHOWN_UP_TO = 48;

/** Whole hours below two days, whole days from then on; calendar days, so a daylight-saving switch counts as no change. */
export function relativeAge(date: Date | string | number | null | undefined, now: Date = new Date()): Measure | undefined {
  if (date === null || date === undefined || date === '') {
    return undefined;
  }
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) {
    return undefined;
  }
  // The difference is cut to whole hours, so 12.9 hours gives 12; the absolute value makes a
  // future date read like a past one.
  const hours = Math.abs(differenceInHours(now, moment));
  if (hours < HOURS_SHOWN_UP_TO) {
    return { value: hours, unit: MeasureUnit.HOURS };
  }
  return { value: Math.abs(differenceInDays(now, moment)), unit: MeasureUnit.DAYS };
}

interface ListingPublication {
  options?: { publication?: { start?: string } };
}

export function publicationAge(listing: Listing | null | undefined, now: Date = new Date()): Measure | undefined {
  const publication = (listing as ListingPublication | null | undefined)?.options?.publication;
  return publication ? relativeAge(publication.start, now) : undefined;
}
