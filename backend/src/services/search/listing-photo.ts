/*
 * Draws small PNG pictures pixel by pixel from nothing but a seed text, a photo number and a size
 * key, so the same three values give the same image. The seed text and number are hashed into the
 * start of a number sequence, which chooses colours and proportions; a loop then paints every
 * pixel. Finished images are kept in a module-wide map that drops its oldest entry once full.
 */
import { PNG } from 'pngjs';

/** Pixel sizes of the photo size keys, and of dealer logos. */
export const PHOTO_SIZES: Record<string, [number, number]> = {
  'k-result': [480, 320],
  'k-detail-large': [1200, 800],
  logo: [160, 80],
};

const SKIES = [[135, 190, 235], [170, 200, 225], [245, 190, 140], [120, 160, 210], [200, 215, 230]];
const WALLS = [[170, 80, 60], [200, 170, 130], [230, 225, 215], [120, 110, 100], [150, 60, 50], [90, 100, 110]];

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 300;

/**
 * A generated photo of a listing: sky, lawn and a house front whose colours and proportions follow from the
 * listing id and photo number, so every listing has its own recognisable pictures.
 */
export function listingPhoto(seedText: string, photo: number, sizeKey: string): Buffer | undefined {
  // Only the table's own keys: "constructor" or "__proto__" name no size.
  if (!Object.hasOwn(PHOTO_SIZES, sizeKey)) {
    return undefined;
  }
  const size = PHOTO_SIZES[sizeKey];
  const key = `${seedText}/${photo}/${sizeKey}`;
  const cached = cache.get(key);
  if (cached) {
    return cached;
  }
  const [width, height] = size;
  // For seed text "A" the hash is 7 * 31 + 65 = 282; photo 1 then starts at 282 + 7919 = 8201, so
  // the photos of one listing start from different seeds.
  let seed = [...seedText].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7) + photo * 7919;
  // The unsigned shift keeps seed within 32 bits, so the result is at least 0 and below 1, and an
  // index made from it stays inside its table.
  const next = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 4294967296;
  };
  // Each call advances the sequence, so adding or reordering calls from here on changes the
  // pictures.
  const sky = SKIES[Math.floor(next() * SKIES.length)];
  const wall = WALLS[Math.floor(next() * WALLS.length)];
  // The ranges keep roofTop above eaves and eaves above the horizon. At a height of 320 the
  // horizon lies at 176 to 224, the eaves at 112 to 144 and the roof top at 38 to 77.
  const horizon = Math.round(height * (0.55 + next() * 0.15));
  const houseLeft = Math.round(width * (0.15 + next() * 0.2));
  const houseRight = Math.round(width * (0.65 + next() * 0.2));
  const roofTop = Math.round(height * (0.12 + next() * 0.12));
  const eaves = Math.round(height * (0.35 + next() * 0.1));
  const png = new PNG({ width, height, deflateLevel: 3, filterType: 1 });
  const lawn = [80, 140, 70];
  const roof = [70, 60, 60];
  const glass = [60, 80, 100];
  const white = [250, 250, 250];
  const middle = (houseLeft + houseRight) / 2;
  // The extra 20 pixels are the roof's overhang on each side and match the bounds in the roof test
  // below.
  const halfWidth = (houseRight - houseLeft) / 2 + 20;
  for (let y = 0; y < height; y++) {
    // Fades from full colour in the top row to 75% at the horizon; lower rows don't use it.
    const skyRow = shade(sky, 1 - (y / horizon) * 0.25);
    // Bands of 8% of the height, counted from the eaves; the odd ones carry windows, so the front
    // starts with plain wall.
    const windowRow = Math.floor((y - eaves) / (height * 0.08)) % 2 === 1;
    for (let x = 0; x < width; x++) {
      let colour = y < horizon ? skyRow : lawn;
      // The roof's slope at this column: roofTop in the middle, falling in a straight line to the
      // eaves at halfWidth.
      const roofEdge = eaves - (eaves - roofTop) * (1 - Math.abs(x - middle) / halfWidth);
      if (sizeKey === 'logo') {
        colour = x < width * 0.3 ? wall : white;
      } else if (x >= houseLeft && x <= houseRight && y >= eaves && y <= horizon) {
        colour = windowRow && Math.floor((x - houseLeft) / (width * 0.06)) % 2 === 1 ? glass : wall;
      } else if (x >= houseLeft - 20 && x <= houseRight + 20 && y >= roofEdge && y < eaves) {
        colour = roof;
      }
      const offset = (y * width + x) * 4;
      png.data[offset] = colour[0];
      png.data[offset + 1] = colour[1];
      png.data[offset + 2] = colour[2];
      png.data[offset + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png);
  // A Map iterates in insertion order, so the first key is the oldest entry. A hit does not move
  // an entry, so even a popular photo is dropped in its turn.
  if (cache.size >= CACHE_LIMIT) {
    cache.delete(cache.keys().next().value!);
  }
  // Later callers get this same Buffer, so nobody may write into it.
  cache.set(key, buffer);
  return buffer;
}

function shade(colour: number[], factor: number): number[] {
  return colour.map((channel) => Math.round(channel * factor));
}
