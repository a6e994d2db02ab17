/*
 * Runs the app-wide side effects: requesting option tables per locale, reading the advertising
 * identifier, forwarding it to the tag manager, and logging actions on development devices. The
 * first two wait for the NgRx signal that the root effects have started. The identifier then flows
 * through the store: one effect dispatches it as an action and another picks that action up for
 * the tag manager.
 */
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Actions, createEffect, ofType, rootEffectsInit } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, distinctUntilChanged, EMPTY, filter, from, map, of, switchMap, tap, withLatestFrom } from 'rxjs';

import { EnvironmentService } from '../../core/environment.service';
import { readAdvertiserId } from '../../core/tracking/advertiser-id';
import { TagManagerService } from '../../core/tracking/tag-manager.service';
import { TrackingPermissionService } from '../../core/tracking/tracking-permission.service';
import { AppActions } from '../actions/app.actions';
import { OptionsActions } from '../actions/options.actions';
import { selectLocale } from '../reducers/app.selectors';
import { redactSecrets } from './redact-secrets';

@Injectable()
export class AppEffects {
  /**
   * createEffect runs its factory immediately and fields initialise from top to bottom, so the
   * injected fields must stay above the effects that read them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  /**
   * Evaluated once at construction, so a later change of environment or platform has no influence
   * on logging.
   */
  private readonly logActions = !inject(EnvironmentService).production && Capacitor.isNativePlatform();
  private readonly idfa = inject(TrackingPermissionService);
  private readonly tagManager = inject(TagManagerService);

  /** From the start on, the option tables of every language the app switches to. */
  readonly fetchOptions$ = createEffect(() => {
    // The falsy filter sits before distinctUntilChanged on purpose: for fr, then no locale, then
    // fr again, the gap is dropped first and the second fr counts as a repeat, so the tables are
    // requested once.
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      switchMap(() => this.store.select(selectLocale)),
      filter((locale) => !!locale),
      distinctUntilChanged(),
      map((locale) => OptionsActions.fetchOptions({ locale })),
    );
  });

  /** The advertising identifier, read once at start; the tracking prompt is shown when never asked. */
  readonly idfa$ = createEffect(() => {
    // A failed read ends in EMPTY, so no setAdvertiserId is dispatched and nothing is pushed to
    // the tag manager. The start signal comes once, so there is no second attempt.
    return this.actions$.pipe(
      ofType(rootEffectsInit),
      switchMap(() => readAdvertiserId(this.idfa).pipe(catchError(() => EMPTY))),
      map((ids) => AppActions.setAdvertiserId(ids)),
    );
  });

  readonly idfaToGtm$ = createEffect(
    () => {
      // concatMap finishes one device lookup before starting the next, which keeps the tags in the
      // order of the actions. catchError stands before tap, so a failed lookup still pushes a tag,
      // with vendorId null. Only advertiserId is taken from the action; its own vendorId is not
      // used.
      return this.actions$.pipe(
        ofType(AppActions.setAdvertiserId),
        concatMap(({ advertiserId }) =>
          from(Device.getId()).pipe(
            map(({ identifier }) => identifier),
            catchError(() => of(null)),
            tap((vendorId) => this.tagManager.push({ event: 'Set advertiserId', advertiserId, vendorId })),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /** The development action log of device builds; never in production, never with credentials. */
  readonly mobileLogActions$ = createEffect(
    () => {
      // NgRx passes an action to effects after the reducers have run, so the logged state is the
      // one that already includes this action.
      return this.actions$.pipe(
        filter(() => this.logActions),
        withLatestFrom(this.store),
        tap(([action, state]) => {
          console.groupCollapsed(`[Action] ${action.type}`);
          // Both the action and the state go through redactSecrets before they reach the console;
          // anything added to this log needs the same step.
          console.log('action', redactSecrets(action));
          console.log('state', redactSecrets(state));
          console.groupEnd();
        }),
      );
    },
    { dispatch: false },
  );
}
