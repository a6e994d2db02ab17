/*
 * Runs ProfileEffects against the real reducers, with fakes for the services, the dialogs and the
 * translations. setUp starts the store and records the actions that pass through it; a test then
 * dispatches an action, settles the recorded request or closes the dialog it led to, and checks
 * the actions, requests and state that follow. Requests stay open until a test answers or fails
 * them, which is how overlapping ones are tested. With a signed-in token a profile fetch is
 * already open when setUp returns, so many tests answer it first.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, META_REDUCERS, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { FeedbackApi, User, UserApi } from '@tovi/common';
import { Observable, Subject } from 'rxjs';

import { provideNativeShell, ShellPlatform } from '../core/device/testing/device-fakes';
import { DeleteConfirmationResult } from '../shared/delete-confirmation/delete-confirmation-result';
import { ErrorDialogComponent } from '../shared/dialogs/error-dialog/error-dialog.component';
import { MODAL_CONTROLLER } from '../shared/dialogs/lazy-controllers';
import { MailSuccessDialogComponent } from '../shared/dialogs/mail-success-dialog/mail-success-dialog.component';
import { AuthActions } from '../store/actions/auth.actions';
import { ProfileActions } from '../store/actions/profile.actions';
import { PushActions } from '../store/actions/push.actions';
import { AuthState } from '../store/reducers/auth.reducer';
import { ProfileState } from '../store/reducers/profile.reducer';
import { reducers, RootState } from '../store/reducers/root-reducers';
import { tokenWithRoles } from '../store/testing/store-fixtures';
import { DeleteConfirmationDialogComponent } from './delete-confirmation-dialog/delete-confirmation-dialog.component';
import { DeleteFeedbackDialogComponent } from './delete-feedback-dialog/delete-feedback-dialog.component';
import { DELETE_FEEDBACK_DIALOG_ID, ProfileEffects } from './profile.effects';

const signedIn = { token: tokenWithRoles(['ROLE_USER']), refreshToken: 'r-u' };
const anonymous = { token: tokenWithRoles(['ROLE_ANONYMOUS']), refreshToken: 'r-a' };

/**
 * The two mailing flags differ, as do the two favourites switches, so a test can tell when the
 * wrong one was changed or when one got lost.
 */
const anna: User = {
  firstName: 'Anna',
  email: 'anna@tovi.test',
  notifications: { favorites: { push: true, mail: false } },
  mailings: { newsletter: false, partner: true },
};

type Method =
  | 'getCurrentUser'
  | 'updateProfile'
  | 'changePassword'
  | 'forgotPassword'
  | 'resendVerification'
  | 'deleteCurrentUser'
  | 'processUserDeleted';

/**
 * One recorded request. settled means the test has answered or failed it; cancelled means the
 * effect unsubscribed before that happened.
 */
interface Call {
  method: Method;
  args: unknown[];
  answer: Subject<unknown>;
  settled: boolean;
  cancelled: boolean;
}

/** Every request of the user and feedback services answers through a subject the test completes or fails. */
class ServicesFake {
  readonly calls: Call[] = [];
  /**
   * Records the request when the service method is called, in call order. The subject replays
   * nothing, so a test can only answer a request the effect has already subscribed to.
   */
  private call(method: Method, ...args: unknown[]): Observable<never> {
    const call: Call = { method, args, answer: new Subject<unknown>(), settled: false, cancelled: false };
    this.calls.push(call);
    return new Observable<never>((subscriber) => {
      const subscription = call.answer.subscribe(subscriber as never);
      return () => {
        // This teardown runs after completion and failure as well as after an unsubscribe, so the
        // settled flag has to tell them apart. An answered request gives cancelled = false; one
        // dropped for a newer request was never settled and gives true.
        call.cancelled = !call.settled;
        subscription.unsubscribe();
      };
    });
  }
  readonly userApi = {
    getCurrentUser: () => this.call('getCurrentUser'),
    updateProfile: (changes: unknown) => this.call('updateProfile', changes),
    changePassword: (current: unknown, next: unknown) => this.call('changePassword', current, next),
    forgotPassword: (body: unknown) => this.call('forgotPassword', body),
    resendVerification: () => this.call('resendVerification'),
    deleteCurrentUser: () => this.call('deleteCurrentUser'),
  };
  readonly feedbackApi = { processUserDeleted: (text: unknown) => this.call('processUserDeleted', text) };
  of(method: Method): Call[] {
    return this.calls.filter((call) => call.method === method);
  }
  /**
   * Index -1 picks the latest request of that method, 0 the first. With no such request the test
   * breaks here with a TypeError.
   */
  answer(method: Method, value: unknown = {}, index = -1): void {
    const call = this.of(method).at(index)!;
    // Has to come before the emission: completing the subject runs the teardown synchronously, and
    // it would otherwise count the answered request as cancelled.
    call.settled = true;
    call.answer.next(value);
    // Effects that run requests one after another start the next only when this one completes, so
    // the value alone is not enough.
    call.answer.complete();
  }
  /**
   * Picks the request as answer() does. The error ends the stream, so no completion follows.
   */
  fail(method: Method, error: unknown, index = -1): void {
    const call = this.of(method).at(index)!;
    call.settled = true;
    call.answer.error(error);
  }
}

/**
 * The options a dialog was created with, plus a subject that emits its result when it is
 * dismissed.
 */
interface OpenModal {
  component: unknown;
  id?: string;
  componentProps?: Record<string, unknown>;
  cssClass?: string;
  showBackdrop?: boolean;
  closed: Subject<unknown>;
}

/** A dialog stack: dismissing closes the one with the given id, else the topmost. */
class ModalStack {
  /**
   * Holds the presented dialogs, the topmost last. A dismissed one leaves this list but stays in
   * created, where tests can still read its options.
   */
  readonly open: OpenModal[] = [];
  readonly created: OpenModal[] = [];
  create = async (options: Omit<OpenModal, 'closed'>) => {
    const modal: OpenModal = { ...options, closed: new Subject<unknown>() };
    this.created.push(modal);
    // Subscribes at creation, so the result is kept even if the dialog is dismissed before anyone
    // asks for onWillDismiss.
    const closing = new Promise<{ data: unknown }>((resolve) => modal.closed.subscribe((data) => resolve({ data })));
    return {
      present: async () => void this.open.push(modal),
      onWillDismiss: () => closing,
    };
  };
  /**
   * The role is accepted but ignored. With a dialog of id "x" under one without an id, dismissing
   * "x" removes the lower one, while dismissing without an id removes the upper one.
   */
  dismiss = async (data?: unknown, _role?: string, id?: string) => {
    const index = id ? this.open.map((modal) => modal.id).lastIndexOf(id) : this.open.length - 1;
    // Covers both an empty stack, where length - 1 is -1, and an id that no open dialog has. The
    // promise then rejects, so a test cannot close a dialog that never opened without noticing.
    if (index < 0) {
      throw new Error('overlay does not exist');
    }
    const [modal] = this.open.splice(index, 1);
    // Resolves the promise behind onWillDismiss, on which the code that opened the dialog waits.
    modal.closed.next(data);
    return true;
  };
  components(): unknown[] {
    return this.open.map((modal) => modal.component);
  }
}

// The dialogs load on first use; a few turns let those imports and the opening after them finish.
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) {
    // A timer fires only after the pending promise callbacks have run, so each turn lets a whole
    // chain of them finish.
    await new Promise((resolve) => setTimeout(resolve));
  }
};

interface SetUp {
  auth?: Partial<AuthState>;
  profile?: Partial<ProfileState>;
  platform?: ShellPlatform;
  hasPermission?: boolean;
}

/**
 * The defaults apply per option: passing only a profile keeps the signed-in token. An option that
 * is passed replaces its default as a whole and is then laid over the base state below, so {
 * profile: null } leaves no trace of anna.
 */
function setUp({ auth = { authenticationToken: signedIn }, profile = { profile: anna }, platform = 'web', hasPermission = true }: SetUp = {}) {
  const dispatched: Action[] = [];
  // Wraps the root reducer and notes each action before the reducer handles it. The store's own
  // start-up actions land in the list too, so tests look at the last entry or count from a
  // remembered start.
  const record = (reducer: ActionReducer<object>): ActionReducer<object> => (state, action) => {
    dispatched.push(action);
    return reducer(state, action);
  };
  const services = new ServicesFake();
  const modals = new ModalStack();
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers, {
        initialState: {
          auth: { authenticationToken: null, loading: false, deviceId: 'd', ...auth },
          profile: { profile: null, loading: false, ...profile },
          notifications: { hasPermission, isRequestingPermission: false, displayedPopupCount: 0, favoritesNotificationsDialogShown: false },
        } as Partial<RootState>,
      }),
      { provide: META_REDUCERS, multi: true, useValue: record },
      provideEffects(ProfileEffects),
      provideNativeShell(platform),
      { provide: UserApi, useValue: services.userApi },
      { provide: FeedbackApi, useValue: services.feedbackApi },
      { provide: MODAL_CONTROLLER, useValue: async () => modals },
      { provide: TranslateService, useValue: { instant: (key: string) => `nl:${key}` } },
    ],
  });
  // The first inject builds the test injector, which also starts the effects. A fetch at start is
  // therefore already recorded when setUp returns.
  const store = TestBed.inject(Store<RootState>);
  const state = () => {
    let root: RootState | undefined;
    // The store emits its current state on subscription, so root is set before the unsubscribe and
    // the result is a snapshot.
    store.subscribe((value) => (root = value)).unsubscribe();
    return root!;
  };
  const typesSince = (start: number) => dispatched.slice(start).map(({ type }) => type);
  return { store, services, modals, dispatched, state, typesSince };
}

describe('ProfileEffects', () => {
  // Loads the dialog modules beforehand, so that the effects' own lazy imports finish within the
  // few turns settle() waits.
  beforeAll(() =>
    Promise.all([
      import('./delete-confirmation-dialog/delete-confirmation-dialog.component'),
      import('./delete-feedback-dialog/delete-feedback-dialog.component'),
      import('../shared/dialogs/mail-success-dialog/mail-success-dialog.component'),
    ]),
  );

  describe('fetching the profile', () => {
    it.each([
      ['a signed-in token', signedIn, 1],
      ['an anonymous token', anonymous, 0],
      ['no token yet', null, 0],
    ])('at start with %s asks %i times', (_, authenticationToken, requests) => {
      const { services } = setUp({ auth: { authenticationToken } });
      expect(services.of('getCurrentUser')).toHaveLength(requests);
    });

    // Starting out anonymous means no fetch runs at start, so the request answered below can only
    // come from the sign-in action.
    it.each([
      AuthActions.loginUserPassSuccess({ authenticationToken: signedIn }),
      AuthActions.loginOauthSuccess({ authenticationToken: signedIn }),
      AuthActions.verify2FATokenSuccess({ authenticationToken: signedIn }),
      AuthActions.createAccountSuccess({ authenticationToken: signedIn }),
    ])('after "$type" stores the answer', (signIn) => {
      const { store, services, state } = setUp({ auth: { authenticationToken: anonymous } });
      store.dispatch(signIn);
      services.answer('getCurrentUser', { user: anna });
      expect(state().profile.profile).toEqual(anna);
    });

    it('on a refresh while anonymous asks nothing', () => {
      const { store, services } = setUp({ auth: { authenticationToken: anonymous } });
      store.dispatch(ProfileActions.refreshProfile());
      expect(services.calls).toEqual([]);
    });

    it('drops a refresh while a fetch runs', () => {
      // The fetch from the start is still open, so the first refresh adds no request. Once it is
      // answered the second refresh does, which makes two in all.
      const { store, services } = setUp();
      store.dispatch(ProfileActions.refreshProfile());
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.refreshProfile());
      expect(services.of('getCurrentUser')).toHaveLength(2);
    });

    it('a 404 reports the translated not-found text, then signs out', () => {
      const { services, dispatched, typesSince, state } = setUp();
      // Leaves out what was recorded during start-up. The order of the two actions matters: the
      // error comes before the sign-out.
      const start = dispatched.length;
      services.fail('getCurrentUser', { status: 404, detail: 'User not found' });
      expect(typesSince(start)).toEqual(['🔑 Auth | 404 Profile not found 💥', '[Auth] logout']);
      expect(dispatched[start]).toEqual(ProfileActions.profileNotFound({ error: 'nl:profile-page.errors.user-not-found' }));
      // Signing out removes the key itself, unlike other fetch failures, which set the profile to
      // null.
      expect(state().profile).not.toHaveProperty('profile');
    });

    // The error may be a response with a status or a plain text for being offline; both reach the
    // action and the state unchanged.
    it.each([{ status: 500 }, 'You are offline'])('any other failure (%o) clears the stored profile', (error) => {
      const { services, dispatched, state } = setUp();
      services.fail('getCurrentUser', error);
      expect(dispatched.at(-1)).toEqual(ProfileActions.fetchProfileError({ error }));
      expect(state().profile).toMatchObject({ profile: null, error });
    });

    it('drops the answer of an account that has signed out meanwhile', () => {
      const { store, services, state } = setUp();
      store.dispatch(AuthActions.logout());
      // The sign-out has to end the open request, since a late answer would put the old account's
      // profile back into the store.
      expect(services.of('getCurrentUser')[0].cancelled).toBe(true);
      expect(state().profile).not.toHaveProperty('profile');
    });
  });

  describe('saving profile fields', () => {
    // An omitted hideToast must come back as false, not as undefined.
    it.each([
      [undefined, false],
      [true, true],
    ])('sends the payload; hideToast %s answers hideToast %s', (hideToast, answered) => {
      const { store, services, dispatched } = setUp();
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.updateProfile({ payload: { firstName: 'Ann' }, hideToast }));
      expect(services.of('updateProfile')[0].args).toEqual([{ firstName: 'Ann' }]);
      services.answer('updateProfile', { ...anna, firstName: 'Ann' });
      expect(dispatched.at(-1)).toEqual(ProfileActions.updateProfileSuccess({ hideToast: answered }));
    });

    it('sends changes one after another, none dropped', () => {
      const { store, services } = setUp();
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.updateProfile({ payload: { firstName: 'Ann' } }));
      store.dispatch(ProfileActions.updateProfile({ payload: { lastName: 'Jansen' } }));
      // The second change waits while the first is open; the answer below lets it go out.
      expect(services.of('updateProfile')).toHaveLength(1);
      services.answer('updateProfile');
      expect(services.of('updateProfile').map((call) => call.args)).toEqual([[{ firstName: 'Ann' }], [{ lastName: 'Jansen' }]]);
    });

    it('a refused change fetches the profile again once no save is left, so the store drops it', () => {
      const { store, services, dispatched, state } = setUp();
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.updateProfile({ payload: { firstName: '<b>' } }));
      store.dispatch(ProfileActions.setFavoriteNotifications({ mail: true }));
      // The reducer applies a change before the server has answered, so a refused value is in the
      // store at this point and has to be undone.
      expect(state().profile.profile).toMatchObject({ firstName: '<b>' });

      services.fail('updateProfile', { status: 400 }, 0);
      expect(dispatched.at(-1)).toEqual(ProfileActions.updateProfileError({ error: { status: 400 } }));
      // Still the one from the start. The second save is open, and a fetch now could return a
      // profile without it and overwrite the local change.
      expect(services.of('getCurrentUser')).toHaveLength(1);
      services.answer('updateProfile', {}, 1);
      expect(services.of('getCurrentUser')).toHaveLength(2);

      // The server's version has the old first name and the saved mail switch, so the comparison
      // shows that the refused "<b>" is gone and the accepted change stayed.
      const stored = { ...anna, notifications: { favorites: { push: true, mail: true } } };
      services.answer('getCurrentUser', { user: stored });
      expect(state().profile.profile).toEqual(stored);
    });

    it('a change that fails offline keeps the local change and fetches nothing', () => {
      const { store, services, state } = setUp();
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.updateProfile({ payload: { firstName: 'Ann' } }));
      // The failure is a text without a status: the server has not refused anything, so the local
      // value stays and the fetch count remains at the one from the start.
      services.fail('updateProfile', 'You are offline');
      expect(services.of('getCurrentUser')).toHaveLength(1);
      expect(state().profile.profile).toMatchObject({ firstName: 'Ann' });
    });
  });

  describe('favourite alerts', () => {
    it('sends the whole notifications record after the reducer, with both switches, and hides the toast', () => {
      const { store, services, dispatched } = setUp({
        profile: { profile: { ...anna, notifications: { favorites: { push: true } } } },
      });
      // The answer lacks the mail switch as well. Answering with anna would supply it, and the
      // test could no longer show that a missing switch is sent as false.
      services.answer('getCurrentUser', { user: { ...anna, notifications: { favorites: { push: true } } } });
      store.dispatch(ProfileActions.setFavoriteNotifications({ push: false }));
      expect(services.of('updateProfile')[0].args).toEqual([{ notifications: { favorites: { push: false, mail: false } } }]);
      services.answer('updateProfile');
      expect(dispatched.at(-1)).toEqual(ProfileActions.updateProfileSuccess({ hideToast: true }));
    });

    it('without a stored profile sends nothing', () => {
      // An anonymous token also prevents the fetch at start, so any recorded request would come
      // from the three actions below.
      const { store, services } = setUp({ auth: { authenticationToken: anonymous }, profile: { profile: null } });
      store.dispatch(ProfileActions.setFavoriteNotifications({ push: true }));
      store.dispatch(ProfileActions.toggleFavoriteMail());
      store.dispatch(ProfileActions.toggleFavoritePush());
      expect(services.calls).toEqual([]);
    });

    it('the mail toggle sets the opposite of the stored mail', () => {
      const { store, dispatched } = setUp();
      store.dispatch(ProfileActions.toggleFavoriteMail());
      expect(dispatched.at(-1)).toEqual(ProfileActions.setFavoriteNotifications({ mail: true }));
    });

    it('the push toggle turns push off at once while it is on and permitted', () => {
      const { store, dispatched } = setUp({ platform: 'ios', hasPermission: true });
      store.dispatch(ProfileActions.toggleFavoritePush());
      expect(dispatched.at(-1)).toEqual(ProfileActions.setFavoriteNotifications({ push: false }));
    });

    // Without permission the stored switch does not matter: both cases ask first and end with push
    // on, so a stored "on" is not toggled to off.
    it.each([
      ['on', true],
      ['off', false],
    ])('the push toggle with push %s but no permission asks for it and turns push on once granted', (_, push) => {
      const { store, typesSince, dispatched } = setUp({
        platform: 'android',
        hasPermission: false,
        profile: { profile: { ...anna, notifications: { favorites: { push, mail: false } } } },
      });
      const start = dispatched.length;
      store.dispatch(ProfileActions.toggleFavoritePush());
      expect(typesSince(start)).toEqual(['🔑 Auth |  Toggle favorite push', '📟 Push | Ask permission']);

      // A denial sets nothing but does not end the wait either: the granted check that follows
      // still turns push on.
      store.dispatch(PushActions.permissionDenied());
      expect(typesSince(start)).not.toContain('🔑 Auth |  Set favorite notifications');
      store.dispatch(PushActions.pushPermissionsChecked({ hasPermission: true }));
      expect(dispatched.at(-1)).toEqual(ProfileActions.setFavoriteNotifications({ push: true }));
    });

    it('the push toggle with push off in a browser turns it on at once', () => {
      const { store, dispatched } = setUp({ profile: { profile: { ...anna, notifications: { favorites: { push: false } } } } });
      store.dispatch(ProfileActions.toggleFavoritePush());
      expect(dispatched.at(-1)).toEqual(ProfileActions.setFavoriteNotifications({ push: true }));
    });
  });

  describe('newsletter', () => {
    it('sends only the newsletter flag and stores what the server answers', () => {
      const { store, services, dispatched, state } = setUp();
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.updateMailingSettings({ newsletter: true }));
      // Unlike the profile fields, the flag is not changed ahead of the answer; the store keeps
      // the old value until the server confirms.
      expect(state().profile.profile?.mailings).toEqual({ newsletter: false, partner: true });
      expect(services.of('updateProfile')[0].args).toEqual([{ mailings: { newsletter: true } }]);
      services.answer('updateProfile', { ...anna, mailings: { newsletter: true, partner: true } });
      // The request left the partner flag out, so its value here comes from the server's answer.
      expect(dispatched.at(-1)).toEqual(ProfileActions.updateMailingSettingsSuccess({ newsletter: true, partner: true }));
      expect(state().profile.profile?.mailings).toEqual({ newsletter: true, partner: true });
    });

    it('sends a second switch after the first, and a failure leaves the stored flag', () => {
      const { store, services, dispatched, state } = setUp();
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.updateMailingSettings({ newsletter: true }));
      store.dispatch(ProfileActions.updateMailingSettings({ newsletter: false }));
      // The failure ends only the first request. The second must still go out, so an error may not
      // stop the effect from handling later actions.
      services.fail('updateProfile', { status: 503 });
      expect(dispatched.at(-1)).toEqual(ProfileActions.updateMailingSettingsError({ error: { status: 503 } }));
      expect(services.of('updateProfile').map((call) => call.args)).toEqual([
        [{ mailings: { newsletter: true } }],
        [{ mailings: { newsletter: false } }],
      ]);
      expect(state().profile.profile?.mailings).toEqual({ newsletter: false, partner: true });
    });
  });

  describe('password', () => {
    // 400 and 429 become translated texts, recognisable by the "nl:" the fake translator puts in
    // front of the key. Other failures go to a separate action with the raw error.
    it.each([
      [400, ProfileActions.changePasswordError({ error: 'nl:change-password-page.errors.password-invalid' })],
      [429, ProfileActions.changePasswordError({ error: 'nl:change-password-page.errors.to-many-retries' })],
      [503, ProfileActions.changePasswordGenericError({ error: { status: 503 } })],
    ])('a change answered %i gives "%s"', (status, failure) => {
      const { store, services, dispatched } = setUp();
      store.dispatch(ProfileActions.changePassword({ current: 'oud', new: 'nieuw' }));
      expect(services.of('changePassword')[0].args).toEqual(['oud', 'nieuw']);
      services.fail('changePassword', { status });
      expect(dispatched.at(-1)).toEqual(failure);
    });

    it('drops a change while one runs', () => {
      const { store, services, dispatched } = setUp();
      store.dispatch(ProfileActions.changePassword({ current: 'a', new: 'b' }));
      store.dispatch(ProfileActions.changePassword({ current: 'a', new: 'c' }));
      services.answer('changePassword');
      // The second change is dropped, not queued: even after the answer there is one request.
      expect(services.of('changePassword')).toHaveLength(1);
      expect(dispatched.at(-1)).toEqual(ProfileActions.changePasswordSuccess());
    });

    it('setting a password asks for the reset mail, one request at a time', () => {
      const { store, services, state, dispatched } = setUp();
      store.dispatch(ProfileActions.setPassword({ email: 'anna@tovi.test' }));
      // Sent while the first is open, so it adds no request.
      store.dispatch(ProfileActions.setPassword({ email: 'anna@tovi.test' }));
      expect(services.of('forgotPassword').map((call) => call.args)).toEqual([[{ email: 'anna@tovi.test' }]]);
      expect(state().profile.loading).toBe(true);
      // A failure has to end the loading state too, or the page would go on showing that it is
      // busy.
      services.fail('forgotPassword', { status: 500 });
      expect(dispatched.at(-1)).toEqual(ProfileActions.setPasswordError({ error: { status: 500 } }));
      expect(state().profile).toMatchObject({ loading: false, error: { status: 500 } });
    });

    it('a new request for the verification mail cancels the one in flight', () => {
      const { store, services, dispatched } = setUp();
      store.dispatch(ProfileActions.resendVerification());
      store.dispatch(ProfileActions.resendVerification());
      // Here the newest request wins, the reverse of the password change: the first is
      // unsubscribed and the second stays open for the answer below.
      expect(services.of('resendVerification').map((call) => call.cancelled)).toEqual([true, false]);
      services.answer('resendVerification');
      expect(dispatched.at(-1)).toEqual(ProfileActions.resendVerificationSuccess());
    });
  });

  describe('account deletion', () => {
    // Closes the topmost dialog with the given result, then waits until the effect has acted on
    // it. Leaving the result out stands for a tap on the backdrop.
    const closeConfirmation = async (modals: ModalStack, result?: DeleteConfirmationResult) => {
      await modals.dismiss(result);
      await settle();
    };

    it.each([
      ['cancelled', DeleteConfirmationResult.CANCEL],
      ['dismissed by the backdrop', undefined],
    ])('a confirmation %s deletes nothing; the next request asks again and deletes', async (_, result) => {
      const { store, services, modals } = setUp();
      store.dispatch(ProfileActions.deleteAccount());
      await settle();
      expect(modals.created[0]).toMatchObject({ component: DeleteConfirmationDialogComponent, cssClass: 'transparent', showBackdrop: true });
      await closeConfirmation(modals, result);
      expect(services.of('deleteCurrentUser')).toHaveLength(0);

      // A cancelled round must leave the effect listening, so the second request opens a new
      // confirmation.
      store.dispatch(ProfileActions.deleteAccount());
      await settle();
      await closeConfirmation(modals, DeleteConfirmationResult.CONFIRMED);
      expect(services.of('deleteCurrentUser')).toHaveLength(1);
    });

    it('two requests open two confirmations; both confirmed while deleting send one DELETE', async () => {
      const { store, services, modals } = setUp();
      store.dispatch(ProfileActions.deleteAccount());
      store.dispatch(ProfileActions.deleteAccount());
      await settle();
      // Both dialogs are open at once; a second request is not held back while the first waits for
      // its answer. The guard against a double deletion therefore has to sit behind the
      // confirmation.
      expect(modals.components()).toEqual([DeleteConfirmationDialogComponent, DeleteConfirmationDialogComponent]);
      await closeConfirmation(modals, DeleteConfirmationResult.CONFIRMED);
      // The first DELETE is still unanswered here, so this confirmation must not start another.
      await closeConfirmation(modals, DeleteConfirmationResult.CONFIRMED);
      expect(services.of('deleteCurrentUser')).toHaveLength(1);
    });

    it('a failed deletion keeps the account and the sign-in', async () => {
      const { store, services, modals, dispatched, state } = setUp();
      services.answer('getCurrentUser', { user: anna });
      store.dispatch(ProfileActions.deleteAccount());
      await settle();
      await closeConfirmation(modals, DeleteConfirmationResult.CONFIRMED);
      services.fail('deleteCurrentUser', { status: 500 });
      expect(dispatched.at(-1)).toEqual(ProfileActions.deleteAccountError({ error: { status: 500 } }));
      // The profile and the token may be cleared only after the server has confirmed the deletion;
      // on a failure the user goes on as before.
      expect(state().profile.profile).toEqual(anna);
      expect(state().auth.authenticationToken).toEqual(signedIn);
    });

    it('a deletion opens the leaving-reason dialog and clears the profile', async () => {
      const { store, services, modals, state } = setUp();
      store.dispatch(ProfileActions.deleteAccount());
      await settle();
      await closeConfirmation(modals, DeleteConfirmationResult.CONFIRMED);
      services.answer('deleteCurrentUser');
      await settle();
      // The confirmation is no longer on the stack, so the feedback dialog is the only one. Its id
      // lets it be closed later even when another dialog lies on top.
      expect(modals.open).toEqual([
        expect.objectContaining({ component: DeleteFeedbackDialogComponent, id: DELETE_FEEDBACK_DIALOG_ID, showBackdrop: true }),
      ]);
      expect(state().profile).not.toHaveProperty('profile');
    });
  });

  describe('leaving feedback', () => {
    /** After a deletion: the leaving-reason dialog is open and the sign-out road is under way. */
    async function afterDeletion() {
      const setup = setUp();
      // Dispatches the success directly, skipping the confirmation and the DELETE, which have
      // their own tests above.
      setup.store.dispatch(ProfileActions.deleteAccountSuccess());
      await settle();
      return setup;
    }

    // ProfileEffects are the only effects running here, so nothing fetches an anonymous token by
    // itself; a test decides with this when it arrives.
    const newAnonymousToken = (store: Store) =>
      store.dispatch(AuthActions.fetchTokenSuccess({ authenticationToken: anonymous, deviceId: 'd' }));

    it('closes its own dialog, waits for the anonymous token, then sends the reason and a blank line', async () => {
      const { store, services, modals } = await afterDeletion();
      // Puts another dialog on top, so closing the topmost instead of the one with the feedback id
      // would leave the wrong dialog open.
      await (await modals.create({ component: ErrorDialogComponent })).present();

      store.dispatch(ProfileActions.deleteAccountSendFeedback({ reason: 'found_my_home', remarks: '' }));
      await settle();
      expect(modals.components()).toEqual([ErrorDialogComponent]);
      // The answer waits: the token of the deleted account is still in the store, and the request
      // must go out with the anonymous one.
      expect(services.of('processUserDeleted')).toHaveLength(0);

      newAnonymousToken(store);
      expect(services.of('processUserDeleted')[0].args).toEqual(['found_my_home\n\n']);
    });

    it.each([
      ['"other" sends its remarks', 'other', 'Te weinig huizen in Gent', 'other\n\nTe weinig huizen in Gent'],
      ['another reason leaves remarks typed under "other" out', 'sold_my_home', 'Te duur', 'sold_my_home\n\n'],
      ['remarks are cut at 1000 characters', 'other', 'x'.repeat(1200), `other\n\n${'x'.repeat(1000)}`],
    ])('%s', async (_, reason, remarks, text) => {
      const { store, services } = await afterDeletion();
      // With the token in place before the user sends, nothing is left to wait for but the closing
      // of the dialog. Together with the test above this covers both orders.
      newAnonymousToken(store);
      store.dispatch(ProfileActions.deleteAccountSendFeedback({ reason, remarks }));
      await settle();
      expect(services.of('processUserDeleted')[0].args).toEqual([text]);
    });

    it('drops a second send while one runs, and thanks the user with the success bubble', async () => {
      const { store, services, modals } = await afterDeletion();
      newAnonymousToken(store);
      store.dispatch(ProfileActions.deleteAccountSendFeedback({ reason: 'other', remarks: '' }));
      await settle();
      // The first request is still unanswered, so this one has to be dropped and the count stays
      // at one.
      store.dispatch(ProfileActions.deleteAccountSendFeedback({ reason: 'other', remarks: '' }));
      await settle();
      expect(services.of('processUserDeleted')).toHaveLength(1);

      services.answer('processUserDeleted');
      await settle();
      // Comparing the whole stack also shows that the feedback dialog is gone by the time the
      // thanks appear.
      expect(modals.open).toEqual([
        expect.objectContaining({
          component: MailSuccessDialogComponent,
          componentProps: { text: 'nl:delete-feedback-dialog.feedback-success' },
          cssClass: 'transparent',
          showBackdrop: true,
        }),
      ]);
    });

    it('a failure answers with its error action', async () => {
      const { store, services, dispatched } = await afterDeletion();
      newAnonymousToken(store);
      store.dispatch(ProfileActions.deleteAccountSendFeedback({ reason: 'other', remarks: '' }));
      await settle();
      // An offline failure is a plain text, which the error action carries unchanged.
      services.fail('processUserDeleted', 'You are offline');
      expect(dispatched.at(-1)).toEqual(ProfileActions.deleteAccountSendFeedbackError({ error: 'You are offline' }));
    });
  });
});
