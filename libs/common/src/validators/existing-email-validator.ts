import { inject, Injectable } from '@angular/core';
import { AsyncValidatorFn } from '@angular/forms';
import { catchError, map, of, timeout } from 'rxjs';

import { UserApi } from '../user/user-api';

/** After this long without an answer the form stops waiting and leaves the check to the server. */
export const EMAIL_CHECK_TIMEOUT_MS = 5000;

/** Asks the user service whether an e-mail address is acceptable. Provide it where a form needs it. */
@Injectable()
export class ExistingEmailValidator {
  private readonly userApi = inject(UserApi);

  getValidator(): AsyncValidatorFn {
    return (control) => {
      const email = control.value as string | null | undefined;
      if (!email) {
        return of(null);
      }
      // A failed or slow check must not leave the field pending: the server checks again on sending.
      return this.userApi.validateEmail(email).pipe(
        timeout(EMAIL_CHECK_TIMEOUT_MS),
        map((answer) => (answer.email ? null : { invalid: true })),
        catchError(() => of(null)),
      );
    };
  }
}
