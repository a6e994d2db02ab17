/*
 * Binds the space row to the garden entry of the search draft; the space type given here steers
 * both the lookup and the action in QuerySpaceSelector, so the two stay on the same entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SpaceType } from '@tovi/common';

import { ValuesFilterComponent } from '../values-filter/values-filter.component';
import { QuerySpaceSelector } from './query-space-selector';

@Component({
  selector: 'app-query-garden-selector',
  imports: [ValuesFilterComponent, TranslatePipe],
  templateUrl: './query-value-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryGardenSelectorComponent extends QuerySpaceSelector {
  protected readonly prefix = 'query-garden-selector';
  protected readonly spaceType = SpaceType.GARDEN;
}
