import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectListingOptionsState, selectOptions, selectOptionsLoading } from '../reducers/listing-options.selectors';

/** Read-only: the option effects and the error view dispatch through the store. */
@Injectable({ providedIn: 'root' })
export class OptionsFacade {
  private readonly store = inject(Store);

  readonly resultsState$ = this.store.select(selectListingOptionsState);
  readonly isLoading$ = this.store.select(selectOptionsLoading);
  readonly resultsList$ = this.store.select(selectOptions);
}
