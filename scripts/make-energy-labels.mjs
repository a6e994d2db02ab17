// Writes the energy-label pictures to src/assets/energy/: one arrow-shaped badge per regional prefix and
// label code, coloured by the best letter it names. Run again after changing the list: node scripts/make-energy-labels.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const LABELS = {
  epc: 'a a_plus a_plus_plus b c d e f g',
  epb: 'a a_minus a_plus a_plus_plus b b_minus b_plus c c_minus c_plus d d_minus d_plus e e_minus e_plus f g',
  peb:
    'a a_a_plus a_a_plus_plus a_minus a_plus a_plus_a_plus_plus a_plus_plus b b_a b_a_plus_plus b_aplus b_minus ' +
    'b_plus c c_a c_a_plus c_a_plus_plus c_b c_minus c_plus d d_a d_a_plus d_a_plus_plus d_b d_c d_minus ' +
    'd_minus_a_plus_plus d_plus d_plus_b e e_a e_a_plus e_a_plus_plus e_b e_c e_d e_minus e_plus f f_a f_a_plus ' +
    'f_a_plus_plus f_b f_c f_d f_e g g_a g_a_plus g_a_plus_plus g_b g_c g_d g_e g_f',
};

const COLOURS = { a: '#00a651', b: '#50b848', c: '#bed630', d: '#fff200', e: '#fdb913', f: '#f37021', g: '#ed1c24' };
const DARK_TEXT = new Set(['c', 'd', 'e']);

/** "a_plus_plus" -> "A++", "d_minus_a_plus_plus" -> "D-/A++", "b_aplus" -> "B/A+". */
function labelText(code) {
  const grades = [];
  for (const part of code.split('_')) {
    if (part === 'plus' || part === 'minus') {
      grades[grades.length - 1] += part === 'plus' ? '+' : '-';
    } else {
      grades.push(part.replace('plus', '+').toUpperCase());
    }
  }
  return grades.join('/');
}

function badge(code) {
  const text = labelText(code);
  const width = Math.max(44, 18 + text.length * 11);
  const colour = COLOURS[code[0]];
  const ink = DARK_TEXT.has(code[0]) ? '#222' : '#fff';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width + 12}" height="28" viewBox="0 0 ${width + 12} 28">` +
    `<title>${text}</title>` +
    `<path d="M2 0H${width}L${width + 12} 14L${width} 28H2A2 2 0 0 1 0 26V2A2 2 0 0 1 2 0Z" fill="${colour}"/>` +
    `<text x="${width / 2 + 1}" y="20" fill="${ink}" font-family="Arial,Helvetica,sans-serif" font-size="17" ` +
    `font-weight="700" text-anchor="middle">${text}</text></svg>\n`
  );
}

const folder = new URL('../src/assets/energy/', import.meta.url);
mkdirSync(folder, { recursive: true });
let count = 0;
for (const [prefix, codes] of Object.entries(LABELS)) {
  for (const code of codes.split(' ')) {
    writeFileSync(new URL(`${prefix}_${code}.svg`, folder), badge(code));
    count++;
  }
}
console.log(`${count} energy-label pictures written`);
