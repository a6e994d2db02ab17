/*
 * Checks how LayoutTab groups rooms by storey, numbers repeated types and picks room names. Most
 * cases go through `tabOf`, which derives the translations from the same estate, because the tab
 * matches its spaces to those translations.
 */
import { type Estate, MeasureUnit, SpaceType } from '@tovi/common';
import { RICH_DUTCH_OPTIONS } from '@tovi/common/testing';
import { pairs, TOVI_FR, TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { LayoutTab } from './layout-tab';

/**
 * Labels and locale are separate arguments, so a test in another language has to pass both.
 */
const tabOf = (estate: Estate, labels = TOVI_NL, locale = 'nl') =>
  new LayoutTab(estate, labels, translationsOf(estate, RICH_DUTCH_OPTIONS, locale));

describe('LayoutTab', () => {
  it('numbers repeated room types across storeys, lowest storey first', () => {
    // The null floor counts as 0, so the third bedroom of the input becomes number 1. The attic
    // has no translated option and is left out.
    const estate: Estate = {
      layout: [
        { spaceType: SpaceType.BEDROOM, spaceFloor: 1 },
        { spaceType: SpaceType.BEDROOM, spaceFloor: 1, spaceSurface: { value: 12, unit: MeasureUnit.SQUARE_METER } },
        { spaceType: SpaceType.BEDROOM, spaceFloor: null },
        { spaceType: SpaceType.KITCHEN, spaceFloor: 0 },
        { spaceType: SpaceType.ATTIC, spaceFloor: 0 },
      ],
    };
    expect(pairs(tabOf(estate).fields)).toEqual([
      ['Verdieping 0', [['Slaapkamer 1', ''], ['Keuken', '']]],
      ['Verdieping 1', [['Slaapkamer 2', ''], ['Slaapkamer 3', '12m²']]],
    ]);
  });

  it('sorts storeys as numbers', () => {
    // Sorted as text, 10 would come before 2. `floors` needs no translations, so none are passed.
    const estate: Estate = { layout: [10, 2, -1].map((spaceFloor) => ({ spaceType: SpaceType.KITCHEN, spaceFloor })) };
    expect(new LayoutTab(estate, TOVI_NL, undefined).floors.map((storey) => storey.level)).toEqual([-1, 2, 10]);
  });

  it('replaces the numbered name by the room name of the locale only', () => {
    const estate: Estate = {
      layout: [
        { spaceType: SpaceType.BEDROOM, spaceName: { nl: 'Kinderkamer' } },
        { spaceType: SpaceType.BEDROOM },
      ],
    };
    // The named room still uses up number 1, so the next bedroom is number 2.
    expect(pairs(tabOf(estate).fields)[0][1]).toEqual([['Kinderkamer', ''], ['Slaapkamer 2', '']]);
    expect(pairs(tabOf(estate, TOVI_FR, 'fr').fields)).toEqual([['Étage 0', [['Slaapkamer 1', ''], ['Slaapkamer 2', '']]]]);
  });

  it('is empty without translations', () => {
    expect(new LayoutTab({ layout: [{ spaceType: SpaceType.KITCHEN }] }, TOVI_NL, undefined).fields).toEqual([]);
  });
});
