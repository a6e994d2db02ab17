/*
 * Collects the tab builders of the detail page, exports them and hands them to the tab registry.
 * The registration runs when the module is loaded, so it has to be imported for its effect before
 * a tab is asked of the registry.
 */
import { ComfortTab } from './tabs/comfort-tab';
import { ConstructionTab } from './tabs/construction-tab';
import { registerDetailTabs } from './tabs/detail-tab-registry';
import { DocumentsTab } from './tabs/documents-tab';
import { EnergyTab } from './tabs/energy-tab';
import { ExteriorTab } from './tabs/exterior-tab';
import { FinancialTab } from './tabs/financial-tab';
import { FloodingTab } from './tabs/flooding-tab';
import { LayoutTab } from './tabs/layout-tab';
import { OnlineAuctionTab } from './tabs/online-auction-tab';
import { OtherTab } from './tabs/other-tab';
import { PlanningTab } from './tabs/planning-tab';

export { ComfortTab, ConstructionTab, DocumentsTab, EnergyTab, ExteriorTab, FinancialTab, FloodingTab };
export { LayoutTab, OnlineAuctionTab, OtherTab, PlanningTab };

/**
 * DetailTabBuilders is derived from this object, so a tab added here becomes part of the type and
 * the registration together.
 */
const detailTabs = {
  ComfortTab,
  ConstructionTab,
  DocumentsTab,
  EnergyTab,
  ExteriorTab,
  FinancialTab,
  FloodingTab,
  LayoutTab,
  OnlineAuctionTab,
  OtherTab,
  PlanningTab,
};

/** The tab builders of the detail page, which the view model's tab getters use. */
export type DetailTabBuilders = typeof detailTabs;

// Importing just the type DetailTabBuilders doesn't run this line, as type imports are erased.
registerDetailTabs(detailTabs);
