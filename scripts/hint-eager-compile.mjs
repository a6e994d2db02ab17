// Marks the scripts the app runs at start for eager compilation: with "//# allFunctionsCalledOnLoad" at the top
// of a file, Chrome compiles all of its functions while the file streams in, on a background thread, instead of
// one at a time on the main thread as each first runs. Chunks loaded later stay lazily compiled.
// Runs after every build: node scripts/hint-eager-compile.mjs [the build's browser folder]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
// esbuild's static imports and re-exports of another chunk; `import("./chunk.js")` is a lazy load and does not match.
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?"\.\/([\w.-]+\.js)"/g;

const dir = process.argv[2] ?? 'dist/tovi/browser';

/** The entry script and every chunk it imports statically, directly or through another chunk. */
function startScripts() {
  const main = readdirSync(dir).find((file) => /^main(-\w+)?\.js$/.test(file));
  if (!main) {
    throw new Error(`no main script in ${dir}`);
  }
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

const scripts = startScripts();
scripts.forEach(hint);
console.log(`Eager compilation hinted for the ${scripts.length} scripts of the start in ${dir}.`);
