const TAG_START = /^<[a-z/!?]/i;
const ENTITY = /^&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i;

/**
 * The first `length` characters of the markup, or fewer where that many would end inside a tag or an entity:
 * the cut then moves back to just before it.
 */
export function cutMarkup(markup: string, length: number): string {
  let end = Math.max(0, length);
  const tagStart = markup.lastIndexOf('<', end - 1);
  if (tagStart >= 0 && TAG_START.test(markup.slice(tagStart)) && !markup.slice(tagStart, end).includes('>')) {
    end = tagStart;
  }
  const entityStart = markup.lastIndexOf('&', end - 1);
  const entity = entityStart >= 0 ? ENTITY.exec(markup.slice(entityStart)) : null;
  if (entity && entityStart + entity[0].length > end) {
    end = entityStart;
  }
  return markup.slice(0, end);
}
