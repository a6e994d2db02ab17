import type { FlagRecord, Measure, Money, MultiLanguageText } from '@tovi/common';
import { localizedText } from '../formatting/localized-text';
import { formatMeasure, MONEY_FORMAT } from '../formatting/number-format';
import { label, type ViewModelLabels } from '../labels/view-model-labels';
import type { ListingField } from './listing-field';

type RowExtras = Omit<ListingField, 'name' | 'value'>;

/** The shared row rules of all tabs: rows are made afresh at every read and dropped when they have no data. */
export abstract class TabBuilder {
  constructor(protected readonly labels: ViewModelLabels) {}

  abstract get fields(): ListingField[];

  protected get locale(): string {
    return this.labels['locale'] ?? '';
  }

  protected label(key: string): string {
    return label(this.labels, key);
  }

  protected row(key: string, value: ListingField['value'], extras: RowExtras = {}): ListingField {
    return this.namedRow(this.label(key), value, extras);
  }

  protected namedRow(name: string, value: ListingField['value'], extras: RowExtras = {}): ListingField {
    const row: ListingField = { name, value };
    for (const [field, content] of Object.entries(extras) as [keyof RowExtras, string | undefined][]) {
      if (content) {
        (row as unknown as Record<string, string>)[field] = content;
      }
    }
    return row;
  }

  /** A flag shows only when set, reading yes with its comment; a false flag gives no row. */
  protected flagRow(key: string, flag: FlagRecord | null | undefined, value = this.yes): ListingField | undefined {
    return flag?.bool ? this.row(key, value, { description: this.text(flag.information) }) : undefined;
  }

  protected get yes(): string {
    return this.label('yes');
  }

  protected get no(): string {
    return this.label('no');
  }

  protected get unknown(): string {
    return this.label('unknown');
  }

  protected text(text: MultiLanguageText | null | undefined): string {
    return localizedText(text, this.locale);
  }

  protected money(amount: Money | null | undefined): string | undefined {
    return MONEY_FORMAT(amount?.value);
  }

  protected measure(measure: Measure | null | undefined): string | undefined {
    return formatMeasure(measure);
  }

  protected digits(value: number | null | undefined): string | undefined {
    return value === null || value === undefined ? undefined : String(value);
  }

  /** A number row, shown when the number is present (not 0). */
  protected digitsRow(key: string, value: number | null | undefined, extras: RowExtras = {}): ListingField | undefined {
    return value ? this.row(key, this.digits(value), extras) : undefined;
  }

  protected measureRow(key: string, measure: Measure | null | undefined, extras: RowExtras = {}): ListingField | undefined {
    return measure ? this.row(key, this.measure(measure), extras) : undefined;
  }

  /** A money row, shown when the amount is present. */
  protected moneyRow(key: string, amount: Money | null | undefined, extras: RowExtras = {}): ListingField | undefined {
    return amount ? this.row(key, this.money(amount), extras) : undefined;
  }

  protected collect(rows: (ListingField | undefined)[]): ListingField[] {
    return rows.filter((row): row is ListingField => !!row);
  }
}

/** The display names of translated entries joined by ", ". */
export function names(entries: readonly { name: string }[]): string {
  return entries.map((entry) => entry.name).join(', ');
}
