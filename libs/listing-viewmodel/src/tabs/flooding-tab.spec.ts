/*
 * Pins down when FloodingTab shows its score and area rows and what they read when data is
 * missing. The scores depend on the postal code, the areas on the presence of a flooding record,
 * so most estates here carry just one of the two.
 */
import { type Estate, FloodingStatus, FloodingType } from '@tovi/common';
import { pairs, TOVI_EN, TOVI_NL } from '../testing/view-model-testing';
import { FloodingTab } from './flooding-tab';

describe('FloodingTab', () => {
  // None of these estates has a score, so the Flemish code 2000 gives two unknown rows. The
  // Brussels code 1000 and a code in Dutch form give no rows at all.
  it.each([
    ['2000', [['P-score', 'Onbekend'], ['G-score', 'Onbekend']]],
    ['1000', []],
    ['3511 AB', []],
  ])('scores with postal code %s', (postalCode, expected) => {
    expect(pairs(new FloodingTab({ location: { postalCode } }, TOVI_NL).fields)).toEqual(expected);
  });

  // Each case puts D in one score only, which proves that the icons are decided separately.
  it.each([
    ['D', 'A', 'tree', undefined],
    ['B', 'D', undefined, 'house'],
  ])('marks the worst P-score %s / G-score %s with an icon', (pScore, gScore, pIcon, gIcon) => {
    const tab = new FloodingTab({ location: { postalCode: '9000' }, pScore, gScore }, TOVI_NL);
    expect(tab.pScore?.icon).toBe(pIcon);
    expect(tab.gScore?.icon).toBe(gIcon);
  });

  it('reads every area as unknown unless the flooding record names it', () => {
    // One named area is enough to make all five rows appear. There is no location, so the score
    // rows stay away.
    const estate: Estate = {
      flooding: { floodingValues: [{ floodingType: FloodingType.DEFINED_FLOOD_AREA, floodingStatus: FloodingStatus.YES }] },
    };
    expect(pairs(new FloodingTab(estate, TOVI_NL).fields)).toEqual([
      ['Effectief overstromingsgevoelig', 'Onbekend'],
      ['Mogelijk overstromingsgevoelig', 'Onbekend'],
      ['Afgebakend overstromingsgebied', 'ja'],
      ['Afgebakende oeverzone', 'Onbekend'],
      ['Risicozone voor overstromingen', 'Onbekend'],
    ]);
  });

  it('keeps a row without value for an unknown status code and drops one with an empty status', () => {
    // 'MAYBE' is a non-empty status, so its row survives although no label matches. The empty
    // status becomes undefined before the row is made, which removes the row.
    const estate: Estate = {
      flooding: {
        floodingValues: [
          { floodingType: FloodingType.EFFECTIVELY_VULNERABLE, floodingStatus: 'MAYBE' },
          { floodingType: FloodingType.POSSIBLY_VULNERABLE, floodingStatus: '' },
        ],
      },
    };
    const tab = new FloodingTab(estate, TOVI_NL);
    expect(tab.effectivelyVulnerable).toEqual({ name: 'Effectief overstromingsgevoelig', value: undefined });
    expect(tab.possiblyVulnerable).toBeUndefined();
  });

  it('has no tab without flooding data outside Flanders, and an empty score name in English', () => {
    expect(new FloodingTab({}, TOVI_NL).fields).toEqual([]);
    // The row itself still exists for a Flemish code; only its name is empty with the English
    // labels.
    expect(new FloodingTab({ location: { postalCode: '2000' } }, TOVI_EN).pScore?.name).toBe('');
  });
});
