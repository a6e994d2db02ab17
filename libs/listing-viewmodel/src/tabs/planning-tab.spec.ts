/*
 * Checks which planning rows appear for a given status and that their names come from the
 * translated options. The table shows that the same status can hide one type and show another.
 */
import { type Estate, PlanningType } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { TOVI_NL, translationsOf } from '../testing/view-model-testing';
import { PlanningTab } from './planning-tab';

/**
 * The translations are derived from the same estate, so a test only has to set the raw planning
 * data.
 */
const tabOf = (estate: Estate) => new PlanningTab(estate, TOVI_NL, translationsOf(estate));

describe('PlanningTab', () => {
  it('names rows by the options document; heritage only when yes', () => {
    expect(tabOf(RICH_ESTATE_LISTING.estate as Estate).fields).toEqual([
      { name: 'Bouwvergunning', value: 'Ja', description: 'Vergund in 2015' },
      { name: 'Recente bestemming', value: 'Woongebied' },
      { name: 'Dagvaarding', value: 'Nee' },
      { name: 'As built attest', value: 'Verkregen' },
    ]);
  });

  // NO hides the building permit but shows the subpoena. The penalty payment is YES and still has
  // no row, because there is no translated option to name it.
  it.each([
    ['a building permit with status NO', PlanningType.BUILDING_PERMIT, 'NO', []],
    ['a subpoena with status NO', PlanningType.SUBPOENA, 'NO', ['Dagvaarding']],
    ['a type missing from the options', PlanningType.PENALTY_PAYMENT, 'YES', []],
  ])('%s', (_case, planningType, planningStatus, names) => {
    const fields = tabOf({ planning: [{ planningType, planningStatus }] }).fields;
    expect(fields.map((field) => field.name)).toEqual(names);
  });

  it('gives no as-built row for an unknown status', () => {
    // The certificate record exists here; its UNKNOWN status alone removes the row.
    expect(tabOf({ certificate: { asBuilt: { certificateStatus: 'UNKNOWN' } } }).asBuiltAttest).toBeUndefined();
  });
});
