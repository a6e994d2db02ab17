// Writes the bitmaps of the app's illustrations, src/assets/illustrations/<name>.png, from
// scripts/illustrations/<name>.svg, three times the largest size at which a screen shows them.
// Run again after changing a drawing: npx tsx scripts/make-illustrations.ts
import { readdirSync, readFileSync } from 'node:fs';

import { drawBitmap } from './draw-bitmap';

const SOURCE_DIR = 'scripts/illustrations';
const TARGET_DIR = 'src/assets/illustrations';
// The empty favourites lists show the illustration at most 195 px wide.
const WIDTH_PX = 195;
const SCALE = 3;

for (const file of readdirSync(SOURCE_DIR).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(`${SOURCE_DIR}/${file}`, 'utf8');
  const [, width, height] = svg.match(/viewBox="0 0 (\d+) (\d+)"/)!.map(Number);
  const heightPx = Math.round((WIDTH_PX * height) / width);
  const target = `${TARGET_DIR}/${file.replace(/\.svg$/, '.png')}`;
  await drawBitmap(
    target,
    `<img width="${WIDTH_PX}" height="${heightPx}" src="data:image/svg+xml,${encodeURIComponent(svg)}">`,
    WIDTH_PX,
    heightPx,
    SCALE,
  );
  console.log(`${target}: ${WIDTH_PX * SCALE} x ${heightPx * SCALE} pixels`);
}
