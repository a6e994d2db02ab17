/*
 * Sets up the shared range selector for the plot surface: it supplies limits, texts and the store
 * action, and formats the chosen bounds in square metres for the row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MeasureUnit, RangeFilter } from '@tovi/common';
import { unitFormat } from '@tovi/listing-viewmodel';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { RangeFilterComponent } from '../range-filter/range-filter.component';
import { QueryRangeSelector, withinValidator } from './query-range-selector';

/**
 * Built once when the module loads and reused for each value.
 */
const SQUARE_METERS = unitFormat(MeasureUnit.SQUARE_METER);

@Component({
  selector: 'app-query-plotsurface-selector',
  imports: [RangeFilterComponent, TranslatePipe],
  templateUrl: './query-range-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryPlotSurfaceSelectorComponent extends QueryRangeSelector {
  protected readonly field = 'plotSurface';
  /**
   * Both bounds share one range starting at 1, so unlike bedrooms the lower one has no 0.
   */
  protected readonly minValidators = [withinValidator(1, 99999999)];
  protected readonly maxValidators = [withinValidator(1, 99999999)];
  protected readonly texts = {
    title: 'query-plotsurface-selector.title',
    placeholder: 'query-plotsurface-selector.default_value',
    minPlaceholder: 'query-plotsurface-selector.min_placeholder',
    maxPlaceholder: 'query-plotsurface-selector.max_placeholder',
  };

  protected toAction(filter: RangeFilter | null) {
    return EditSearchActions.setPlotSurface({ filter });
  }

  /**
   * The formatter may give no text for a value; the bare number is then shown, so a bound that is
   * set does not disappear from the row.
   */
  getFormattedValue(field: RangeFilter | null): string | null {
    return this.boundsText(field?.range, (value) => SQUARE_METERS(value) ?? String(value), 'query-plotsurface-selector');
  }
}
