// Marks the scripts the app runs at start for eager compilation: with "//# allFunctionsCalledOnLoad" at the top
// of a file, Chrome compiles all of its functions while the file streams in, on a background thread, instead of
// one at a time on the main thread as each first runs. Chunks loaded later stay lazily compiled.
// It also lists every one of them as a module preload in index.html: the build lists only the first ten, and the
// browser would find the others only once the scripts importing them have arrived, a second round of requests.
// Runs after every build: node scripts/hint-eager-compile.mjs [the build's browser folder]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
// esbuild's static imports and re-exports of another chunk; `import("./chunk.js")` is a lazy load and does not match.
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?"\.\/([\w.-]+\.js)"/g;

const dir = process.argv[2] ?? 'dist/tovi/browser';

function mainScript() {
  const main = readdirSync(dir).find((file) => /^main(-\w+)?\.js$/.test(file));
  if (!main) {
    throw new Error(`no main script in ${dir}`);
  }
  return main;
}

/** The entry script and every chunk it imports statically, directly or through another chunk. */
function startScripts(main) {
  const found = new Set();
  const pending = [main];
  while (pending.length > 0) {
    const file = pending.pop();
    if (!found.has(file)) {
      found.add(file);
      const code = readFileSync(path.join(dir, file), 'utf8');
      pending.push(...Array.from(code.matchAll(STATIC_IMPORT), (match) => match[1]));
    }
  }
  return [...found];
}

function hint(file) {
  const scriptPath = path.join(dir, file);
  const code = readFileSync(scriptPath, 'utf8');
  if (code.startsWith(HINT)) {
    return;
  }
  writeFileSync(scriptPath, HINT + code);
  // The hint is one more line at the top: the source map's lines move down by one.
  const mapPath = `${scriptPath}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/** Adds a module preload for each start script that index.html does not load or preload yet. */
function preload(main, scripts) {
  const htmlPath = path.join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const mainTag = `<script src="${main}" type="module"></script>`;
  if (!html.includes(mainTag)) {
    throw new Error(`no ${mainTag} in ${htmlPath}`);
  }
  const links = scripts
    .filter((file) => file !== main && !html.includes(`href="${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}">`);
  writeFileSync(htmlPath, html.replace(mainTag, links.join('') + mainTag));
}

const main = mainScript();
const scripts = startScripts(main);
scripts.forEach(hint);
preload(main, scripts);
console.log(`Eager compilation hinted and module preloads listed for the ${scripts.length} scripts of the start in ${dir}.`);
