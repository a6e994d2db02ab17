/*
 * Covers which script addresses are accepted and how an accepted one is added to the page. No test
 * waits for a real download: the load event is fired by hand.
 */
import { isAllowedScriptUrl, loadScript, scriptOrigins } from './load-script';

describe('scriptOrigins', () => {
  it('allows the configured https origins and the loopback stand-in, each once', () => {
    const urls = [
      'https://assets.example.nl/a.js',
      'http://127.0.0.1:3000/scripts/b.js',
      'https://assets.example.nl/c.js',
      'http://assets.example.nl/d.js',
      'not a url',
    ];
    // Plain http on another host and text that does not parse are dropped, and the repeated origin
    // is merged.
    expect(scriptOrigins(urls)).toEqual(['https://assets.example.nl', 'http://127.0.0.1:3000']);
  });
});

describe('loadScript', () => {
  afterEach(() => document.body.querySelectorAll('script').forEach((script) => script.remove()));

  // Origins are compared whole, so a host that merely begins with an allowed name fails. An
  // address without a scheme does not parse, as no base is given.
  it.each([
    ['https://assets.example.nl/a.js?v=1', true],
    ['https://assets.example.nl.evil.example/a.js', false],
    ['//assets.example.nl/a.js', false],
    ['data:text/javascript,alert(1)', false],
  ])('judges %s allowed: %s', (url, allowed) => {
    expect(isAllowedScriptUrl(url, ['https://assets.example.nl'])).toBe(allowed);
  });

  it('appends an async script with its id to the end of the body and settles on load', async () => {
    // Something must already be in the body, or being last would prove nothing about the position.
    document.body.appendChild(document.createElement('div'));
    const loaded = loadScript(document, 'https://assets.example.nl/a.js', ['https://assets.example.nl'], { id: 'x' });
    const script = document.body.lastElementChild as HTMLScriptElement;
    expect([script.tagName, script.id, script.async]).toEqual(['SCRIPT', 'x', true]);

    script.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBeUndefined();
  });
});
