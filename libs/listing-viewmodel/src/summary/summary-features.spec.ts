/*
 * Checks the icon rows for several estate types and for a project. A missing value has three
 * possible outcomes, and the cases cover each of them: a dash, a row with value true that carries
 * a contact origin, or no row at all. Both label languages are used, since the month name follows
 * the locale.
 */
import { ContactEventOrigin, type Estate, EstateType, MeasureUnit, SpaceType } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING } from '@tovi/common/testing';
import { estateListing, TOVI_FR, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { SummaryFeatures } from './summary-features';

/**
 * The labels are Dutch here; the translated option names are derived from the same estate, which
 * is how orientation "S" becomes "Zuiden".
 */
const featuresOf = (estate: Estate) => new SummaryFeatures(estateListing(estate), TOVI_NL, translationsOf(estate)).summaryFeatures;

describe('SummaryFeatures', () => {
  // The single bedroom takes the singular noun. Bathroom, year and EPC have no contact origin, so
  // they show a dash, while the absent plot surface turns into value true.
  it('lists a small house in icon order, inviting a contact request for the missing plot', () => {
    const house: Estate = {
      type: EstateType.House,
      layout: [{ spaceType: SpaceType.BEDROOM }],
      floorspaceSurface: { value: 120, unit: MeasureUnit.SQUARE_METER },
    };
    expect(featuresOf(house)).toEqual([
      { icon: 'bed', value: '1 slaapkamer' },
      { icon: 'bathroom', value: '-' },
      { icon: 'floorspacesurface', value: '120m²' },
      { icon: 'plotsurface', value: true, ContactEventOrigin: ContactEventOrigin.GROUND_SURFACE },
      { icon: 'calendar', value: '-' },
      { icon: 'epc', value: '-' },
    ]);
  });

  // A missing garage is answered with "nee" and not a dash. The EPC icon is absent because
  // apartments do not list it.
  it('reads garage and terrace of an apartment as yes or no and leaves out nothing else', () => {
    const apartment: Estate = { type: EstateType.Apartment, layout: [{ spaceType: SpaceType.TERRACE }], constructionYear: 1998 };
    expect(featuresOf(apartment)).toEqual([
      { icon: 'bed', value: true, ContactEventOrigin: ContactEventOrigin.BEDROOMS },
      { icon: 'bathroom', value: '-' },
      { icon: 'floorspacesurface', value: true, ContactEventOrigin: ContactEventOrigin.LIVING_SURFACE },
      { icon: 'calendar', value: 'bouwjaar: 1998' },
      { icon: 'garage', value: 'nee' },
      { icon: 'terrace', value: 'ja' },
    ]);
  });

  // A commercial estate without data shows both fallbacks side by side: its commercial surface is
  // a dash, the plot and floorspace are contact rows. The type Other lists no icons, so its result
  // is empty.
  it.each([
    [EstateType.Plot, { plot: { orientation: 'S' } }, [{ icon: 'plotsurface', value: true, ContactEventOrigin: ContactEventOrigin.GROUND_SURFACE }, { icon: 'orientation', value: 'Zuiden' }]],
    [EstateType.Commercial, {}, [{ icon: 'commercial', value: '-' }, { icon: 'plotsurface', value: true, ContactEventOrigin: ContactEventOrigin.GROUND_SURFACE }, { icon: 'floorspacesurface', value: true, ContactEventOrigin: ContactEventOrigin.LIVING_SURFACE }, { icon: 'calendar', value: '-' }]],
    [EstateType.Other, {}, []],
  ])('chooses the icons of a %s', (type, estate, expected) => {
    expect(featuresOf({ type, ...estate })).toEqual(expected);
  });

  // The calendar row has no "v.a.", since only counts and surfaces are prefixed.
  it('prefixes project figures with "v.a." and writes the delivery month', () => {
    expect(new SummaryFeatures(PROJECT_WITH_UNITS_LISTING, TOVI_NL, undefined).summaryFeatures).toEqual([
      { icon: 'bed', value: 'v.a. 2 slaapkamers' },
      { icon: 'floorspacesurface', value: 'v.a. 80m²' },
      { icon: 'plotsurface', value: 'v.a. 150m²' },
      { icon: 'calendar', value: 'oplevering: maart 2025' },
    ]);
    // The same listing with French labels also gets a French month, taken from the locale entry of
    // the labels.
    expect(new SummaryFeatures(PROJECT_WITH_UNITS_LISTING, TOVI_FR, undefined).getSummaryValue('calendar')).toBe('Livraison: mars 2025');
  });
});
