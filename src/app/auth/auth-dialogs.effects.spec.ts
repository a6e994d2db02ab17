/*
 * Checks which dialogs the auth effects open, replace and close, by sending actions through a
 * plain Subject and looking at an in-memory dialog stack. Each test builds its own stack and
 * effects, emits an action, waits for the asynchronous opening to settle, and then compares the
 * stack from bottom to top. Waiting between steps matters, since a following action may close
 * whatever is topmost at that moment. Actions emitted by the cancel effect are collected
 * separately, as the only output looked at besides the stack.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ConfirmActionDialogComponent } from '../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { MadamConfirmationDialogComponent } from '../shared/dialogs/madam-confirmation-dialog/madam-confirmation-dialog.component';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { AuthDialogsEffects } from './auth-dialogs.effects';
import { Login2faDialogComponent } from './login2fa-dialog/login2fa-dialog.component';
import { LoginDialogComponent } from './login-dialog/login-dialog.component';
import { PasswordResetComponent } from './password-reset/password-reset.component';
import { RegisterDialogComponent } from './register-dialog/register-dialog.component';

/** A dialog stack: opening pushes, dismissing pops the topmost, and a question answers when the test says. */
class ModalStack {
  /**
   * Ordered from bottom to top, so the last entry is the dialog the user would see.
   */
  readonly stack: { component: unknown; componentProps?: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  readonly log: string[] = [];
  /**
   * Creating alone does not touch the stack; the entry is pushed when present is called, so a
   * dialog that is created but not presented goes unseen by the expectations.
   */
  create = async (options: { component: { name: string }; componentProps?: Record<string, unknown> }) => {
    const entry = { ...options, answer: new Subject<unknown>() };
    return {
      present: async () => {
        this.stack.push(entry);
        this.log.push(`open ${options.component.name}`);
      },
      // Subscribes at once, and a Subject does not replay: this has to be called before the dialog
      // is dismissed, or the promise stays pending.
      onDidDismiss: () => new Promise<{ data: unknown }>((resolve) => entry.answer.subscribe((data) => resolve({ data }))),
    };
  };
  /**
   * The data goes to whoever waits on the popped entry's onDidDismiss, which is how a test answers
   * a question. Dismissing with an empty stack rejects, so one close too many is an error here and
   * not a silent no-op.
   */
  dismiss = async (data?: unknown) => {
    const top = this.stack.pop();
    if (!top) {
      throw new Error('no overlay');
    }
    this.log.push('close');
    top.answer.next(data);
    return true;
  };
  /**
   * Gives undefined for an empty stack, as does top, its synchronous counterpart for the
   * expectations.
   */
  getTop = async () => this.stack.at(-1);
  top() {
    return this.stack.at(-1)?.component;
  }
}

// The dialogs load on first use; a few turns let those imports and the opening after them finish.
const flush = async () => {
  // Each timer turn also drains the promise callbacks queued before it, so five turns cover a
  // chain of several awaits.
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

/**
 * Effects are subscribed by hand because no EffectsModule runs here. This must happen before a
 * test emits, as the Subject drops actions nobody listens to. The translation fake puts nl: in
 * front of a key, which lets a test tell translated text from a bare key.
 */
function setUp() {
  const actions$ = new Subject<Action>();
  const modals = new ModalStack();
  TestBed.configureTestingModule({
    providers: [
      AuthDialogsEffects,
      provideMockActions(() => actions$),
      { provide: MODAL_CONTROLLER, useValue: async () => modals },
      { provide: TranslateService, useValue: { instant: (key: string) => `nl:${key}` } },
    ],
  });
  const effects = TestBed.inject(AuthDialogsEffects);
  const emitted: Action[] = [];
  effects.cancelLogin2fa$.subscribe((action) => emitted.push(action));
  for (const [name, effect] of Object.entries(effects)) {
    // The cancel effect already has its subscriber above; a second one would run it twice and ask
    // the question twice. Fields without a subscribe function are passed over.
    if (name !== 'cancelLogin2fa$' && typeof (effect as { subscribe?: unknown }).subscribe === 'function') {
      (effect as Subject<unknown>).subscribe();
    }
  }
  return { actions$, modals, emitted };
}

describe('AuthDialogsEffects', () => {
  // Loads the dialogs once, as a first opening would, so that the tests time only the opening itself.
  beforeAll(() =>
    Promise.all([
      import('./login-dialog/login-dialog.component'),
      import('./login2fa-dialog/login2fa-dialog.component'),
      import('./register-dialog/register-dialog.component'),
      import('./password-reset/password-reset.component'),
      import('../shared/dialogs/madam-confirmation-dialog/madam-confirmation-dialog.component'),
      import('../shared/dialogs/confirm-action-dialog/confirm-action-dialog.component'),
    ]),
  );

  // No wait between the two actions: both openings are under way together and neither may swallow
  // the other.
  it('opens a login dialog on top for every request', async () => {
    const { actions$, modals } = setUp();
    actions$.next(AuthActions.openLoginDialog());
    actions$.next(AuthActions.openLoginDialog());
    await flush();
    expect(modals.stack.map((entry) => entry.component)).toEqual([LoginDialogComponent, LoginDialogComponent]);
  });

  // A single entry after the second action shows that the login dialog went away and was not just
  // covered. On the verified token, one close empties the stack; another would make the fake's
  // dismiss reject.
  it('replaces the login dialog by the second-factor dialog, and closes it once on a verified token', async () => {
    const { actions$, modals } = setUp();
    actions$.next(AuthActions.openLoginDialog());
    await flush();
    actions$.next(AuthActions.loginUserPassRequested2FA({ jwt: 'j', url: 'https://user.test/s?l=1' }));
    await flush();
    expect(modals.stack.map((entry) => entry.component)).toEqual([Login2faDialogComponent]);
    actions$.next(AuthActions.verify2FATokenSuccess({ authenticationToken: { token: 't', refreshToken: 'r' } }));
    await flush();
    expect(modals.stack).toEqual([]);
  });

  // Runs the question twice on the same second-factor dialog, so it also shows that a refusal
  // leaves the effect ready to ask again.
  it('asks before cancelling the second factor: no keeps the wait, yes confirms it', async () => {
    const { actions$, modals, emitted } = setUp();
    actions$.next(AuthActions.loginUserPassRequested2FA({ jwt: 'j', url: 'https://user.test/s?l=1' }));
    await flush();
    actions$.next(AuthActions.verify2FATokenCancel());
    await flush();
    expect(modals.top()).toBe(ConfirmActionDialogComponent);
    // The keys come without the nl: prefix, so the effect hands them over untranslated.
    expect(modals.stack.at(-1)?.componentProps).toEqual({
      question: 'login-2fa-confirmation-dialog.cancel.question',
      confirmText: 'login-2fa-confirmation-dialog.cancel.yes',
      cancelText: 'login-2fa-confirmation-dialog.cancel.no',
    });
    // Closes only the question, which was on top, and delivers false as its answer; the
    // second-factor dialog below becomes the top again.
    await modals.dismiss(false);
    await flush();
    expect(emitted).toEqual([]);
    expect(modals.top()).toBe(Login2faDialogComponent);
    actions$.next(AuthActions.verify2FATokenCancel());
    await flush();
    await modals.dismiss(true);
    await flush();
    // The list covers both rounds, so exactly one entry also proves that the refusal added
    // nothing.
    expect(emitted).toEqual([AuthActions.verify2FATokenCancelConfirmed()]);
  });

  // Comparing the whole stack checks its length too: a dialog opened on top without closing the
  // first would leave two entries.
  it.each([
    [AuthActions.switchToRegister(), RegisterDialogComponent],
    [AuthActions.switchToLogin(), LoginDialogComponent],
  ])('%o replaces the topmost dialog', async (action, component) => {
    const { actions$, modals } = setUp();
    actions$.next(AuthActions.openLoginDialog());
    await flush();
    actions$.next(action);
    await flush();
    expect(modals.stack.map((entry) => entry.component)).toEqual([component]);
  });

  it('after a registration closes the register dialog and shows the translated confirmation', async () => {
    const { actions$, modals } = setUp();
    actions$.next(AuthActions.switchToRegister());
    await flush();
    actions$.next(AuthActions.createAccountSuccess({ authenticationToken: { token: 't', refreshToken: 'r' } }));
    await flush();
    expect(modals.stack.map((entry) => entry.component)).toEqual([MadamConfirmationDialogComponent]);
    // The prefix shows that the text was translated before it was passed to the dialog.
    expect(modals.stack[0].componentProps).toEqual({ text: 'nl:confirmation-dialog.create-account-success' });
  });

  // Two dialogs are open when the request succeeds. Only the upper one, the reset dialog, makes
  // way for the bubble, so the login dialog stays at index 0 and the bubble lands at index 1.
  it('after a reset request shows the bubble over the login dialog', async () => {
    const { actions$, modals } = setUp();
    actions$.next(AuthActions.openLoginDialog());
    await flush();
    actions$.next(AuthActions.openPasswordResetDialog());
    await flush();
    expect(modals.top()).toBe(PasswordResetComponent);
    actions$.next(AuthActions.forgotPasswordSuccess());
    await flush();
    expect(modals.stack.map((entry) => entry.component)).toEqual([LoginDialogComponent, MadamConfirmationDialogComponent]);
    expect(modals.stack[1].componentProps).toEqual({ text: 'nl:password-reset-confirmation.text' });
  });

  // The last column is the expected stack height, starting from one entry that is already open. A
  // height of 1 means that entry was closed before the bubble opened (1 - 1 + 1); a height of 2
  // means it stayed underneath (1 + 1).
  it.each([
    [ProfileActions.changePasswordSuccess(), 'nl:confirmation-dialog.change-password-success', 1],
    [ProfileActions.setPasswordSuccess(), 'nl:set-password-confirmation.text', 2],
    [ProfileActions.resendVerificationSuccess(), 'nl:confirmation-dialog.create-account-success', 2],
  ])('the account page success %o shows %s', async (action, text, depth) => {
    const { actions$, modals } = setUp();
    // Any object with a name will do as a component, since the fake reads nothing else from it.
    await modals.create({ component: { name: 'ProfilePage' } }).then((modal) => modal.present());
    actions$.next(action);
    await flush();
    expect(modals.stack).toHaveLength(depth);
    expect(modals.stack.at(-1)?.componentProps).toEqual({ text });
  });

  // One dialog is open, so a single close must leave the stack empty.
  it('cancelling the login closes the topmost dialog', async () => {
    const { actions$, modals } = setUp();
    actions$.next(AuthActions.openLoginDialog());
    await flush();
    actions$.next(AuthActions.cancelLogin());
    await flush();
    expect(modals.stack).toEqual([]);
  });
});
