import type { Locale } from 'date-fns';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

// Each locale loads with its language: the start needs none of them.
const DATE_LOCALES: Record<string, () => Promise<Locale>> = {
  nl: () => import('date-fns/locale/nl').then((module) => module.nl),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  en: () => import('date-fns/locale/en-US').then((module) => module.enUS),
};

let askedLocale: string | undefined;

/**
 * Makes the app's language the date library's default once its locale has loaded; an unknown language falls
 * back to Dutch. When the language changes again meanwhile, the last one asked for wins.
 */
export async function setDateLocale(locale: string): Promise<void> {
  askedLocale = locale;
  const dateLocale = await (DATE_LOCALES[locale] ?? DATE_LOCALES['nl'])();
  if (askedLocale === locale) {
    setDefaultOptions({ locale: dateLocale });
  }
}
