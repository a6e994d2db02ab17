/*
 * Checks the links toWebSearchUrl builds by taking them apart again: the path for the locale, the
 * encoded JSON, drawn regions, absent sorting and characters outside ASCII.
 */
import { EstateStatus, type SearchParams, SortOrder, SortType } from '@tovi/common';
import { toWebSearchUrl } from './web-search-url';

/**
 * Undoes the encoding in reverse order, first the percent signs and then the base64.
 */
function decodeLink(link: string): { prefix: string; json: string } {
  const [prefix, encoded] = link.split('?search=');
  return { prefix: `${prefix}?search=`, json: atob(decodeURIComponent(encoded)) };
}

const sorting = [{ type: SortType.DATE, order: SortOrder.DESC }];

describe('toWebSearchUrl', () => {
  // Only "fr" has its own path; an unsupported or undefined locale gets the Dutch one.
  it.each([
    ['nl', '/nl/zoeken/?search='],
    ['fr', '/fr/rechercher/?search='],
    ['en', '/nl/zoeken/?search='],
    [undefined, '/nl/zoeken/?search='],
  ])('uses the path for locale %s', (locale, path) => {
    expect(decodeLink(toWebSearchUrl({ filter: {}, sorting }, locale)).prefix).toBe(path);
  });

  it('writes the search as base64 JSON, percent-encoded', () => {
    const search: SearchParams = { filter: { status: { in: [EstateStatus.FOR_SALE] }, price: { range: { min: 1000 } } }, sorting };
    const link = toWebSearchUrl(search);
    expect(link).toBe(`/nl/zoeken/?search=${encodeURIComponent(btoa(JSON.stringify(search)))}`);
    // Base64 may contain these three characters, which must not stand bare in the query value.
    expect(link.split('?search=')[1]).not.toMatch(/[+/=]/);
  });

  it('encodes drawn regions as polylines in the same key position and leaves the search unchanged', () => {
    // Kept in a variable so that the last check can compare identity: the search must still hold
    // this very array.
    const points: [number, number][] = [[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]];
    const search: SearchParams = {
      filter: { status: { in: [EstateStatus.TO_RENT] }, polygon: { in: [{ points }, { points: [[0.000025, -0.000025]] }] }, bedrooms: { range: { min: 2 } } },
      sorting,
    };
    const { json } = decodeLink(toWebSearchUrl(search));
    expect(json).toBe(
      '{"filter":{"status":{"in":["TO_RENT"]},"polygon":{"in":[{"path":"_p~iF~ps|U_ulLnnqC_mqNvxq`@"},{"path":"ED"}]},"bedrooms":{"range":{"min":2}}},' +
        '"sorting":[{"type":"DATE","order":"DESC"}]}',
    );
    expect(search.filter.polygon?.in[0].points).toBe(points);
  });

  it.each([
    ['a missing', undefined],
    ['a null', null],
  ])('leaves out %s sorting', (_kind, missing) => {
    // Null has to be treated like undefined, since JSON would otherwise write "sorting":null.
    expect(decodeLink(toWebSearchUrl({ filter: {}, sorting: missing })).json).toBe('{"filter":{}}');
  });

  it('takes characters up to U+00FF as one byte and escapes wider ones without failing', () => {
    const { json } = decodeLink(toWebSearchUrl({ filter: { text: { query: 'café € 🏠' } }, sorting }, 'fr'));
    // The house lies beyond U+FFFF, so it is escaped as two surrogates.
    expect(json).toContain('"query":"caf\u00e9 \\u20ac \\ud83c\\udfe0"');
    expect(JSON.parse(json).filter.text.query).toBe('café € 🏠');
  });
});
