import { ModuleWithProviders, NgModule } from '@angular/core';

import { provideListingViewModel } from './provide-listing-viewmodel';

/** The view-model context and factory; imported as is they serve the brand "kelmo", through `forTovi` "tovi". */
@NgModule({ providers: [provideListingViewModel()] })
export class ListingViewModelModule {
  static forTovi(): ModuleWithProviders<ListingViewModelModule> {
    return { ngModule: ListingViewModelModule, providers: [provideListingViewModel('tovi')] };
  }
}
