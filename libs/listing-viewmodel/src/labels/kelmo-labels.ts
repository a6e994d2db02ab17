import { TOVI_EN_LABELS, TOVI_FR_LABELS, TOVI_NL_LABELS } from './tovi-labels';
import type { ViewModelLabels } from './view-model-labels';

// The sister portal shares this app's texts; its own wording differs in only a few rows.
export const KELMO_NL_LABELS: ViewModelLabels = { ...TOVI_NL_LABELS };
export const KELMO_FR_LABELS: ViewModelLabels = { ...TOVI_FR_LABELS };
export const KELMO_EN_LABELS: ViewModelLabels = { ...TOVI_EN_LABELS };
