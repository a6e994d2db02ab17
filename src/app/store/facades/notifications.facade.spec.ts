/*
 * Checks how the notifications facade answers permission questions in a browser and in the phone
 * shell, and when it asks the user. The store has just the notifications reducer, plus a
 * meta-reducer that logs action types, so a test can prove that a question was or was not
 * dispatched. Answers from the phone are played by dispatching the push actions by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { Observable } from 'rxjs';

import { ShellPlatform, provideNativeShell } from '../../core/device/testing/device-fakes';
import { PushActions } from '../actions/push.actions';
import { notificationsReducer } from '../reducers/notifications.reducer';
import { NotificationsFacade } from './notifications.facade';

function setUp(platform: ShellPlatform) {
  const dispatched: string[] = [];
  // Wraps the reducer to log each action before it is reduced, including the store's own start-up
  // action.
  const recordActions = <S>(reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    dispatched.push(action.type);
    return reducer(state, action);
  };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ notifications: notificationsReducer }, { metaReducers: [recordActions] })],
    providers: [provideNativeShell(platform)],
  });
  const facade = TestBed.inject(NotificationsFacade);
  const store = TestBed.inject(Store);
  // Drops what was logged while the store was created. The array is emptied in place because the
  // meta-reducer and the test hold the same one.
  dispatched.length = 0;
  return { facade, store, dispatched };
}

function record<T>(source: Observable<T>) {
  const values: T[] = [];
  let completed = false;
  source.subscribe({
    next: (value) => values.push(value),
    complete: () => (completed = true),
  });
  // `completed` is a function so that it reads the variable at the time of the call; a plain
  // property would keep the value it had on return.
  return { values, completed: () => completed };
}

describe('NotificationsFacade', () => {
  it('counts notifications as allowed in a browser without asking', () => {
    const { facade, dispatched } = setUp('web');

    const check = record<boolean>(facade.checkPermissions());
    const ensure = record<true>(facade.ensureHasPermissions());

    expect(check.values).toEqual([true]);
    expect(check.completed()).toBe(true);
    expect(ensure.completed()).toBe(true);
    // A browser needs no permission request, so neither call may dispatch anything.
    expect(dispatched).toEqual([]);
  });

  it('answers true once in the phone shell when allowed already', () => {
    const { facade, store, dispatched } = setUp('ios');
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: true }));
    // Clears the action dispatched as preparation, so the log below holds just what the facade
    // itself sends.
    dispatched.length = 0;

    const check = record<boolean>(facade.checkPermissions());

    expect(check.values).toEqual([true]);
    expect(check.completed()).toBe(true);
    expect(dispatched).toEqual([]);
  });

  it('asks first when refused, gives false, then follows the answers; ensure waits for the first true', () => {
    const { facade, store, dispatched } = setUp('android');
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: false }));
    dispatched.length = 0;

    // Subscribing is what triggers the question, so it comes before the requesting flag is
    // recorded, which therefore starts at true.
    const ensure = record<true>(facade.ensureHasPermissions());
    const requesting = record<boolean>(facade.isRequestingPermission$);

    expect(dispatched).toEqual(['📟 Push | Ask permission']);
    expect(ensure.completed()).toBe(false);
    expect(requesting.values).toEqual([true]);

    // A repeated refusal and a denial must neither emit nor complete `ensure`, since it yields
    // nothing but true.
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: false }));
    store.dispatch(PushActions.permissionDenied());
    expect(ensure.values).toEqual([]);
    expect(ensure.completed()).toBe(false);

    // The user allows notifications in the phone settings; the next resume reads it.
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: true }));
    expect(ensure.values).toEqual([true]);
    expect(ensure.completed()).toBe(true);
    // The refused answers in between added no value; the flag falls once, when permission is
    // granted.
    expect(requesting.values).toEqual([true, false]);
  });

  it('lets checkPermissions follow every later answer after asking', () => {
    const { facade, store } = setUp('ios');

    // Nothing has been answered yet, so the first value is the slice's initial false.
    const check = record<boolean>(facade.checkPermissions());
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: true }));
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: false }));

    // After asking, the stream does not complete on the first true, so the later withdrawal
    // arrives as well.
    expect(check.values).toEqual([false, true, false]);
  });

  it('gives the slice fields, current value first', () => {
    const { facade } = setUp('web');

    // Subscribing alone delivers the initial value, without any action being dispatched first.
    expect(record<boolean>(facade.hasPermission$).values).toEqual([false]);
    expect(record<boolean>(facade.favoritesNotificationsDialogShown$).values).toEqual([false]);
  });
});
