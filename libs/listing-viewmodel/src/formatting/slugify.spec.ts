/*
 * Pins the slugs of place and status names: accents fold, other symbols drop out, and "a - b"
 * keeps three hyphens because each space becomes one.
 */
import { slugify } from './slugify';

describe('slugify', () => {
  it.each<[(string | number | undefined)[], string]>([
    [["'s-Hertogenbosch"], 's-hertogenbosch'],
    [['Den Haag'], 'den-haag'],
    [['Liège'], 'liege'],
    [['Te koop'], 'te-koop'],
    [['  Sint  Anna  '], 'sint-anna'],
    [['Alphen aan den Rijn', 2400], 'alphen-aan-den-rijn-2400'],
    [['a - b'], 'a---b'],
    [['Zoë & Noël!'], 'zoe-noel'],
    [['Straße'], 'strae'],
  ])('%j gives %j', (parts, slug) => {
    expect(slugify(...parts)).toBe(slug);
  });
});
