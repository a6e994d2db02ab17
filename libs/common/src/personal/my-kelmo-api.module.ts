/*
 * NgModule form of the personal service's setup: `forRoot` adds the providers built from the given
 * config, which importing the bare class leaves out.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiCoreModule } from '../http/api-core.module';
import type { ApiConfig } from '../http/base-url-tokens';
import { provideMyKelmoApi } from './provide-my-kelmo-api';

@NgModule({ imports: [ApiCoreModule] })
export class MyKelmoApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<MyKelmoApiModule> {
    return { ngModule: MyKelmoApiModule, providers: [provideMyKelmoApi(config)] };
  }
}
