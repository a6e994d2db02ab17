/*
 * Sets up the shared range selector for the construction year. It differs from its siblings in
 * limiting the number of digits and in showing the value without a unit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RangeFilter } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { RangeFilterComponent } from '../range-filter/range-filter.component';
import { maxDigitsValidator, QueryRangeSelector } from './query-range-selector';

@Component({
  selector: 'app-query-constructionyear-selector',
  imports: [RangeFilterComponent, TranslatePipe],
  templateUrl: './query-range-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryConstructionYearSelectorComponent extends QueryRangeSelector {
  protected readonly field = 'constructionYear';
  /**
   * Limits length and not size: 1985 has four digits and fits, 19850 has five and does not.
   */
  protected readonly minValidators = [maxDigitsValidator(4)];
  protected readonly maxValidators = [maxDigitsValidator(4)];
  protected readonly texts = {
    title: 'query-constructionyear-selector.title',
    placeholder: 'query-constructionyear-selector.default_value',
    minPlaceholder: 'query-constructionyear-selector.min_placeholder',
    maxPlaceholder: 'query-constructionyear-selector.max_placeholder',
  };

  protected toAction(filter: RangeFilter | null) {
    return EditSearchActions.setConstructionYear({ filter });
  }

  /**
   * String leaves the year as plain digits, so 1985 stays 1985 with no separator. The last
   * argument is the same prefix that the text keys above carry.
   */
  getFormattedValue(field: RangeFilter | null): string | null {
    return this.boundsText(field?.range, String, 'query-constructionyear-selector');
  }
}
