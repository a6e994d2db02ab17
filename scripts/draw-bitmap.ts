import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path';

/** Draws the markup (its first `width` x `height` points, transparent where nothing is drawn) into a PNG file. */
export async function drawBitmap(path: string, markup: string, width: number, height: number, scale = 1): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless', '--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<body style="margin:0">${markup}</body>`);
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  } finally {
    await browser.close();
  }
}
