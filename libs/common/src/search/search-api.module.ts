import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiCoreModule } from '../http/api-core.module';
import type { ApiConfig } from '../http/base-url-tokens';
import { provideSearchApi } from './search-api';

@NgModule({ imports: [ApiCoreModule] })
export class SearchApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<SearchApiModule> {
    return { ngModule: SearchApiModule, providers: [provideSearchApi(config)] };
  }
}
