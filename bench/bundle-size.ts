import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const outputDir = 'dist/bench';

/** The initial bundle of the production build: the scripts and styles index.html loads before the first screen. */
export async function bundleSize(): Promise<void> {
  execSync(`npx ng build --configuration production --output-path ${outputDir}`, { stdio: 'ignore' });
  const browserDir = path.join(outputDir, 'browser');
  const html = fs.readFileSync(path.join(browserDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    files.add(match[1]);
  }
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(browserDir, file));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(content).length;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  console.log(`initial bundle: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli (${files.size} files)`);
}
