/*
 * Binds the space row to the balcony entry of the search draft; QuerySpaceSelector does the
 * reading and writing, and this class gives it the space type and its own prefix.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SpaceType } from '@tovi/common';

import { ValuesFilterComponent } from '../values-filter/values-filter.component';
import { QuerySpaceSelector } from './query-space-selector';

@Component({
  selector: 'app-query-balcony-selector',
  imports: [ValuesFilterComponent, TranslatePipe],
  templateUrl: './query-value-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryBalconySelectorComponent extends QuerySpaceSelector {
  protected readonly prefix = 'query-balcony-selector';
  protected readonly spaceType = SpaceType.BALCONY;
}
