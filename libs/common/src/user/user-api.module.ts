import { ModuleWithProviders, NgModule } from '@angular/core';

import { UserApiChannel } from '../domain';
import { ApiCoreModule } from '../http/api-core.module';
import type { ApiConfig } from '../http/base-url-tokens';
import { provideUserApi } from './user-api';

/** `UserApi` with its base URL and the channel its sign-in calls tell the service. */
@NgModule({ imports: [ApiCoreModule] })
export class UserApiModule {
  static forWeb(config: ApiConfig): ModuleWithProviders<UserApiModule> {
    return { ngModule: UserApiModule, providers: [provideUserApi(config, { channel: UserApiChannel.WEB })] };
  }

  static forRoot(config: ApiConfig): ModuleWithProviders<UserApiModule> {
    return UserApiModule.forWeb(config);
  }

  static forMobileApp(config: ApiConfig): ModuleWithProviders<UserApiModule> {
    return { ngModule: UserApiModule, providers: [provideUserApi(config, { channel: UserApiChannel.MOBILE_APP })] };
  }
}
