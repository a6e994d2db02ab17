// Writes src/favicon.png, the browser tab's icon, from src/favicon.svg. A picture file in SVG costs the page a
// document of its own while it starts; a bitmap does not. Run again after changing the icon:
// npx tsx scripts/make-favicon.ts
import { readFileSync } from 'node:fs';

import { drawBitmap } from './draw-bitmap';

// Sharp on screens of up to three device pixels per point.
const SIZE_PX = 96;

const svg = readFileSync('src/favicon.svg', 'utf8');
await drawBitmap(
  'src/favicon.png',
  `<img width="${SIZE_PX}" height="${SIZE_PX}" src="data:image/svg+xml,${encodeURIComponent(svg)}">`,
  SIZE_PX,
  SIZE_PX,
);
console.log(`src/favicon.png: ${SIZE_PX} px square`);
