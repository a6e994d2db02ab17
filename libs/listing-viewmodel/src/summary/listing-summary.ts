/*
 * Derives the texts, counts, photos and logo choice that estates and projects have in common.
 * Subclasses supply the listing, its location and the auction and preview flags, and the getters
 * here combine these with the labels. The preview flag matters most: the postal code, address and
 * full address depend on it, and other getters build on those.
 */
import { type Listing, ListingLogoType, type Location, type OnlineAuction, SpaceType } from '@tovi/common';
import { postalLine, streetAddress } from '../formatting/address';
import { localizedText } from '../formatting/localized-text';
import { formatMeasure } from '../formatting/number-format';
import { publicationAge } from '../formatting/relative-age';
import { label, type ViewModelLabels } from '../labels/view-model-labels';
import { commercialSurfaceText, floorspaceText, plotSurfaceText, spaceCount } from '../listing-values/listing-values';

export const RESULT_PHOTO_SIZE = 'k-result';
export const LARGE_PHOTO_SIZE = 'k-detail-large';

/** What cards, the map info window and the detail header show of any listing; computed on every read. */
export abstract class ListingSummary {
  readonly locale: string;
  /**
   * Subclasses fill this and the location only after the base constructor has returned, so that
   * constructor may read nothing but the labels.
   */
  abstract readonly listing: Listing;
  abstract readonly locationObject: Location | null | undefined;

  constructor(protected readonly labels: ViewModelLabels) {
    this.locale = labels['locale'] ?? '';
  }

  abstract get onlineAuction(): OnlineAuction | undefined;
  abstract get isPublicAuction(): boolean;
  abstract get isPreview(): boolean;

  /**
   * The order decides: an online auction wins over a public auction, and both win over the
   * dealer's own logo, which needs a logo as well as the product.
   */
  get showDealerLogo(): ListingLogoType {
    if (this.onlineAuction) {
      return ListingLogoType.VADIZO;
    }
    if (this.isPublicAuction) {
      return ListingLogoType.PUBLIC_AUCTION;
    }
    const dealer = this.listing.dealer;
    return dealer?.logo && dealer.products?.['kelmo_box_plus'] ? ListingLogoType.REALTOR_LOGO : ListingLogoType.NO_LOGO;
  }

  get publishedSince(): string | undefined {
    return formatMeasure(publicationAge(this.listing));
  }

  /**
   * Without an end date, or with one that cannot be parsed, the listing is not archived, since a
   * comparison with NaN is false.
   */
  get isArchived(): boolean {
    const end = this.listing.options?.publication?.end;
    return !!end && new Date(end).getTime() < Date.now();
  }

  get floorSpace(): string | undefined {
    return floorspaceText(this.listing);
  }

  get plotSurface(): string | undefined {
    return plotSurfaceText(this.listing);
  }

  get commercialSurface(): string | undefined {
    return commercialSurfaceText(this.listing);
  }

  get locality(): string {
    return localizedText(this.locationObject?.locality, this.locale);
  }

  /** A preview hides the exact address. */
  get postalCode(): string {
    return this.isPreview ? '' : (this.locationObject?.postalCode ?? '');
  }

  /**
   * The first photo that exists in this size, which need not belong to the first image.
   */
  get image(): string | undefined {
    return this.getPhotos(RESULT_PHOTO_SIZE)[0];
  }

  get address(): string {
    return this.isPreview ? '' : streetAddress(this.locationObject, label(this.labels, 'listing.busnumber'));
  }

  /**
   * Empty parts are dropped before joining, so a missing street leaves no leading comma.
   */
  get fullAddress(): string {
    if (this.isPreview) {
      return this.locality;
    }
    return [this.address, postalLine(this.locationObject, this.locale)].filter((part) => !!part).join(', ');
  }

  get bedrooms(): number | undefined {
    return spaceCount(this.listing, SpaceType.BEDROOM);
  }

  get bathrooms(): number | undefined {
    return spaceCount(this.listing, SpaceType.BATHROOM);
  }

  /**
   * Images without a thumbnail of this size are skipped, so positions can differ from those in the
   * listing's images and between sizes.
   */
  getPhotos(sizeKey: string): string[] {
    return (this.listing.files?.images ?? []).flatMap((image) => {
      const photo = image.thumbnails?.[sizeKey];
      return photo ? [photo] : [];
    });
  }
}
