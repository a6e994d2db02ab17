/*
 * Checks the project summary on a listing with units, on an empty project and on loose units that
 * are grouped by floor. The empty project shows which texts disappear and which fall back to a
 * label.
 */
import { PROJECT_WITH_UNITS_LISTING } from '@tovi/common/testing';
import { TOVI_NL } from '../testing/view-model-testing';
import { ProjectListingSummary } from './project-listing-summary';

describe('ProjectListingSummary', () => {
  it('summarises the units of a project', () => {
    const summary = new ProjectListingSummary(PROJECT_WITH_UNITS_LISTING, TOVI_NL);
    // The price starts at the lowest unit price and the range also names the highest. The sticker
    // shows what is left: 40% available means that 60% is sold.
    expect({
      title: summary.title,
      price: summary.price,
      priceRange: summary.priceRange,
      floorspaceSurfaceRange: summary.floorspaceSurfaceRange,
      sticker: summary.sticker,
      url: summary.url,
      fullAddress: summary.fullAddress,
      energyLabel: summary.energyLabel,
    }).toEqual({
      title: 'De Werf',
      price: 'Prijs v.a. € 100.000',
      priceRange: 'Van € 100.000 tot € 400.000',
      floorspaceSurfaceRange: '80 tot 120m²',
      sticker: 'PROJECT - 40% beschikbaar',
      url: '/nl/utrecht-3511 AB/te-koop/nieuwbouwproject/PRJ77/',
      fullAddress: 'Werfkade, 3511 AB Utrecht',
      energyLabel: undefined,
    });
  });

  it('has no price, range or sticker without units, and a fallback title', () => {
    // An empty project still gets a title, from the labels, while everything derived from units or
    // the sold percentage is undefined.
    const summary = new ProjectListingSummary({ id: 'p', project: {} }, TOVI_NL);
    expect([summary.title, summary.price, summary.priceRange, summary.floorspaceSurfaceRange, summary.sticker]).toEqual([
      'Project',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('groups units by floor in order of first appearance', () => {
    // Floor 2 comes first because its unit does; floors are not sorted, and the later unit of
    // floor 2 joins the existing group.
    const units = [{ floor: 2 }, { floor: 0 }, { floor: 2 }];
    const groups = new ProjectListingSummary(PROJECT_WITH_UNITS_LISTING, TOVI_NL).projectEntities(units);
    expect(groups.map((group) => [group.floor, group.entities.length])).toEqual([
      [2, 2],
      [0, 1],
    ]);
  });
});
