import { slugify } from '../formatting/slugify';

interface ListingPlace {
  locale: string;
  locality: string;
  postalCode: string;
  code: string;
}

/** "/nl/amsterdam-1012AB/te-koop/huis/<code>/"; none when the status or type has no translated name. */
export function estatePath(
  place: ListingPlace,
  statusName: string | null | undefined,
  typeName: string | null | undefined,
): string | undefined {
  if (!statusName || !typeName) {
    return undefined;
  }
  return `${placeSegment(place)}/${slugify(statusName)}/${slugify(typeName)}/${withinSegment(place.code)}/`;
}

/** The project segment is a translated label with its own slash ("te-koop/nieuwbouwproject"). */
export function projectPath(place: ListingPlace, projectSegment: string): string {
  return `${placeSegment(place)}/${projectSegment}/${withinSegment(place.code)}/`;
}

function placeSegment({ locale, locality, postalCode }: ListingPlace): string {
  return `/${locale}/${slugify(locality)}-${withinSegment(postalCode)}`;
}

/** Listing data must not add segments, a query or a fragment to the path; other characters are kept as they are. */
function withinSegment(text: string): string {
  return text.replace(/[/?#%\\]/g, (character) => encodeURIComponent(character));
}
