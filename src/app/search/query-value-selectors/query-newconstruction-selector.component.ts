/*
 * Binds a value row to the new-construction criterion of the search draft. draftKey turns the
 * draft into the key of the current choice, and toAction turns a chosen key back into a store
 * action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NewConstructionFilter } from '@tovi/common';
import { map } from 'rxjs';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { ValuesFilterComponent } from '../values-filter/values-filter.component';
import { QueryValueSelector } from './query-value-selector';

@Component({
  selector: 'app-query-newconstruction-selector',
  imports: [ValuesFilterComponent, TranslatePipe],
  templateUrl: './query-value-selector.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueryNewConstructionSelectorComponent extends QueryValueSelector {
  protected readonly prefix = 'query-newconstruction-selector';
  /**
   * The filter values themselves serve as keys, so the value in the draft matches a choice without
   * translation.
   */
  protected readonly choices = { [NewConstructionFilter.PROPERTY]: 'property', [NewConstructionFilter.NONE]: 'none' };

  protected draftKey() {
    return this.facade.filterDraft$.pipe(map((draft) => draft?.newConstruction?.eq ?? null));
  }

  protected toAction(key: string) {
    // The cast checks nothing at run time; the key has to be one that the action accepts.
    return EditSearchActions.setNewConstruction({ newConstruction: key as NewConstructionFilter | '' });
  }
}
