/*
 * Checks how an age is expressed, with a fixed `now` passed in so that results do not depend on
 * the clock. The cases cover the change from hours to days at 48 hours, dates in the future,
 * unusable dates and a daylight-saving switch. The age of a listing is tested as the age of its
 * publication start.
 */
import { type Listing, MeasureUnit } from '@tovi/common';
import { publicationAge, relativeAge } from './relative-age';

const HOUR = 3_600_000;

describe('relativeAge', () => {
  const now = new Date('2026-06-15T12:00:00Z');

  it.each([
    [0, { value: 0, unit: MeasureUnit.HOURS }],
    [12.9, { value: 12, unit: MeasureUnit.HOURS }],
    [47, { value: 47, unit: MeasureUnit.HOURS }],
    [48, { value: 2, unit: MeasureUnit.DAYS }],
    [49, { value: 2, unit: MeasureUnit.DAYS }],
    [5 * 24 + 3, { value: 5, unit: MeasureUnit.DAYS }],
    [-12, { value: 12, unit: MeasureUnit.HOURS }],
    [-72, { value: 3, unit: MeasureUnit.DAYS }],
  ])('%s hours ago gives %j', (hoursAgo, age) => {
    // Subtracting a negative number of hours puts the date in the future; -72 still gives 3 days,
    // as the age has no sign.
    expect(relativeAge(new Date(now.getTime() - hoursAgo * HOUR), now)).toEqual(age);
  });

  it('reads date texts and gives none without a date', () => {
    expect(relativeAge('2026-06-14T12:00:00Z', now)).toEqual({ value: 24, unit: MeasureUnit.HOURS });
    expect(relativeAge(undefined, now)).toBeUndefined();
    expect(relativeAge('', now)).toBeUndefined();
    expect(relativeAge('not a date', now)).toBeUndefined();
  });

  describe('across a daylight-saving switch', () => {
    // Calendar days depend on the local time zone, so the zone is pinned to one that changes its
    // clocks between the dates below.
    beforeAll(() => vi.stubEnv('TZ', 'Europe/Amsterdam'));
    afterAll(() => vi.unstubAllEnvs());

    it('counts calendar days although the spring night has 23 hours', () => {
      // Noon to noon over the last Sunday of March: 71 hours, three days.
      const before = new Date('2026-03-27T11:00:00Z');
      const after = new Date('2026-03-30T10:00:00Z');
      expect(relativeAge(before, after)).toEqual({ value: 3, unit: MeasureUnit.DAYS });
    });

    it('counts hours as elapsed time below two days', () => {
      const before = new Date('2026-03-28T11:00:00Z');
      // Noon to noon over two local days, but only 47 hours have passed; that is below 48, so the
      // result stays in hours.
      const after = new Date('2026-03-30T10:00:00Z');
      expect(relativeAge(before, after)).toEqual({ value: 47, unit: MeasureUnit.HOURS });
    });
  });
});

describe('publicationAge', () => {
  const now = new Date('2026-06-15T12:00:00Z');

  it('is the age of the publication start', () => {
    const listing: Listing = { id: '1', estate: {}, options: { publication: { start: '2026-06-10T12:00:00Z' } } };
    expect(publicationAge(listing, now)).toEqual({ value: 5, unit: MeasureUnit.DAYS });
  });

  it('is none without a publication', () => {
    expect(publicationAge({ id: '1', estate: {} }, now)).toBeUndefined();
    expect(publicationAge({ id: '1', estate: {}, options: {} }, now)).toBeUndefined();
  });
});
