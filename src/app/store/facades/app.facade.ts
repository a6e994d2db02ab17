/*
 * Gives components one place to read the app slice of the store and to send actions to it. Reads
 * are selector streams created once with the service; writes go straight to the store.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { AppActions } from '../actions/app.actions';
import { FEATURE_FLAG_NAMES, FeatureFlagName } from '../reducers/app.reducer';
import { selectAppState, selectFeatureFlag, selectFeatureFlags, selectLocale } from '../reducers/app.selectors';

@Injectable({ providedIn: 'root' })
export class AppFacade {
  /**
   * Must stay the first field, since the initialisers below already use it while the instance is
   * being built.
   */
  private readonly store = inject(Store);

  readonly appState$ = this.store.select(selectAppState);
  readonly locale$ = this.store.select(selectLocale);
  readonly featureFlags$ = this.store.select(selectFeatureFlags);
  /** One stream per flag, emitting only when that flag changes. */
  readonly flags = Object.fromEntries(
    FEATURE_FLAG_NAMES.map((name) => [name, this.store.select(selectFeatureFlag(name))]),
  ) as Record<FeatureFlagName, Observable<boolean>>;

  /**
   * Returns nothing; the new value reaches readers through `locale$`.
   */
  setLocale(locale: string): void {
    this.store.dispatch(AppActions.setLocale({ locale }));
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
