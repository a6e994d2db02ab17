import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { environment } from '@env/environment';
import { catchError, from, map, Observable, of, switchMap, timeout } from 'rxjs';

async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('').toUpperCase();
}

/** A range service that has not answered by then lets the password pass, so that the form can still be sent. */
export const RANGE_CHECK_TIMEOUT_MS = 5000;

/**
 * Refuses passwords known from breaches: only the first five digits of the SHA-1 digest leave the device, and the
 * range service answers with the suffixes it knows. A check that fails or gets no answer in time passes.
 */
@Injectable({ providedIn: 'root' })
export class BreachedPasswordValidator {
  private readonly http = inject(HttpClient);

  getValidator(): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const password = control.value as string | null;
      if (!password) {
        return of(null);
      }
      return from(sha1Hex(password)).pipe(
        switchMap((digest) =>
          this.http
            .get(`${environment.PASSWORD_RANGE_URL}/range/${digest.slice(0, 5)}`, { responseType: 'text' })
            .pipe(map((range) => breachCount(digest, range))),
        ),
        timeout(RANGE_CHECK_TIMEOUT_MS),
        map((count) => (count > 0 ? { numBreaches: count } : null)),
        catchError(() => of(null)),
      );
    };
  }
}

function breachCount(digest: string, range: string): number {
  const suffix = digest.slice(5);
  for (const line of range.split('\r\n')) {
    const [candidate, count] = line.split(':');
    if (candidate?.toUpperCase() === suffix) {
      return Number(count) || 1;
    }
  }
  return 0;
}
