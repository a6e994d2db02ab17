import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, switchMap, tap, withLatestFrom } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { OptionsActions } from '../actions/options.actions';
import { selectLocale } from '../reducers/app.selectors';
import { redactSecrets } from './redact-secrets';

@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly logActions = !inject(EnvironmentService).production && Capacitor.isNativePlatform();

  /** From the start on, the option tables of every language the app switches to. */
  readonly fetchOptionsForLocale$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      switchMap(() => this.store.select(selectLocale)),
      filter((locale) => !!locale),
      distinctUntilChanged(),
      map((locale) => OptionsActions.fetchOptions({ locale })),
    );
  });

  /** The development action log of device builds; never in production, never with credentials. */
  readonly mobileLogActions$ = createEffect(
    () => {
      return this.actions$.pipe(
        filter(() => this.logActions),
        withLatestFrom(this.store),
        tap(([action, state]) => {
          console.groupCollapsed(`[Action] ${action.type}`);
          console.log('action', redactSecrets(action));
          console.log('state', redactSecrets(state));
          console.groupEnd();
        }),
      );
    },
    { dispatch: false },
  );
}
