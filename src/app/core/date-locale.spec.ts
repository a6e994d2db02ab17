/*
 * Reads date-fns' global default after each awaited switch; de has no locale of its own and gets
 * nl.
 */
import { getDefaultOptions } from 'date-fns';

import { setDateLocale } from './date-locale';

describe('setDateLocale', () => {
  it.each([
    ['nl', 'nl'],
    ['fr', 'fr'],
    ['en', 'en-US'],
    ['de', 'nl'],
  ])('makes the locale of %s the default (%s)', async (language, code) => {
    await setDateLocale(language);
    expect(getDefaultOptions().locale?.code).toBe(code);
  });
});
