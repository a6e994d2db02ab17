/*
 * Runs the breached-password validator against a mocked HTTP backend and compares what it emits
 * with the expected form errors. The cases cover a match, a miss, an empty range, a timeout and a
 * failing service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, ValidationErrors } from '@angular/forms';
import { environment } from '@env/environment';
import { Observable } from 'rxjs';

import { BreachedPasswordValidator } from './breached-password.validator';

// The SHA-1 digest of "password" is 5BAA61E4C9B93F3F0682250B6CF8331B7EE68FD8.
const RANGE_URL = `${environment.PASSWORD_RANGE_URL}/range/5BAA6`;

/**
 * Subscribing starts the check, but the request goes out only after the asynchronous digest.
 * rangeRequest therefore polls: expectOne throws until the request exists, and waitFor tries
 * again.
 */
function check(password: string) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const validate = TestBed.inject(BreachedPasswordValidator).getValidator();
  const result = vi.fn();
  (validate(new FormControl(password)) as Observable<ValidationErrors | null>).subscribe(result);
  const backend = TestBed.inject(HttpTestingController);
  return { result, rangeRequest: () => vi.waitFor(() => backend.expectOne(RANGE_URL)) };
}

describe('BreachedPasswordValidator', () => {
  afterEach(() => vi.useRealTimers());

  // The first range holds the suffix in lower case with count 12. The second differs only in its
  // last digit, 9 instead of 8, so a partial match must not count.
  it.each([
    ['a line of its suffix, in any letter case', '0018A45C4D1DEF81644B54AB7F969B88D65:1\r\n1e4c9b93f3f0682250b6cf8331b7ee68fd8:12', { numBreaches: 12 }],
    ['no line of its suffix', '0018A45C4D1DEF81644B54AB7F969B88D65:1\r\n1E4C9B93F3F0682250B6CF8331B7EE68FD9:12', null],
    ['an empty range', '', null],
  ])('with %s gives %j', async (_case, range, errors) => {
    const { result, rangeRequest } = check('password');
    (await rangeRequest()).flush(range);
    expect(result.mock.calls).toEqual([[errors]]);
  });

  it('lets the password pass when the range service has not answered after 5 s', async () => {
    // Faked before the check starts, so that the validator's timeout runs on the fake clock: 4000
    // ms stays below the 5000 ms limit, and 4000 + 1100 = 5100 ms passes it.
    vi.useFakeTimers();
    const { result, rangeRequest } = check('password');
    const request = await rangeRequest();
    await vi.advanceTimersByTimeAsync(4000);
    expect(result).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1100);
    expect(result.mock.calls).toEqual([[null]]);
    // The timeout must also unsubscribe from the request, not just emit a result.
    expect(request.cancelled).toBe(true);
  });

  it('lets the password pass when the range service fails', async () => {
    const { result, rangeRequest } = check('password');
    (await rangeRequest()).flush('', { status: 503, statusText: 'Service Unavailable' });
    expect(result.mock.calls).toEqual([[null]]);
  });
});
