/*
 * Offers the event providers to apps that import NgModules; the three static methods end in the
 * same `provideEventApi` call.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiCoreModule } from '../http/api-core.module';
import type { ApiConfig } from '../http/base-url-tokens';
import { provideEventApi } from './provide-event-api';

/** `EventApi` and the batching `EventsService`; web and mobile app install it alike. */
@NgModule({ imports: [ApiCoreModule] })
export class EventApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<EventApiModule> {
    return { ngModule: EventApiModule, providers: [provideEventApi(config)] };
  }

  /**
   * Delegates to `forRoot`, as does `forMobileApp`, so a provider added there reaches both apps.
   */
  static forWeb(config: ApiConfig): ModuleWithProviders<EventApiModule> {
    return EventApiModule.forRoot(config);
  }

  static forMobileApp(config: ApiConfig): ModuleWithProviders<EventApiModule> {
    return EventApiModule.forRoot(config);
  }
}
