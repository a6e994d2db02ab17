import type { OptionEntry, OptionsDocument } from '../options/options-document';

const entries = (pairs: [string, string][]): OptionEntry[] => pairs.map(([code, name]) => ({ enum: code, name }));

const subTypes = (parent: OptionEntry, pairs: [string, string][]): OptionEntry[] =>
  pairs.map(([code, name]) => ({ enum: code, name, parent: { enum: parent.enum, name: parent.name } }));

const DUTCH_TYPES = entries([
  ['HOUSE', 'Huis'],
  ['APARTMENT', 'Appartement'],
  ['PLOT', 'Grond'],
  ['COMMERCIAL', 'Bedrijfsvastgoed'],
  ['GARAGE', 'Garage'],
  ['ROOM', 'Kamer'],
]);

/** A Dutch excerpt of the personal service's code tables. */
export const DUTCH_OPTIONS: OptionsDocument = {
  certificateStatus: entries([
    ['NOT_OBTAINED', 'Niet verkregen'],
    ['OBTAINED', 'Verkregen'],
  ]),
  condition: entries([
    ['TO_RENOVATE', 'Te renoveren'],
    ['GOOD_CONDITION', 'Goede staat'],
  ]),
  constructionType: entries([
    ['CLOSED', 'Gesloten'],
    ['HALF_OPEN', 'Halfopen'],
    ['OPEN', 'Open'],
    ['CORNER', 'Hoekwoning'],
    ['END', 'Eindwoning'],
  ]),
  energyLabel: [
    { enum: 'A_PLUS', name: 'A+', regions: ['02000', '01000', '03000'] },
    { enum: 'B', name: 'B', regions: ['02000', '01000', '03000'] },
  ],
  estateStatus: entries([
    ['FOR_SALE', 'Te koop'],
    ['TO_RENT', 'Te huur'],
    ['SOLD', 'Verkocht'],
  ]),
  estateType: DUTCH_TYPES,
  estateSubType: [
    ...subTypes(DUTCH_TYPES[1], [['APARTMENT', 'Appartement']]),
    ...subTypes(DUTCH_TYPES[0], [['BUNGALOW', 'Bungalow']]),
    ...subTypes(DUTCH_TYPES[4], [['GARAGE_BOX', 'Garagebox']]),
    ...subTypes(DUTCH_TYPES[1], [['PENTHOUSE', 'Penthouse']]),
    ...subTypes(DUTCH_TYPES[0], [['VILLA', 'Villa']]),
  ],
  glazingType: entries([
    ['SINGLE', 'Enkel'],
    ['DOUBLE', 'Dubbel'],
  ]),
  orientation: entries([
    ['S', 'Zuiden'],
    ['SW', 'Zuidwesten'],
  ]),
  planningType: entries([['BUILDING_PERMIT', 'Bouwvergunning']]),
  planningStatus: entries([['YES', 'Ja']]),
  spaceType: entries([
    ['BEDROOM', 'Slaapkamer'],
    ['GARDEN', 'Tuin'],
    ['TERRACE', 'Terras'],
  ]),
};

const FRENCH_TYPES = entries([
  ['HOUSE', 'Maison'],
  ['APARTMENT', 'Appartement'],
]);

/** A French excerpt of the code tables. */
export const FRENCH_OPTIONS: OptionsDocument = {
  estateStatus: entries([
    ['FOR_SALE', 'À vendre'],
    ['TO_RENT', 'À louer'],
  ]),
  estateType: FRENCH_TYPES,
  estateSubType: subTypes(FRENCH_TYPES[0], [['VILLA', 'Villa']]),
  constructionType: entries([
    ['CORNER', "Maison d'angle"],
    ['END', 'Maison de rangée'],
  ]),
};
