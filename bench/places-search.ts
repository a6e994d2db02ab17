/*
 * Measures how long a place search takes per keystroke and how long its index takes to build. The
 * same measurement runs on two tables: the built-in one when its file is there, then a generated
 * one of 20 000 entries. Both are searched with the same list of typed prefixes, and the results
 * are only printed, so a missed target does not fail the run.
 */
import fs from 'node:fs';
import { NETHERLANDS_LEVELS } from '../libs/common/src/places/level-scheme';
import type { PlaceIndexEntry, PlacesTable } from '../libs/common/src/places/place-index-entry';
import { PlacesIndexRepository } from '../libs/common/src/places/places-index-repository';
import { ms, timeCases } from './percentile';

const BUILT_IN_TABLE = 'src/assets/places/places.json';
/**
 * Split evenly over the five levels in `generatedTable`, so 4 000 entries each.
 */
const GENERATED_SIZE = 20_000;
// Parts of Dutch place names; frequent ones ("en", "er") make short queries match a large share of the table.
const SYLLABLES = [
  'aa', 'al', 'am', 'ap', 'ber', 'bo', 'burg', 'dam', 'de', 'den', 'dor', 'drecht', 'ee', 'el', 'en', 'er', 'gen',
  'gro', 'haag', 'haar', 'hem', 'her', 'hout', 'hui', 'kerk', 'len', 'lo', 'meer', 'mond', 'naar', 'nin', 'oor',
  'recht', 'rijk', 'sen', 'ster', 'ter', 'ut', 'ven', 'veld', 'voor', 'waal', 'wijk', 'zand', 'zee', 'zijl', 'ë', 'â', 'ú',
];

/** Every prefix of each word, as the place search box sees them while typing. */
const KEYSTROKES = ['groningen', 'Amsterdam', 'Enschede', 'Ermelo', "'s-Hertogenbosch", 'súdwest', 'zuid', '1012', '9711AB', 'xq'].flatMap((word) =>
  Array.from({ length: word.length - 1 }, (_, length) => word.slice(0, length + 2)),
);

/**
 * The fixed seed gives the same table on every run, so figures of different runs can be compared.
 * Each `random()` call moves the shared seed on, so an added or reordered call changes every value
 * after it. The first call gives about 0.58, hence a first longitude of about 5.58.
 */
function generatedTable(size: number): PlaceIndexEntry[] {
  let seed = 42;
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const name = () =>
    Array.from({ length: 2 + Math.floor(random() * 3) }, () => SYLLABLES[Math.floor(random() * SYLLABLES.length)]).join('');
  // Spreading `false` adds nothing, so only every third entry has a `fr` name. Postal codes start
  // again after 9 000 entries: 0 and 9 000 both get 1000.
  return Array.from({ length: size }, (_, index) => ({
    placeId: 10_000 + index,
    center: [5 + random(), 52 + random()] as [number, number],
    id: `NL-PL-${index}`,
    level: [4, 6, 8, 10, 11][Math.min(4, Math.floor(index / (size / 5)))],
    children: [],
    nl: name(),
    ...(index % 3 === 0 && { fr: name() }),
    ...(index % 4 === 0 && { postalCode: String(1000 + (index % 9000)) }),
    ...(index % 10 === 0 && { aliases: [name()] }),
  }));
}

function measure(label: string, places: PlaceIndexEntry[]): void {
  // The search columns are built at the first search, so the build is timed with one.
  const build = timeCases([places], 5, () => new PlacesIndexRepository(places, NETHERLANDS_LEVELS).search(KEYSTROKES[0]));
  const index = new PlacesIndexRepository(places, NETHERLANDS_LEVELS);
  // Builds the search columns outside the timing below, which would otherwise count them in the
  // first keystroke.
  index.search(KEYSTROKES[0]);
  const { p50, p95 } = timeCases(KEYSTROKES, 20, (text) => index.search(text));
  console.log(`places search, ${label} (${places.length} entries): p50 ${ms(p50)}, p95 ${ms(p95)} per keystroke (target p95 < 1 ms)`);
  console.log(`places index build with its first search, ${label}: ${ms(build.p50)}`);
}

export async function placesSearch(): Promise<void> {
  if (fs.existsSync(BUILT_IN_TABLE)) {
    const table = JSON.parse(fs.readFileSync(BUILT_IN_TABLE, 'utf8')) as PlacesTable;
    measure('built-in table', table.places);
  }
  measure('generated table', generatedTable(GENERATED_SIZE));
}
