/*
 * Translates between the draft's entry for a space type and the present or not-present choice of a
 * value row. Subclasses supply the type, which both directions use, so a row reads and writes the
 * same entry.
 */
import { Directive } from '@angular/core';
import { SpaceType } from '@tovi/common';
import { SpacePresence } from '@tovi/search-filter';
import { map } from 'rxjs';

import { EditSearchActions } from '../../store/actions/edit-search.actions';
import { QueryValueSelector } from './query-value-selector';

/** A row that sets the draft's `spaces` entry of one space type. */
@Directive()
export abstract class QuerySpaceSelector extends QueryValueSelector {
  protected abstract readonly spaceType: SpaceType;
  protected readonly choices = { [SpacePresence.PRESENT]: 'present', [SpacePresence.NOT_PRESENT]: 'not_present' };

  protected draftKey() {
    return this.facade.getSpaceFilterByType$(this.spaceType).pipe(
      map((entry) => {
        // No entry means no choice, which differs from an entry whose present is false: that one
        // maps to NOT_PRESENT.
        if (!entry) {
          return null;
        }
        return entry.present ? SpacePresence.PRESENT : SpacePresence.NOT_PRESENT;
      }),
    );
  }

  protected toAction(key: string) {
    return EditSearchActions.setSpace({ spaceType: this.spaceType, value: key as SpacePresence | '' });
  }
}
