/*
 * Checks which money rows FinancialTab gives, in which order and with Dutch labels. The long list
 * is reduced to names and values by `pairs`; the other tests compare whole rows, so origin and
 * description count too.
 */
import { ContactEventOrigin, type Estate, SoldBy } from '@tovi/common';
import { RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { pairs, TOVI_NL } from '../testing/view-model-testing';
import { FinancialTab } from './financial-tab';

describe('FinancialTab', () => {
  it('lists the money rows of a rich property', () => {
    expect(pairs(new FinancialTab(RICH_ESTATE_LISTING.estate, TOVI_NL).fields)).toEqual([
      ['Prijs', '€ 450.000'],
      ['Grondaandeel', '€ 120.000'],
      ['Constructie prijs', '€ 15.500'],
      ['Prijs / m²', '€ 2.500'],
      ['Maandelijks', '€ 150'],
      ['KI', '€ 1.234'],
      ['Jaarhuur', '€ 18.000'],
      ['Gedeelde verhuur', 'ja'],
      ['Gemeensch. kosten', '€ 75'],
      ['Jaartal indexering KI', '2024'],
      ['Onroerende voorheffing', '€ 980'],
    ]);
  });

  it.each([
    ['without price', {}],
    ['with price 0', { price: { value: 0 } }],
  ])('keeps the price row %s, without value and with its origin', (_case, estate: Estate) => {
    // A price of 0 is treated like a missing one. `toEqual` ignores keys that are undefined, so
    // this does not tell an absent `value` from an undefined one.
    expect(new FinancialTab(estate, TOVI_NL).fields).toEqual([
      { name: 'Prijs', value: undefined, origin: ContactEventOrigin.PRICE },
    ]);
  });

  it('describes the common cost and marks an annuity', () => {
    const fields = new FinancialTab(
      { commonCost: { money: { value: 80 }, information: { nl: 'Lift en poets' } }, soldBy: SoldBy.ANNUITY, pricePerSurfaceUnit: { price: { value: 0 } } },
      TOVI_NL,
    ).fields;
    // The slice skips the permanent price row. The exact list also proves that a unit price of 0
    // gives no row.
    expect(fields.slice(1)).toEqual([
      { name: 'Gemeensch. kosten', value: '€ 80', description: 'Lift en poets' },
      { name: 'Lijfrente', value: 'ja' },
    ]);
  });
});
