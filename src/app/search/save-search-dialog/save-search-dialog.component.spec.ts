/*
 * Tests the save dialog on a simulated Android, iOS or web platform, with the real notifications
 * reducer and a fake modal controller. A recording wrapper around the reducer shows which actions
 * the dialog sends, and the fake `dismiss` shows what it closes with. Most of the cases follow the
 * push toggle, whose state depends on the platform and on permission reports that can arrive at
 * any moment.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { ShellPlatform, provideNativeShell } from '../../core/device/testing/device-fakes';
import { PushActions } from '../../store/actions/push.actions';
import { notificationsReducer } from '../../store/reducers/notifications.reducer';
import { SaveSearchDialogComponent } from './save-search-dialog.component';

type Toggle = HTMLElement & { checked: boolean };

function setUp(platform: ShellPlatform, hasPermission: boolean) {
  const dispatched: string[] = [];
  // Wraps the reducer to note each action's type before passing it on, leaving the state as the
  // reducer makes it.
  const recordActions = <S>(reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    dispatched.push(action.type);
    return reducer(state, action);
  };
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ notifications: notificationsReducer }, { metaReducers: [recordActions] })],
    providers: [provideNativeShell(platform), provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
  });
  const store = TestBed.inject(Store);
  // Reported before the dialog is created, because the dialog takes the toggle's starting value
  // from the store once, at construction.
  store.dispatch(PushActions.pushPermissionsChecked({ hasPermission }));
  // Drops the store's start-up actions and the report above, so the list holds only what happens
  // from here on.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(SaveSearchDialogComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const toggle = (name: 'push' | 'mail') => element.querySelector(`[data-testid="save-search-${name}"]`) as Toggle;
  const switchTo = (name: 'push' | 'mail', checked: boolean) => {
    // Changing `checked` from code tells the form nothing, so the helper raises `ionChange`
    // itself, as a user's switch would.
    toggle(name).checked = checked;
    toggle(name).dispatchEvent(new CustomEvent('ionChange'));
    fixture.detectChanges();
  };
  const confirm = (name: string) => {
    const input = element.querySelector('[data-testid="saved-search-name"]') as HTMLInputElement;
    input.value = name;
    input.dispatchEvent(new Event('input'));
    (element.querySelector('[data-testid="save-search-confirm"]') as HTMLElement).click();
  };
  return { store, dispatched, dismiss, toggle, switchTo, confirm };
}

describe('SaveSearchDialogComponent', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('starts push alerts as the app is %s notification permission, e-mail alerts on', (_, hasPermission) => {
    const { toggle } = setUp('android', hasPermission);
    expect(toggle('push').checked).toBe(hasPermission);
    expect(toggle('mail').checked).toBe(true);
  });

  it('inside the shell without permission asks for it and turns push off again at once', () => {
    const { switchTo, toggle, dispatched, dismiss, confirm } = setUp('ios', false);

    switchTo('push', true);

    // Switching on sends the request, the permission is still missing, and the toggle falls back
    // to off within the same call. Confirming then reports `push: false`.
    expect(dispatched).toEqual(['📟 Push | Ask permission']);
    expect(toggle('push').checked).toBe(false);
    confirm('Huis in Utrecht');
    expect(dismiss).toHaveBeenCalledWith({ name: 'Huis in Utrecht', mail: true, push: false });
  });

  it('keeps push on once the permission is granted, and turns it off whenever it is reported missing again', () => {
    const { store, switchTo, toggle } = setUp('android', false);
    switchTo('push', true);

    // The grant does not switch the toggle on by itself; the user has to do that again.
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: true }));
    switchTo('push', true);
    expect(toggle('push').checked).toBe(true);

    // No switch is touched here: the check started by switching on is still listening and turns
    // push off.
    store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: false }));
    expect(toggle('push').checked).toBe(false);
  });

  it('in a browser keeps push on without asking', () => {
    const browser = setUp('web', false);
    browser.switchTo('push', true);
    expect(browser.toggle('push').checked).toBe(true);
    // On the web the missing permission is neither asked for nor held against the toggle.
    expect(browser.dispatched).toEqual([]);
  });

  it('closes with the name and both choices, and stays open with an invalid name', () => {
    const { switchTo, dismiss, confirm } = setUp('android', true);
    switchTo('mail', false);

    // A name of only spaces is invalid, so the dialog stays open and can be confirmed again with a
    // real name.
    confirm('   ');
    expect(dismiss).not.toHaveBeenCalled();

    confirm('Appartement');
    expect(dismiss).toHaveBeenCalledWith({ name: 'Appartement', mail: false, push: true });
  });
});
