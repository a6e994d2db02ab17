import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { ApiUrlHelper } from './api-url-helper';
import { AuthInterceptor } from './auth-interceptor';
import { RetryInterceptor } from './retry-interceptor';

/**
 * The REST core: `ApiUrlHelper` and the two interceptors, outer first `AuthInterceptor`, then `RetryInterceptor`.
 * Needs `provideHttpClient(withInterceptorsFromDi())`; install it once, before the app's own interceptors.
 */
export function provideApiCore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ApiUrlHelper,
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RetryInterceptor, multi: true },
  ]);
}
