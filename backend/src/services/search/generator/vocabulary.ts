// Words the generator builds listings from: sub-types and construction types per estate type, streets,
// dealers and description phrases in Dutch and French.

export const SUB_TYPES: Record<string, string[]> = {
  HOUSE: ['ONE_FAMILY_HOUSE', 'TOWNHOUSE', 'CORNER_HOUSE', 'VILLA', 'BUNGALOW', 'MANSION_02', 'TWIN_HOUSE', 'FARM_01', 'WORKER_HOUSE', 'BOAT'],
  APARTMENT: ['APARTMENT', 'GROUND_FLOOR_APARTMENT', 'PENTHOUSE', 'DUPLEX', 'LOFT', 'FLAT_01', 'FLAT_02', 'ATTIC_APARTMENT', 'SERVICE_FLAT'],
  PLOT: ['BUILDING_PLOT', 'PLOT', 'RECREATIONAL_PLOT', 'MEADOW', 'PROJECT_PLOT'],
  GARAGE: ['GARAGE', 'GARAGE_BOX', 'PARKING', 'BASEMENT_GARAGE'],
  COMMERCIAL: ['OFFICE', 'OFFICE_BUILDING_02', 'COMMERCIAL_AREA', 'STORAGE', 'HORECA', 'RESTAURANT', 'INDUSTRIAL_BUILDING', 'SMALL_SHOP'],
  ROOM: [],
};

/**
 * PLOT, COMMERCIAL and ROOM have no entry here, so looking them up gives undefined at run time
 * although the type promises a list. SUB_TYPES differs: it lists ROOM with an empty array. A
 * caller has to handle both shapes, since Random.pick on an empty list also returns undefined.
 */
export const CONSTRUCTION_TYPES: Record<string, string[]> = {
  HOUSE: ['OPEN', 'HALF_OPEN', 'CLOSED', 'LINKED', 'MIRRORED', 'CORNER', 'SEMI_DETACHED', 'END', 'LINKED_SEMI_DETACHED', 'QUADRANT'],
  APARTMENT: ['BEL_ETAGE', 'CORRIDOR_FLAT', 'SERVICE_FLAT', 'BASEMENT_FLAT', 'NURSING_FLAT'],
  GARAGE: ['GARAGE_ANNEXED', 'GARAGE_INBUILT', 'GARAGE_OPEN'],
};

/**
 * Runs from best to worst, so the position can serve as a rank: A_PLUS_PLUS is 0 and G is 8. The
 * search compares these strings exactly, so a renamed label stops matching requests that use the
 * old one.
 */
export const ENERGY_LABELS = ['A_PLUS_PLUS', 'A_PLUS', 'A', 'B', 'C', 'D', 'E', 'F', 'G'];
export const CONDITIONS = ['TO_RENOVATE', 'TO_FRESHEN_UP', 'GOOD_CONDITION', 'EXCELLENT_CONDITION', 'RENEWED', 'NEW'];
/**
 * FLAT is a roof shape here and has nothing to do with the FLAT_01 and FLAT_02 sub-types of
 * apartments.
 */
export const ROOF_TYPES = ['SADDLEBACK', 'FLAT', 'LEAN_TO', 'KERB', 'HIPPED'];
export const KITCHEN_TYPES = ['EQUIPPED', 'SEMI_EQUIPPED', 'NOT_EQUIPPED', 'HYPER_EQUIPPED', 'AMERICAN_EQUIPPED'];
/**
 * Clockwise from north in steps of 45 degrees, so index 2 (E) stands for 90 degrees and index 7
 * (NW) for 315.
 */
export const ORIENTATIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
export const HEATING_GENERATION = ['GAS', 'ELECTRICITY', 'HEAT_PUMP', 'SOLAR_THERMAL_COLLECTOR', 'WOOD'];
export const HEATING_DISTRIBUTION = ['FLOOR', 'AIR', 'CONVECTORS', 'RADIATORS', 'WALL'];
export const GLAZING = ['SINGLE', 'DOUBLE', 'TRIPLE'];
export const FREE_ON = ['IMMEDIATE', 'DEED', 'AFTER_NOTICE_PERIOD', 'DELIVERY', 'TO_BE_DISCUSSED', 'DATE'];
export const FLOODING_TYPES = ['DEFINED_BANK_AREA', 'DEFINED_FLOOD_AREA', 'EFFECTIVELY_VULNERABLE', 'POSSIBLY_VULNERABLE', 'RISK_ZONE_FOR_FLOODS'];
export const PLANNING_TYPES = ['BUILDING_PERMIT', 'SUBPOENA', 'PRE_EMPTIVE_RIGHT', 'PROTECTED_MONUMENT', 'PROTECTED_CITY_VIEW', 'PROTECTED_VILLAGE_VIEW', 'ALLOTMENT_PERMIT'];
export const POI_TYPES = ['SCHOOL', 'SHOPS', 'PUBLIC_TRANSPORT', 'BEACH'];

/**
 * Random.pick multiplies its roll by the list length, so adding, removing or moving an entry
 * changes which name a given seed yields. In a list of 8 a roll of 0.9 gives index 7, in a list of
 * 9 it gives index 8.
 */
export const STREETS = [
  'Kerkstraat', 'Dorpsstraat', 'Schoolstraat', 'Molenweg', 'Stationsweg', 'Julianalaan', 'Beatrixstraat', 'Wilhelminastraat',
  'Nieuwstraat', 'Hoofdstraat', 'Lindelaan', 'Eikenlaan', 'Parallelweg', 'Industrieweg', 'Prinses Irenestraat', 'Oranjestraat',
  'Emmastraat', 'Marktplein', 'Kastanjelaan', 'Sportlaan', 'Raadhuisstraat', 'Burgemeester de Withstraat', 'Havenkade',
  'Spoorstraat', 'Rembrandtlaan', 'Vondelstraat', 'Tulpstraat', 'Rozenstraat', 'Merelstraat', 'Zuiderweg', 'Noorderhaven',
  'Kanaalweg', 'Dijkstraat', 'Akkerweg', 'Weidelaan', 'Populierenlaan', 'Van Goghstraat', 'Bernhardlaan', 'Mozartlaan',
];

/**
 * Some names hold an ampersand, which needs escaping in HTML or XML and which listingDocument
 * drops from its titles.
 */
export const DEALER_NAMES = [
  'Makelaardij De Vries', 'Van Dijk Makelaars', 'Bakker & Jansen Wonen', 'Visser Vastgoed', 'Smit Makelaardij',
  'Meijer Woningmakelaars', 'De Boer Makelaars', 'Mulder & Mulder', 'Huisman Vastgoed', 'Peters Makelaardij',
  'Hendriks Wonen', 'Van den Berg Makelaars', 'Dekker Vastgoed', 'Brouwer Makelaardij', 'Kok & Partners',
  'Jacobs Woningen', 'Van Leeuwen Makelaars', 'Willems Vastgoed', 'Vos Makelaardij', 'Kramer Wonen',
  'Postma Makelaars', 'Verhoeven Vastgoed', 'Van der Linden Makelaardij', 'Schouten Wonen', 'Bosman Makelaars',
];

/**
 * Has the same keys as SUB_TYPES; a new estate type needs an entry in both, or its lookup here
 * gives undefined.
 */
export const TYPE_WORDS: Record<string, { nl: string; fr: string }> = {
  HOUSE: { nl: 'woning', fr: 'maison' },
  APARTMENT: { nl: 'appartement', fr: 'appartement' },
  PLOT: { nl: 'bouwkavel', fr: 'terrain' },
  GARAGE: { nl: 'garage', fr: 'garage' },
  COMMERCIAL: { nl: 'bedrijfspand', fr: 'bien commercial' },
  ROOM: { nl: 'kamer', fr: 'chambre' },
};

/**
 * Pairs by index with CHARM_FR: entry 1 is Ruime here and Spacieuse there. Keep both lists the
 * same length and in the same order, so that one index gives the same meaning in both languages.
 */
export const CHARM_NL = ['Sfeervolle', 'Ruime', 'Lichte', 'Moderne', 'Karakteristieke', 'Instapklare', 'Goed onderhouden', 'Royale'];
export const CHARM_FR = ['Charmante', 'Spacieuse', 'Lumineuse', 'Moderne', 'Caractéristique', 'Prête à habiter', 'Bien entretenue', 'Généreuse'];
