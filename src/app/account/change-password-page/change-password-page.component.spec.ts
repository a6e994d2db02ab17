import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { AuthFacade } from '../../store/facades/auth.facade';
import { ChangePasswordPageComponent } from './change-password-page.component';

// SHA-1 of "password" starts with 5BAA6; of "een-lang-wachtwoord" with 9FEDC.
const LISTED_PASSWORD = 'password';
const LISTED_SUFFIX = '1E4C9B93F3F0682250B6CF8331B7EE68FD8';
const SAFE_PASSWORD = 'een-lang-wachtwoord';

async function setUp() {
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthFacade, useValue: { dispatch } },
    ],
  });
  const fixture = TestBed.createComponent(ChangePasswordPageComponent);
  // Binding the fields validates the form again, which would cancel a range check begun before.
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const backend = TestBed.inject(HttpTestingController);
  const rangeRequest = (prefix: string): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne(`${environment.PASSWORD_RANGE_URL}/range/${prefix}`));
  const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { page, form: page.form, dispatch, rangeRequest, byTestId, render: () => fixture.detectChanges() };
}

describe('ChangePasswordPageComponent', () => {
  it('sends the current and the new password once the range service does not list the new one', async () => {
    const { page, form, dispatch, rangeRequest } = await setUp();
    form.setValue({ current: 'oud12', password: SAFE_PASSWORD, confirmPassword: SAFE_PASSWORD });
    (await rangeRequest('9FEDC')).flush('0018A45C4D1DEF81644B54AB7F969B88D65:1');
    page.changePassword();
    expect(dispatch.mock.calls).toEqual([[{ type: '🔑 Auth |  Change password', current: 'oud12', new: SAFE_PASSWORD }]]);
  });

  it.each([
    ['a current password of 4 characters', { current: 'oud1' }],
    ['no current password', { current: '' }],
    ['a new password of 7 characters', { password: 'kort123', confirmPassword: 'kort123' }],
    ['a confirmation that differs', { confirmPassword: `${SAFE_PASSWORD}!` }],
    ['no confirmation', { confirmPassword: '' }],
  ])('sends nothing for %s, and marks every field as touched', async (_case, change) => {
    const { page, form, dispatch } = await setUp();
    form.setValue({ current: 'oud12', password: SAFE_PASSWORD, confirmPassword: SAFE_PASSWORD, ...change });
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush(''));
    page.changePassword();
    expect(dispatch).not.toHaveBeenCalled();
    expect(Object.values(form.controls).every((control) => control.touched)).toBe(true);
  });

  it('does nothing while the range check runs, and refuses a listed password with the breached line', async () => {
    const { page, form, dispatch, rangeRequest, byTestId, render } = await setUp();
    form.setValue({ current: 'oud12', password: LISTED_PASSWORD, confirmPassword: LISTED_PASSWORD });
    const range = await rangeRequest('5BAA6');
    byTestId('change-password-new')!.dispatchEvent(new CustomEvent('ionFocus'));
    page.changePassword();
    render();
    expect(dispatch).not.toHaveBeenCalled();
    expect(byTestId('change-password-new-error')).toBeNull();

    // The answer alone brings the line up in the focused field.
    range.flush(`0018A45C4D1DEF81644B54AB7F969B88D65:1\r\n${LISTED_SUFFIX.toLowerCase()}:3861493`);
    render();
    expect(byTestId('change-password-new-error')!.textContent?.trim()).toBe('create-account-page.form.passwordunsafe.error');
    page.changePassword();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('asks the range service only about passwords that pass the other rules, with the prefix of the digest alone', async () => {
    const { form } = await setUp();
    const backend = TestBed.inject(HttpTestingController);
    form.controls.password.setValue('kort123');
    await new Promise((resolve) => setTimeout(resolve));
    backend.expectNone(() => true);
    form.controls.password.setValue(LISTED_PASSWORD);
    const [request] = await vi.waitFor(() => {
      const requests = backend.match(() => true);
      expect(requests).toHaveLength(1);
      return requests;
    });
    expect(request.request.url).toBe(`${environment.PASSWORD_RANGE_URL}/range/5BAA6`);
    expect(request.request.body).toBeNull();
  });

  it('lists the new password\'s failed rules in the order required, too short', async () => {
    const { form, byTestId, render } = await setUp();
    const newPassword = byTestId('change-password-new')!;
    form.controls.password.markAsTouched();
    newPassword.dispatchEvent(new CustomEvent('ionFocus'));
    render();
    expect(byTestId('change-password-new-error')!.textContent?.trim()).toBe('create-account-page.form.passwordrequired.error');
    form.controls.password.setValue('kort');
    render();
    expect(byTestId('change-password-new-error')!.textContent?.trim()).toBe('create-account-page.form.passwordminlength.error');
  });

  it('shows a field\'s error block only while it is invalid and touched, and lets it be seen only while focused', async () => {
    const { form, byTestId, render } = await setUp();
    const confirmation = byTestId('change-password-confirm')!;
    const block = () => byTestId('change-password-confirm-error');
    form.controls.password.setValue(SAFE_PASSWORD);
    form.controls.confirmPassword.setValue('iets-anders-123');
    render();
    expect(block()).toBeNull();

    form.controls.confirmPassword.markAsTouched();
    render();
    expect(block()!.hidden).toBe(true);
    expect(confirmation.querySelector('[slot="label"]')!.classList).toContain('change-password__label--invalid');

    confirmation.dispatchEvent(new CustomEvent('ionFocus'));
    render();
    expect(block()!.hidden).toBe(false);
    expect(block()!.textContent?.trim()).toBe('change-password-page.form.confirmPassword.error');

    confirmation.dispatchEvent(new CustomEvent('ionBlur'));
    render();
    expect(block()!.hidden).toBe(true);
    form.controls.confirmPassword.setValue(SAFE_PASSWORD);
    render();
    expect(block()).toBeNull();
  });

  it('a submit of the form sends the password', async () => {
    const { form, dispatch, rangeRequest, byTestId } = await setUp();
    form.setValue({ current: 'oud12', password: SAFE_PASSWORD, confirmPassword: SAFE_PASSWORD });
    (await rangeRequest('9FEDC')).flush('');
    byTestId('change-password-submit')!.closest('form')!.dispatchEvent(new Event('submit'));
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
