/*
 * Ties the shared range row to the price of the search draft. The base class reads the draft field
 * named here, builds the min and max inputs with these validators and dispatches the price action
 * for a valid pair, while this class adds the money format of the summary.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RangeFilter } from '@tovi/common';
import { MONEY_FORMAT } from '@tovi/listing-viewmodel';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { RangeFilterComponent } from '../range-filter/range-filter.component';
import { QueryRangeSelector, withinValidator } from './query-range-selector';

@Component({
  selector: 'app-query-price-selector',
  imports: [RangeFilterComponent, TranslatePipe],
  templateUrl: './query-range-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryPriceSelectorComponent extends QueryRangeSelector {
  protected readonly field = 'price';
  /**
   * Both ends start at 1, so a typed 0 is refused.
   */
  protected readonly minValidators = [withinValidator(1, 99999999)];
  protected readonly maxValidators = [withinValidator(1, 99999999)];
  protected readonly texts = {
    title: 'query-price-selector.title',
    placeholder: 'query-price-selector.default_value',
    minPlaceholder: 'query-price-selector.from.placeholder',
    maxPlaceholder: 'query-price-selector.to.placeholder',
  };

  protected toAction(filter: RangeFilter | null) {
    return EditSearchActions.setPriceRange({ filter });
  }

  getFormattedValue(field: RangeFilter | null): string | null {
    // A missing field or range gives null; String(value) steps in when MONEY_FORMAT returns null
    // or undefined.
    return this.boundsText(field?.range, (value) => MONEY_FORMAT(value) ?? String(value), 'query-price-selector');
  }
}
