/*
 * Lets NgModule-based apps install the contact client through forRoot, which hands the config to
 * provideContactApi; importing the bare class brings in only ApiCoreModule.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ApiCoreModule } from '../http/api-core.module';
import type { ApiConfig } from '../http/base-url-tokens';
import { provideContactApi } from './contact-api';

@NgModule({ imports: [ApiCoreModule] })
export class ContactApiModule {
  static forRoot(config: ApiConfig): ModuleWithProviders<ContactApiModule> {
    return { ngModule: ContactApiModule, providers: [provideContactApi(config)] };
  }
}
