import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { externalLink, ListingField } from '@tovi/listing-viewmodel';

import { ContactModalService } from '../../contact/contact-modal.service';
import { CollapsibleSectionComponent } from '../collapsible-section/collapsible-section.component';

/** How a row shows its value. */
export type FieldType = 'document' | 'featureWithLink' | 'featureWithValueHtml' | 'default' | 'emptyFeature';

interface ShownRow {
  row: ListingField;
  /** None for a group of sub-rows. */
  kind?: FieldType;
  subRows: ListingField[];
  text: string;
  /** The address a document or a link opens; none when it is not http(s), which shows as plain text. */
  url?: string;
}

const textOf = (value: ListingField['value']): string => (typeof value === 'string' ? value : '');
const capitalized = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** One feature tab of a listing: a collapsible section of its rows, closed at first. */
@Component({
  selector: 'app-tab-section',
  imports: [CollapsibleSectionComponent, IonIcon, TranslatePipe],
  host: { '[class.tab-section--bordered]': 'bordered()' },
  templateUrl: './tab-section.component.html',
  styleUrl: './tab-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabSectionComponent {
  private readonly contactModal = inject(ContactModalService);

  readonly tab = input<ListingField[]>([]);
  readonly title = input('');
  readonly bordered = input(true);

  protected readonly rows = computed(() => this.tab().map((row) => this.shown(row)));

  featureHasSubFeatures(value: ListingField['value']): value is ListingField[] {
    return Array.isArray(value) && value.length > 0;
  }

  getFieldType(row: ListingField): FieldType {
    if (row.icon === 'pdf') {
      return 'document';
    }
    if (row.link) {
      return 'featureWithLink';
    }
    if (row.valueHtml) {
      return 'featureWithValueHtml';
    }
    // An empty list is no group and no missing value: it shows as an empty value.
    return Array.isArray(row.value) || row.value ? 'default' : 'emptyFeature';
  }

  openContactPage(row: ListingField): void {
    void this.contactModal.open(row.origin);
  }

  private shown(row: ListingField): ShownRow {
    if (this.featureHasSubFeatures(row.value)) {
      return { row, subRows: row.value, text: '' };
    }
    const kind = this.getFieldType(row);
    const text = textOf(row.value);
    switch (kind) {
      case 'document':
        return { row, kind, subRows: [], text: row.name, url: externalLink(text) };
      case 'featureWithLink':
        return { row, kind, subRows: [], text, url: externalLink(row.link) };
      case 'default':
        return { row, kind, subRows: [], text: capitalized(text) };
      default:
        return { row, kind, subRows: [], text };
    }
  }

  protected subRowText(row: ListingField): string {
    return textOf(row.value);
  }
}
