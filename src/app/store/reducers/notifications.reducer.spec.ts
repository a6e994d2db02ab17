/*
 * Follows the push permission, the permission request and the device token through sequences of
 * actions, starting from the initial state or one close to it. The last table checks the form of
 * the action type texts themselves.
 */
import { PushActions } from '../actions/push.actions';
import { initialNotificationsState, notificationsReducer } from './notifications.reducer';

describe('notificationsReducer', () => {
  it('starts without permission, request or token', () => {
    // An action type without a handler returns the initial state for an undefined one. No token is
    // listed, as it has no value until a device reports one.
    expect(notificationsReducer(undefined, { type: '@@init' })).toEqual({
      displayedPopupCount: 0,
      favoritesNotificationsDialogShown: false,
      hasPermission: false,
      isRequestingPermission: false,
    });
  });

  it('marks a permission request until the answer comes', () => {
    const asking = notificationsReducer(initialNotificationsState, PushActions.askPermission());
    expect(asking.isRequestingPermission).toBe(true);

    const answered = notificationsReducer(asking, PushActions.pushPermissionsChecked({ hasPermission: true }));
    expect(answered).toEqual({ ...initialNotificationsState, hasPermission: true, isRequestingPermission: false });
  });

  it('ends the request on a refusal and keeps the last answer', () => {
    // A refusal arrives as two actions. The check records the answer and already ends the request;
    // permissionDenied clears the flag again and leaves hasPermission alone.
    const refused = [
      PushActions.askPermission(),
      PushActions.pushPermissionsChecked({ hasPermission: false }),
      PushActions.permissionDenied(),
    ].reduce(notificationsReducer, { ...initialNotificationsState, isRequestingPermission: true });

    expect(refused.hasPermission).toBe(false);
    expect(refused.isRequestingPermission).toBe(false);
  });

  it('keeps the latest device token, also past a failed save and a sign-out', () => {
    // The second token overwrites the first. The failed save and the logout have no handler in
    // this reducer, so the state passes through them unchanged.
    const state = [
      PushActions.saveDeviceToken({ token: 'first' }),
      PushActions.saveDeviceToken({ token: 'renewed' }),
      PushActions.saveDeviceTokenError({ error: { status: 500 } }),
      { type: '[Auth] logout' },
    ].reduce(notificationsReducer, initialNotificationsState);

    expect(state.token).toBe('renewed');
  });

  it.each([
    PushActions.pushPermissionsChecked,
    PushActions.saveDeviceToken,
    PushActions.saveDeviceTokenError,
    PushActions.receivedMessage,
    PushActions.askPermission,
    PushActions.permissionDenied,
  ])('%o has its emoji without a variation selector', (creator) => {
    expect(creator.type).toMatch(/^\u{1F4DF} Push \| /u);
    // U+FE0F is invisible in most editors, yet a type text with it is a different string and would
    // no longer match one without it.
    expect(creator.type).not.toMatch(/\u{FE0F}/u);
  });
});
