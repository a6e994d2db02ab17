/*
 * Builds the teaser for a preview listing from the view model it receives as input. A single
 * computed signal makes the headline and three figures, and is undefined until both the model and
 * its summary exist, so that the template can leave everything out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ListingField, ListingViewModel } from '@tovi/listing-viewmodel';

import { NO_VALUE } from '../detail-page/detail-page-view';

const BULLET_KEYS = [
  'listing-detail-preview-teaser.bullet1',
  'listing-detail-preview-teaser.bullet2',
  'listing-detail-preview-teaser.bullet3',
];

/**
 * Only a non-empty string counts as a figure; undefined or a value of another type gives NO_VALUE.
 */
const figure = (field: ListingField) => (typeof field.value === 'string' && field.value) || NO_VALUE;

/** What an anonymous user sees of a preview listing: a few figures, no energy label, and why to sign in. */
@Component({
  selector: 'app-detail-preview',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './detail-preview.component.html',
  styleUrl: './detail-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPreviewComponent {
  readonly model = input<ListingViewModel>();

  protected readonly bulletKeys = BULLET_KEYS;
  protected readonly teaser = computed(() => {
    const model = this.model();
    const summary = model?.summary;
    if (!model || !summary) {
      return undefined;
    }
    // "in" and "voor" are part of the sentence in every language.
    const price = summary.price ? ` voor ${summary.price}` : '';
    // A number here, unlike the fields that go through figure, hence the separate conversion: 1930
    // becomes "1930", and a missing year NO_VALUE.
    const constructionYear = model.estate?.constructionYear;
    return {
      headline: `${summary.title} in ${summary.locality}${price}`,
      floorspaceSurface: figure(model.mainFeatures.floorspaceSurface),
      bedrooms: figure(model.mainFeatures.bedrooms),
      constructionYear: constructionYear ? String(constructionYear) : NO_VALUE,
    };
  });
}
