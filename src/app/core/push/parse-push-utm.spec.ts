/*
 * Checks that only the campaign is read from a link, while source and medium are fixed whatever
 * the link says, and that a link without a campaign gives null.
 */
import { UTM_CAMPAIGN_MAX_LENGTH, parsePushUtm } from './parse-push-utm';

const utm = (campaign: string) => ({ utm_source: 'tovi', utm_medium: 'push', utm_campaign: campaign });

describe('parsePushUtm', () => {
  // The query starts after the last "?", so "a?b?utm_campaign=..." still works, and text without
  // any "?" is read as a query from its first character.
  it.each([
    ['https://www.tovi.nl/koop/huis-AB12C3?utm_campaign=weekly&utm_source=mail', utm('weekly')],
    ['utm_medium=sms&utm_campaign=spring+sale', utm('spring sale')],
    ['https://www.tovi.nl/a?b?utm_campaign=last%20part', utm('last part')],
    ['https://www.tovi.nl/a?utm_campaign=first&utm_campaign=second', utm('first')],
    ['https://www.tovi.nl/a?utm_campaign=', utm('')],
  ])('reads the campaign of %s with fixed source and medium', (url, expected) => {
    expect(parsePushUtm(url)).toEqual(expected);
  });

  it.each([
    ['no link', undefined],
    ['a null link', null],
    ['a link without a query', 'https://www.tovi.nl/koop/huis-AB12C3'],
    ['an empty query', 'https://www.tovi.nl/koop/huis-AB12C3?'],
    ['a query without campaign', 'https://www.tovi.nl/koop?utm_source=mail'],
  ])('gives null for %s', (_case, url) => {
    expect(parsePushUtm(url)).toBeNull();
  });

  it('caps a long campaign text', () => {
    const long = 'x'.repeat(5000);

    // Of the 5000 characters, the first 100 remain.
    expect(parsePushUtm(`https://www.tovi.nl/a?utm_campaign=${long}`)?.utm_campaign).toBe(
      'x'.repeat(UTM_CAMPAIGN_MAX_LENGTH),
    );
  });
});
