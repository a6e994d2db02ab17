import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';

import { provideApiCore } from './provide-api-core';

/** The HTTP client with the REST core; every service module but the geo module imports it. */
@NgModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideApiCore()] })
export class ApiCoreModule {}
