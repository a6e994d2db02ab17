/*
 * Pins which addresses are accepted as outside links and how markup characters are escaped.
 */
import { escapeHtml } from './escape-html';
import { externalLink } from './external-link';

describe('externalLink', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['//example.com/x', undefined],
    ['/relative', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, link) => {
    // An accepted address comes back normalised: it is trimmed and a bare host gains a slash.
    // "//example.com/x" gives none because it cannot be parsed without a base.
    expect(externalLink(address)).toBe(link);
  });
});

describe('escapeHtml', () => {
  it('escapes every markup character', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});
