/*
 * Tests the login, register, password-reset and second-factor dialogs as component instances, with
 * the auth facade, the consent service and the modal element replaced by fakes. A test calls setUp
 * first, may then override providers, and creates the component last, because TestBed accepts no
 * provider changes once its injector exists. What a dialog does is read from the dispatch mock,
 * from its form, or from the fake modal that it writes to. Password range requests go to the HTTP
 * testing backend, where the test supplies the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { reflectComponentType, Type } from '@angular/core';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { IonModalToken, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { UserApi } from '@tovi/common';
import { BehaviorSubject, of } from 'rxjs';

import { ConsentService } from '../core/consent/consent.service';
import { DEVICE_PLUGIN } from '../core/device/device-info.service';
import { NativeShell } from '../core/device/native-shell';
import { MoreLinkType } from '../more/more-links';
import { AuthActions } from '../store/actions/auth.actions';
import { AppFacade } from '../store/facades/app.facade';
import { AuthFacade } from '../store/facades/auth.facade';
import { Login2faDialogComponent } from './login2fa-dialog/login2fa-dialog.component';
import { LoginDialogComponent } from './login-dialog/login-dialog.component';
import { PasswordResetComponent } from './password-reset/password-reset.component';
import { RegisterDialogComponent } from './register-dialog/register-dialog.component';

/**
 * Registers the fakes and returns without building the injector. For that reason backend is a
 * function: injecting the controller here would fix the providers, and a later overrideProvider
 * would throw. The modal object is handed over by reference, so a caller that keeps it can read
 * what a dialog has put on it.
 */
function setUp(locale = 'nl', modal: Partial<HTMLIonModalElement> = {}) {
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ConsentService, useValue: { purposeConsent: () => undefined, grantPurpose: vi.fn() } },
      { provide: IonModalToken, useValue: modal },
      provideIonicAngular(),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AuthFacade,
        useValue: { dispatch, loading$: of(false), isOAuthAborted$: of(false), signInWithApple: vi.fn(), signInWithFacebook: vi.fn() },
      },
      { provide: AppFacade, useValue: { locale$: new BehaviorSubject(locale) } },
      { provide: UserApi, useValue: { validateEmail: () => of({ email: true }) } },
    ],
  });
  return { dispatch, backend: () => TestBed.inject(HttpTestingController) };
}

/**
 * The range tests split this value: the first five characters, 5BAA6, appear in the request
 * address, and the other 35 are what a line of the answer has to match.
 */
const SHA1_OF_PASSWORD = '5BAA61E4C9B93F3F0682250B6CF8331B7EE68FD8';

describe('LoginDialogComponent', () => {
  // Each row has one wrong field and one good one, yet both controls must end up touched, so the
  // dialog marks the whole form and not just the faulty row. The six characters of 'secret' pass
  // in a later test while the four of 'four' fail here.
  it.each([
    ['a malformed e-mail address', 'anna@', 'secret'],
    ['a password of 4 characters', 'anna@tovi.test', 'four'],
  ])('sends nothing for %s, and marks the rows', (_case, email, password) => {
    const { dispatch } = setUp();
    const dialog = TestBed.createComponent(LoginDialogComponent).componentInstance;
    // The cast reaches the form past its access modifier, and the indexed type keeps the controls
    // typed. The other form tests do the same.
    const form = (dialog as unknown as { form: LoginDialogComponent['form'] }).form;
    form.setValue({ email, password });
    dialog.loginUsernamePassword();
    expect(dispatch).not.toHaveBeenCalled();
    expect(form.controls.email.touched && form.controls.password.touched).toBe(true);
  });

  // The undefined row shows that an unanswered consent is handed on as undefined and not turned
  // into false. The spy is set before the component exists, so it holds from the first read.
  it.each([true, false, undefined])('allows social sign-in as the consent for social media says: %s', (answer) => {
    setUp();
    const purposeConsent = vi.spyOn(TestBed.inject(ConsentService), 'purposeConsent').mockReturnValue(answer);
    expect(TestBed.createComponent(LoginDialogComponent).componentInstance.socialLoginAllowed).toBe(answer);
    expect(purposeConsent).toHaveBeenCalledWith('social_media');
  });

  it('gives consent for social media when the user agrees to social sign-in', () => {
    setUp();
    TestBed.createComponent(LoginDialogComponent).componentInstance.allowSocialMediaLogin();
    expect(TestBed.inject(ConsentService).grantPurpose).toHaveBeenCalledExactlyOnceWith('social_media');
  });

  // The limit lies between 12.5.7, which is refused, and 13.0, which is accepted. A version
  // without a number, or none at all, counts as too old, and a high version does not help when the
  // device is not iOS.
  it.each([
    [true, '13.0', true],
    [true, '17.4.1', true],
    [true, '12.5.7', false],
    [true, 'beta', false],
    [true, undefined, false],
    [false, '17.4.1', false],
  ])('on iOS %s with system version %s offers Sign in with Apple: %s', async (ios, osVersion, offered) => {
    setUp();
    TestBed.overrideProvider(NativeShell, { useValue: { isNative: () => ios, isIos: () => ios } });
    TestBed.overrideProvider(DEVICE_PLUGIN, { useValue: { getInfo: async () => ({ osVersion }), getId: vi.fn() } });
    const fixture = TestBed.createComponent(LoginDialogComponent);
    // The system version comes from an asynchronous getInfo, so the answer is settled only after
    // the fixture is stable.
    await fixture.whenStable();
    expect(fixture.componentInstance.displaySigninWithApple()).toBe(offered);
  });

  // The dialog itself does not hold back a second press: two presses give two equal actions.
  // Keeping a second request from being sent is left to the effects, whose own spec checks it.
  it('dispatches the login on every press with valid input', () => {
    const { dispatch } = setUp();
    const dialog = TestBed.createComponent(LoginDialogComponent).componentInstance;
    (dialog as unknown as { form: LoginDialogComponent['form'] }).form.setValue({ email: 'anna@tovi.test', password: 'secret' });
    dialog.loginUsernamePassword();
    dialog.loginUsernamePassword();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: '[Auth] Login (user/pass)', email: 'anna@tovi.test', password: 'secret' },
      { type: '[Auth] Login (user/pass)', email: 'anna@tovi.test', password: 'secret' },
    ]);
  });

  // No native shell is overridden here, so the test environment itself counts as being outside the
  // phone app.
  it('outside the phone shell starts no social sign-in', () => {
    setUp();
    const dialog = TestBed.createComponent(LoginDialogComponent).componentInstance;
    const facade = TestBed.inject(AuthFacade);
    dialog.signInWithApple();
    dialog.signInWithFacebook();
    expect(facade.signInWithApple).not.toHaveBeenCalled();
    expect(facade.signInWithFacebook).not.toHaveBeenCalled();
  });
});

describe('RegisterDialogComponent', () => {
  const formOf = (dialog: RegisterDialogComponent) => (dialog as unknown as { form: RegisterDialogComponent['form'] }).form;

  /** Binding the rows validates the form again, which would cancel a range check begun before. */
  async function renderedDialog(): Promise<RegisterDialogComponent> {
    const fixture = TestBed.createComponent(RegisterDialogComponent);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it('an empty confirmation of a filled password is a mismatch, not a missing value', () => {
    setUp();
    const form = formOf(TestBed.createComponent(RegisterDialogComponent).componentInstance);
    // Only the password is set, yet the confirmation gets its error, so the comparison has to run
    // again when either field changes. The exact match on the errors also rules out an additional
    // required error.
    form.controls.password.setValue('een-lang-wachtwoord');
    expect(form.controls.confirmPassword.errors).toEqual({ passwordMismatch: true });
    form.controls.confirmPassword.setValue('een-lang-wachtwoord');
    expect(form.controls.confirmPassword.errors).toBeNull();
  });

  it('refuses a breached password and stays pending while the check runs', async () => {
    const { backend, dispatch } = setUp();
    const dialog = await renderedDialog();
    const form = formOf(dialog);
    form.setValue({ email: 'nieuw@tovi.test', password: 'password', confirmPassword: 'password', acceptTerms: true });
    // The request does not leave in the same turn as setValue. expectOne throws while there is no
    // matching request, and waitFor repeats it until there is one.
    const range = await vi.waitFor(() => backend().expectOne(`${environment.PASSWORD_RANGE_URL}/range/5BAA6`));
    // A pending form is neither valid nor invalid. createAccount has to hold back in this state
    // too, or a breached password could be sent before the answer arrives.
    expect(form.pending).toBe(true);
    dialog.createAccount();
    expect(dispatch).not.toHaveBeenCalled();
    // The first line is another hash from the same range and must not count. The second is the
    // matching remainder in lower case, so the comparison has to ignore case; its count after the
    // colon becomes the number 3861493 in the error.
    range.flush(`0018A45C4D1DEF81644B54AB7F969B88D65:1\r\n${SHA1_OF_PASSWORD.slice(5).toLowerCase()}:3861493`);
    expect(form.controls.password.errors).toEqual({ numBreaches: 3861493 });
    dialog.createAccount();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends the account once every check has passed', async () => {
    const { backend, dispatch } = setUp();
    const dialog = await renderedDialog();
    formOf(dialog).setValue({ email: 'nieuw@tovi.test', password: 'password', confirmPassword: 'password', acceptTerms: true });
    const range = await vi.waitFor(() => backend().expectOne(`${environment.PASSWORD_RANGE_URL}/range/5BAA6`));
    // The same password passes this time, because the answer holds only a remainder that does not
    // match. The dispatched action carries the address and the password, without the confirmation
    // or the accepted terms.
    range.flush('0018A45C4D1DEF81644B54AB7F969B88D65:1');
    dialog.createAccount();
    expect(dispatch).toHaveBeenCalledWith({ type: '[Auth] Create account (user/pass)', email: 'nieuw@tovi.test', password: 'password' });
  });

  // A locale without its own pages gives undefined instead of falling back to the Dutch links.
  it.each([
    ['nl', `${environment.WEB_SITE_ORIGIN}/gebruiksvoorwaarden/`, `${environment.WEB_SITE_ORIGIN}/privacy/`],
    ['fr', undefined, undefined],
  ])('the terms links for %s are %s and %s', (locale, terms, privacy) => {
    setUp(locale);
    const dialog = TestBed.createComponent(RegisterDialogComponent).componentInstance;
    expect(dialog.getLink(MoreLinkType.TERMS_OF_USE)).toBe(terms);
    expect(dialog.getLink(MoreLinkType.PRIVACY_POLICY)).toBe(privacy);
  });
});

describe('PasswordResetComponent', () => {
  it('sends the request only for a valid address', () => {
    const { dispatch } = setUp();
    const dialog = TestBed.createComponent(PasswordResetComponent).componentInstance;
    const form = (dialog as unknown as { form: PasswordResetComponent['form'] }).form;
    // The form is still empty at this point, so the first send covers the missing address and the
    // second the valid one.
    dialog.send();
    expect(dispatch).not.toHaveBeenCalled();
    form.setValue({ email: 'anna@tovi.test' });
    dialog.send();
    expect(dispatch).toHaveBeenCalledWith({ type: '[Auth] forgot password', email: 'anna@tovi.test' });
  });
});

// The selector check pins the element names, which a rename of a component class would not change.
// The optional chaining is there because reflectComponentType returns null for a class that is not
// a component.
describe('the sign-in dialogs', () => {
  it.each([
    ['login', 'app-login-dialog', LoginDialogComponent],
    ['second-factor', 'app-login2fa-dialog', Login2faDialogComponent],
    ['password-reset', 'app-password-reset', PasswordResetComponent],
    ['register', 'app-register-dialog', RegisterDialogComponent],
  ] as [string, string, Type<unknown>][])('the %s dialog is the element %s', (_name, selector, component) => {
    expect(reflectComponentType(component)?.selector).toBe(selector);
  });

  it.each([
    ['login', LoginDialogComponent, AuthActions.cancelLogin()],
    ['register', RegisterDialogComponent, AuthActions.cancelRegister()],
    ['second-factor', Login2faDialogComponent, AuthActions.verify2FATokenCancel()],
  ] as [string, Type<unknown>, object][])('in the %s dialog the back button and Escape do what its close button does', async (_name, component, closeAction) => {
    // Starts empty: the component puts its canDismiss guard on this object while it is being
    // created, which is why the test can call the guard without opening a real modal.
    const modal: Partial<HTMLIonModalElement> = {};
    const { dispatch } = setUp('nl', modal);
    TestBed.createComponent(component);
    const canDismiss = modal.canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
    // A refused dismissal is turned into the close action. The dialog goes away later, when an
    // effect dismisses it with the role 'cancel'; the guard lets that through and dispatches
    // nothing more, otherwise closing would set off a second cancel.
    expect(await canDismiss(undefined, 'backdrop')).toBe(false);
    expect(dispatch.mock.calls).toEqual([[closeAction]]);
    expect(await canDismiss(undefined, 'cancel')).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
