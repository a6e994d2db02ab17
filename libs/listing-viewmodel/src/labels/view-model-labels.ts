/** A flat dictionary of display texts of the view model; the key `locale` holds its own language code. */
export type ViewModelLabels = Readonly<Record<string, string>>;

export type ViewModelLocale = 'nl' | 'fr' | 'en';

export const VIEW_MODEL_LOCALES: readonly ViewModelLocale[] = ['nl', 'fr', 'en'];

/** The text of a key; a missing key reads as the empty text. */
export function label(labels: ViewModelLabels, key: string): string {
  return labels[key] ?? '';
}
