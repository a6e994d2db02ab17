/*
 * Turns a search filter into one readable sentence. queryText collects one clause per supported
 * criterion from the small helpers, drops the empty ones, joins the rest with commas and
 * capitalises the first character. A criterion that is absent gives undefined and one without
 * usable content gives an empty string; both vanish in the same way. Words come from the labels
 * and options in the context, while numbers go through shared formatters that are not given the
 * locale.
 */
import {
  type EqFilter,
  MeasureUnit,
  NewConstructionFilter,
  type OptionEntry,
  type OptionsDocument,
  type PlaceIndexEntry,
  type Range,
  type SearchFilter,
  type SpaceFilter,
  SpaceType,
} from '@tovi/common';
import { formatMeasure, MONEY_FORMAT, NUMBER_FORMAT, unitFormat } from '@tovi/listing-viewmodel/core';
import { NotaryFilter } from '../rules/filter-choices';
import { soldByToNotaryFilter } from '../rules/notary-filter';
import type { QueryTextLabels } from './query-text-labels';

/** What the sentence reads besides the filter. */
export interface QueryTextContext {
  /**
   * Only decides which name of a place is preferred: "fr" takes the French one first, any other
   * value the Dutch one.
   */
  locale: string;
  labels: QueryTextLabels;
  options: OptionsDocument;
  /** Looks a place up by its place id; needed only when the filter names places. */
  findPlace?: (placeId: number) => PlaceIndexEntry | undefined;
}

/**
 * Partial on purpose of the lookup: a space type without an entry, such as BEDROOM, gets no words
 * in the sentence.
 */
const SPACE_LABELS: Partial<Record<SpaceType, keyof QueryTextLabels>> = {
  [SpaceType.GARDEN]: 'garden',
  [SpaceType.GARAGE]: 'garage',
  [SpaceType.TERRACE]: 'terrace',
  [SpaceType.ROOF_TERRACE]: 'roofterrace',
  [SpaceType.BALCONY]: 'balcony',
};

const NEW_CONSTRUCTION_LABELS: Record<NewConstructionFilter, keyof QueryTextLabels['newconstruction']> = {
  [NewConstructionFilter.PROPERTY]: 'property',
  [NewConstructionFilter.PROJECTS]: 'projects',
  [NewConstructionFilter.ALL]: 'all',
  [NewConstructionFilter.NONE]: 'none',
};

/**
 * The Record type makes a new NotaryFilter member fail to compile until it has a label key here.
 * The keys are not always the member's name in lower case: NOTARY_PRIVATE_SALE maps to
 * private_sale.
 */
const NOTARY_LABELS: Record<NotaryFilter, keyof QueryTextLabels['notary']> = {
  [NotaryFilter.ALL]: 'all',
  [NotaryFilter.NONE]: 'none',
  [NotaryFilter.ONLINE_AUCTION]: 'online_auction',
  [NotaryFilter.PUBLIC_AUCTION]: 'public_auction',
  [NotaryFilter.NOTARY_PRIVATE_SALE]: 'private_sale',
};

/**
 * Zero counts as set; null, undefined, NaN and the infinities do not.
 */
const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Keeps the order of the codes. An unknown code becomes an empty word and still gets its
 * separator, so a known and an unknown status give "te koop, ".
 */
function codeNames(codes: readonly string[] | undefined, entries: readonly OptionEntry[] | undefined): string {
  return (codes ?? [])
    .map((code) => entries?.find((entry) => entry.enum === code)?.name.toLowerCase() ?? '')
    .join(', ');
}

/**
 * Chosen sub-types replace the name of their category; a category without any keeps its own name.
 * House and Apartment with only VILLA chosen give "villa, appartement".
 */
function propertyTypes(filter: SearchFilter, options: OptionsDocument): string {
  const subTypes = filter.subType?.in;
  return (filter.category?.in ?? [])
    .map((category) => {
      // Filtering the options list, not mapping the chosen codes, puts the sub-types in the order
      // of that list. The parent check keeps a sub-type from appearing under another category.
      const chosen = subTypes
        ? (options['estateSubType'] ?? []).filter((entry) => entry.parent?.enum === category && subTypes.includes(entry.enum))
        : [];
      return chosen.length > 0
        ? chosen.map((entry) => entry.name.toLowerCase()).join(', ')
        : codeNames([category], options['estateType']);
    })
    .join(', ');
}

function placeName(place: PlaceIndexEntry, locale: string): string {
  // Uses || so that an empty name also falls back on the other language.
  return (locale === 'fr' ? place.fr || place.nl : place.nl || place.fr) ?? '';
}

function placePhrase(filter: SearchFilter, context: QueryTextContext): string | undefined {
  // Named places win over a drawn region. An empty list falls through to the polygon, but a list
  // with only unknown places gives no phrase at all.
  if (filter.placeId?.in.length) {
    // A place the index does not hold is left out of the phrase.
    const names = filter.placeId.in
      .map((placeId) => context.findPlace?.(placeId))
      .filter((place): place is PlaceIndexEntry => !!place)
      .map((place) => placeName(place, context.locale))
      .filter((name) => !!name);
    return names.length > 0 ? `${context.labels.in} ${names.join(', ')}` : undefined;
  }
  return filter.polygon ? context.labels.polygon_selected : undefined;
}

/**
 * These parts are joined by spaces, not commas, so they read as one phrase: "huis te koop in
 * Amsterdam".
 */
function head(filter: SearchFilter, context: QueryTextContext): string {
  const statuses = codeNames(filter.status?.in, context.options['estateStatus']);
  const words = filter.category ? [propertyTypes(filter, context.options), statuses] : [statuses];
  return [...words, placePhrase(filter, context)].filter((word) => !!word).join(' ');
}

function priceText({ min, max }: Range = {}): string {
  if (isSet(min) && isSet(max)) {
    // The currency sign stands only before the lower amount: "€ 200.000 - 300.000".
    return min === max ? MONEY_FORMAT(min)! : `${MONEY_FORMAT(min)} - ${NUMBER_FORMAT(max)}`;
  }
  if (isSet(min)) return `≥ ${MONEY_FORMAT(min)}`;
  if (isSet(max)) return `≤ ${MONEY_FORMAT(max)}`;
  return '';
}

function countText({ min, max }: Range = {}, plural: string, singular: string): string {
  const bothSet = isSet(min) && isSet(max);
  // An end of 0 counts as missing when the other end is set.
  const low = isSet(min) && !(bothSet && min === 0 && max !== 0) ? min : undefined;
  // With both ends set, a single 0 is dropped: 0 to 2 leaves the maximum and reads "0-2", 2 to 0
  // leaves the minimum and reads "2+". For 0 to 0 both ends stay.
  const high = isSet(max) && !(bothSet && max === 0 && min !== 0) ? max : undefined;
  if (isSet(low) && isSet(high)) {
    // The singular is for exactly 1; "1+" and "0-1" take the plural.
    return low === high ? `${low} ${low === 1 ? singular : plural}` : `${low}-${high} ${plural}`;
  }
  if (isSet(low)) return `${low}+ ${plural}`;
  if (isSet(high)) return `0-${high} ${plural}`;
  return '';
}

function measureText({ min, max }: Range = {}, unit: MeasureUnit, labels: QueryTextLabels): string {
  const formatted = (value: number) => formatMeasure({ value, unit });
  if (isSet(min) && isSet(max)) {
    // The lower end is formatted without a unit, so the unit is written once: "80-120m²".
    return min === max ? formatted(min)! : `${unitFormat(undefined)(min)}-${formatted(max)}`;
  }
  if (isSet(min)) return `${labels.min} ${formatted(min)}`;
  if (isSet(max)) return `${labels.max} ${formatted(max)}`;
  return '';
}

function yearText({ min, max }: Range = {}, labels: QueryTextLabels): string {
  // Years are written as plain digits, because the number format would group 1990 as "1.990".
  if (isSet(min) && isSet(max)) return min === max ? `${min}` : `${min}-${max}`;
  if (isSet(min)) return `${labels.from} ${min}`;
  if (isSet(max)) return `${labels.till} ${max}`;
  return '';
}

function withLabel(text: string, label: string): string {
  // Without this check a range with no ends would leave its label standing alone.
  return text ? `${text} ${label}` : '';
}

function spacesText(spaces: readonly SpaceFilter[], labels: QueryTextLabels): string {
  return spaces
    .flatMap((space) => {
      const label = SPACE_LABELS[space.spaceType];
      // The empty array removes an unlabelled space before the join, so no stray comma remains.
      return label ? [`${labels[label]}: ${space.present ? labels.present : labels.not_present}`.toLowerCase()] : [];
    })
    .join(', ');
}

function yesNoText(bool: boolean, { title, yes, no }: { title: string; yes: string; no: string }): string {
  return `${title}: ${bool ? yes : no}`.toLowerCase();
}

function newConstructionText(newConstruction: EqFilter<NewConstructionFilter>, labels: QueryTextLabels): string {
  const key = NEW_CONSTRUCTION_LABELS[newConstruction.eq];
  return key ? labels.newconstruction[key].toLowerCase() : '';
}

function soldByText(soldBy: SearchFilter['soldBy'], labels: QueryTextLabels): string {
  // Reduces the list of sale channels to one choice; when there is none, the clause is left out.
  const choice = soldByToNotaryFilter(soldBy?.in ?? []);
  return choice ? `${labels.notary.title}: ${labels.notary[NOTARY_LABELS[choice]]}`.toLowerCase() : '';
}

/** One sentence that describes the filter, such as "Huis te koop in Amsterdam, € 200.000 - 300.000, 3+ slpk.". */
export function queryText(filter: SearchFilter, context: QueryTextContext): string {
  const { labels, options } = context;
  // The order of this array is the order of the sentence. Bedrooms pass the same label as plural
  // and singular.
  const clauses = [
    head(filter, context),
    filter.price && priceText(filter.price.range),
    filter.bedrooms && countText(filter.bedrooms.range, labels.bedrooms, labels.bedrooms),
    filter.constructionType &&
      `${labels.constructionType.toLowerCase()}: ${codeNames(filter.constructionType.in, options['constructionType'])}`,
    filter.newConstruction && newConstructionText(filter.newConstruction, labels),
    filter.floorspaceSurface &&
      withLabel(measureText(filter.floorspaceSurface.range, MeasureUnit.SQUARE_METER, labels), labels.floorspaceSurface),
    filter.plotSurface && withLabel(measureText(filter.plotSurface.range, MeasureUnit.SQUARE_METER, labels), labels.plotSurface),
    filter.commercialSurface &&
      withLabel(measureText(filter.commercialSurface.range, MeasureUnit.SQUARE_METER, labels), labels.commercialSurface),
    filter.constructionYear && yearText(filter.constructionYear.range, labels),
    filter.epcValue && measureText(filter.epcValue.range, MeasureUnit.KILOWATTHOURS_PER_SQUARE_METER, labels),
    filter.bathrooms && countText(filter.bathrooms.range, labels.bathrooms, labels.bathroom),
    filter.spaces && spacesText(filter.spaces, labels),
    filter.investmentProperty && yesNoText(filter.investmentProperty.bool, labels.investmentProperty),
    filter.soldBy && soldByText(filter.soldBy, labels),
    filter.furnished && yesNoText(filter.furnished.bool, labels.furnished),
    filter.text?.query && `"${filter.text.query}"`,
  ];
  const sentence = clauses.filter((clause): clause is string => !!clause).join(', ');
  // Only the first character changes, so quoted text keeps its own capitals. A filter without
  // clauses gives an empty string.
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}
