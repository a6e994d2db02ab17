import type { OptionsTranslator } from '@tovi/common';
import type { ViewModelLabels } from '../labels/view-model-labels';

/** What a view model is built with for the current locale and options document. */
export interface ListingContext {
  translator: OptionsTranslator;
  labels: ViewModelLabels;
}
