/*
 * Drives ErrorEffects with bare action objects and checks the options that reach a fake modal
 * controller. The three lists sort action types by outcome: a bubble without a text, a bubble with
 * the action's own text, or no bubble. Each test calls setUp for fresh mocks and live
 * subscriptions, then pushes actions by type string. The dialog is loaded and created
 * asynchronously, so the tests that expect a bubble poll for it.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ErrorDialogComponent } from '../../shared/dialogs/error-dialog/error-dialog.component';
import { MODAL_CONTROLLER } from '../../shared/dialogs/lazy-controllers';
import { ErrorEffects } from './error.effects';

/**
 * Written out here, not imported from the effects, so a changed type string there fails a test.
 * The double space after the bar in several types is part of the string.
 */
const GENERIC = [
  '🔑 Auth |  Update profile 💥',
  '🔑 Auth |  Change password generic error',
  '🔑 Auth |  Fetch profile 💥',
  '[Auth] Login (user/pass) generic error',
  '[Auth] Forgot password error',
  '🔑 Auth |  Set password 💥',
  '[Auth] Sign in with facebook error',
  '[Auth] Sign in with apple error',
  '🔑 Auth |  Re-send verification 💥',
  '🔑 Auth |  Delete account send feedback 💥',
  '[Auth] Login oauth error',
  '🏘️ Results | Open listing infowindow 💥',
  '🔎 Searches | Fetch searches 💥',
  '🔎 Searches | delete saved search 💥',
  '🔎 Searches | save new saved search 💥',
  '🔎 Searches | update saved search 💥',
  '📟 Push | Save firebase token 💥',
  '🔑 Auth |  Delete account 💥',
];

const DISPLAYED = [
  '[Auth] Login (user/pass) error',
  '[Auth] Create account (user/pass) error',
  '🔑 Auth |  Change password 💥',
  '🔑 Auth | 404 Profile not found 💥',
];

/**
 * Types match character by character: "Update profile" with one space after the bar is silent
 * here, while the same words with two spaces stand in GENERIC. "Change password" and "404 Profile
 * not found" differ from their DISPLAYED twins by that one space too.
 */
const SILENT = [
  '[Auth] verify 2FA token error',
  '⭐ Favorites | fetch results error',
  '🏘️ Results | Fetch results 💥',
  '🔑 Auth | Update profile 💥',
  '🔑 Auth |  404 Profile not found 💥',
  '🔑 Auth | Change password 💥',
  '🗃️ Options | Fetch options 💥',
];

/**
 * The controller token holds an async function that resolves to the controller, so the fake has
 * the same shape. Both effects are subscribed by hand, since no effects module runs here; that
 * must happen before the first action, because a Subject does not replay.
 */
function setUp() {
  const actions$ = new Subject<Action>();
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));
  TestBed.configureTestingModule({
    providers: [ErrorEffects, provideMockActions(() => actions$), { provide: MODAL_CONTROLLER, useValue: async () => ({ create }) }],
  });
  const effects = TestBed.inject(ErrorEffects);
  effects.genericErrors$.subscribe();
  effects.displayActionError$.subscribe();
  return { actions$, create, present };
}

describe('ErrorEffects', () => {
  it.each(GENERIC)('"%s" opens the error bubble without a text', async (type) => {
    const { actions$, create, present } = setUp();
    actions$.next({ type, error: 'Unknown error' } as Action);
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    // The action carries "Unknown error", yet the dialog gets an empty text: generic failures
    // never pass their own error on.
    expect(create).toHaveBeenCalledWith({
      component: ErrorDialogComponent,
      cssClass: 'transparent',
      showBackdrop: true,
      componentProps: { error: '' },
    });
  });

  it.each(DISPLAYED)('"%s" opens the error bubble with its translated error', async (type) => {
    const { actions$, create } = setUp();
    actions$.next({ type, error: 'Te veel pogingen.' } as Action);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // calls[0] is the whole argument list, so the one-element array also proves that create got a
    // single argument.
    expect(create.mock.calls[0]).toEqual([expect.objectContaining({ componentProps: { error: 'Te veel pogingen.' } })]);
  });

  it.each(SILENT)('"%s" opens nothing', async (type) => {
    const { actions$, create } = setUp();
    actions$.next({ type, error: 'x' } as Action);
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
  });

  it('stacks one bubble per failure', async () => {
    const { actions$, present } = setUp();
    actions$.next({ type: GENERIC[0] });
    // Sent before the first dialog can have loaded, so two presentations prove that a second
    // failure does not cancel or replace the first.
    actions$.next({ type: GENERIC[12] });
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(2));
  });
});
