/*
 * Tests the asynchronous e-mail check against a fake HTTP backend: the mapping of answers, the
 * empty field, a failing request and a slow one. checkOf subscribes at once and so sends the
 * request, which a test then claims with expectOne and answers, or leaves open while it moves the
 * fake clock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { firstValueFrom, Observable } from 'rxjs';

import { fakeJwt, setUpApis, TEST_URLS } from '../testing/api-test-bed';
import { TokenStoreStub } from '../testing/token-store-stub';
import { EMAIL_CHECK_TIMEOUT_MS, ExistingEmailValidator } from './existing-email-validator';

describe('ExistingEmailValidator', () => {
  let backend: HttpTestingController;
  let validator: ExistingEmailValidator;

  // Starts a check and exposes its latest result. "pending" stands for no answer yet, because null
  // already means valid. The answer is a getter, since a plain property would keep the value from
  // the moment of return.
  function checkOf(value: string | null) {
    const result = validator.getValidator()(new FormControl(value)) as Observable<unknown>;
    let answer: unknown = 'pending';
    result.subscribe((value) => (answer = value));
    return { get answer() { return answer; } };
  }

  beforeEach(() => {
    backend = setUpApis(new TokenStoreStub({ token: fakeJwt('t'), refreshToken: 'r' }), [ExistingEmailValidator]);
    validator = TestBed.inject(ExistingEmailValidator);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne claimed; this is also what proves
    // that the empty field sends none.
    backend.verify();
    // Restored here so that a test failing halfway doesn't leave fake timers to the next one.
    vi.useRealTimers();
  });

  it.each([
    [{ email: true }, null],
    [{ email: false }, { invalid: true }],
  ])('turns the answer %j into %j', (answer, expected) => {
    const check = checkOf('a@b.nl');
    backend.expectOne(`${TEST_URLS.user}/validate?email=a@b.nl`).flush(answer);
    expect(check.answer).toEqual(expected);
  });

  it('counts an empty field as valid without a request', async () => {
    await expect(firstValueFrom(validator.getValidator()(new FormControl('')) as Observable<unknown>)).resolves.toBeNull();
  });

  it('leaves the decision to the server when the check fails', () => {
    const check = checkOf('a@b.nl');
    backend.expectOne(() => true).flush({ status: 500, detail: 'down' }, { status: 500, statusText: 'Error' });
    expect(check.answer).toBeNull();
  });

  it('stops waiting for a slow check', () => {
    // Must come before checkOf: the timeout starts its timer on subscription, and a real timer
    // would not follow the fake clock.
    vi.useFakeTimers();
    const check = checkOf('a@b.nl');
    const request = backend.expectOne(() => true);
    // After 4999 ms the check still waits; the one further millisecond reaches the limit of 5000.
    vi.advanceTimersByTime(EMAIL_CHECK_TIMEOUT_MS - 1);
    expect(check.answer).toBe('pending');
    vi.advanceTimersByTime(1);
    expect(check.answer).toBeNull();
    // The timeout unsubscribes from the request, which cancels it rather than leaving it running.
    expect(request.cancelled).toBe(true);
  });
});
