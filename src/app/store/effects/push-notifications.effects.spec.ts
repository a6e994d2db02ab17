/*
 * Checks how push actions lead to API calls, navigation, dialogs and plug-in calls. setUp replaces
 * every outside service with a fake and returns the fakes with the effects; each test then
 * subscribes only the effects it is about, before sending an action. Saves are answered by hand
 * through Subjects, so their order is under control. Modal, permission and alert work runs through
 * promises, so those tests flush promises before they look at the result.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertButton } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { UserApi } from '@tovi/common';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';

import { AppSettingsService } from '../../core/device/app-settings.service';
import { ShellPlatform, fakeAlertController, flushPromises, provideNativeShell } from '../../core/device/testing/device-fakes';
import { ALERT_CONTROLLER, MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { AuthActions } from '../actions/auth.actions';
import { PushActions } from '../actions/push.actions';
import { PushNotificationsEffects } from './push-notifications.effects';
import { PushMessage } from '../models/push-message';
import { PUSH_NOTIFICATIONS_PLUGIN } from '../../core/push/push.service';

/** A modal that, like the update dialog, can refuse a dismissal that carries no data. */
function fakeModal(refusesPlainDismiss = false) {
  return { dismiss: vi.fn(async (data?: unknown) => !(refusesPlainDismiss && data === undefined)) };
}

/**
 * The platform decides whether the native plug-in counts as present: "android" by default, "web"
 * for the browser cases.
 */
function setUp(platform: ShellPlatform = 'android') {
  const actions$ = new Subject<Action>();
  // One Subject per save, in call order, so saves[1] can answer before saves[0].
  const saves: Subject<unknown>[] = [];
  const userApi = {
    updateCurrentDevice: vi.fn(() => {
      const answer = new Subject<unknown>();
      saves.push(answer);
      return answer.asObservable();
    }),
  };
  // getTop reads this variable when it is called, so setTopModal works after setUp, as long as it
  // comes before the action.
  let topModal: ReturnType<typeof fakeModal> | undefined;
  const modals = { getTop: vi.fn(async () => topModal) };
  // Records the order of the plug-in calls, which separate mocks would not show. A test that
  // overrides a mock also loses its entry here.
  const calls: string[] = [];
  const plugin = {
    requestPermissions: vi.fn(async () => {
      calls.push('request');
      return { receive: 'granted' };
    }),
    checkPermissions: vi.fn(async () => {
      calls.push('check');
      return { receive: 'granted' };
    }),
    unregister: vi.fn(async () => undefined),
  };
  const appSettings = { openAppDetails: vi.fn(async () => undefined) };
  const alerts = fakeAlertController();
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      PushNotificationsEffects,
      provideMockActions(() => actions$ as Observable<Action>),
      provideTranslateService(),
      provideNativeShell(platform),
      { provide: ALERT_CONTROLLER, useValue: async () => alerts.controller },
      { provide: UserApi, useValue: userApi },
      { provide: MODAL_CONTROLLER, useValue: async () => modals },
      { provide: Router, useValue: router },
      { provide: AppSettingsService, useValue: appSettings },
      { provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin },
      provideMockStore(),
    ],
  });
  const effects = TestBed.inject(PushNotificationsEffects);
  return {
    effects,
    actions$,
    saves,
    userApi,
    modals,
    setTopModal: (modal: ReturnType<typeof fakeModal> | undefined) => (topModal = modal),
    plugin,
    calls,
    alerts,
    appSettings,
    router,
  };
}

/**
 * Returns the array at once and keeps filling it, so a test can hold on to it and read it after
 * later actions.
 */
function collect<T>(source: Observable<T>): T[] {
  const values: T[] = [];
  source.subscribe((value) => values.push(value));
  return values;
}

/**
 * Adds a non-empty tap, the mark of a message the user opened; the message is spread last, so its
 * own tap would win.
 */
const tapped = (message: PushMessage) => PushActions.receivedMessage({ message: { tap: 'tap', ...message } });

describe('PushNotificationsEffects', () => {
  describe('saveFirebaseToken$', () => {
    it('saves every token at once, each on its own, whatever order the answers come in', () => {
      const { effects, actions$, saves, userApi } = setUp();
      const out = collect(effects.saveFirebaseToken$);

      actions$.next(PushActions.saveDeviceToken({ token: 'first' }));
      actions$.next(PushActions.saveDeviceToken({ token: 'second' }));

      // Both calls are made before either save has answered: a second token neither waits for the
      // first nor replaces it.
      expect(userApi.updateCurrentDevice.mock.calls).toEqual([
        [{ notificationToken: 'first' }],
        [{ notificationToken: 'second' }],
      ]);
      // The later save fails while the earlier one is still open. Only the failure yields an
      // action; the success after it adds nothing to `out`.
      saves[1].error({ status: 500, detail: 'down' });
      saves[0].next({});
      saves[0].complete();
      expect(out).toEqual([PushActions.saveDeviceTokenError({ error: { status: 500, detail: 'down' } })]);
    });

    // Two silent outcomes in one run: a device the server does not know, and a save that worked.
    // Because the second token also gives no action, an empty `out` covers both.
    it('ignores a 404 and dispatches nothing on success', () => {
      const { effects, actions$, saves } = setUp();
      const out = collect(effects.saveFirebaseToken$);

      actions$.next(PushActions.saveDeviceToken({ token: 'unknown-device' }));
      actions$.next(PushActions.saveDeviceToken({ token: 'known-device' }));
      saves[0].error({ status: 404, detail: 'Device not found' });
      saves[1].next({});
      saves[1].complete();

      expect(out).toEqual([]);
    });

    // Offline arrives as a plain string instead of an error record and has to reach the action
    // unchanged.
    it('reports the offline marker as it is', () => {
      const { effects, actions$, saves } = setUp();
      const out = collect(effects.saveFirebaseToken$);

      actions$.next(PushActions.saveDeviceToken({ token: 't' }));
      saves[0].error('You are offline');

      expect(out).toEqual([PushActions.saveDeviceTokenError({ error: 'You are offline' })]);
    });
  });

  describe('tapped messages', () => {
    it('close the top modal without data and open the listing with the campaign as navigation state', async () => {
      const { effects, actions$, setTopModal, router } = setUp();
      const searchForm = fakeModal();
      setTopModal(searchForm);
      effects.receivedMessageCloseModal$.subscribe();
      effects.receivedMessageDetail$.subscribe();

      // The id comes as a number and must become the path segment "8412345". Of the link's
      // parameters only the campaign "weekly" is kept: source and medium are fixed to "tovi" and
      // "push", so utm_source=mail does not come through.
      actions$.next(
        tapped({
          notification_type: 'detail',
          listing_id: 8412345,
          listing_url: 'https://www.tovi.nl/koop/huis-AB12C3?utm_campaign=weekly&utm_source=mail',
        }),
      );
      await flushPromises();

      // Called without arguments on purpose: passing data would get past a modal that refuses
      // plain dismissals, such as the update dialog.
      expect(searchForm.dismiss).toHaveBeenCalledWith();
      expect(router.navigate).toHaveBeenCalledWith(['/detail', '8412345'], {
        state: { utm: { utm_source: 'tovi', utm_medium: 'push', utm_campaign: 'weekly' } },
      });
    });

    it('leave the update dialog open and still navigate behind it', async () => {
      const { effects, actions$, setTopModal, router } = setUp();
      const updateDialog = fakeModal(true);
      // This modal answers false to a dismissal without data, so it stays on top while the route
      // changes beneath it.
      setTopModal(updateDialog);
      effects.receivedMessageCloseModal$.subscribe();
      effects.receivedMessageDetail$.subscribe();

      actions$.next(tapped({ notification_type: 'detail', listing_id: '77' }));
      await flushPromises();

      expect(updateDialog.dismiss).toHaveBeenCalledWith();
      await expect(updateDialog.dismiss.mock.results[0].value).resolves.toBe(false);
      // Without a listing_url there is no campaign, and the navigation state holds null instead of
      // a partly filled object.
      expect(router.navigate).toHaveBeenCalledWith(['/detail', '77'], { state: { utm: null } });
    });

    it('of an archived favourite open the favourites tab', async () => {
      const { effects, actions$, router } = setUp();
      effects.receivedMessageFavoriteArchived$.subscribe();
      // Subscribed as well, so that the exact list of calls proves that the detail effect does not
      // navigate for this type.
      effects.receivedMessageDetail$.subscribe();

      actions$.next(
        tapped({ notification_type: 'favorite_listing_archived', listing_url: 'https://www.tovi.nl/x?utm_campaign=gone' }),
      );

      expect(router.navigate.mock.calls).toEqual([
        [['/tabs/favorites'], { state: { utm: { utm_source: 'tovi', utm_medium: 'push', utm_campaign: 'gone' } } }],
      ]);
    });

    // The id becomes part of a route, so a value with path or query characters must not navigate
    // at all, and neither must a missing one.
    it.each([
      ['a listing id that is a path', '../../tabs/more'],
      ['a listing id with a query', '12?redirect=x'],
      ['no listing id', undefined],
    ])('open nothing for %s', (_case, listingId) => {
      const { effects, actions$, router } = setUp();
      effects.receivedMessageDetail$.subscribe();

      actions$.next(tapped({ notification_type: 'detail', listing_id: listingId }));

      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('of another type only close the top modal', async () => {
      const { effects, actions$, setTopModal, router } = setUp();
      const modal = fakeModal();
      setTopModal(modal);
      effects.receivedMessageCloseModal$.subscribe();
      effects.receivedMessageDetail$.subscribe();
      effects.receivedMessageFavoriteArchived$.subscribe();

      // Carries a valid listing id, so it is the type, not the id, that keeps the page from
      // opening.
      actions$.next(tapped({ notification_type: 'newsletter', listing_id: '1' }));
      await flushPromises();

      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // No modal was set, so getTop resolves to undefined. The look-up still takes place once, and
    // there is nothing to dismiss.
    it('do nothing when no modal is open', async () => {
      const { effects, actions$, modals } = setUp();
      effects.receivedMessageCloseModal$.subscribe();

      actions$.next(tapped({ notification_type: 'detail', listing_id: '1' }));
      await flushPromises();

      expect(modals.getTop).toHaveBeenCalledTimes(1);
    });
  });

  it('lets a message that was not tapped pass without closing or opening anything', async () => {
    const { effects, actions$, setTopModal, modals, router } = setUp();
    const modal = fakeModal();
    setTopModal(modal);
    effects.receivedMessageCloseModal$.subscribe();
    effects.receivedMessageDetail$.subscribe();
    effects.receivedMessageFavoriteArchived$.subscribe();

    // Two forms of not tapped: the tap field missing and the tap field empty. Both carry a valid
    // detail message, so only the missing tap holds them back, and not even the top modal is
    // looked up.
    actions$.next(PushActions.receivedMessage({ message: { notification_type: 'detail', listing_id: '1' } }));
    actions$.next(PushActions.receivedMessage({ message: { tap: '', notification_type: 'detail', listing_id: '1' } }));
    await flushPromises();

    expect(modals.getTop).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  describe('askPermission$', () => {
    it('prompts, then reads the answer, and reports it', async () => {
      const { effects, actions$, calls } = setUp();
      const out = collect(effects.askPermission$);

      actions$.next(PushActions.askPermission());
      await flushPromises();

      // The order matters: a check made before the prompt would read the state from before the
      // user answered.
      expect(calls).toEqual(['request', 'check']);
      expect(out).toEqual([PushActions.pushPermissionsChecked({ hasPermission: true })]);
    });

    it('follows a refusal by Permission denied, in that order', async () => {
      const { effects, actions$, plugin } = setUp();
      // requestPermissions still answers "granted" here, so the refusal can only come from the
      // check that follows it.
      plugin.checkPermissions.mockResolvedValue({ receive: 'denied' });
      const out = collect(effects.askPermission$);

      actions$.next(PushActions.askPermission());
      await flushPromises();

      // The result of the check goes first, then the refusal that leads to the explaining alert.
      expect(out).toEqual([PushActions.pushPermissionsChecked({ hasPermission: false }), PushActions.permissionDenied()]);
    });

    it('counts a failing prompt as a refusal, so the request ends', async () => {
      const { effects, actions$, plugin } = setUp();
      // The check would still answer "granted", yet the outcome is a refusal: a rejected prompt
      // decides on its own. The two actions still come, so whoever waits for the answer is not
      // left hanging.
      plugin.requestPermissions.mockRejectedValue(new Error('no push service'));
      const out = collect(effects.askPermission$);

      actions$.next(PushActions.askPermission());
      await flushPromises();

      expect(out).toEqual([PushActions.pushPermissionsChecked({ hasPermission: false }), PushActions.permissionDenied()]);
    });

    // In a browser the answer is given without a prompt, so `calls` stays empty and no refusal
    // follows.
    it('counts a browser as allowed without calling the plug-in', async () => {
      const { effects, actions$, calls } = setUp('web');
      const out = collect(effects.askPermission$);

      actions$.next(PushActions.askPermission());
      await flushPromises();

      expect(calls).toEqual([]);
      expect(out).toEqual([PushActions.pushPermissionsChecked({ hasPermission: true })]);
    });
  });

  it('explains a refusal with an alert whose second button opens the app settings', async () => {
    const { effects, actions$, alerts, appSettings } = setUp();
    effects.askPermissionDenied$.subscribe();

    actions$.next(PushActions.permissionDenied());
    await flushPromises();

    const [alert] = alerts.presented;
    // No translations are loaded, so the translate service returns the keys themselves, and the
    // test compares keys instead of texts.
    expect(alert.header).toBe('notifications.denied.title');
    expect(alert.message).toBe('notifications.denied.message');
    const [cancel, settings] = alert.buttons as AlertButton[];
    expect(cancel).toEqual({ text: 'notifications.denied.cancel', role: 'cancel' });
    expect(settings.text).toBe('notifications.denied.settings');
    // Runs the handler directly, as Ionic does when the button is tapped. Until then nothing opens
    // the settings; the cancel button has only a role and no handler.
    settings.handler?.(undefined);
    expect(appSettings.openAppDetails).toHaveBeenCalledTimes(1);
  });

  describe('unregisterUponLogout$', () => {
    it('unregisters the device on logout only', () => {
      const { effects, actions$, plugin } = setUp();
      effects.unregisterUponLogout$.subscribe();

      // Deleting the account is not taken as a logout: its success action alone must leave the
      // device registered.
      actions$.next({ type: '🔑 Auth |  Delete account ✅' });
      expect(plugin.unregister).not.toHaveBeenCalled();

      actions$.next(AuthActions.logout());
      expect(plugin.unregister).toHaveBeenCalledTimes(1);
    });

    // The same logout action on "web" must not reach the plug-in, just as the permission request
    // does not.
    it('leaves the plug-in alone in a browser', () => {
      const { effects, actions$, plugin } = setUp('web');
      effects.unregisterUponLogout$.subscribe();

      actions$.next(AuthActions.logout());

      expect(plugin.unregister).not.toHaveBeenCalled();
    });
  });
});
