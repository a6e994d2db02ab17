/*
 * Runs the pipe, built by hand without Angular, over a table of text, term and expected markup.
 * The rows pin that matching ignores case but not accents, that regular expression signs in a term
 * count as plain characters, and that an ampersand is matched in its escaped form.
 */
import { HighlightPipe } from './highlight.pipe';

describe('HighlightPipe', () => {
  const pipe = new HighlightPipe();

  it.each([
    ['Amsterdam', 'AM', '<strong>Am</strong>sterd<strong>am</strong>'],
    ['Amsterdam', '', 'Amsterdam'],
    ['Amsterdam', null, 'Amsterdam'],
    ['Amsterdam', '(', 'Amsterdam'],
    ['Den [Haag]', '[haag]', 'Den <strong>[Haag]</strong>'],
    ['Liège', 'liege', 'Liège'],
    ['aaaa', 'aa', '<strong>aa</strong><strong>aa</strong>'],
    ['<img src=x onerror=alert(1)>', 'img', '&lt;<strong>img</strong> src=x onerror=alert(1)&gt;'],
    ['Bergen & Zoom', '& z', 'Bergen <strong>&amp; Z</strong>oom'],
    ["'s-Gravenhage", "'s", '<strong>&#39;s</strong>-Gravenhage'],
    ['Amsterdam', '<b>', 'Amsterdam'],
  ])('%j with %j gives %j', (text, term, expected) => {
    expect(pipe.transform(text, term)).toBe(expected);
  });
});
