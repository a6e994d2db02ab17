import { EstateType } from '@tovi/common';
import { ListingViewModel } from '@tovi/listing-viewmodel/core';

export const FALLBACK_IMAGE = 'assets/fallbackImage.png';

/** The error handler of a listing picture: a picture that fails to load gives way to the fallback picture. */
export function showFallbackImage(event: Event): void {
  const image = event.target as HTMLImageElement;
  if (!image.src.endsWith(FALLBACK_IMAGE)) {
    image.src = FALLBACK_IMAGE;
  }
}

export type SurfaceType = 'land' | 'house' | 'commercial';

/** One line of the price area: an optional icon and either a text or a translation key. */
export interface PriceLine {
  icon?: string;
  text?: string;
  key?: string;
}

/** What a result card shows, read once per view model (the summary computes on every read). */
export interface ListingCardView {
  image: string;
  preview: boolean;
  sticker: string;
  isArchived: boolean;
  priceLines: PriceLine[];
  title: string;
  addressLine: string;
  publishedSince: string;
  surfaceType?: SurfaceType;
  /** The mask icon of the surface type; none for a project. */
  surfaceIcon?: string;
  surface: string;
  isLand: boolean;
  bedrooms: string;
  energyLabel?: string;
  dealerLogo?: string;
}

const LAND_TYPES: string[] = [EstateType.Plot, EstateType.Garage];
const HOUSE_TYPES: string[] = [EstateType.House, EstateType.Apartment, EstateType.Other, EstateType.Room];

/** Land for plots and garages, house for dwellings, commercial for the rest; none for a project. */
export function surfaceTypeOf(model: ListingViewModel): SurfaceType | undefined {
  const estate = model.estate;
  if (!estate) {
    return undefined;
  }
  const type = estate.type ?? '';
  return LAND_TYPES.includes(type) ? 'land' : HOUSE_TYPES.includes(type) ? 'house' : 'commercial';
}

function priceLines(summary: NonNullable<ListingViewModel['summary']>): PriceLine[] {
  const price = summary.price ?? undefined;
  const lines: PriceLine[] = [];
  if (summary.isNotaryPrivateSale) {
    lines.push(price ? { icon: 'app-shake', text: price } : { icon: 'app-shake', key: 'listing-item.notary_private_sale' });
  }
  if (summary.onlineAuction) {
    lines.push({ icon: summary.onlineAuction.provider === 'VADIZO' ? 'app-vadizob' : undefined, text: price ?? '' });
  }
  if (summary.isPublicAuction) {
    lines.push({ icon: 'app-hammertime', key: 'listing-item.public_auction' });
  }
  if (lines.length === 0) {
    lines.push(price ? { text: price } : { key: 'listing-item.price_on_request' });
  }
  return lines;
}

export function toListingCardView(model: ListingViewModel): ListingCardView | undefined {
  const summary = model.summary;
  if (!summary) {
    return undefined;
  }
  const surfaceType = surfaceTypeOf(model);
  const isLand = surfaceType === 'land';
  const bedrooms = summary.bedrooms;
  return {
    image: summary.image ?? FALLBACK_IMAGE,
    preview: summary.isPreview,
    sticker: summary.sticker ?? '',
    isArchived: summary.isArchived,
    priceLines: priceLines(summary),
    title: `${summary.title} (${model.code ?? ''})`,
    addressLine: `${summary.postalCode} ${summary.locality}`,
    publishedSince: summary.publishedSince ?? '',
    surfaceType,
    surfaceIcon: surfaceType && `app-${surfaceType}`,
    surface: (isLand ? summary.plotSurface : summary.floorSpace) || '-',
    isLand,
    bedrooms: bedrooms ? String(bedrooms) : '-',
    energyLabel: summary.energyLabel || undefined,
    dealerLogo: model.listing?.dealer?.logo || undefined,
  };
}

const cardViews = new WeakMap<ListingViewModel, ListingCardView | undefined>();

/** The card view of a model, built once per model: the list gives a card the same listing again and again. */
export function cardViewOf(model: ListingViewModel): ListingCardView | undefined {
  if (!cardViews.has(model)) {
    cardViews.set(model, toListingCardView(model));
  }
  return cardViews.get(model);
}
