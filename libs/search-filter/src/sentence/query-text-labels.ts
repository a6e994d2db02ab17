/*
 * Holds the words and phrases of a search sentence in Dutch and French and picks the table for a
 * brand and a language. The two brands share the same tables, apart from one Dutch label that tovi
 * replaces. A language without a table yields undefined, and a separate function words the message
 * for that case.
 */
import type { Brand } from '@tovi/common';

export interface QueryTextLabels {
  bedrooms: string;
  bathrooms: string;
  bathroom: string;
  floorspaceSurface: string;
  plotSurface: string;
  commercialSurface: string;
  constructionType: string;
  /**
   * The answers are not a plain yes and no: in Dutch they read 'uitsluitend' and 'geen', meaning
   * exclusively such properties or none of them.
   */
  investmentProperty: { title: string; yes: string; no: string };
  furnished: { title: string; yes: string; no: string };
  /**
   * The keys `all`, `none`, `online_auction` and `public_auction` are the lower-cased
   * `NotaryFilter` values, but `private_sale` is not, so NOTARY_PRIVATE_SALE needs a mapping of
   * its own.
   */
  notary: {
    title: string;
    all: string;
    none: string;
    online_auction: string;
    public_auction: string;
    private_sale: string;
  };
  /**
   * Full phrases, unlike the sale-channel labels: they have no title to stand beside.
   */
  newconstruction: { property: string; projects: string; all: string; none: string };
  from: string;
  till: string;
  /**
   * Kept apart from `till` although French uses 'à' for both, because Dutch needs 'in' and 'tot'.
   */
  in: string;
  /**
   * Contains its own preposition, so `in` does not belong before it.
   */
  polygon_selected: string;
  min: string;
  max: string;
  present: string;
  not_present: string;
  garden: string;
  garage: string;
  terrace: string;
  roofterrace: string;
  balcony: string;
}

const DUTCH: QueryTextLabels = {
  bedrooms: 'slpk.',
  bathrooms: 'badkamers',
  bathroom: 'badkamer',
  floorspaceSurface: 'woonopp.',
  plotSurface: 'grondopp.',
  commercialSurface: 'handelsopp.',
  constructionType: 'bebouwing',
  investmentProperty: { title: 'Opbrengsteigendom', yes: 'uitsluitend', no: 'geen' },
  furnished: { title: 'Bemeubeld', yes: 'uitsluitend', no: 'geen' },
  notary: {
    title: 'Notariële verkopen',
    all: 'Uitsluitend',
    none: 'Geen',
    online_auction: 'Online verkoop',
    public_auction: 'Openbare verkoop',
    private_sale: 'Uit de hand',
  },
  newconstruction: {
    property: 'Toon uitsluitend nieuwbouw panden',
    projects: 'Toon uitsluitend nieuwbouwprojecten',
    all: 'Toon uitsluitend nieuwbouw panden en -projecten',
    none: 'Verberg nieuwbouw panden en -projecten',
  },
  from: 'vanaf',
  till: 'tot',
  in: 'in',
  polygon_selected: 'in je getekende regio',
  min: 'min.',
  max: 'max.',
  present: 'aanwezig',
  not_present: 'niet aanwezig',
  garden: 'Tuin',
  garage: 'Garage',
  terrace: 'Terras',
  roofterrace: 'Dakterras',
  balcony: 'Balkon',
};

/**
 * Both brands point at this one object, so an edit here changes the labels of both.
 */
const FRENCH: QueryTextLabels = {
  bedrooms: 'càc.',
  bathrooms: 'salles de bain',
  bathroom: 'salle de bain',
  floorspaceSurface: 'surface habitable',
  plotSurface: 'superficie du terrain',
  commercialSurface: 'surface commerciale',
  constructionType: 'construction',
  investmentProperty: { title: 'Immeuble de rapport', yes: 'Exclusivement', no: 'Aucun' },
  furnished: { title: 'Meublé', yes: 'Exclusivement', no: 'Aucun' },
  notary: {
    title: 'Vente notariale',
    all: 'Exclusivement',
    none: 'Aucun',
    online_auction: 'Vente interactive',
    public_auction: 'Vente publique',
    private_sale: 'Vente amiable',
  },
  newconstruction: {
    property: 'Afficher uniquement les biens neufs',
    projects: 'Afficher uniquement les projets neufs',
    all: 'Afficher uniquement les biens et projets neufs',
    none: 'Masquer les biens et projets neufs',
  },
  from: 'de',
  till: 'à',
  in: 'à',
  polygon_selected: 'dans votre région dessinée',
  min: 'min.',
  max: 'max.',
  present: 'Présent',
  not_present: 'Pas présent',
  garden: 'Jardin',
  garage: 'Garage',
  terrace: 'Terrasse',
  roofterrace: 'Toit-terrasse',
  balcony: 'Balcon',
};

/** The sentence labels per brand and language; there is no English table. */
export const QUERY_TEXT_LABELS: Readonly<Record<Brand, Readonly<Record<string, QueryTextLabels>>>> = {
  kelmo: { nl: DUTCH, fr: FRENCH },
  tovi: { nl: { ...DUTCH, constructionType: 'soort' }, fr: FRENCH },
};

/** The labels of a language, or none for a language without table. */
export function queryTextLabels(brand: Brand, locale: string): QueryTextLabels | undefined {
  // The record type promises labels for any string, so the own-property check is what turns a
  // missing language into undefined and keeps out inherited names. The match is exact: 'nl' is
  // found, 'nl-BE' is not.
  return Object.prototype.hasOwnProperty.call(QUERY_TEXT_LABELS[brand], locale) ? QUERY_TEXT_LABELS[brand][locale] : undefined;
}

export function unsupportedLocaleMessage(locale: string): string {
  return `query text serializer doesn't support given locale "${locale}"`;
}
