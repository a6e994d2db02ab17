/*
 * Tests the feedback page with its real form and validators, and with fakes for the facade and the
 * user service. setUp chooses the platform, the stored rating and the answer to the address check,
 * then creates the page, whose constructor already reacts to the first two. Form tests set values,
 * call send and look at what reached the facade. Rating tests count the calls to launchReviewApp.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EmailCheckAnswer, ExistingEmailValidator, UserApi } from '@tovi/common';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { KeyboardService } from '../../core/device/keyboard.service';
import { provideNativeShell, ShellPlatform } from '../../core/device/testing/device-fakes';
import { FeedbackFacade } from '../../store/facades/feedback.facade';
import { FeedbackComponent } from './feedback.component';

/**
 * By default the address check answers at once with an approval, so a test can call send right
 * after filling in the form. A test that needs the waiting state passes a Subject instead.
 */
function setUp({ platform = 'web' as ShellPlatform, reviewed = false, emailAnswer = () => of<EmailCheckAnswer>({ email: true }) } = {}) {
  const facade = {
    hasReviewed$: new BehaviorSubject(reviewed),
    processFeedbackForm: vi.fn(),
    launchReviewApp: vi.fn(async () => undefined),
  };
  const validateEmail = vi.fn(emailAnswer);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService(),
      provideNativeShell(platform),
      { provide: KeyboardService, useValue: { open$: of(false) } },
      ExistingEmailValidator,
      { provide: UserApi, useValue: { validateEmail } },
      { provide: FeedbackFacade, useValue: facade },
    ],
  });
  const fixture = TestBed.createComponent(FeedbackComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page, element, facade, validateEmail, form: page.form };
}

const MESSAGE = 'De kaart is erg handig.';

describe('FeedbackComponent', () => {
  it('starts with empty names, an empty e-mail and an empty message', () => {
    const { form } = setUp();
    // The names start as null and not as empty texts: send leaves out null, so untouched names
    // never reach the facade.
    expect(form.getRawValue()).toEqual({ firstName: null, lastName: null, email: '', message: '' });
    expect(form.valid).toBe(false);
  });

  it('sends only the e-mail and the message when no name was given', () => {
    const { page, form, facade } = setUp();
    form.patchValue({ email: 'anna@tovi.test', message: MESSAGE });
    page.send();
    expect(facade.processFeedbackForm).toHaveBeenCalledWith({ email: 'anna@tovi.test', feedback: MESSAGE });
  });

  it('sends a name that was typed and emptied again as an empty text', () => {
    const { page, form, facade } = setUp();
    form.patchValue({ firstName: 'Anna', lastName: 'de Vries', email: 'anna@tovi.test', message: MESSAGE });
    // An emptied field holds '' and no longer null, so it counts as a value and is sent.
    form.controls.firstName.setValue('');
    page.send();
    expect(facade.processFeedbackForm).toHaveBeenCalledWith({
      email: 'anna@tovi.test',
      firstname: '',
      lastname: 'de Vries',
      feedback: MESSAGE,
    });
  });

  it.each([
    ['a first name of one letter', { firstName: 'A' }],
    ['a first name of 51 letters', { firstName: 'A'.repeat(51) }],
    ['a last name of blanks', { lastName: '   ' }],
    ['a last name with a script tag', { lastName: 'de <script>' }],
    ['a malformed e-mail address', { email: 'anna@tovi' }],
    ['an e-mail address of 81 characters', { email: `${'a'.repeat(71)}@tovi.test` }],
    ['no e-mail address', { email: '' }],
    ['a message of blanks', { message: '   ' }],
    ['a message of 1001 characters', { message: 'x'.repeat(1001) }],
    ['no message', { message: '' }],
  ])('sends nothing for %s, and marks every field as touched', (_case, change) => {
    const { page, form, facade } = setUp();
    // The case's change is spread last and overrides a valid base, so exactly one field is wrong
    // each time.
    form.patchValue({ email: 'anna@tovi.test', message: MESSAGE, ...change });
    page.send();
    expect(facade.processFeedbackForm).not.toHaveBeenCalled();
    // The touched marks are set even though nothing is sent; they let the page show which fields
    // are wrong.
    expect(Object.values(form.controls).every((control) => control.touched)).toBe(true);
  });

  it('asks the user service only about addresses of valid form', () => {
    const { form, validateEmail } = setUp();
    form.controls.email.setValue('anna@tovi');
    form.controls.email.setValue(`${'a'.repeat(71)}@tovi.test`);
    form.controls.email.setValue('');
    expect(validateEmail).not.toHaveBeenCalled();
    form.controls.email.setValue('anna@tovi.test');
    expect(validateEmail).toHaveBeenCalledExactlyOnceWith('anna@tovi.test');
  });

  it('accepts names of 2 and of 50 letters and a message of 1000 characters', () => {
    const { page, form, facade } = setUp();
    // These are the outer lengths still accepted; the table above refuses their neighbours of 1,
    // 51 and 1001.
    form.patchValue({ firstName: 'Al', lastName: 'B'.repeat(50), email: 'anna@tovi.test', message: 'x'.repeat(1000) });
    page.send();
    expect(facade.processFeedbackForm).toHaveBeenCalledTimes(1);
  });

  it('disables the submit button while the user service checks the address, and refuses a rejected one', () => {
    // The Subject leaves the check unanswered, which holds the e-mail control in the PENDING
    // state.
    const answer = new Subject<EmailCheckAnswer>();
    const { fixture, page, form, facade, element, validateEmail } = setUp({ emailAnswer: () => answer });
    form.patchValue({ email: 'iemand@geweigerd.test', message: MESSAGE });
    fixture.detectChanges();
    expect(validateEmail).toHaveBeenCalledWith('iemand@geweigerd.test');
    const submit = element.querySelector<HTMLIonButtonElement>('[data-testid="feedback-submit"]')!;
    expect(submit.disabled).toBe(true);
    // Called directly, past the disabled button, so this tests send's own refusal of a pending
    // form.
    page.send();
    expect(facade.processFeedbackForm).not.toHaveBeenCalled();

    answer.next({ email: false });
    answer.complete();
    fixture.detectChanges();
    // An answer of false for the address becomes the control's "invalid" error.
    expect(form.controls.email.errors).toEqual({ invalid: true });
    // The button is blocked only during the check. With an invalid form it can be pressed again,
    // and it is send that refuses.
    expect(submit.disabled).toBe(false);
    page.send();
    expect(facade.processFeedbackForm).not.toHaveBeenCalled();
  });

  it('shows an invalid field\'s line only after it was left, and only while it has the focus', () => {
    const { fixture, form, element } = setUp();
    const emailField = element.querySelector('[data-testid="feedback-email"]')!;
    const errorLine = () => element.querySelector<HTMLElement>('[data-testid="feedback-email-error"]');
    // Invalid but not yet touched, as setting a value does not touch a control, so the line is
    // missing even with the focus in the field.
    form.controls.email.setValue('anna@');
    emailField.dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(errorLine()).toBeNull();

    // Once touched, the error line exists but stays hidden without the focus; the label shows the
    // error in the meantime.
    form.controls.email.markAsTouched();
    emailField.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(errorLine()?.hidden).toBe(true);
    expect(element.querySelector('ion-input[data-testid="feedback-email"] [slot="label"]')?.classList).toContain(
      'feedback__label--invalid',
    );

    emailField.dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(errorLine()?.hidden).toBe(false);

    // The field is still touched and focused, so the line can only go because the control has
    // become valid.
    form.controls.email.setValue('anna@tovi.test');
    fixture.detectChanges();
    expect(errorLine()).toBeNull();
  });

  it.each([
    ['iOS', 'ios', false, 1],
    ['iOS after a rating', 'ios', true, 0],
    ['Android', 'android', false, 0],
    ['a browser', 'web', false, 0],
  ] as const)('on %s asks for the rating %i times when the page opens', (_case, platform, reviewed, times) => {
    // Creating the page is enough: hasReviewed$ is a BehaviorSubject and gives its current value
    // as soon as the constructor subscribes.
    const { facade } = setUp({ platform, reviewed });
    expect(facade.launchReviewApp).toHaveBeenCalledTimes(times);
  });

  it('on iOS asks again whenever the stored rating turns out missing', () => {
    const { facade } = setUp({ platform: 'ios' });
    // The initial false asks once, true asks nothing and the second false asks again, which makes
    // two calls.
    facade.hasReviewed$.next(true);
    facade.hasReviewed$.next(false);
    expect(facade.launchReviewApp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the rating link is shown: %s', (platform, shown) => {
    // With the rating already stored, iOS does not ask by itself, so a call counted here comes
    // from the click.
    const { element, facade } = setUp({ platform, reviewed: true });
    const link = element.querySelector<HTMLButtonElement>('[data-testid="feedback-review"]');
    expect(!!link).toBe(shown);
    // Does nothing where the link is absent, which is why zero calls are expected there.
    link?.click();
    expect(facade.launchReviewApp).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
