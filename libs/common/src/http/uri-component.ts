const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes any text; a lone surrogate, which `encodeURIComponent` refuses, becomes U+FFFD. */
export function encodeUriComponent(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * One path segment built from outside data, so that "/", "?" and "#" cannot change the path.
 * URL parsers resolve "." and ".." even when percent-encoded, so those (and an empty segment) are refused.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a valid path segment: "${text}"`);
  }
  return encodeUriComponent(text);
}
