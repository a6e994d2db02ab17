/*
 * Checks the rows for points of interest and the sea view rows, including how several sea view
 * values combine.
 */
import { type Estate, PoiType, SeaView } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { estateListing, pairs, TOVI_NL } from '../testing/view-model-testing';
import { OtherTab } from './other-tab';

describe('OtherTab', () => {
  it('takes the first point of interest of each type', () => {
    const tab = new OtherTab(RICH_ESTATE_LISTING, TOVI_NL, undefined);
    // The lookup returns the raw point with its number; the row below shows the same distance
    // formatted.
    expect(tab.getPoi(PoiType.SCHOOL)?.distance?.value).toBe(400);
    expect(pairs(tab.fields)).toEqual([
      ['Openbaar vervoer', '150m'],
      ['School', '400m'],
      ['Zicht op zee', 'nee'],
      ['Zijdelings zicht op zee', 'ja'],
    ]);
  });

  // A side view alone gives no plain sea view row, and YES wins when NO is also present.
  it.each([
    [[SeaView.SIDE], [['Zijdelings zicht op zee', 'ja']]],
    [[SeaView.NO, SeaView.YES], [['Zicht op zee', 'ja']]],
    [[SeaView.NO], [['Zicht op zee', 'nee']]],
  ])('sea view %j', (seaView, expected) => {
    const estate: Estate = { seaView };
    expect(pairs(new OtherTab(estateListing(estate), TOVI_NL, undefined).fields)).toEqual(expected);
  });
});
