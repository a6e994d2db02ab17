/*
 * Tests the profile page against a fake facade whose streams are subjects the tests push values
 * into and whose dispatch is a spy. Each test renders the page through setUp, then types into the
 * form, clicks elements found by their test id or emits a new store value, and compares the
 * dispatched actions or the DOM. Opening the page already dispatches a refresh, so tests about
 * later actions clear the spy first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { User } from '@tovi/common';
import { BehaviorSubject } from 'rxjs';

import { ProfileFacade } from '../../store/facades/profile.facade';
import { ProfilePageComponent } from './profile-page.component';

const ANNA: User = {
  firstName: 'Anna',
  lastName: 'de Vries',
  phoneNumber: '020 123 4567',
  email: 'anna@tovi.test',
  verified: true,
  hasCredentials: true,
};

/**
 * Only an omitted argument falls back to ANNA; an explicit null opens the page without a profile.
 * The subjects emit on subscription, so with a profile the form exists as soon as the component is
 * created. The returned form() reads the signal at call time and is of use only once a profile has
 * arrived.
 */
function setUp(profile: User | null = ANNA) {
  const facade = {
    profile$: new BehaviorSubject<User | null | undefined>(profile),
    isVerified$: new BehaviorSubject<boolean | undefined>(profile?.verified),
    loading$: new BehaviorSubject(false),
    dispatch: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), provideTranslateService(), { provide: ProfileFacade, useValue: facade }],
  });
  const fixture = TestBed.createComponent(ProfilePageComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const byTestId = <T extends HTMLElement = HTMLElement>(id: string) => element.querySelector<T>(`[data-testid="${id}"]`);
  const render = () => fixture.detectChanges();
  return { page, element, facade, byTestId, render, form: () => page.form()! };
}

/** What a user's typing does to a control. */
function type(control: { setValue(value: string): void; markAsDirty(): void }, value: string): void {
  // Setting a value from code leaves a control pristine, and save() picks its fields by the dirty
  // flag. Without the second call the typed value would not be sent, and a later profile would
  // overwrite it.
  control.setValue(value);
  control.markAsDirty();
}

/**
 * Takes the first argument of each dispatch, in call order.
 */
const dispatched = (facade: { dispatch: ReturnType<typeof vi.fn> }) => facade.dispatch.mock.calls.map(([action]) => action);

describe('ProfilePageComponent', () => {
  it('asks for a fresh profile when it opens and builds the form from the first profile that arrives', () => {
    const { page, facade, byTestId, render } = setUp(null);
    expect(dispatched(facade)).toEqual([{ type: '🔑 Auth |  Refresh profile' }]);
    expect(page.form()).toBeUndefined();
    expect(byTestId('profile-first-name')).toBeNull();

    // The form is built as soon as the subject emits, but the fields reach the DOM only with the
    // next change detection, hence the render.
    facade.profile$.next(ANNA);
    render();
    expect(page.form()!.getRawValue()).toEqual({
      firstName: 'Anna',
      lastName: 'de Vries',
      phoneNumber: '020 123 4567',
      email: 'anna@tovi.test',
    });
    expect(page.profile()).toBe(ANNA);
    expect(byTestId('profile-first-name')).not.toBeNull();
    expect(byTestId<HTMLIonInputElement>('profile-email')!.readonly).toBe(true);
  });

  it('shows a field the profile lacks as empty', () => {
    const { form } = setUp({ email: 'nieuw@tovi.test', verified: true });
    expect(form().getRawValue()).toEqual({ firstName: '', lastName: '', phoneNumber: '', email: 'nieuw@tovi.test' });
  });

  it('sends only the fields the user changed, a name typed back to its old value included, without hideToast', () => {
    const { page, facade, form } = setUp();
    type(form().controls.phoneNumber, '06 12345678');
    // The first name ends where it began, yet its control stays dirty, so the payload holds it
    // next to the phone number. The untouched last name is absent.
    type(form().controls.firstName, 'Anneke');
    type(form().controls.firstName, 'Anna');
    facade.dispatch.mockClear();
    page.save();
    expect(dispatched(facade)).toEqual([
      { type: '🔑 Auth |  Update profile', payload: { firstName: 'Anna', phoneNumber: '06 12345678' } },
    ]);
  });

  it('sends an empty payload when nothing changed, and an emptied last name as the empty text', () => {
    const { page, facade, form } = setUp();
    facade.dispatch.mockClear();
    page.save();
    // The empty payload of the first save shows that an untouched form is still sent. Emptying the
    // last name must then arrive as '' and not be left out, or a user could not remove it.
    type(form().controls.lastName, '');
    page.save();
    expect(dispatched(facade)).toEqual([
      { type: '🔑 Auth |  Update profile', payload: {} },
      { type: '🔑 Auth |  Update profile', payload: { lastName: '' } },
    ]);
  });

  it('the footer button saves, and so does a submit of the form', () => {
    const { facade, form, byTestId, element } = setUp();
    type(form().controls.phoneNumber, '06 12345678');
    facade.dispatch.mockClear();
    byTestId('profile-save')!.click();
    // Saving does not reset the dirty flags, so the submit sends the same phone number a second
    // time.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(dispatched(facade)).toEqual([
      { type: '🔑 Auth |  Update profile', payload: { phoneNumber: '06 12345678' } },
      { type: '🔑 Auth |  Update profile', payload: { phoneNumber: '06 12345678' } },
    ]);
  });

  // Each length is one above its limit: 17 against 16, 33 against 32 and 21 against 20. The markup
  // cases are well within the length limits, so there only the pattern can refuse them.
  it.each([
    ['a first name of 17 characters', 'firstName', 'A'.repeat(17)],
    ['a first name with "<"', 'firstName', 'Anna<b'],
    ['a last name of 33 characters', 'lastName', 'B'.repeat(33)],
    ['a last name with ">"', 'lastName', 'de Vries>'],
    ['a phone number of 21 characters', 'phoneNumber', '0'.repeat(21)],
    ['a phone number with "<"', 'phoneNumber', '<script>'],
  ] as const)('saves nothing for %s, marks every field and shows no text', (_case, field, value) => {
    const { page, facade, form, element, render } = setUp();
    const textBefore = element.textContent;
    type(form().controls[field], value);
    facade.dispatch.mockClear();
    page.save();
    render();
    expect(facade.dispatch).not.toHaveBeenCalled();
    // Includes the email control, which the user cannot edit, because save() touches the whole
    // group before it checks validity.
    expect(Object.values(form().controls).every((control) => control.touched)).toBe(true);
    expect(element.textContent).toBe(textBefore);
  });

  it('accepts names of 16 and 32 characters and a phone number of 20', () => {
    const { page, facade, form } = setUp();
    type(form().controls.firstName, 'A'.repeat(16));
    type(form().controls.lastName, 'B'.repeat(32));
    type(form().controls.phoneNumber, '0'.repeat(20));
    facade.dispatch.mockClear();
    page.save();
    expect(facade.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a later profile overwrites the fields the user has not changed and keeps what was typed', () => {
    const { facade, form } = setUp();
    type(form().controls.firstName, 'Anneke');
    // The first name is dirty, so "Anneke" wins over "Annie". The other three are pristine and
    // take the new values, the emptied phone number included.
    facade.profile$.next({ ...ANNA, firstName: 'Annie', lastName: 'Jansen', phoneNumber: '', email: 'anna@nieuw.test' });
    expect(form().getRawValue()).toEqual({ firstName: 'Anneke', lastName: 'Jansen', phoneNumber: '', email: 'anna@nieuw.test' });
  });

  it('keeps the form while the store holds no profile', () => {
    const { facade, form, page } = setUp();
    const built = form();
    // Both values a store without a profile can give must be ignored. The form has to stay the
    // same object, or the user's typing would be lost with it.
    facade.profile$.next(null);
    facade.profile$.next(undefined);
    expect(page.form()).toBe(built);
    expect(built.controls.firstName.value).toBe('Anna');
  });

  // Undefined, the value while there is no profile, counts as unverified, so the banner shows for
  // it as well.
  it.each([
    ['an unverified account', false, true],
    ['no profile', undefined, true],
    ['a verified account', true, false],
  ])('for %s the verification banner shows: %s', (_case, verified, shown) => {
    const { facade, byTestId, render } = setUp();
    facade.isVerified$.next(verified);
    render();
    expect(!!byTestId('profile-verification-banner')).toBe(shown);
  });

  it('a tap on the banner asks for the verification mail again; while loading the banner is inert', () => {
    const { facade, byTestId, render } = setUp({ ...ANNA, verified: false });
    facade.dispatch.mockClear();
    const banner = byTestId<HTMLButtonElement>('profile-verification-banner')!;
    banner.click();
    expect(dispatched(facade)).toEqual([{ type: '🔑 Auth |  Re-send verification' }]);

    facade.loading$.next(true);
    render();
    expect(banner.disabled).toBe(true);
    banner.click();
    // The one call is the tap from before loading; a click on a disabled button fires no event.
    expect(facade.dispatch).toHaveBeenCalledTimes(1);
  });

  it('with a password offers to change it on its own page', () => {
    const { byTestId } = setUp();
    // The test router has no routes, so a real navigation would fail; the spy answers it instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    expect(byTestId('profile-set-password')).toBeNull();
    byTestId('profile-change-password')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/change-password');
  });

  it('without a password asks for a reset mail to the stored address, with dots while it is sent', () => {
    const { facade, byTestId, render } = setUp({ ...ANNA, hasCredentials: false });
    expect(byTestId('profile-change-password')).toBeNull();
    expect(byTestId('profile-set-password-spinner')).toBeNull();
    facade.dispatch.mockClear();
    byTestId('profile-set-password')!.click();
    expect(dispatched(facade)).toEqual([{ type: '🔑 Auth |  set password', email: 'anna@tovi.test' }]);

    facade.loading$.next(true);
    render();
    expect(byTestId('profile-set-password-spinner')).not.toBeNull();
  });

  it('signs out from the header and asks for the deletion from its line', () => {
    const { facade, byTestId } = setUp();
    facade.dispatch.mockClear();
    byTestId('profile-logout')!.click();
    byTestId('profile-delete-account')!.click();
    expect(dispatched(facade)).toEqual([{ type: '[Auth] logout' }, { type: '🔑 Auth |  Delete account' }]);
  });
});
