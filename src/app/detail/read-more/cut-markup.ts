const TAG_START = /^<[a-z/!?]/i;
const ENTITY = /^&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i;

/**
 * The first `length` characters of the markup, or fewer where that many would end inside a tag or an entity:
 * the cut then moves back to just before it.
 */
export function cutMarkup(markup: string, length: number): string {
  const end = Math.max(0, length);
  let index = 0;
  while (index < end) {
    const next = afterTagOrEntity(markup, index);
    if (next > end) {
      return markup.slice(0, index);
    }
    index = next;
  }
  return markup.slice(0, end);
}

/** Where the tag or entity that starts at `index` ends; `index + 1` for any other character. */
function afterTagOrEntity(markup: string, index: number): number {
  if (TAG_START.test(markup.slice(index, index + 2))) {
    return afterTag(markup, index);
  }
  const entity = markup[index] === '&' ? ENTITY.exec(markup.slice(index)) : null;
  return index + (entity ? entity[0].length : 1);
}

/** The end of the tag (or comment) at `start`: its ">" outside quoted attribute values, else the end of the markup. */
function afterTag(markup: string, start: number): number {
  if (markup.startsWith('<!--', start)) {
    const close = markup.indexOf('-->', start + 4);
    return close < 0 ? markup.length : close + 3;
  }
  let quote: string | undefined;
  for (let index = start + 1; index < markup.length; index++) {
    const character = markup[index];
    if (quote) {
      quote = character === quote ? undefined : quote;
    } else if (character === '"' || character === "'") {
      quote = character;
    } else if (character === '>') {
      return index + 1;
    }
  }
  return markup.length;
}
