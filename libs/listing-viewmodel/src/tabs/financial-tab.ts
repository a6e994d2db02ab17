/*
 * Turns the estate's price, costs, taxes and rent into rows, listed by `fields` in display order.
 * Several getters use `moneyRow`, for which a present amount object is enough, while the price and
 * the unit price look at the number itself. Each getter reads the estate directly and none depends
 * on another, so order matters only for display.
 */
import { ContactEventOrigin, SoldBy } from '@tovi/common';
import type { ListingField } from './listing-field';
import { EstateTab } from './estate-tab';

/** The price row is always there, so a single property always has this tab. */
export class FinancialTab extends EstateTab {
  get fields(): ListingField[] {
    return this.collect([
      this.price,
      this.landPrice,
      this.constructionCosts,
      this.pricePerSurfaceUnit,
      this.monthlyCosts,
      this.cadastralIncome,
      this.rentPerYear,
      this.sharedRenting,
      this.commonCost,
      this.cadastralIncomeIndexYear,
      this.propertyTax,
      this.annuity,
    ]);
  }

  get price(): ListingField {
    const price = this.estate.price;
    // A missing price and a price of 0 both leave the value undefined, but name and origin stay,
    // so the visitor can still ask about the price.
    return this.row('field.price', price?.value ? this.money(price) : undefined, { origin: ContactEventOrigin.PRICE });
  }

  get landPrice(): ListingField | undefined {
    // `moneyRow` tests the object and not its number, so `{ value: 0 }` still gives a row.
    return this.moneyRow('field.landPrice', this.estate.landPrice);
  }

  get constructionCosts(): ListingField | undefined {
    const costs = this.estate.constructionCosts ?? [];
    // A cost without a price adds 0: 15000, no price and 500 make 15500. The row depends on the
    // length of the list, so unpriced costs alone show a total of 0.
    const total = costs.reduce((sum, cost) => sum + (cost.price?.value ?? 0), 0);
    return costs.length ? this.row('field.constructionCosts', this.money({ value: total })) : undefined;
  }

  get pricePerSurfaceUnit(): ListingField | undefined {
    const price = this.estate.pricePerSurfaceUnit?.price;
    // Unlike the `moneyRow` getters, a value of 0 gives no row here.
    return price?.value ? this.row('field.pricePerSurfaceUnit', this.money(price)) : undefined;
  }

  get monthlyCosts(): ListingField | undefined {
    return this.moneyRow('field.monthlyCosts', this.estate.monthlyCosts);
  }

  get cadastralIncome(): ListingField | undefined {
    return this.moneyRow('field.cadastralIncome', this.estate.cadastralIncome);
  }

  get rentPerYear(): ListingField | undefined {
    return this.moneyRow('field.rentPerYear', this.estate.rentPerYear);
  }

  get sharedRenting(): ListingField | undefined {
    return this.estate.sharedRenting ? this.row('field.sharedRenting', this.yes) : undefined;
  }

  get commonCost(): ListingField | undefined {
    const commonCost = this.estate.commonCost;
    // Information without an amount gives no row; an empty description is left out by `namedRow`.
    return commonCost?.money
      ? this.row('field.commonCost', this.money(commonCost.money), { description: this.text(commonCost.information) })
      : undefined;
  }

  get cadastralIncomeIndexYear(): ListingField | undefined {
    // The year goes through `digitsRow` and stays plain text, "2024", without money formatting.
    return this.digitsRow('field.cadastralIncomeIndexYear', this.estate.cadastralIncomeIndexYear);
  }

  get propertyTax(): ListingField | undefined {
    return this.moneyRow('field.propertyTax', this.estate.propertyTax);
  }

  get annuity(): ListingField | undefined {
    return this.estate.soldBy === SoldBy.ANNUITY ? this.row('field.annuity', this.yes) : undefined;
  }
}
