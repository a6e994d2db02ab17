/*
 * Presents the dealer of a listing to a template. Most values pass straight through from the
 * dealer data; the location is built on each read from the address helpers, the labels and the
 * escaping, and is the one value meant as markup.
 */
import type { Dealer, Listing } from '@tovi/common';
import { postalLine, streetAddress } from '../formatting/address';
import { label, type ViewModelLabels } from '../labels/view-model-labels';
import { escapeHtml } from '../safety/escape-html';

/** The dealer card; every value is none for a listing without dealer. */
export class DealerView {
  private readonly dealer: Dealer | undefined;

  constructor(
    listing: Listing,
    private readonly labels: ViewModelLabels,
  ) {
    this.dealer = listing.dealer;
  }

  get name(): string | undefined {
    return this.dealer?.name;
  }

  get logo(): string | undefined {
    return this.dealer?.logo;
  }

  get email(): string | undefined {
    return this.dealer?.email;
  }

  get id(): string | undefined {
    return this.dealer?.id;
  }

  get phoneNumber(): string | undefined {
    return this.dealer?.phoneNumber;
  }

  get mobileNumber(): string | undefined {
    return this.dealer?.mobileNumber;
  }

  /** An HTML fragment: the escaped street and postal lines joined by line breaks. */
  get location(): string | undefined {
    const location = this.dealer?.location;
    if (!location) {
      return undefined;
    }
    // Empty lines are dropped first, so no stray break appears. Escaping comes before joining,
    // otherwise the `<br>` would be escaped too and show as text.
    return [streetAddress(location, label(this.labels, 'listing.busnumber')), postalLine(location, this.labels['locale'] ?? '')]
      .filter((line) => !!line)
      .map(escapeHtml)
      .join('<br>');
  }
}
