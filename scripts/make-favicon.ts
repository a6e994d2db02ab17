// Writes src/favicon.png, the browser tab's icon, from src/favicon.svg. A picture file in SVG costs the page a
// document of its own while it starts; a bitmap does not. Run again after changing the icon:
// npx tsx scripts/make-favicon.ts
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path';

// Sharp on screens of up to three device pixels per point.
const SIZE_PX = 96;

const svg = readFileSync('src/favicon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless', '--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: SIZE_PX, height: SIZE_PX } });
  await page.setContent(
    `<body style="margin:0"><img width="${SIZE_PX}" height="${SIZE_PX}" src="data:image/svg+xml,${encodeURIComponent(svg)}"></body>`,
  );
  await page.locator('img').screenshot({ path: 'src/favicon.png', omitBackground: true });
} finally {
  await browser.close();
}
console.log(`src/favicon.png: ${SIZE_PX} px square`);
