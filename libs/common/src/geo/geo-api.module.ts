import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ModuleWithProviders, NgModule } from '@angular/core';

import type { ApiConfig } from '../http/base-url-tokens';
import { provideGeoApi } from './geo-api';

/** `GeoApi` over the plain HTTP client: geo requests carry no bearer token. */
@NgModule({ providers: [provideHttpClient(withInterceptorsFromDi())] })
export class GeoApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<GeoApiModule> {
    return { ngModule: GeoApiModule, providers: [provideGeoApi(config)] };
  }
}
