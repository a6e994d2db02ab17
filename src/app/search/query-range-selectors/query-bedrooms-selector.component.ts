/*
 * Sets up the shared range selector for bedrooms: field name, limits, texts and store action come
 * from here, the form and its template from the base class and the shared range filter.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RangeFilter } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { RangeFilterComponent } from '../range-filter/range-filter.component';
import { QueryRangeSelector, withinValidator } from './query-range-selector';

@Component({
  selector: 'app-query-bedrooms-selector',
  imports: [RangeFilterComponent, TranslatePipe],
  templateUrl: './query-range-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryBedroomsSelectorComponent extends QueryRangeSelector {
  protected readonly field = 'bedrooms';
  /**
   * The lower bound may be 0 but the upper bound starts at 1.
   */
  protected readonly minValidators = [withinValidator(0, 255)];
  protected readonly maxValidators = [withinValidator(1, 255)];
  protected readonly texts = {
    title: 'query-bedrooms-selector.title',
    placeholder: 'query-bedrooms-selector.default_value',
    minPlaceholder: 'query-bedrooms-selector.from.placeholder',
    maxPlaceholder: 'query-bedrooms-selector.to.placeholder',
  };

  /**
   * A null filter is passed on as it is.
   */
  protected toAction(filter: RangeFilter | null) {
    return EditSearchActions.setBedroomsRange({ filter });
  }

  /**
   * A missing field hands undefined to the base class, which words the count.
   */
  getFormattedValue(field: RangeFilter | null): string | null {
    return this.countText(field?.range);
  }
}
