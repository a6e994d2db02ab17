/*
 * Turns push-related store actions into device, dialog and router work. Tapped messages fan out
 * from one shared stream: the top modal is asked to close, and two message types also navigate.
 * Permission requests end in a checked action, followed by a denial action when the answer was no,
 * and that denial opens an alert leading to the app settings. Token saving and the permission
 * request feed actions back to the store; the other effects are side effects only.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { UserApi } from '@tovi/common';
import { EMPTY, catchError, concatMap, filter, from, map, mergeMap, of, tap } from 'rxjs';

import { AppSettingsService } from '../../core/device/app-settings.service';
import { devLog } from '../../core/dev-log';
import { toListingId } from '../../core/push/listing-id';
import { parsePushUtm } from '../../core/push/parse-push-utm';
import { PushService } from '../../core/push/push.service';
import { ALERT_CONTROLLER, MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { AuthActions } from '../actions/auth.actions';
import { PushActions } from '../actions/push.actions';
import { PushMessage, PushNotificationType } from '../models/push-message';
import { toStoredError } from '../models/stored-error';

const TAG = '[Push]';

/**
 * The null test is needed because `typeof null` is also 'object'. An error of `{ status: 404 }`
 * gives true; a plain string or a status of 500 gives false.
 */
const isNotFound = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 404;

@Injectable()
export class PushNotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly userApi = inject(UserApi);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  /**
   * Both controller tokens supply a function that returns a promise, so the controller is obtained
   * when a dialog is handled, not when this class is built.
   */
  private readonly modals = inject(MODAL_CONTROLLER);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly pushService = inject(PushService);

  /**
   * Must stay above the effects that use it: `createEffect` runs its function at once, while the
   * fields are still being initialised in order. Messages without a truthy `tap` stop here and
   * neither close a modal nor navigate.
   */
  private readonly tappedMessage$ = this.actions$.pipe(
    ofType(PushActions.receivedMessage),
    map(({ message }) => message),
    filter((message) => Boolean(message.tap)),
  );

  /** Every token is saved on its own; a device the user service does not know (404) is not an error. */
  readonly saveFirebaseToken$ = createEffect(() => {
    // The error is caught inside the inner pipe, so a failed request does not end the outer stream
    // and later tokens are still saved. Success maps to EMPTY, which leaves the error action as
    // the sole output. Requests may overlap, as `mergeMap` neither queues nor cancels them.
    return this.actions$.pipe(
      ofType(PushActions.saveDeviceToken),
      mergeMap(({ token }) =>
        this.userApi.updateCurrentDevice({ notificationToken: token }).pipe(
          mergeMap(() => EMPTY),
          catchError((error: unknown) =>
            isNotFound(error) ? EMPTY : of(PushActions.saveDeviceTokenError({ error: toStoredError(error) })),
          ),
        ),
      ),
    );
  });

  /** The update dialog refuses this dismissal and stays. */
  readonly receivedMessageCloseModal$ = createEffect(
    () => {
      // Applies to tapped messages of every type, also those that lead to no navigation. `getTop`
      // may find no open modal, hence the optional call. The dismissal is not awaited, so a modal
      // that refuses to close does not hold up the next message.
      return this.tappedMessage$.pipe(
        concatMap(() => from(this.modals().then((modals) => modals.getTop()))),
        tap((modal) => void modal?.dismiss()),
      );
    },
    { dispatch: false },
  );

  readonly receivedMessageDetail$ = createEffect(
    () => {
      return this.tappedMessage$.pipe(
        filter((message) => message.notification_type === PushNotificationType.DETAIL),
        tap((message) => {
          // An id that cannot be converted comes back as undefined; the message is then logged and
          // dropped, so the router never gets a detail path without an id.
          const listingId = toListingId(message.listing_id);
          if (listingId === undefined) {
            devLog(TAG, 'Ignored a message with the listing id', message.listing_id);
            return;
          }
          this.navigate(['/detail', listingId], message);
        }),
      );
    },
    { dispatch: false },
  );

  readonly receivedMessageFavoriteArchived$ = createEffect(
    () => {
      return this.tappedMessage$.pipe(
        filter((message) => message.notification_type === PushNotificationType.FAVORITE_LISTING_ARCHIVED),
        tap((message) => this.navigate(['/tabs/favorites'], message)),
      );
    },
    { dispatch: false },
  );

  /**
   * A rejected request counts as a refusal: the catch turns it into false, and the store then gets
   * `pushPermissionsChecked` with false followed by `permissionDenied`. With true it gets the
   * first action alone. The catch sits inside `concatMap`, so the effect can still answer the next
   * request.
   */
  readonly askPermission$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(PushActions.askPermission),
      concatMap(() =>
        from(this.pushService.requestPermission()).pipe(
          catchError((error: unknown) => {
            devLog(TAG, 'Permission request failed', error);
            return of(false);
          }),
        ),
      ),
      concatMap((hasPermission) =>
        hasPermission
          ? of(PushActions.pushPermissionsChecked({ hasPermission }))
          : of(PushActions.pushPermissionsChecked({ hasPermission }), PushActions.permissionDenied()),
      ),
    );
  });

  /**
   * Started by the `permissionDenied` action that `askPermission$` emits. The texts are looked up
   * when the alert is created, so they follow the language in use at that moment.
   */
  readonly askPermissionDenied$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(PushActions.permissionDenied),
        concatMap(() =>
          from(
            this.alerts().then((alerts) =>
              alerts.create({
                header: this.translate.instant('notifications.denied.title'),
                message: this.translate.instant('notifications.denied.message'),
                buttons: [
                  { text: this.translate.instant('notifications.denied.cancel'), role: 'cancel' },
                  {
                    text: this.translate.instant('notifications.denied.settings'),
                    // `void` makes the handler return undefined instead of the promise, so the
                    // alert closes without waiting for the settings page.
                    handler: () => void this.appSettings.openAppDetails(),
                  },
                ],
              }),
            ),
          ),
        ),
        tap((alert) => void alert.present()),
      );
    },
    { dispatch: false },
  );

  /** Only signing out stops push messages; deleting the account does not. */
  readonly unregisterUponLogout$ = createEffect(
    () => {
      // `tap` does not wait for the promise, so the catch has to hang on the promise itself; a
      // rejection would otherwise go unhandled.
      return this.actions$.pipe(
        ofType(AuthActions.logout),
        tap(() => void this.pushService.unregister().catch((error: unknown) => devLog(TAG, 'Unregister failed', error))),
      );
    },
    { dispatch: false },
  );

  /**
   * Shared by both navigation effects. The campaign data travels in the router state, not in the
   * path, and `listing_url` is checked first because the payload may hold something other than a
   * string. Running inside the Angular zone lets change detection follow the navigation even if
   * the message arrived outside it.
   */
  private navigate(commands: string[], message: PushMessage): void {
    const utm = parsePushUtm(typeof message.listing_url === 'string' ? message.listing_url : undefined);
    this.zone.run(() => void this.router.navigate(commands, { state: { utm } }));
  }
}
