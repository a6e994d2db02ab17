import { foldText } from '@tovi/common';

/** One URL segment: "'s-Hertogenbosch" gives "s-hertogenbosch", "Den Haag" gives "den-haag". */
export function slugify(...parts: (string | number | null | undefined)[]): string {
  return foldText(parts.join(' '))
    .trim()
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '-');
}
