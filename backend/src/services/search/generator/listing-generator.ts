/*
 * Builds a reproducible set of property listings from a seed, a moment in time and a table of
 * places. A weighted draw picks a place, then a type and status, and from these follow surfaces,
 * rooms, price, certificate, location and text. Each result pairs the full record with a flat
 * index row, plus the ids of its places and its kinds of space, and the two sides are filled from
 * the same variables so that they agree. Projects are made after their units, because they
 * summarise them. Everything draws from one shared random stream, so the order of the calls is
 * part of the outcome.
 */
import { PlaceEntry, Places } from '../../../places/places-table';
import { foldText, IndexedListing, ListingIndexRow, ListingKind, ListingRecord } from './listing-record';
import { Random } from './random';
import * as words from './vocabulary';

export interface GeneratorOptions {
  /**
   * Starts the random stream. Changing it changes the drawn values, but not how the ids are
   * numbered.
   */
  seed: number;
  /** Number of single properties; projects and their units come on top. */
  count: number;
  /**
   * Number of projects. Each brings 3 to 12 units, so the result holds more listings than count
   * and projects together.
   */
  projects: number;
  /** Publication dates and stickers are placed before this moment. */
  now: Date;
  /**
   * Source of the leaves that listings are placed on, and of the lineage that links a leaf to its
   * municipality and province.
   */
  places: Places;
}

/** Photos, documents and logos are addressed on the stand-in itself; answers put its origin in place of this. */
export const ORIGIN_TOKEN = '{origin}';

const DAY = 24 * 3600 * 1000;
/**
 * The three bases keep id ranges apart. Single properties start at 100001, projects at 200001 and
 * units at 300001, so ids stay unique as long as there are at most 100000 single properties and
 * 100000 projects.
 */
const ESTATE_ID_BASE = 100000;
const PROJECT_ID_BASE = 200000;
const UNIT_ID_BASE = 300000;
const DEALER_COUNT = words.DEALER_NAMES.length;

/**
 * Price multipliers by municipality id. An entry here replaces the factor of the province; the two
 * are not multiplied together.
 */
const PRICE_FACTOR_BY_MUNICIPALITY: Record<string, number> = {
  'NL-GM-0363': 1.9, 'NL-GM-0362': 1.7, 'NL-GM-0392': 1.6, 'NL-GM-0344': 1.5, 'NL-GM-0518': 1.25, 'NL-GM-0599': 1.15,
};
/**
 * Used for municipalities without a factor of their own. A province missing here as well counts as
 * 1.
 */
const PRICE_FACTOR_BY_PROVINCE: Record<string, number> = {
  'NL-PROVINCIE-L': 1.3, 'NL-PROVINCIE-M': 1.3, 'NL-PROVINCIE-H': 1.1, 'NL-PROVINCIE-P': 1, 'NL-PROVINCIE-G': 1,
  'NL-PROVINCIE-E': 0.85, 'NL-PROVINCIE-A': 0.8, 'NL-PROVINCIE-B': 0.8, 'NL-PROVINCIE-D': 0.85, 'NL-PROVINCIE-K': 0.8,
  'NL-PROVINCIE-S': 0.8, 'NL-PROVINCIE-X': 0.95,
};
/**
 * Start of the made-up postal codes, for places whose lineage holds no postal code. A small offset
 * of at most 68 is added, so the codes of one province stay close together.
 */
const POSTAL_BASE_BY_PROVINCE: Record<string, number> = {
  'NL-PROVINCIE-A': 9700, 'NL-PROVINCIE-B': 8900, 'NL-PROVINCIE-D': 9400, 'NL-PROVINCIE-E': 7500, 'NL-PROVINCIE-G': 6800,
  'NL-PROVINCIE-H': 2600, 'NL-PROVINCIE-K': 6200, 'NL-PROVINCIE-L': 1800, 'NL-PROVINCIE-M': 3500, 'NL-PROVINCIE-P': 5200,
  'NL-PROVINCIE-S': 4400, 'NL-PROVINCIE-X': 8200,
};

// Places on the North Sea coast, where some listings look out over the sea.
const COASTAL_MUNICIPALITIES = new Set(['NL-GM-0400', 'NL-GM-0448', 'NL-GM-0473', 'NL-GM-0575', 'NL-GM-0537', 'NL-GM-0718', 'NL-GM-1676', 'NL-GM-0373', 'NL-GM-0453']);

/**
 * Weights for leaves at locality level. They add up to 100, so they read as percentages, as do
 * those for city leaves below.
 */
const TYPE_WEIGHTS = [['HOUSE', 40], ['APARTMENT', 31], ['PLOT', 7], ['GARAGE', 6], ['COMMERCIAL', 9], ['ROOM', 7]] as const;
/**
 * For leaves below locality level: more apartments, hardly any plots.
 */
const CITY_TYPE_WEIGHTS = [['HOUSE', 18], ['APARTMENT', 55], ['PLOT', 1], ['GARAGE', 6], ['COMMERCIAL', 10], ['ROOM', 10]] as const;
/**
 * Looked up by the type drawn just before, so a type added to the weights above needs an entry
 * here too. Plots are not let and rooms are not sold, which is why those statuses are absent from
 * their lists.
 */
const STATUS_WEIGHTS: Record<string, readonly (readonly [string, number])[]> = {
  HOUSE: [['FOR_SALE', 78], ['TO_RENT', 12], ['SOLD', 8], ['RENTED', 2]],
  APARTMENT: [['FOR_SALE', 55], ['TO_RENT', 38], ['SOLD', 4], ['RENTED', 3]],
  PLOT: [['FOR_SALE', 95], ['SOLD', 5]],
  GARAGE: [['FOR_SALE', 55], ['TO_RENT', 45]],
  COMMERCIAL: [['FOR_SALE', 45], ['TO_RENT', 40], ['TAKE_OVER', 10], ['SOLD', 5]],
  ROOM: [['TO_RENT', 90], ['RENTED', 10]],
};
/**
 * Drawn for single properties that are not let. Only ONLINE_AUCTION brings further data with it,
 * the auction block in the estate.
 */
const SOLD_BY_WEIGHTS = [['BROKER', 80], ['PRIVATE_SALE', 8], ['NOTARY_PRIVATE_SALE', 4], ['ONLINE_AUCTION', 3], ['PUBLIC_AUCTION', 3], ['ANNUITY', 2]] as const;

/**
 * A leaf place with the ancestors that the generator needs, looked up once per listing or project
 * and shared by all units of a project.
 */
interface Site {
  leaf: PlaceEntry;
  lineage: PlaceEntry[];
  locality: PlaceEntry;
  municipality: PlaceEntry;
  province: PlaceEntry;
  /**
   * True when the leaf lies below locality level. It selects the city type weights and makes
   * balconies a little more likely.
   */
  isCity: boolean;
}

/**
 * One room or outdoor area of a layout. Optional members are left out when not known, rather than
 * set to null.
 */
interface Space {
  spaceType: string;
  spaceSurface?: { value: number; unit: string };
  /**
   * 0 is the ground floor and -1 the cellar, so test for undefined and not for a falsy value.
   */
  spaceFloor?: number;
  orientation?: string;
  spaceName?: { nl: string; fr: string };
}

/**
 * What is settled before an estate is worked out. Units get their status, new-build flag and box
 * number from the project loop; for single properties the flag stays undefined and follows from
 * the construction year.
 */
interface EstateDraft {
  type: string;
  status: string;
  price?: number;
  newConstruction?: boolean;
  streetBus?: string;
}

/**
 * Makes the stand-in's listings: single properties of every type spread over the places table, and new-build
 * projects whose units are listings of their own. The same options always give the same listings.
 */
export function generateListings(options: GeneratorOptions): IndexedListing[] {
  // A new generator per call restarts the random stream from the seed, so calls do not influence
  // one another.
  return new ListingGenerator(options).run();
}

/**
 * Holds the random stream, the weighted leaves and the reference time for one run. Nearly every
 * method advances the stream, so adding, removing or moving a single draw changes the listings
 * made after it, even where the edited value itself seems unrelated.
 */
class ListingGenerator {
  private readonly random: Random;
  private readonly sites: (readonly [PlaceEntry, number])[];
  /**
   * Reference time in milliseconds. Dates are worked out from this and not from the system clock,
   * which keeps results repeatable.
   */
  private readonly now: number;

  constructor(private readonly options: GeneratorOptions) {
    this.random = new Random(options.seed);
    this.now = options.now.getTime();
    const bigCities = new Set(['NL-GM-0363', 'NL-GM-0599', 'NL-GM-0518', 'NL-GM-0344']);
    // Weighs the leaves once, up front. A level 12 leaf gets 3, the first child of a municipality
    // 8 and other leaves 4. In the four big cities a leaf at locality level drops to 1, so that
    // their listings fall mostly on the finer leaves. For example, a first child at level 10
    // weighs 8 in an ordinary municipality but 1 in a big city.
    this.sites = options.places.leaves().map((leaf) => {
      const municipality = options.places.lineage(leaf).find((place) => place.level === 8);
      const weight = leaf.level === 12 ? 3 : municipality && municipality.children[0] === leaf.id ? 8 : 4;
      return [leaf, municipality && bigCities.has(municipality.id) && leaf.level === 10 ? 1 : weight] as const;
    });
  }

  /**
   * Makes the single properties first and then the projects, each project followed directly by its
   * units. Because the singles come first, a different number of projects leaves them unchanged,
   * while a different count shifts the stream for all projects.
   */
  run(): IndexedListing[] {
    const listings: IndexedListing[] = [];
    for (let i = 1; i <= this.options.count; i++) {
      const site = this.site(this.random.weighted(this.sites));
      const type = this.random.weighted(site.isCity ? CITY_TYPE_WEIGHTS : TYPE_WEIGHTS);
      const draft = { type, status: this.random.weighted(STATUS_WEIGHTS[type]) };
      listings.push(this.estate(ESTATE_ID_BASE + i, 'estate', site, draft, this.random.int(1, 220)));
    }
    let unitId = UNIT_ID_BASE;
    for (let j = 1; j <= this.options.projects; j++) {
      const site = this.site(this.random.weighted(this.sites));
      const unitCount = this.random.int(3, 12);
      const units: IndexedListing[] = [];
      const type = this.random.chance(0.55) ? 'APARTMENT' : 'HOUSE';
      // Decided once per project, so a project is either let or sold as a whole. The units then
      // differ only in whether they are still available.
      const forRent = this.random.chance(0.2);
      // Drawn here and handed to the units and the project alike, so that they share one street.
      const street = this.random.pick(words.STREETS);
      for (let u = 0; u < unitCount; u++) {
        const status = forRent ? (this.random.chance(0.25) ? 'RENTED' : 'TO_RENT') : this.random.chance(0.3) ? 'SOLD' : 'FOR_SALE';
        // Box numbers run four to a letter: the first unit is A1, the fourth A4, the fifth B1.
        // With at most 12 units the last possible one is C4. Houses have no box number.
        const streetBus = type === 'APARTMENT' ? `${String.fromCharCode(65 + Math.floor(u / 4))}${(u % 4) + 1}` : undefined;
        // The 0 stands for no street number yet; estate draws one itself in that case.
        units.push(this.estate(++unitId, 'unit', site, { type, status, newConstruction: true, streetBus }, 0, street));
      }
      // The units have to exist before project is called, since it takes its summaries and minimum
      // values from them, yet the project comes first in the list.
      listings.push(this.project(PROJECT_ID_BASE + j, site, units, street), ...units);
    }
    return listings;
  }

  /**
   * Resolves a leaf into the places a listing refers to.
   */
  private site(leaf: PlaceEntry): Site {
    const lineage = this.options.places.lineage(leaf);
    // When the lineage has no place at the wanted level, its last entry stands in, so the result
    // is defined as long as the lineage is not empty.
    const at = (level: number) => lineage.find((place) => place.level === level) ?? lineage[lineage.length - 1];
    const municipality = at(8);
    return {
      leaf,
      lineage,
      locality: at(10),
      municipality,
      province: at(4),
      isCity: leaf.level > 10,
    };
  }

  /**
   * Makes one single property or unit. The order inside matters beyond the random stream: price
   * needs the surfaces and the condition, buildingDetails reads members set earlier on the estate,
   * and the description needs the layout and the energy label. Values that also go into the index
   * row are kept in local variables on the way.
   */
  private estate(id: number, kind: ListingKind, site: Site, draft: EstateDraft, streetNumber: number, street?: string): IndexedListing {
    const r = this.random;
    const { type, status } = draft;
    const renting = status === 'TO_RENT' || status === 'RENTED';
    // The municipality goes first, then the province, then a neutral 1.
    const factor = PRICE_FACTOR_BY_MUNICIPALITY[site.municipality.id] ?? PRICE_FACTOR_BY_PROVINCE[site.province.id] ?? 1;
    const code = this.code(id);
    // Plots and garages skip everything about condition, energy, furnishing and comfort.
    const building = type !== 'PLOT' && type !== 'GARAGE';
    const estate: Record<string, unknown> = { type, status };

    const subTypes = words.SUB_TYPES[type];
    // The length is tested first, so a type without subtypes uses no draw and pick is not given an
    // empty list.
    if (subTypes.length > 0 && r.chance(0.92)) {
      estate['subType'] = r.pick(subTypes);
    }
    const constructionTypes = words.CONSTRUCTION_TYPES[type];
    if (constructionTypes && r.chance(0.88)) {
      estate['constructionType'] = r.pick(constructionTypes);
    }

    const surfaces = this.surfaces(type);
    if (surfaces.floorspace) {
      estate['floorspaceSurface'] = squareMetres(surfaces.floorspace);
      // Assumes an average height of 3.1 m: 100 m² of floor gives 310 m³.
      estate['volume'] = { value: Math.round(surfaces.floorspace * 3.1), unit: 'm³' };
    }
    if (surfaces.commercial) {
      estate['commercialSurface'] = squareMetres(surfaces.commercial);
    }
    if (surfaces.plot) {
      // Width and depth are 0.7 and 1.4 times the square root of the surface, so their product
      // stays near the stated surface. A plot of 400 m² becomes 14 by 28 m, or 392 m².
      estate['plot'] = {
        plotSurface: squareMetres(surfaces.plot),
        ...(r.chance(0.5) && { plotDimensions: { width: metres(Math.round(Math.sqrt(surfaces.plot) * 0.7)), depth: metres(Math.round(Math.sqrt(surfaces.plot) * 1.4)) } }),
        ...(r.chance(0.7) && { orientation: r.pick(words.ORIENTATIONS) }),
      };
    }

    const layout = this.layout(type, site.isCity);
    if (layout.length > 0) {
      estate['layout'] = layout;
    }
    // Counted from the layout instead of drawn again, so the counts match the spaces listed.
    const bedrooms = layout.filter((space) => space.spaceType === 'BEDROOM').length;
    const bathrooms = layout.filter((space) => space.spaceType === 'BATHROOM').length;
    let roomsCount: number | null = null;
    if (type === 'HOUSE' || type === 'APARTMENT') {
      // One or two rooms on top of the bedrooms. Other types keep null, which means unknown and
      // not zero.
      roomsCount = bedrooms + r.int(1, 2);
      estate['roomsCount'] = roomsCount;
      estate['toiletCount'] = r.int(1, 2);
    }
    if (type === 'HOUSE' || type === 'COMMERCIAL') {
      estate['floorsCount'] = r.int(1, 3);
    }
    if (type === 'APARTMENT') {
      estate['floor'] = r.int(0, 12);
    }

    let constructionYear: number | null = null;
    if (type !== 'PLOT' && r.chance(0.9)) {
      // All three years are drawn before the weighted choice picks one, so an existing building
      // uses the same draws whichever period wins. Periods weigh 2, 5 and 3.
      constructionYear = draft.newConstruction ? r.int(2025, 2027) : r.weighted([[r.int(1880, 1944), 2], [r.int(1945, 1999), 5], [r.int(2000, 2026), 3]]);
      estate['constructionYear'] = constructionYear;
    }
    // A unit brings its own flag. A single property counts as new from 2025 on, which the last
    // period above can reach; without a construction year it is not new.
    const newConstruction = draft.newConstruction ?? (constructionYear !== null && constructionYear >= 2025);
    if (newConstruction) {
      estate['newConstruction'] = true;
    }
    if (building) {
      if (constructionYear && constructionYear < 2000 && r.chance(0.3)) {
        // At least ten years after construction and not before 2000. A house from 1995 gets a year
        // from 2005 to 2025, one from 1950 a year from 2000 to 2025.
        estate['renovationYear'] = r.int(Math.max(constructionYear + 10, 2000), 2025);
      }
      // Has to be set before the price is worked out, because the condition raises or lowers it.
      estate['condition'] = newConstruction ? 'NEW' : r.pick(words.CONDITIONS);
      if (type === 'HOUSE') {
        estate['roofType'] = r.pick(words.ROOF_TYPES);
        estate['roofSlope'] = r.int(0, 55);
      }
      if (type !== 'COMMERCIAL') {
        estate['kitchenType'] = r.pick(words.KITCHEN_TYPES);
      }
    }

    let price: number | null = draft.price ?? this.price(type, renting, surfaces, factor, estate['condition'] as string | undefined);
    // Some single properties hide their price. Units keep theirs, since the project derives its
    // lowest price from them. The null also reaches the index row, and it suppresses the yearly
    // rent below.
    if (kind !== 'unit' && r.chance(0.04)) {
      price = null;
    }
    if (price !== null) {
      estate['price'] = { value: price, currency: 'EUR' };
    }
    let soldBy: string | null = null;
    if (!renting && kind !== 'unit') {
      soldBy = r.weighted(SOLD_BY_WEIGHTS);
      estate['soldBy'] = soldBy;
      if (soldBy === 'ONLINE_AUCTION') {
        // Starts 1 to 10 days ago and lasts 14 days, so it ends 4 to 13 days after the reference
        // time and the auction is under way at that moment.
        const start = this.now - r.int(1, 10) * DAY;
        estate['onlineAuction'] = {
          provider: 'VADIZO',
          url: `https://veilingen.tovi.nl/veiling/${code}`,
          increment: { value: 1000 },
          startDate: new Date(start).toISOString(),
          endDate: new Date(start + 14 * DAY).toISOString(),
        };
      }
    }
    if (type === 'APARTMENT' && !renting && r.chance(0.8)) {
      estate['monthlyCosts'] = { value: r.int(8, 40) * 10 };
    }
    if (renting && building && r.chance(0.4)) {
      estate['commonCost'] = { money: { value: r.int(3, 25) * 10 }, information: { nl: 'Servicekosten per maand', fr: 'Charges mensuelles' } };
    }
    // The price of a let property is per month. At 2400 a month for 200 m², the yearly rent is
    // 28800 and the price per square metre 144.
    if (type === 'COMMERCIAL' && renting && price !== null && surfaces.commercial) {
      estate['rentPerYear'] = { value: price * 12 };
      estate['pricePerSurfaceUnit'] = { price: { value: Math.round((price * 12) / surfaces.commercial) } };
    }

    let energyLabel: string | null = null;
    let epcValue: number | null = null;
    if (building && r.chance(0.88)) {
      // New buildings get one of the two best labels. For others, the first two labels in the list
      // weigh 1 and the rest 4.
      energyLabel = newConstruction ? r.pick(['A_PLUS_PLUS', 'A_PLUS']) : r.weighted(words.ENERGY_LABELS.map((label, i) => [label, i < 2 ? 1 : 4] as const));
      // Follows from the label's position in the list, so value and label agree. Position 2 gives
      // 120 to 155 and position 3 starts at 160, so the ranges do not overlap.
      epcValue = 40 + words.ENERGY_LABELS.indexOf(energyLabel) * 40 + r.int(0, 35);
      // Sometimes the label is left off the estate itself. The certificate and the index row still
      // carry it, so a reader of the record may have to look in the certificate.
      if (r.chance(0.85)) {
        estate['energyLabel'] = energyLabel;
      }
      estate['certificate'] = {
        epcCertificate: {
          epcValue: { value: epcValue, unit: 'kWh/m²/year' },
          energyLabel,
          ...(r.chance(0.6) && { epcCertificateNumber: `EP-${r.int(10000000, 99999999)}` }),
        },
      };
      estate['heatingGenerationTypes'] = [r.pick(words.HEATING_GENERATION)];
      estate['heatingDistributionTypes'] = r.some(words.HEATING_DISTRIBUTION, 0.35);
      estate['warmWaterGenerationTypes'] = [r.pick(['GAS', 'ELECTRICITY', 'HEAT_PUMP'])];
      estate['isolation'] = r.some(['ROOF', 'WALL', 'FLOOR', 'GLASS'], 0.5);
      estate['glazing'] = { types: [r.pick(words.GLAZING)] };
      estate['centralHeating'] = { bool: true };
      if (r.chance(0.3)) {
        estate['solarPanels'] = { bool: true, information: { nl: `${r.int(6, 24)} zonnepanelen`, fr: `${r.int(6, 24)} panneaux solaires` } };
      }
      estate['electricity'] = { available: true };
      estate['water'] = { available: true };
      estate['gas'] = { available: r.chance(0.8) };
      estate['sewers'] = {};
      estate['cable'] = {};
      estate['internet'] = {};
      if (r.chance(0.4)) {
        estate['fiber'] = {};
      }
      if (type === 'APARTMENT' && r.chance(0.5)) {
        estate['lift'] = { bool: true };
      }
      if (r.chance(0.2)) {
        estate['alarm'] = { bool: true };
      }
      if (type === 'APARTMENT' && r.chance(0.6)) {
        estate['intercom'] = { bool: true };
      }
      if (type === 'HOUSE' && estate['subType'] === 'VILLA' && r.chance(0.3)) {
        estate['swimmingPool'] = { bool: true, information: { nl: 'Verwarmd buitenzwembad', fr: 'Piscine extérieure chauffée' } };
      }
    }

    // Stays null where furnishing does not apply, such as a property for sale; 0 means let
    // unfurnished.
    let furnished: number | null = null;
    if (renting && building) {
      // A room is furnished in every case, and then no draw is used.
      furnished = type === 'ROOM' || r.chance(0.4) ? 1 : 0;
      estate['furnished'] = { bool: furnished === 1, ...(furnished === 1 && { information: { nl: 'Volledig gemeubileerd', fr: 'Entièrement meublé' } }) };
      if (r.chance(0.3)) {
        estate['domesticAnimalsAllowed'] = { bool: true };
      }
    }
    // Three outcomes: 1, 0, or null when the listing says nothing about it. Rooms must pass an
    // extra even chance first, so about a third of them state it.
    let investmentProperty: number | null = null;
    if (type !== 'ROOM' || r.chance(0.5)) {
      if (r.chance(0.65)) {
        investmentProperty = r.chance(0.08) ? 1 : 0;
        estate['investmentProperty'] = investmentProperty === 1;
      }
    }

    if (r.chance(0.3)) {
      estate['flooding'] = {
        floodingValues: r.some(words.FLOODING_TYPES, 0.5).map((floodingType) => ({ floodingType, floodingStatus: r.weighted([['NO', 6], ['YES', 1], ['UNKNOWN', 2]]) })),
        ...(r.chance(0.5) && { floodingDescription: { nl: 'Gelegen in een gebied met een beperkte overstromingskans.', fr: 'Situé dans une zone à faible risque d’inondation.' } }),
      };
    }
    if (r.chance(0.25)) {
      estate['planning'] = r.some(words.PLANNING_TYPES, 0.35).map((planningType) => ({
        planningType,
        planningStatus: r.weighted([['YES', 3], ['NO', 3], ['UNKNOWN', 1]]),
        ...(r.chance(0.3) && { planningDescription: { nl: 'Zie de stukken van de gemeente.', fr: 'Voir les documents de la commune.' } }),
      }));
      if (r.chance(0.3)) {
        // The planning list was assigned just above, so the cast holds here.
        (estate['planning'] as unknown[]).push({ planningType: 'MOST_RECENT_DESTINATION', planningRecentDestination: r.pick(['WG', 'GWG', 'AG', 'WP']) });
      }
    }
    if (r.chance(0.5)) {
      // Distances run from 20 to 1500 m in steps of 10.
      estate['pointsOfInterest'] = r.some(words.POI_TYPES.slice(0, 3), 0.7).map((poiType) => ({ type: poiType, distance: metres(r.int(2, 150) * 10) }));
    }
    if (kind !== 'unit') {
      estate['freeOn'] = { freeOnStatus: r.pick(words.FREE_ON), ...(r.chance(0.2) && { freeOnDate: isoDate(this.now + r.int(10, 120) * DAY) }) };
    }
    if (building && r.chance(0.2)) {
      estate['readyToMoveIn'] = { bool: true, information: { nl: 'Direct te betrekken', fr: 'Libre immédiatement' } };
    }
    if (building) {
      // Called only after the construction type and number of floors are in place, because it
      // reads them back from the estate.
      this.buildingDetails(estate, type, newConstruction, surfaces.floorspace, site);
    }
    // Limited to single properties still on offer, so units and sold or let properties are never
    // previews.
    const preview = kind === 'estate' && (status === 'FOR_SALE' || status === 'TO_RENT') && r.chance(0.04);
    estate['preview'] = preview;

    if (kind !== 'unit') {
      // The weights add up to 100. The cases cover no video, the long and short forms of a YouTube
      // link, and one link used both as video and as virtual tour. A tour can also appear next to
      // a video or by itself.
      const video = r.weighted([['none', 78], ['watch', 12], ['short', 5], ['same', 5]]);
      const tour = `https://rondleiding.tovi.nl/tour/${code}`;
      if (video === 'watch' || video === 'short') {
        const videoId = r.letters(11, 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ0123456789');
        estate['videoUrl'] = video === 'watch' ? `https://www.youtube.com/watch?v=${videoId}` : `https://youtu.be/${videoId}`;
      }
      if (video === 'same' || r.chance(0.12)) {
        estate['virtualVisitUrl'] = tour;
        if (video === 'same') {
          estate['videoUrl'] = tour;
        }
      }
    }

    const location = this.location(site, street ?? r.pick(words.STREETS), streetNumber || r.int(1, 220), draft.streetBus);
    estate['location'] = location.record;
    // Names the floorspace if there is one, otherwise the plot, otherwise the commercial surface.
    estate['description'] = this.description(type, site, surfaces.floorspace ?? surfaces.plot ?? surfaces.commercial, bedrooms, energyLabel, layout);

    // One in five was published within the last week, counted in hours, the others 7 to 180 days
    // ago. At 167 hours common still adds the NEW sticker; at exactly 168 it does not.
    const publishedAt = this.now - (r.chance(0.2) ? r.int(1, 7 * 24) * 3600 * 1000 : r.int(7, 180) * DAY);
    const listing: ListingRecord = {
      id: String(id),
      estate,
      extra: { code },
      ...this.common(id, code, site, publishedAt, status, type === 'HOUSE' || type === 'APARTMENT' ? r.int(2, 14) : r.int(0, 5)),
    };
    // The flat row repeats values from the record under simple types, with booleans as 0 or 1 and
    // null for what is absent. Plots and garages get null bedrooms and bathrooms instead of 0. The
    // search text joins code, address, subtype and Dutch description, so it must be built after
    // the description.
    const index: ListingIndexRow = {
      id,
      code,
      kind,
      status,
      category: type,
      subType: (estate['subType'] as string | undefined) ?? null,
      constructionType: (estate['constructionType'] as string | undefined) ?? null,
      energyLabel,
      soldBy,
      price,
      roomsCount,
      bedrooms: building ? bedrooms : null,
      bathrooms: building ? bathrooms : null,
      floorspaceSurface: surfaces.floorspace ?? null,
      plotSurface: surfaces.plot ?? null,
      commercialSurface: surfaces.commercial ?? null,
      constructionYear,
      epcValue,
      newConstruction: newConstruction ? 1 : 0,
      investmentProperty,
      furnished,
      preview: preview ? 1 : 0,
      latitude: location.latitude,
      longitude: location.longitude,
      publishedAt,
      rankingScore: Math.round(r.next() * 10000) / 10000,
      searchText: foldText([code, location.searchText, estate['subType'] ?? '', (estate['description'] as { nl: string }).nl].join(' ')),
    };
    // The listing is tied to every place in its lineage, not just its leaf, and each kind of space
    // is named once however often it occurs.
    return { listing, index, placeIds: site.lineage.map((place) => place.placeId), spaces: [...new Set(layout.map((space) => space.spaceType))] };
  }

  /**
   * Sums up finished units into one listing. It needs at least one unit, because the type comes
   * from the first; the caller makes three or more, all of the same type.
   */
  private project(id: number, site: Site, units: IndexedListing[], street: string): IndexedListing {
    const r = this.random;
    const code = this.code(id);
    const name = `${r.pick(['De', 'Het'])} ${r.pick(['Nieuwe', 'Groene', 'Stille', 'Oude', 'Hoge'])} ${r.pick(['Haven', 'Weide', 'Kade', 'Hof', 'Tuinen', 'Werf', 'Linde'])}`;
    const unitType = units[0].index.category;
    // A short version of each unit, linked to the full listing by its id. Members that only some
    // types have, such as plot and floor, are added only when the unit has them.
    const summaries = units.map(({ listing, index }) => {
      const estate = listing['estate'] as Record<string, unknown>;
      return {
        listingId: listing.id,
        type: index.category,
        status: index.status,
        price: estate['price'],
        floorspaceSurface: estate['floorspaceSurface'],
        ...(estate['plot'] ? { plotSurface: (estate['plot'] as { plotSurface: unknown }).plotSurface } : {}),
        layout: ((estate['layout'] as Space[] | undefined) ?? []).map((space) => ({ spaceType: space.spaceType })),
        ...(estate['floor'] !== undefined && { floor: estate['floor'] }),
        location: { streetBus: (estate['location'] as { streetBus?: string }).streetBus },
      };
    });
    const available = units.filter(({ index }) => index.status === 'FOR_SALE' || index.status === 'TO_RENT');
    // Whatever is not for sale or to rent counts as sold, so let units are included.
    const sold = units.length - available.length;
    // Lowest known value among the units. Nulls are skipped, so null, 3 and 2 give 2. Without any
    // value the answer is null, because Math.min of nothing would be Infinity.
    const min = (pick: (row: ListingIndexRow) => number | null) => {
      const values = units.map(({ index }) => pick(index)).filter((value): value is number => value !== null);
      return values.length > 0 ? Math.min(...values) : null;
    };
    const location = this.location(site, street, 1);
    const renting = units.some(({ index }) => index.status === 'TO_RENT' || index.status === 'RENTED');
    const publishedAt = this.now - r.int(2, 200) * DAY;
    const locality = site.locality.nl;
    const typeWord = words.TYPE_WORDS[unitType];
    const project = {
      name: { nl: `Nieuwbouwproject ${name}`, fr: `Projet neuf ${name}` },
      description: {
        nl: `${units.length} nieuwbouw${unitType === 'APARTMENT' ? 'appartementen' : 'woningen'} in ${locality}, energiezuinig gebouwd en opgeleverd met een energielabel A++.`,
        fr: `${units.length} ${typeWord.fr}s neufs à ${site.locality.fr ?? locality}, construits pour une faible consommation d’énergie.`,
      },
      location: location.record,
      realizedDate: isoDate(this.now + r.int(60, 700) * DAY),
      estateSummaries: summaries,
    };
    // The status passed on is FOR_SALE whatever the units are, so common gives a project no
    // sticker for a completed deal and no end date.
    const listing: ListingRecord = {
      id: String(id),
      project,
      extra: { code },
      ...this.common(id, code, site, publishedAt, 'FOR_SALE', r.int(3, 10)),
    };
    // Added afterwards because common creates the enriched object. With 2 of 7 units gone this
    // becomes 29.
    (listing['enriched'] as Record<string, unknown>)['percentageSold'] = Math.round((sold / units.length) * 100);
    // Figures are the lowest among the units, and each is taken separately, so price and bedrooms
    // may come from different units. The price looks only at units still on offer and is null once
    // none are left.
    const index: ListingIndexRow = {
      id,
      code,
      kind: 'project',
      status: renting ? 'TO_RENT' : 'FOR_SALE',
      category: unitType,
      subType: null,
      constructionType: null,
      energyLabel: 'A_PLUS_PLUS',
      soldBy: null,
      price: min((row) => (row.status === 'FOR_SALE' || row.status === 'TO_RENT' ? row.price : null)),
      roomsCount: min((row) => row.roomsCount),
      bedrooms: min((row) => row.bedrooms),
      bathrooms: min((row) => row.bathrooms),
      floorspaceSurface: min((row) => row.floorspaceSurface),
      plotSurface: min((row) => row.plotSurface),
      commercialSurface: null,
      constructionYear: min((row) => row.constructionYear),
      epcValue: min((row) => row.epcValue),
      newConstruction: 1,
      investmentProperty: null,
      furnished: null,
      preview: 0,
      latitude: location.latitude,
      longitude: location.longitude,
      publishedAt,
      rankingScore: Math.round(r.next() * 10000) / 10000,
      searchText: foldText([code, location.searchText, project.name.nl, project.description.nl].join(' ')),
    };
    // The union over all units, so a space found in a single unit is listed for the project too.
    const spaces = [...new Set(units.flatMap((unit) => unit.spaces))];
    return { listing, index, placeIds: site.lineage.map((place) => place.placeId), spaces };
  }

  /** Members that single properties and projects share: dealer, files, publication, stickers, links. */
  private common(id: number, code: string, site: Site, publishedAt: number, status: string, photoCount: number): Record<string, unknown> {
    const r = this.random;
    // Only the last photo can lack its large version, in about one case in ten, and only that
    // photo uses a draw. A count of 0 gives an empty list.
    const images = Array.from({ length: photoCount }, (_, n) => ({
      thumbnails: {
        'k-result': `${ORIGIN_TOKEN}/search/photos/${id}/${n}/k-result.png`,
        ...((n < photoCount - 1 || r.chance(0.9)) && { 'k-detail-large': `${ORIGIN_TOKEN}/search/photos/${id}/${n}/k-detail-large.png` }),
      },
    }));
    // The address is made from the name in lower case with hyphens, so "Lijst van zaken" ends in
    // lijst-van-zaken.pdf, while the displayed name keeps its spaces.
    const documents = r.chance(0.4)
      ? r.some(['Brochure', 'Plattegrond', 'Lijst van zaken', 'Energielabel'], 0.6).map((name) => ({
          name: `${name}.pdf`,
          url: `${ORIGIN_TOKEN}/search/documents/${id}/${encodeURIComponent(name.toLowerCase().replaceAll(' ', '-'))}.pdf`,
        }))
      : [];
    const stickers: { type: string; until?: string }[] = [];
    // The sticker lasts until seven days after publication, the same limit as the test, so it has
    // not yet run out at the reference time.
    if (this.now - publishedAt < 7 * DAY) {
      stickers.push({ type: 'NEW', until: new Date(publishedAt + 7 * DAY).toISOString() });
    }
    if (r.chance(0.08)) {
      // The end may lie up to five days back, so a sticker in the list is not necessarily still
      // valid.
      stickers.push({ type: 'PRICE_DROP', until: new Date(this.now + r.int(-5, 20) * DAY).toISOString() });
    }
    // A completed deal excludes the option and bid stickers.
    if (status === 'SOLD' || status === 'RENTED') {
      stickers.push({ type: 'TRANSACTED_UNDER_RESERVATION' });
    } else if (r.chance(0.05)) {
      stickers.push({ type: r.pick(['IN_OPTION', 'BID_RECEIVED']) });
    }
    const archived = (status === 'SOLD' || status === 'RENTED') && r.chance(0.5);
    // The number is drawn even when the listing ends up without a dealer, so both cases move the
    // random stream equally far.
    const dealerNumber = r.int(1, DEALER_COUNT);
    const hasDealer = r.chance(0.95);
    // Callers spread this object into the listing. The update time is capped at the reference
    // time: published 5 days ago with a draw of 12 days gives now, not next week.
    return {
      files: { images, documents },
      options: { publication: { start: new Date(publishedAt).toISOString(), ...(archived && { end: new Date(this.now - r.int(1, 20) * DAY).toISOString() }) } },
      ...(hasDealer && { dealer: this.dealer(dealerNumber) }),
      stickers,
      enriched: {
        placeName: { nl: site.locality.nl, ...(site.locality.fr && { fr: site.locality.fr }) },
        detailPageUrl: { nl: `https://www.tovi.nl/nl/detail/${code}`, fr: `https://www.tovi.nl/fr/detail/${code}` },
      },
      updatedAt: new Date(Math.min(this.now, publishedAt + r.int(0, 30) * DAY)).toISOString(),
    };
  }

  /**
   * Uses no random draws, so a dealer looks the same on every listing that names it. Numbers start
   * at 1, hence the shift by one into the list of names.
   */
  private dealer(n: number): Record<string, unknown> {
    const name = words.DEALER_NAMES[n - 1];
    const slug = foldText(name).replace(/[^a-z]+/g, '-');
    // Optional parts depend on the number, so that each variant occurs predictably. Dealer 10, for
    // example, has a mobile number but no logo, and its kelmo_box_plus is false.
    return {
      id: String(n),
      name,
      ...(n % 5 !== 0 && { logo: `${ORIGIN_TOKEN}/search/photos/dealer-${n}/0/logo.png` }),
      email: `info@${slug.replace(/-/g, '')}.nl`,
      phoneNumber: `+31 20 ${String(5550000 + n * 37).slice(0, 3)} ${String(1000 + n * 7).slice(0, 4)}`,
      ...(n % 2 === 0 && { mobileNumber: `+31 6 ${String(12340000 + n * 113)}` }),
      location: { street: words.STREETS[n % words.STREETS.length], streetNumber: String(n * 3), postalCode: `${1000 + n * 311} AB`, locality: { nl: 'Amsterdam' } },
      products: { kelmo_box_plus: n % 2 === 1 },
    };
  }

  /**
   * Gives the address record together with the coordinates and search text for the index row, so
   * both describe the same spot.
   */
  private location(site: Site, street: string, streetNumber: number, streetBus?: string) {
    const r = this.random;
    // Largest distance from the centre in degrees. The finest leaves get the smallest spread, and
    // the first child of a municipality the largest: 0.012 degrees of latitude is roughly 1.3 km.
    const spread = site.leaf.level === 12 ? 0.003 : site.leaf.level === 11 ? 0.006 : site.municipality.children[0] === site.leaf.id ? 0.012 : 0.006;
    const precision = r.weighted([['ROOFTOP', 85], ['RANGE_INTERPOLATED', 8], ['GEOMETRIC_CENTER', 5], ['NO_DATA', 2]]);
    // A centre is stored as longitude first, then latitude.
    const latitude = round(site.leaf.center[1] + (r.next() * 2 - 1) * spread, 6);
    // A degree of longitude is shorter than one of latitude this far north, about 0.6 times as
    // long; the factor 1.6 makes the spread about equal in both directions.
    const longitude = round(site.leaf.center[0] + (r.next() * 2 - 1) * spread * 1.6, 6);
    // A known postal code in the lineage wins. Otherwise the digits come from the place ids: with
    // base 3500, municipality 125 and leaf 37 they are 3500 + 5 + 7 = 3512. Listings on the same
    // leaf thus share their digits.
    const digits = site.lineage.find((place) => place.postalCode)?.postalCode
      ?? String((POSTAL_BASE_BY_PROVINCE[site.province.id] ?? 5000) + (site.municipality.placeId % 60) + (site.leaf.placeId % 10));
    const postalCode = `${digits} ${r.letters(2, 'ABCEGHJKLMNPRTVWXZ')}`;
    const locality = { nl: site.locality.nl, ...(site.locality.fr && { fr: site.locality.fr }) };
    const record = {
      street,
      streetNumber: String(streetNumber),
      ...(streetBus && { streetBus }),
      postalCode,
      locality,
      country: { code: 'NL' },
      coordinates: precision === 'NO_DATA' ? { precision } : { latitude, longitude, precision },
      administrativeAreas: [...site.lineage].reverse().map((place) => ({ level: place.level, code: place.id })),
    };
    const searchText = [street, postalCode, digits, site.locality.nl, site.locality.fr ?? '', site.municipality.nl, ...site.lineage.filter((p) => p.level > 10).map((p) => p.nl)].join(' ');
    // Without a known position the record holds only the precision, and the index row gets null
    // for both coordinates, so the two agree.
    return { record, latitude: precision === 'NO_DATA' ? null : latitude, longitude: precision === 'NO_DATA' ? null : longitude, searchText };
  }

  /** The less common members of a building: storeys, extra comfort, amenities, energy extras and sea view. */
  private buildingDetails(estate: Record<string, unknown>, type: string, newConstruction: boolean, floorspace: number | undefined, site: Site): void {
    const r = this.random;
    // A miss leaves the key out altogether, so an absent key means not stated and never false.
    const flag = (key: string, probability: number, information?: { nl: string; fr: string }) => {
      if (r.chance(probability)) estate[key] = { bool: true, ...(information && { information }) };
    };
    if (type === 'HOUSE') {
      // Detached gives four façades, terraced two. Anything else, including an unknown
      // construction type, gives three.
      estate['facadesCount'] = estate['constructionType'] === 'OPEN' ? 4 : estate['constructionType'] === 'CLOSED' ? 2 : 3;
      estate['facadeWidth'] = metres(r.int(5, 14));
      // One entry per storey, matching the number of floors set earlier.
      estate['floors'] = Array.from({ length: (estate['floorsCount'] as number | undefined) ?? 2 }, () => ({ dimensions: { depth: metres(r.int(7, 14)) } }));
      // Takes the ground covered as 60 percent of the floorspace: 150 m² becomes 90 m².
      if (r.chance(0.3)) estate['constructionSurface'] = squareMetres(Math.round((floorspace ?? 100) * 0.6));
      if (r.chance(0.2)) estate['corniceHeight'] = metres(r.int(5, 9));
      if (r.chance(0.25)) estate['fireplaceCount'] = 1;
      flag('shutters', 0.1);
      flag('sunblinds', 0.3);
      flag('waterSoftener', 0.05);
      flag('tennisCourt', 0.01);
      if (r.chance(0.02)) estate['waterWell'] = { bool: true, volume: { value: r.int(5, 20) * 100, unit: 'l' } };
      if (r.chance(0.4)) estate['shedAmenities'] = r.some(['ELECTRICITY', 'WATER', 'INSULATED'], 0.5);
      if (r.chance(0.05)) estate['windmill'] = { bool: true };
    }
    if (type === 'HOUSE' || type === 'APARTMENT') {
      if (r.chance(0.5)) estate['showersCount'] = r.int(1, 2);
      if (r.chance(0.5)) estate['bathroomAmenities'] = r.some(['BATH', 'SHOWER', 'DOUBLE_SINK', 'TOILET', 'JACUZZI'], 0.5);
      if (r.chance(0.3)) estate['parkingAmenities'] = [r.pick(['PRIVATE_PARKING', 'PARKING_PERMITS', 'PUBLIC_PARKING', 'PAID_PARKING'])];
    }
    if (type === 'APARTMENT') {
      flag('communalHeating', 0.15);
      flag('videophone', 0.2);
      flag('concierge', 0.05, { nl: 'Conciërge op werkdagen', fr: 'Concierge en semaine' });
      flag('securedDoor', 0.3);
    }
    if (type === 'ROOM') {
      estate['sharedRenting'] = true;
    }
    flag('disabledAccess', type === 'COMMERCIAL' ? 0.4 : 0.05);
    if (newConstruction) {
      estate['lowEnergy'] = true;
      if (r.chance(0.3)) estate['passive'] = true;
      if (r.chance(0.5)) estate['landPrice'] = { value: r.int(8, 30) * 5000 };
      if (r.chance(0.4)) estate['constructionCosts'] = [{ price: { value: r.int(15, 40) * 10000 } }, { price: { value: r.int(1, 5) * 5000 } }];
    }
    if (r.chance(0.3)) estate['co2Emission'] = { value: r.int(5, 60), unit: 'kg CO2/m²' };
    if (r.chance(0.1)) estate['propertyTax'] = { value: r.int(30, 120) * 10 };
    // The place is tested first, so listings elsewhere use no draw and have no sea view.
    if (COASTAL_MUNICIPALITIES.has(site.municipality.id) && r.chance(0.4)) {
      estate['seaView'] = [r.pick(['YES', 'SIDE'])];
    }
  }

  /**
   * Draws sizes in square metres by type, with a missing key for what does not apply. A garage has
   * its size stored as plot. In the weighted cases a size is drawn for every range before one is
   * picked, and smaller ranges weigh more than the largest.
   */
  private surfaces(type: string): { floorspace?: number; plot?: number; commercial?: number } {
    const r = this.random;
    switch (type) {
      case 'HOUSE':
        return { floorspace: r.weighted([[r.int(70, 110), 4], [r.int(110, 160), 4], [r.int(160, 320), 2]]), plot: r.chance(0.92) ? r.weighted([[r.int(90, 250), 5], [r.int(250, 800), 3], [r.int(800, 4000), 1]]) : undefined };
      case 'APARTMENT':
        return { floorspace: r.weighted([[r.int(30, 60), 3], [r.int(60, 100), 5], [r.int(100, 220), 2]]) };
      case 'PLOT':
        return { plot: r.int(150, 3500) };
      case 'GARAGE':
        return { plot: r.int(12, 45) };
      case 'COMMERCIAL': {
        const commercial = r.weighted([[r.int(40, 200), 5], [r.int(200, 1000), 3], [r.int(1000, 5000), 1]]);
        return { commercial, floorspace: r.chance(0.4) ? Math.round(commercial * 0.9) : undefined };
      }
      default:
        return { floorspace: r.int(10, 32) };
    }
  }

  /**
   * Monthly rent for let properties, otherwise the full price; plots and rooms have one formula
   * whatever the status. A take-over of a commercial property counts as a sale here.
   */
  private price(type: string, renting: boolean, surfaces: { floorspace?: number; plot?: number; commercial?: number }, factor: number, condition?: string): number {
    const r = this.random;
    // Spreads prices from 0.8 to 1.25 times the base, so equal sizes do not cost the same.
    const wobble = 0.8 + r.next() * 0.45;
    const state = condition === 'TO_RENOVATE' ? 0.8 : condition === 'NEW' || condition === 'EXCELLENT_CONDITION' ? 1.1 : 1;
    // Applies all factors, rounds to the step and never goes below one step, so a price cannot be
    // 0. An 80 m² apartment for sale at factor 1.9, with the other factors at 1, gives 384000 ×
    // 1.9 = 729600, rounded to 730000.
    const around = (value: number, step: number) => Math.max(step, Math.round((value * factor * wobble * state) / step) * step);
    switch (type) {
      case 'HOUSE':
        return renting ? around((surfaces.floorspace ?? 100) * 15, 25) : around((surfaces.floorspace ?? 100) * 3900 + (surfaces.plot ?? 0) * 150, 5000);
      case 'APARTMENT':
        return renting ? around((surfaces.floorspace ?? 70) * 21, 25) : around((surfaces.floorspace ?? 70) * 4800, 5000);
      case 'PLOT':
        return around((surfaces.plot ?? 500) * 260, 1000);
      case 'GARAGE':
        return renting ? around(80 + (surfaces.plot ?? 20) * 4, 5) : around(9000 + (surfaces.plot ?? 20) * 1000, 500);
      case 'COMMERCIAL':
        return renting ? around((surfaces.commercial ?? 200) * 12, 50) : around((surfaces.commercial ?? 200) * 2100, 5000);
      default:
        return around(300 + (surfaces.floorspace ?? 15) * 22, 10);
    }
  }

  /**
   * Lists the spaces for a type. Bedroom and bathroom counts, the space filter values and parts of
   * the description all follow from this list.
   */
  private layout(type: string, isCity: boolean): Space[] {
    const r = this.random;
    const spaces: Space[] = [];
    // The floor is compared with undefined because 0 is a real floor. Extra members are spread
    // last.
    const add = (spaceType: string, surface?: [number, number], floor?: number, extra: Partial<Space> = {}) =>
      spaces.push({ spaceType, ...(surface && { spaceSurface: squareMetres(r.int(surface[0], surface[1])) }), ...(floor !== undefined && { spaceFloor: floor }), ...extra });
    switch (type) {
      case 'HOUSE': {
        add('HALL', [4, 12], 0);
        add('LIVING', [22, 60], 0, r.chance(0.6) ? { orientation: r.pick(words.ORIENTATIONS) } : {});
        add('KITCHEN', [8, 20], 0);
        add('TOILET', undefined, 0);
        const bedrooms = r.weighted([[2, 2], [3, 5], [4, 4], [5, 2], [6, 1]]);
        for (let i = 0; i < bedrooms; i++) {
          // Only the first bedroom can be on the ground floor or carry a name; the others are on
          // floor 1.
          add('BEDROOM', [7, 22], i === 0 && r.chance(0.2) ? 0 : 1, i === 0 && r.chance(0.08) ? { spaceName: { nl: 'Hoofdslaapkamer', fr: 'Chambre principale' } } : {});
        }
        // The number is drawn once, in the loop's initialiser. In the condition it would be drawn
        // again on each pass.
        for (let i = 0, n = r.weighted([[1, 6], [2, 3], [3, 1]]); i < n; i++) add('BATHROOM', [4, 12], 1);
        if (r.chance(0.85)) add('GARDEN', [20, 400], undefined, { orientation: r.pick(words.ORIENTATIONS) });
        if (r.chance(0.3)) add('TERRACE', [8, 40]);
        if (r.chance(0.05)) add('ROOF_TERRACE', [10, 40], 2);
        if (r.chance(0.3)) add('GARAGE', [15, 40]);
        if (r.chance(0.2)) add('PARKING');
        if (r.chance(0.08)) add('CARPORT');
        if (r.chance(0.5)) add('SHED', [4, 15]);
        if (r.chance(0.5)) add('ATTIC', [10, 40], 2);
        if (r.chance(0.1)) add('CELLAR', [6, 20], -1);
        return spaces;
      }
      case 'APARTMENT': {
        // Spaces of an apartment carry no floor of their own; the floor is stated on the estate.
        add('LIVING', [18, 50], undefined, r.chance(0.5) ? { orientation: r.pick(words.ORIENTATIONS) } : {});
        add('KITCHEN', [5, 15]);
        for (let i = 0, n = r.weighted([[1, 4], [2, 5], [3, 3], [4, 1]]); i < n; i++) add('BEDROOM', [6, 18]);
        add('BATHROOM', [3, 9]);
        if (r.chance(0.2)) add('BATHROOM', [3, 6]);
        add('TOILET');
        if (r.chance(isCity ? 0.65 : 0.55)) add('BALCONY', [3, 15]);
        if (r.chance(0.12)) add('ROOF_TERRACE', [10, 50]);
        if (r.chance(0.2)) add('TERRACE', [6, 25]);
        if (r.chance(0.1)) add('GARDEN', [15, 80]);
        if (r.chance(0.25)) add('PARKING');
        if (r.chance(0.1)) add('GARAGE', [12, 20]);
        if (r.chance(0.4)) add('STORE_ROOM', [3, 8]);
        return spaces;
      }
      case 'COMMERCIAL':
        add('OFFICE', [15, 200]);
        if (r.chance(0.5)) add('STORE_ROOM', [10, 100]);
        add('TOILET');
        if (r.chance(0.4)) add('PARKING');
        if (r.chance(0.2)) add('SHOWROOM', [30, 300]);
        return spaces;
      case 'ROOM':
        // A room has exactly one bedroom, which is the let space itself.
        add('BEDROOM', [9, 25]);
        if (r.chance(0.4)) add('BATHROOM', [3, 6]);
        if (r.chance(0.3)) add('KITCHEN', [4, 8]);
        if (r.chance(0.2)) add('BALCONY', [2, 6]);
        return spaces;
      default:
        // Plots and garages have no spaces, and the caller then leaves the layout off the estate.
        return spaces;
    }
  }

  private description(type: string, site: Site, surface: number | undefined, bedrooms: number, energyLabel: string | null, layout: Space[]) {
    const r = this.random;
    // One index serves both languages, so the Dutch and French lists must have the same length and
    // order.
    const charm = r.int(0, words.CHARM_NL.length - 1);
    const typeWord = words.TYPE_WORDS[type];
    const placeFr = site.locality.fr ?? site.locality.nl;
    const has = (spaceType: string) => layout.some((space) => space.spaceType === spaceType);
    // Parts that do not apply become empty strings and are filtered out before joining, so no
    // double spaces remain. The label needs two replacements because each handles only the first
    // match: A_PLUS_PLUS becomes A+_PLUS and then A++.
    const nl = [
      `${words.CHARM_NL[charm]} ${typeWord.nl} in ${site.locality.nl}${site.leaf.level > 10 ? `, wijk ${site.leaf.nl}` : ''}.`,
      surface ? `Oppervlakte ${surface} m².` : '',
      bedrooms > 0 ? `${bedrooms} slaapkamer${bedrooms > 1 ? 's' : ''}.` : '',
      has('GARDEN') ? 'Met een fijne tuin.' : has('BALCONY') ? 'Met een zonnig balkon.' : '',
      energyLabel ? `Energielabel ${energyLabel.replace('_PLUS', '+').replace('_PLUS', '+')}.` : '',
      'Neem contact op voor een bezichtiging.',
    ];
    const fr = [
      `${words.CHARM_FR[charm]} ${typeWord.fr} à ${placeFr}.`,
      surface ? `Surface de ${surface} m².` : '',
      bedrooms > 0 ? `${bedrooms} chambre${bedrooms > 1 ? 's' : ''}.` : '',
      has('GARDEN') ? 'Avec un beau jardin.' : has('BALCONY') ? 'Avec un balcon ensoleillé.' : '',
      'Contactez-nous pour une visite.',
    ];
    return { nl: nl.filter(Boolean).join(' '), fr: fr.filter(Boolean).join(' ') };
  }

  /**
   * Two random letters followed by the id in base 36, so 100001 ends in 255T. The id part keeps
   * codes distinct even when the letters coincide.
   */
  private code(id: number): string {
    return `${this.random.letters(2)}${id.toString(36).toUpperCase()}`;
  }
}

function squareMetres(value: number) {
  return { value, unit: 'm²' };
}

function metres(value: number) {
  return { value, unit: 'm' };
}

/**
 * Takes the date in UTC, whatever the time zone of the machine.
 */
function isoDate(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * Six digits turn 52.3702157 into 52.370216.
 */
function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
