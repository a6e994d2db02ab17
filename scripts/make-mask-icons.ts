// Writes src/assets/icons/mask-icons.png: the mask icons listed in src/global.scss side by side in one bitmap,
// drawn by Chromium at three times their size. A list paints several icons per new row while it scrolls; a
// bitmap mask costs a fraction of an SVG one there, and one file is one download and no SVG document at start.
// Run again after changing the list: npx tsx scripts/make-mask-icons.ts
import { readFileSync } from 'node:fs';

import { drawBitmap } from './draw-bitmap';

const ICONS_DIR = 'src/assets/icons';
// Icons are 24 units square, one every CELL units; the gap keeps a neighbour's edge out of an icon's antialiasing.
const ICON_SIZE = 24;
const CELL = 32;
const SCALE = 3;

const list = readFileSync('src/global.scss', 'utf8').match(/\$mask-icons: ([^;]+);/);
if (!list) {
  throw new Error('no list of mask icons in src/global.scss');
}
const names = list[1].split(',').map((name) => name.trim());

const cells = names.map((name, index) => {
  const icon = readFileSync(`${ICONS_DIR}/${name}.svg`, 'utf8');
  const viewBox = icon.match(/viewBox="([^"]+)"/)?.[1];
  if (viewBox !== `0 0 ${ICON_SIZE} ${ICON_SIZE}`) {
    throw new Error(`${name}.svg is not ${ICON_SIZE} units square`);
  }
  const content = icon.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg x="${index * CELL}" width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="${viewBox}">${content}</svg>`;
});
const width = names.length * CELL;
const sprite =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${ICON_SIZE}" viewBox="0 0 ${width} ${ICON_SIZE}" ` +
  `style="display:block">${cells.join('')}</svg>`;

await drawBitmap(`${ICONS_DIR}/mask-icons.png`, sprite, width, ICON_SIZE, SCALE);
console.log(`${ICONS_DIR}/mask-icons.png: ${names.length} icons, ${width * SCALE} x ${ICON_SIZE * SCALE} pixels`);
