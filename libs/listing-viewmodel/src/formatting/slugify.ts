/** One URL segment: "'s-Hertogenbosch" gives "s-hertogenbosch", "Den Haag" gives "den-haag". */
export function slugify(...parts: (string | number | null | undefined)[]): string {
  return parts
    .join(' ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '-');
}
