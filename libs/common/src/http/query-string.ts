/*
 * Turns a parameter record into query text without a leading "?". Keys and values pass through the
 * same encoder, which leaves eight punctuation characters readable; for example `{ 'placeIds[]':
 * [12, 13], q: null }` gives `placeIds%5B%5D=12&placeIds%5B%5D=13`.
 */
import { encodeUriComponent } from './uri-component';

export type QueryValue = string | number | boolean;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

const KEPT_CHARACTERS: Record<string, string> = {
  '%40': '@',
  '%3A': ':',
  '%24': '$',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
  '%3F': '?',
  '%2F': '/',
};

function encodeQueryPart(value: string): string {
  // One pass over the encoded text, so a literal "%40" in the input becomes "%2540" and is not
  // turned into "@".
  return encodeUriComponent(value).replace(/%(40|3A|24|2C|3B|3D|3F|2F)/gi, (match) => KEPT_CHARACTERS[match.toUpperCase()]);
}

/** The query text of a parameter record: absent values dropped, a list repeats its key once per element. */
export function toQueryString(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) {
      continue;
    }
    // A single value is treated as a list of one; an empty list adds no pair, so its key vanishes
    // from the query.
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const element of values) {
      pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(String(element))}`);
    }
  }
  return pairs.join('&');
}
