/*
 * Binds the base URL as a ready value and the options through a factory that Angular runs when the
 * token is first injected; `EnvironmentProviders` are accepted by application and route injectors,
 * not by components.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { ApiConfig, MY_KELMO_API_BASE_URL } from '../http/base-url-tokens';
import { COMMON_OPTIONS, commonOptionsFactory } from '../options/common-options';
import { MyKelmoApi } from './my-kelmo-api';

/** Installs `MyKelmoApi` and the shared options stream `COMMON_OPTIONS` (which needs `COMMON_LOCALE`). */
export function provideMyKelmoApi(config: ApiConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: MY_KELMO_API_BASE_URL, useValue: config.baseUrl },
    MyKelmoApi,
    { provide: COMMON_OPTIONS, useFactory: commonOptionsFactory },
  ]);
}
