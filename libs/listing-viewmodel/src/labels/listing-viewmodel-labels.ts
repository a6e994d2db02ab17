/*
 * Gathers the dictionaries into one table, looked up by brand first and language second; the
 * Record types make a missing brand or language a compile error.
 */
import type { Brand } from '@tovi/common';
import { KELMO_EN_LABELS, KELMO_FR_LABELS, KELMO_NL_LABELS } from './kelmo-labels';
import { TOVI_EN_LABELS, TOVI_FR_LABELS, TOVI_NL_LABELS } from './tovi-labels';
import type { ViewModelLabels, ViewModelLocale } from './view-model-labels';

export const LISTING_VIEWMODEL_LABELS: Readonly<Record<Brand, Readonly<Record<ViewModelLocale, ViewModelLabels>>>> = {
  tovi: { nl: TOVI_NL_LABELS, fr: TOVI_FR_LABELS, en: TOVI_EN_LABELS },
  kelmo: { nl: KELMO_NL_LABELS, fr: KELMO_FR_LABELS, en: KELMO_EN_LABELS },
};
