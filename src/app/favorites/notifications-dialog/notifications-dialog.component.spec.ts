/*
 * Checks the favourite alerts dialog against the real notifications and profile reducers, with no
 * effects module imported, so a request that needs an effect changes nothing here. The helper
 * seeds permission and profile first, then renders the dialog and hands back functions that read
 * the toggles, tap them and redraw. A meta-reducer records the actions that pass through the
 * store, and the tests compare that record with what the toggles show afterwards. The modal
 * controller is a stub, since closing only has to be observed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { User } from '@tovi/common';

import { provideNativeShell } from '../../core/device/testing/device-fakes';
import { AuthActions } from '../../store/actions/auth.actions';
import { ProfileActions } from '../../store/actions/profile.actions';
import { PushActions } from '../../store/actions/push.actions';
import { notificationsReducer } from '../../store/reducers/notifications.reducer';
import { profileReducer } from '../../store/reducers/profile.reducer';
import { NotificationsDialogComponent } from './notifications-dialog.component';

type Toggle = HTMLElement & { checked: boolean; disabled: boolean };

const withAlerts = (push: boolean, mail: boolean): User => ({ email: 'anna@tovi.test', notifications: { favorites: { push, mail } } });

function setUp(profile: User | null, hasPermission = true) {
  const dispatched: Action[] = [];
  // Sits in front of the reducers, so actions sent through a facade are caught as well as those
  // sent by a test.
  const recordActions = <S>(reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({ notifications: notificationsReducer, profile: profileReducer }, { metaReducers: [recordActions] }),
    ],
    providers: [provideNativeShell('android'), provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
  });
  const store = TestBed.inject(Store);
  store.dispatch(PushActions.pushPermissionsChecked({ hasPermission }));
  if (profile) {
    store.dispatch(ProfileActions.fetchProfileSuccess({ user: profile }));
  }
  // Drops the store's start-up action and the seeding. Emptying the array in place matters, as the
  // meta-reducer and the tests hold the same one.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(NotificationsDialogComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const toggle = (name: 'push' | 'mail') => element.querySelector(`[data-testid="favorites-${name}"]`) as Toggle;
  const shown = () => ({ push: toggle('push').checked, mail: toggle('mail').checked });
  /** A tap as the toggle reports it: its new state, already drawn. */
  const tap = (name: 'push' | 'mail', checked: boolean) => {
    // The handler has to undo this by hand: if it left the toggle alone, shown() would report the
    // tapped state even when the store had not taken it.
    toggle(name).checked = checked;
    toggle(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    fixture.detectChanges();
  };
  const refresh = () => fixture.detectChanges();
  return { store, dispatched, dismiss, element, toggle, shown, tap, refresh };
}

describe('NotificationsDialogComponent', () => {
  it.each([
    ['push and mail on, with permission', withAlerts(true, true), true, { push: true, mail: true }],
    ['push on without permission', withAlerts(true, false), false, { push: false, mail: false }],
    ['mail only', withAlerts(false, true), true, { push: false, mail: true }],
    ['no favourite settings', { email: 'anna@tovi.test' }, true, { push: false, mail: false }],
  ])('shows the stored choices: %s', (_, profile, hasPermission, expected) => {
    const { shown, toggle } = setUp(profile, hasPermission);
    expect(shown()).toEqual(expected);
    // Push stays open to a tap even when it shows off for lack of permission; only a missing
    // profile locks it.
    expect(toggle('push').disabled).toBe(false);
  });

  it('without a profile shows both off and lets neither change', () => {
    const { shown, toggle } = setUp(null);
    expect(shown()).toEqual({ push: false, mail: false });
    expect([toggle('push').disabled, toggle('mail').disabled]).toEqual([true, true]);
  });

  it('asks to toggle push and keeps showing the stored state until the store changes', () => {
    const { store, tap, dispatched, shown, refresh } = setUp(withAlerts(false, false));

    tap('push', true);
    expect(dispatched).toEqual([ProfileActions.toggleFavoritePush()]);
    expect(shown().push).toBe(false);

    // Plays the part of the change being stored. Permission was granted in the setup, so a stored
    // push of true is enough to show it on.
    store.dispatch(ProfileActions.setFavoriteNotifications({ push: true }));
    refresh();
    expect(shown().push).toBe(true);
  });

  it('sends the opposite of the shown e-mail choice, which the profile takes at once', () => {
    const { tap, dispatched, shown } = setUp(withAlerts(true, true));
    tap('mail', false);
    expect(dispatched).toEqual([ProfileActions.setFavoriteNotifications({ mail: false })]);
    expect(shown()).toEqual({ push: true, mail: false });

    // The stored choice is now false, so its opposite, true, goes out; push is left out of both
    // actions and keeps its value.
    tap('mail', true);
    expect(dispatched).toEqual([ProfileActions.setFavoriteNotifications({ mail: false }), ProfileActions.setFavoriteNotifications({ mail: true })]);
    expect(shown().mail).toBe(true);
  });

  it('sends nothing for a change that only repeats the stored state', () => {
    const { tap, dispatched, shown } = setUp(withAlerts(true, false));
    tap('push', true);
    tap('mail', false);
    expect(dispatched).toEqual([]);
    expect(shown()).toEqual({ push: true, mail: false });
  });

  it('follows the permission and keeps the last profile when the slice is emptied', () => {
    const { store, shown, refresh } = setUp(withAlerts(true, true));
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: false }));
    store.dispatch(AuthActions.logout());
    refresh();
    // Push is off through the permission alone, whereas mail can only still be on because the
    // dialog holds on to the profile from before the logout.
    expect(shown()).toEqual({ push: false, mail: true });
  });

  it.each([
    ['close icon', '.bubble__close'],
    ['button', '[data-testid="notifications-dialog-save"]'],
  ])('the %s closes without a value and sends nothing', (_, selector) => {
    const { element, dismiss, dispatched } = setUp(withAlerts(true, true));
    (element.querySelector(selector) as HTMLElement).click();
    // Expects a call with no arguments at all, so passing a value to dismiss would fail here.
    expect(dismiss).toHaveBeenCalledWith();
    expect(dispatched).toEqual([]);
  });
});
