// Writes src/assets/icons/mask-icons.svg: the mask icons listed in src/global.scss in one picture, each behind a
// view of its own name. Chrome keeps one document per picture file, so one file for all of them is one document
// instead of one per icon. Run again after changing the list: node scripts/make-mask-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const ICONS_DIR = 'src/assets/icons';
// Icons are 24 units square; the gap keeps a neighbour's edge out of a view's antialiasing.
const ICON_SIZE = 24;
const CELL = 32;

const list = readFileSync('src/global.scss', 'utf8').match(/@each \$name in ([^{]+)\{/);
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
  const x = index * CELL;
  return (
    `<view id="${name}" viewBox="${x} 0 ${ICON_SIZE} ${ICON_SIZE}"/>` +
    `<svg x="${x}" width="${ICON_SIZE}" height="${ICON_SIZE}" viewBox="${viewBox}">${content}</svg>`
  );
});
const width = names.length * CELL;
writeFileSync(
  `${ICONS_DIR}/mask-icons.svg`,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${ICON_SIZE}">\n${cells.join('\n')}\n</svg>\n`,
);
console.log(`${ICONS_DIR}/mask-icons.svg: ${names.length} icons`);
