import type { SearchParams } from '@tovi/common';
import { encodePolyline, type LatLng } from './encode-polyline';

// Characters beyond one byte become JSON escapes, which keeps the base64 one byte per character and the text exact.
function escapeWideCharacters(json: string): string {
  return json.replace(/[\u0100-\uffff]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The path and query of the web site's page for the same search; callers put the site's origin in front. */
export function toWebSearchUrl(
  search: { filter?: SearchParams['filter']; sorting?: SearchParams['sorting'] | null },
  locale = 'nl',
): string {
  const filter: Record<string, unknown> = { ...search.filter };
  if (search.filter?.polygon) {
    filter['polygon'] = {
      in: (search.filter.polygon.in ?? []).map((region) => ({ path: encodePolyline(region.points as LatLng[]) })),
    };
  }
  const json = escapeWideCharacters(JSON.stringify({ filter, sorting: search.sorting ?? undefined }));
  const encoded = encodeURIComponent(btoa(json));
  return (locale === 'fr' ? '/fr/rechercher/?search=' : '/nl/zoeken/?search=') + encoded;
}
