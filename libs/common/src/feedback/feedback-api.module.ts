/*
 * Wraps `provideFeedbackApi` for apps that import NgModules: `forRoot` attaches the configured
 * client, and `ApiCoreModule` comes along as an import.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiCoreModule } from '../http/api-core.module';
import type { ApiConfig } from '../http/base-url-tokens';
import { provideFeedbackApi } from './feedback-api';

@NgModule({ imports: [ApiCoreModule] })
export class FeedbackApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<FeedbackApiModule> {
    return { ngModule: FeedbackApiModule, providers: [provideFeedbackApi(config)] };
  }
}
