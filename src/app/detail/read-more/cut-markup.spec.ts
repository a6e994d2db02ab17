/*
 * Pins where cutMarkup may end a text: each row gives a markup, a length and the expected cut. A
 * length that falls inside a tag, comment or entity moves the cut back to just before it, while
 * one that falls exactly on its end keeps it whole.
 */
import { cutMarkup } from './cut-markup';

describe('cutMarkup', () => {
  // The ampersand entity in the first "Tuin" rows runs from 5 to 10, so length 8 falls back to 5
  // while length 10 keeps it.
  it.each([
    ['plain text', 'Ruime villa met tuin', 5, 'Ruime'],
    ['a cut right after a tag', 'Een <strong>ruime</strong> villa', 12, 'Een <strong>'],
    ['a cut inside an opening tag', 'Een <strong>ruime</strong> villa', 8, 'Een '],
    ['a cut inside a closing tag', 'Een <strong>ruime</strong> villa', 20, 'Een <strong>ruime'],
    ['a cut inside an attribute of a tag', 'Zie <a href="https://example.test/?a=1&amp;b=2">hier</a>', 40, 'Zie '],
    ['a cut inside an entity', 'Tuin &amp; terras', 8, 'Tuin '],
    ['a cut right after an entity', 'Tuin &amp; terras', 10, 'Tuin &amp;'],
    ['a cut inside a numeric entity', 'Prijs &#8364; 450.000', 9, 'Prijs '],
    ['a "<" that opens no tag', 'Oppervlakte < 100 m²', 15, 'Oppervlakte < 1'],
    ['a "&" that opens no entity', 'Tuin & terras aan het water', 8, 'Tuin & t'],
    ['a cut after a "<" inside a quoted attribute value', 'Zie <img alt="a<b" src="https://example.test/x.png"> hier', 30, 'Zie '],
    ['a cut after a ">" inside a quoted attribute value', 'Zie <a title="x>y" href="https://example.test/">hier</a>', 20, 'Zie '],
    ['a cut inside a comment holding a quote', 'Tuin <!-- don\'t --> terras', 12, 'Tuin '],
    ['a cut right after a comment', 'Tuin <!-- x --> terras', 15, 'Tuin <!-- x -->'],
    ['a tag that never closes', 'Tuin <a href="x', 10, 'Tuin '],
  ])('%s', (_case, markup, length, cut) => {
    expect(cutMarkup(markup, length)).toBe(cut);
  });
});
