import type { PlaceIndexEntry, PlacesTable } from '../places/place-index-entry';

const place = (
  placeId: number,
  id: string,
  level: number,
  nl: string,
  children: string[] = [],
  extra: Partial<PlaceIndexEntry> = {},
): PlaceIndexEntry => ({ placeId, center: [5, 52], id, level, children, nl, ...extra });

/** A Dutch excerpt of the places table, ordered by level and then by code like the real one. */
export const DUTCH_PLACES: PlacesTable = {
  hash: '0123456789abcdef0123456789abcdef',
  places: [
    place(3329, 'NL-PROVINCIE-A', 4, 'Groningen', ['NL-REGIO-01', 'NL-REGIO-03']),
    place(3327, 'NL-PROVINCIE-B', 4, 'Friesland', ['NL-REGIO-05'], { fr: 'Frise' }),
    place(3336, 'NL-PROVINCIE-H', 4, 'Zuid-Holland', ['NL-REGIO-26']),
    place(3332, 'NL-PROVINCIE-L', 4, 'Noord-Holland', ['NL-REGIO-23']),
    place(3337, 'NL-REGIO-01', 6, 'Oost-Groningen', ['NL-GM-0037']),
    place(3339, 'NL-REGIO-03', 6, 'Overig Groningen', ['NL-GM-0014']),
    place(3341, 'NL-REGIO-05', 6, 'Zuidwest-Friesland', ['NL-GM-1900']),
    place(3359, 'NL-REGIO-23', 6, 'Groot-Amsterdam', ['NL-GM-0363']),
    place(3362, 'NL-REGIO-26', 6, "Agglomeratie 's-Gravenhage", ['NL-GM-0518']),
    place(3390, 'NL-GM-0014', 8, 'Groningen', ['NL-PL-2001', 'NL-PL-2002']),
    place(3392, 'NL-GM-0037', 8, 'Stadskanaal', ['NL-PL-2003']),
    place(3400, 'NL-GM-0363', 8, 'Amsterdam', ['NL-PL-3594']),
    place(3450, 'NL-GM-0518', 8, 'Den Haag', ['NL-PL-1800'], { fr: 'La Haye', de: 'Haag' }),
    place(3700, 'NL-GM-1900', 8, 'Súdwest-Fryslân', ['NL-PL-1910', 'NL-PL-1911']),
    place(5001, 'NL-PL-2001', 10, 'Groningen', [], { postalCode: '9711' }),
    place(5002, 'NL-PL-2002', 10, 'Haren', [], { postalCode: '9751', aliases: ['Haren Gn'] }),
    place(5003, 'NL-PL-2003', 10, 'Musselkanaal', [], { postalCode: '9581' }),
    place(5004, 'NL-PL-3594', 10, 'Amsterdam', [], { postalCode: '1012', aliases: ['Mokum', 'Amsterdam Centrum'] }),
    place(5005, 'NL-PL-1800', 10, 'Den Haag', [], { postalCode: '2511' }),
    place(5006, 'NL-PL-1910', 10, 'Sneek', [], { postalCode: '8601', aliases: ['Snits'] }),
    place(5007, 'NL-PL-1911', 10, 'Ee', [], { postalCode: '8601 AB' }),
  ],
};

/** A Belgian excerpt: a locality whose namesake sub-locality is hidden, and one with a single hamlet. */
export const BELGIAN_PLACES: PlaceIndexEntry[] = [
  place(1, 'BE-LR-1', 4, 'Vlaanderen', ['BE-R-1'], { fr: 'Flandre' }),
  place(2, 'BE-R-1', 6, 'Oost-Vlaanderen', ['BE-L-GENT', 'BE-L-LAARNE']),
  place(3, 'BE-L-GENT', 8, 'Gent', ['BE-S-GENT', 'BE-S-LEDEBERG'], { fr: 'Gand' }),
  place(4, 'BE-L-LAARNE', 8, 'Laarne', ['BE-H-KALKEN']),
  place(5, 'BE-S-GENT', 9, 'Gent', ['BE-H-GENT'], { fr: 'Gand' }),
  place(6, 'BE-S-LEDEBERG', 9, 'Ledeberg', ['BE-H-HUNDELGEM']),
  place(7, 'BE-H-GENT', 10, 'Gent', [], { fr: 'Gand' }),
  place(8, 'BE-H-HUNDELGEM', 10, 'Hundelgem'),
  place(9, 'BE-H-KALKEN', 10, 'Kalken'),
];
