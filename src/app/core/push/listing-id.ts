/** Listing ids are short runs of letters, digits, "_" and "-": nothing that could change a route or a request path. */
const LISTING_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/** The listing id of a push message as a route segment, or nothing when it does not look like one. */
export function toListingId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && LISTING_ID_PATTERN.test(text) ? text : undefined;
}
