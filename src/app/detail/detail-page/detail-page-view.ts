import { _ } from '@ngx-translate/core';
import { ContactEventOrigin, EstateStatus, isEstate, Listing } from '@tovi/common';
import { ListingField, ListingViewModel, SummaryFeature } from '@tovi/listing-viewmodel';
import '@tovi/listing-viewmodel/detail-tabs';

export type DetailSummary = NonNullable<ListingViewModel['summary']>;

/** One variant of the price line: its icon, and the price or the translation key shown without one. */
export interface DetailPriceLine {
  icon?: string;
  text?: string;
  key?: string;
  /** A tap on the text shown without a price asks the agent for the price. */
  origin?: ContactEventOrigin;
}

/** One feature tab of the page: the translation key of its title and its rows. */
export interface FeatureSection {
  title: string;
  tab: ListingField[];
}

const PREVIEW_HIDDEN_ICONS = ['garage', 'terrace'];
/** The value of a feature the listing lacks. */
export const NO_VALUE = '-';

/** Every variant whose condition holds, in the order notary sale, online auction, public auction; else the plain price. */
export function detailPriceLines(summary: DetailSummary): DetailPriceLine[] {
  const price = summary.price || undefined;
  const shown = (fallback: Omit<DetailPriceLine, 'icon'>, icon?: string): DetailPriceLine =>
    price ? { icon, text: price } : { icon, ...fallback };
  const askForPrice = { key: _('listing-item.price_on_request'), origin: ContactEventOrigin.PRICE };
  const lines: DetailPriceLine[] = [];
  if (summary.isNotaryPrivateSale) {
    lines.push(shown(askForPrice, 'app-shake'));
  }
  if (summary.onlineAuction) {
    const icon = summary.onlineAuction.provider === 'VADIZO' ? 'app-vadizob' : undefined;
    lines.push(shown({ key: _('detail-page.online_auction.title') }, icon));
  }
  if (summary.isPublicAuction) {
    lines.push(shown({ key: _('listing-item.public_auction') }, 'app-hammertime'));
  }
  return lines.length ? lines : [shown(askForPrice)];
}

/** A preview listing does not tell its garage and terrace, nor the features it lacks. */
export function shownFeatures(features: SummaryFeature[], isPreview: boolean): SummaryFeature[] {
  return isPreview
    ? features.filter(({ icon, value }) => !PREVIEW_HIDDEN_ICONS.includes(icon) && value !== NO_VALUE)
    : features;
}

/** The listing's page on the public web site: "te-huur" for a property to rent, "te-koop" for every other listing. */
export function shareLink(webSiteOrigin: string, listing: Listing, code: string | undefined): string {
  const purpose = isEstate(listing) && listing.estate?.status === EstateStatus.TO_RENT ? 'te-huur' : 'te-koop';
  return `${webSiteOrigin}/${purpose}/${code ? encodeURIComponent(code) : ''}`;
}

/** The feature tabs of a single property that hold rows, in the page's order; a project has none. */
export function featureSections(model: ListingViewModel, isProject: boolean): FeatureSection[] {
  if (isProject) {
    return [];
  }
  const sections: FeatureSection[] = [
    { title: _('detail-page.financial.title'), tab: model.financialTab },
    { title: _('detail-page.online_auction.title'), tab: model.onlineAuctionTab },
    { title: _('detail-page.construction.title'), tab: model.constructionTab },
    { title: _('detail-page.comfort.title'), tab: model.comfortTab },
    { title: _('detail-page.documents.title'), tab: model.documentsTab },
    { title: _('detail-page.energy.title'), tab: model.energyTab },
    { title: _('detail-page.flooding.title'), tab: model.floodingTab },
    { title: _('detail-page.planning.title'), tab: model.planningTab },
    { title: _('detail-page.exterior.title'), tab: model.exteriorTab?.fields ?? [] },
  ];
  return sections.filter(({ tab }) => tab.length > 0);
}
