/*
 * Builds the bidding rows of an estate that has an online auction: link, opening price, minimum
 * increment and the two dates. `fields` stops early without an auction, and the getters guard
 * themselves too because they can be read on their own.
 */
import { isValid } from 'date-fns/isValid';
import { externalLink } from '../safety/external-link';
import type { ListingField } from './listing-field';
import { EstateTab } from './estate-tab';

export class OnlineAuctionTab extends EstateTab {
  get fields(): ListingField[] {
    if (!this.estate.onlineAuction) {
      return [];
    }
    return this.collect([this.url, this.price, this.increment, this.startDate, this.endDate]);
  }

  get url(): ListingField | undefined {
    const auction = this.estate.onlineAuction;
    // When `externalLink` gives nothing, `namedRow` leaves out `link` and the row remains plain
    // text.
    return auction
      ? this.row('field.online_auction.url.name', this.label('field.online_auction.url.value'), {
          link: externalLink(auction.url),
        })
      : undefined;
  }

  get price(): ListingField | undefined {
    // The amount comes from the estate, not from the auction, hence the explicit check.
    return this.estate.onlineAuction ? this.moneyRow('field.online_auction.price', this.estate.price) : undefined;
  }

  get increment(): ListingField | undefined {
    return this.moneyRow('field.online_auction.increment', this.estate.onlineAuction?.increment);
  }

  get startDate(): ListingField | undefined {
    return this.dateRow('field.online_auction.start_date', this.estate.onlineAuction?.startDate);
  }

  get endDate(): ListingField | undefined {
    return this.dateRow('field.online_auction.end_date', this.estate.onlineAuction?.endDate);
  }

  private dateRow(key: string, date: string | null | undefined): ListingField | undefined {
    if (!date) {
      return undefined;
    }
    const moment = new Date(date);
    // A missing date gives no row, an unreadable one a row without value. Formatting an invalid
    // date would print "NaN" parts.
    return this.row(key, isValid(moment) ? dayMonthYear(moment) : undefined);
  }
}

/** The local date as dd/MM/yyyy. */
function dayMonthYear(date: Date): string {
  const digits = (value: number, length: number) => String(value).padStart(length, '0');
  // `getMonth` counts from 0, so January is 0 + 1, padded to "01". The getters use the local time
  // zone, which can shift the day of an instant near midnight.
  return `${digits(date.getDate(), 2)}/${digits(date.getMonth() + 1, 2)}/${digits(date.getFullYear(), 4)}`;
}
