import { Locale, setDefaultOptions } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { nl } from 'date-fns/locale/nl';

const DATE_LOCALES: Record<string, Locale> = { nl, fr, en: enUS };

/** Makes the app's language the date library's default; an unknown language falls back to Dutch. */
export function setDateLocale(locale: string): void {
  setDefaultOptions({ locale: DATE_LOCALES[locale] ?? nl });
}
