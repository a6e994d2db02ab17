/*
 * Tests which language is chosen when the wanted one is missing or empty.
 */
import { localizedText } from './localized-text';

describe('localizedText', () => {
  // The locale "en" still gives "Huis": just "fr" has an order of its own, and the others start
  // with Dutch.
  it.each([
    [{ nl: 'Huis', fr: 'Maison' }, 'nl', 'Huis'],
    [{ nl: 'Huis', fr: 'Maison' }, 'fr', 'Maison'],
    [{ nl: '', fr: 'Maison' }, 'nl', 'Maison'],
    [{ en: 'House' }, 'fr', 'House'],
    [{ en: 'House', de: 'Haus' }, 'nl', 'House'],
    [{ de: 'Haus' }, 'en', 'Haus'],
    [{ nl: 'Huis', fr: 'Maison', en: 'House' }, 'en', 'Huis'],
    [{ fr: '', nl: 'Huis' }, 'fr', 'Huis'],
    [{ nl: '', fr: '' }, 'nl', ''],
    [undefined, 'nl', ''],
  ])('%j in %s gives %j', (text, locale, result) => {
    expect(localizedText(text, locale)).toBe(result);
  });
});
