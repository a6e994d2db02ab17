/*
 * Guards the completeness of the label dictionaries of both brands. Dutch and French must share
 * the same keys, English may lack just the listed ones, and a few sample texts are pinned,
 * including ones that are empty on purpose of the test.
 */
import { LISTING_VIEWMODEL_LABELS } from './listing-viewmodel-labels';

const EN_MISSING = [
  'field.flooding.p_score',
  'field.flooding.g_score',
  'field.renovation_obligation',
  'field.renovation_obligation.yes',
  'field.renovation_obligation.no',
];

describe('LISTING_VIEWMODEL_LABELS', () => {
  it.each(['tovi', 'kelmo'] as const)('%s holds 172 nl and fr keys and 167 en keys', (brand) => {
    const { nl, fr, en } = LISTING_VIEWMODEL_LABELS[brand];
    expect(Object.keys(nl)).toHaveLength(172);
    expect(Object.keys(fr).sort()).toEqual(Object.keys(nl).sort());
    // The missing keys are compared in the order of the Dutch dictionary, so moving those rows
    // there also means reordering `EN_MISSING`. With 172 keys and 5 missing, 167 remain.
    expect(Object.keys(nl).filter((key) => !(key in en))).toEqual(EN_MISSING);
    expect(Object.keys(en)).toHaveLength(167);
    expect([nl['locale'], fr['locale'], en['locale']]).toEqual(['nl', 'fr', 'en']);
  });

  it('groups the field keys as the detail rows need them', () => {
    const keys = Object.keys(LISTING_VIEWMODEL_LABELS.tovi.nl);
    const count = (prefix: string) => keys.filter((key) => key.startsWith(prefix)).length;
    // The last two groups lie inside "field.", so their 9 and 6 are part of the 148.
    expect([count('field.'), count('detail-page.'), count('sticker.'), count('field.certificates.'), count('field.poi.')]).toEqual([148, 10, 5, 9, 6]);
  });

  it('has a Dutch text for every key', () => {
    // Only Dutch must be filled throughout; French and English have empty texts, as the rows below
    // show.
    expect(Object.entries(LISTING_VIEWMODEL_LABELS.tovi.nl).filter(([, text]) => !text)).toEqual([]);
  });

  it.each([
    ['nl', 'sticker.transactedUnderReservation', 'Verkocht onder voorbehoud'],
    ['fr', 'sticker.transactedUnderReservation', ''],
    ['en', 'sticker.transactedUnderReservation', ''],
    ['nl', 'field.plotSurface', 'Perceeloppervlakte'],
    ['en', 'field.plotSurface', 'Grondoppervlakte'],
    ['fr', 'listing.busnumber', 'boîte'],
    ['fr', 'field.renovation_obligation.no', "N'est pas applicable"],
    ['fr', 'field.volume', ''],
    ['en', 'field.constructionType', 'Bebouwing'],
  ] as const)('%s %s reads %j', (locale, key, text) => {
    expect(LISTING_VIEWMODEL_LABELS.tovi[locale][key]).toBe(text);
  });
});
