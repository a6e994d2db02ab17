/*
 * Ties the shared range row to the room count of the search draft. The base class reads that
 * field, validates and dispatches the typed pair, and this class picks the limits, the action and
 * the compact count notation for the summary.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RangeFilter } from '@tovi/common';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { RangeFilterComponent } from '../range-filter/range-filter.component';
import { QueryRangeSelector, withinValidator } from './query-range-selector';

@Component({
  selector: 'app-query-rooms-selector',
  imports: [RangeFilterComponent, TranslatePipe],
  templateUrl: './query-range-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryRoomsSelectorComponent extends QueryRangeSelector {
  protected readonly field = 'roomsCount';
  /**
   * The min accepts 0 but the max starts at 1; a pair of 0 and 3 is sent with the max alone and
   * then summarised as "0-3".
   */
  protected readonly minValidators = [withinValidator(0, 255)];
  protected readonly maxValidators = [withinValidator(1, 255)];
  protected readonly texts = {
    title: 'query-rooms-selector.title',
    placeholder: 'query-rooms-selector.default_value',
    minPlaceholder: 'query-rooms-selector.from.placeholder',
    maxPlaceholder: 'query-rooms-selector.to.placeholder',
  };

  protected toAction(filter: RangeFilter | null) {
    return EditSearchActions.setRoomsRange({ filter });
  }

  getFormattedValue(field: RangeFilter | null): string | null {
    return this.countText(field?.range);
  }
}
