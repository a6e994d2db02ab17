import fs from 'node:fs';
import zlib from 'node:zlib';

import { APP, Build, EMPTY_SHELL, ensureBuilt, fileOf } from './builds';
import { ratio, verdict } from './figures';

const TARGET_RATIO = 1.5;

interface StartSize {
  files: number;
  raw: number;
  brotli: number;
}

/** Every script and style the start loads: those index.html loads or preloads (the build step lists them all). */
function startSize(build: Build): StartSize {
  const html = fs.readFileSync(fileOf(build, 'index.html'), 'utf8');
  const files = new Set(Array.from(html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g), (match) => match[1]));
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const content = fs.readFileSync(fileOf(build, file));
    raw += content.length;
    brotli += zlib.brotliCompressSync(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
  }
  return { files: files.size, raw, brotli };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The scripts and styles of the start, brotli as the app is served, against the empty tab shell's. */
export async function bundleSize(): Promise<void> {
  const app = startSize(ensureBuilt(APP));
  const shell = startSize(ensureBuilt(EMPTY_SHELL));
  const describe = (size: StartSize) => `${kb(size.brotli)} brotli, ${kb(size.raw)} raw, ${size.files} files`;
  const brotliRatio = app.brotli / shell.brotli;
  console.log(
    `initial JS+CSS, every start file: app ${describe(app)}; ${EMPTY_SHELL.name} ${describe(shell)}; ` +
      `ratio ${ratio(brotliRatio)} (target <= ${TARGET_RATIO}: ${verdict(brotliRatio <= TARGET_RATIO)})`,
  );
}
