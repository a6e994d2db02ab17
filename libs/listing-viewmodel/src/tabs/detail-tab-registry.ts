import type { ComfortTab } from './comfort-tab';
import type { ConstructionTab } from './construction-tab';
import type { DocumentsTab } from './documents-tab';
import type { EnergyTab } from './energy-tab';
import type { ExteriorTab } from './exterior-tab';
import type { FinancialTab } from './financial-tab';
import type { FloodingTab } from './flooding-tab';
import type { LayoutTab } from './layout-tab';
import type { OnlineAuctionTab } from './online-auction-tab';
import type { OtherTab } from './other-tab';
import type { PlanningTab } from './planning-tab';

/** The tab builders of the detail page, which the view model's tab getters use. */
export interface DetailTabBuilders {
  ComfortTab: typeof ComfortTab;
  ConstructionTab: typeof ConstructionTab;
  DocumentsTab: typeof DocumentsTab;
  EnergyTab: typeof EnergyTab;
  ExteriorTab: typeof ExteriorTab;
  FinancialTab: typeof FinancialTab;
  FloodingTab: typeof FloodingTab;
  LayoutTab: typeof LayoutTab;
  OnlineAuctionTab: typeof OnlineAuctionTab;
  OtherTab: typeof OtherTab;
  PlanningTab: typeof PlanningTab;
}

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
