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
  ])('%j with %j gives %j', (text, term, expected) => {
    expect(pipe.transform(text, term)).toBe(expected);
  });
});
