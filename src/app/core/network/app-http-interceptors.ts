import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { OfflineInterceptor } from './offline.interceptor';
import { RefreshTokenErrorInterceptor } from './refresh-token-error.interceptor';

/** The app's own interceptors; register them after the REST core's, so that they sit behind its two. */
export const appHttpInterceptors: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: OfflineInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: RefreshTokenErrorInterceptor, multi: true },
];
