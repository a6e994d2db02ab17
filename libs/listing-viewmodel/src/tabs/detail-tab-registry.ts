import type { DetailTabBuilders } from '../detail-tabs';

let registered: DetailTabBuilders | undefined;

/**
 * Only the detail page shows the tabs, so their builders stay out of what every screen loads: the module
 * `@tovi/listing-viewmodel/detail-tabs` registers them when it is imported.
 */
export function registerDetailTabs(builders: DetailTabBuilders): void {
  registered = builders;
}

export function detailTabBuilders(): DetailTabBuilders {
  if (!registered) {
    throw new Error('The detail tabs are not loaded: import "@tovi/listing-viewmodel/detail-tabs" before reading a tab');
  }
  return registered;
}
