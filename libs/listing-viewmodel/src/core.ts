// What building and formatting view models needs, without the detail tabs, which come with the detail page: code
// that runs at start imports this rather than the library's index.
export * from './formatting/number-format';
export * from './provide-listing-viewmodel';
export * from './view-model/listing-view-model';
export * from './view-model/listing-viewmodel-context';
export * from './view-model/listing-viewmodel-factory';
export * from './view-model/unit-groups';
