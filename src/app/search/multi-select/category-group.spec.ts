/*
 * Exercises the path from a draft to tick boxes and back without any component. A draft and the
 * code tables go through buildCategoryGroups, which yields one signal of tick states per property
 * type, and tickedValues reads those signals back into a flat list of codes. The table-driven
 * cases differ in the member passed in, because the member decides which values a property type
 * offers.
 */
import { EstateType, OptionsDocument, SearchFilter } from '@tovi/common';
import { DUTCH_OPTIONS } from '@tovi/common/testing';

import { buildCategoryGroups, tickedValues } from './category-group';
import { CONSTRUCTION_TYPE_MEMBER, ENERGY_LABEL_MEMBER, SUBTYPE_MEMBER } from './multi-select-member';

/**
 * Takes plain strings, so a case can also use a code outside EstateType, such as CASTLE.
 */
const withCategories = (categories: string[], extra: SearchFilter = {}): SearchFilter => ({
  category: { in: categories as EstateType[] },
  ...extra,
});

/**
 * Reads each form signal into a plain array, since toEqual is meant to compare the tick states and
 * not the signal functions.
 */
const shape = (groups: ReturnType<typeof buildCategoryGroups>) =>
  groups.map((group) => [group.category.name, group.items.map((item) => item.enum), group.form()]);

describe('buildCategoryGroups', () => {
  it.each([
    [
      'sub types by their parent, in table order',
      SUBTYPE_MEMBER,
      withCategories(['APARTMENT', 'HOUSE'], { subType: { in: ['VILLA'] } }),
      [
        ['Appartement', ['APARTMENT', 'PENTHOUSE'], [false, false]],
        ['Huis', ['BUNGALOW', 'VILLA'], [false, true]],
      ],
    ],
    [
      'construction types the property type allows, in table order',
      CONSTRUCTION_TYPE_MEMBER,
      withCategories(['HOUSE'], { constructionType: { in: ['OPEN' as never], unknown: false } }),
      [['Huis', ['CLOSED', 'HALF_OPEN', 'OPEN', 'CORNER', 'END'], [false, false, true, false, false]]],
    ],
    [
      'the whole energy-label table under every property type',
      ENERGY_LABEL_MEMBER,
      withCategories(['HOUSE', 'ROOM'], { energyLabel: { in: ['B'], unknown: false } }),
      [
        ['Huis', ['A_PLUS', 'B'], [false, true]],
        ['Kamer', ['A_PLUS', 'B'], [false, true]],
      ],
    ],
    ['no groups without property types', ENERGY_LABEL_MEMBER, { energyLabel: { in: ['B'], unknown: false } }, []],
    ['no group for a property type without values', SUBTYPE_MEMBER, withCategories(['ROOM', 'PLOT']), []],
    [
      'a property type the tables do not know under its code',
      ENERGY_LABEL_MEMBER,
      withCategories(['CASTLE']),
      [['CASTLE', ['A_PLUS', 'B'], [false, false]]],
    ],
  ])('%s', (_case, member, filter, expected) => {
    expect(shape(buildCategoryGroups(member, filter, DUTCH_OPTIONS))).toEqual(expected);
  });

  it('offers only the garage construction types that the code table holds', () => {
    // CLOSED is in this table but not allowed for a garage, so it must drop out. The two garage
    // values keep the order of the table, which is the order of the tick boxes.
    const options: OptionsDocument = {
      ...DUTCH_OPTIONS,
      constructionType: [
        { enum: 'GARAGE_OPEN', name: 'Open garage' },
        { enum: 'CLOSED', name: 'Gesloten' },
        { enum: 'GARAGE_ANNEXED', name: 'Aangebouwd' },
      ],
    };
    const groups = buildCategoryGroups(CONSTRUCTION_TYPE_MEMBER, withCategories(['GARAGE']), options);
    expect(shape(groups)).toEqual([['Garage', ['GARAGE_OPEN', 'GARAGE_ANNEXED'], [false, false]]]);
  });
});

describe('tickedValues', () => {
  it('joins the ticks of all groups in group and item order', () => {
    // Groups follow the draft, so index 0 is HOUSE with BUNGALOW and VILLA, and index 1 is
    // APARTMENT with APARTMENT and PENTHOUSE.
    const groups = buildCategoryGroups(SUBTYPE_MEMBER, withCategories(['HOUSE', 'APARTMENT']), DUTCH_OPTIONS);
    groups[0].form.set([true, true]);
    groups[1].form.set([false, true]);
    expect(tickedValues(groups)).toEqual(['BUNGALOW', 'VILLA', 'PENTHOUSE']);
  });

  it('keeps a label chosen while it is ticked in at least one group, and takes it once', () => {
    // Energy labels do not depend on the property type, so B is offered, and ticked, in both
    // groups at once.
    const filter = withCategories(['HOUSE', 'APARTMENT'], { energyLabel: { in: ['B'], unknown: false } });
    const groups = buildCategoryGroups(ENERGY_LABEL_MEMBER, filter, DUTCH_OPTIONS);
    expect(tickedValues(groups)).toEqual(['B']);
    // Clearing the house group leaves B ticked under APARTMENT, so it stays in the result until
    // that group is cleared too.
    groups[0].form.set([false, false]);
    expect(tickedValues(groups)).toEqual(['B']);
    groups[1].form.set([false, false]);
    expect(tickedValues(groups)).toEqual([]);
  });
});
