/// <reference types="node" />
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * These paths are relative to the working directory, so the tests have to be started from the
 * project root.
 */
const I18N = 'src/assets/i18n';
const SOURCES = ['src/app', 'libs'];

const dictionary = (language: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(I18N, `${language}.json`), 'utf8'));

/**
 * Walks the folder tree depth first and returns the paths of the files, each starting with the
 * folder passed in.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    // Spec files are left out, otherwise the sample keys in this very file would count as used. An
    // empty array makes flatMap drop the entry.
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * Only one of the two groups matches, depending on the quote: 'a' fills the first and "b" the
 * second, so the other is undefined.
 */
const literals = (text: string) => [...text.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)].map((match) => match[1] ?? match[2]);

/**
 * Keys looked up through the translate pipe (a literal, or literals inside a parenthesised choice), through
 * `instant` or `stream` of the translation service, or marked with `_()` to be translated by the receiver.
 */
function keysUsedIn(source: string): string[] {
  // One pattern for each way of looking up a key. The pattern for instant and stream accepts one
  // level of nested parentheses in the arguments; a deeper call is not matched.
  const keys = [
    ...[...source.matchAll(/'([^'\n]+)'\s*\|\s*translate\b/g)].map((match) => match[1]),
    ...[...source.matchAll(/\(([^()\n]*)\)\s*\|\s*translate\b/g)].flatMap((match) => literals(match[1])),
    ...[...source.matchAll(/\b(?:instant|stream)\(([^()\n]*(?:\([^()\n]*\)[^()\n]*)*)\)/g)].flatMap((match) => literals(match[1])),
    ...[...source.matchAll(/\b_\(\s*'([^'\n]+)'\s*\)/g)].map((match) => match[1]),
  ];
  // Keeps only dotted names of word characters and hyphens. "toast.undo" passes, while text with
  // spaces or a prefix ending in a dot, such as "toast.", is dropped, so keys put together at run
  // time are not checked.
  return keys.filter((key) => /^[\w-]+(\.[\w-]+)*$/.test(key));
}

describe('translation dictionaries', () => {
  const nl = dictionary('nl');
  // Each use keeps its file, so that a failing test can name the place. A key used in several
  // places is listed several times.
  const used = SOURCES.flatMap(sourceFiles).flatMap((file) =>
    keysUsedIn(readFileSync(file, 'utf8')).map((key) => ({ file, key })),
  );

  it('hold every key that a template or the code looks up, in Dutch', () => {
    // Guards the check below: if the scan found nothing, the list of missing keys would be empty
    // too and the test would pass without checking anything.
    expect(used.map(({ key }) => key)).toEqual(expect.arrayContaining(['tabs.menu', 'error.bubble-text', 'toast.undo']));
    const missing = used.filter(({ key }) => typeof nl[key] !== 'string' || nl[key] === '');
    expect(missing.map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });

  it.each(['fr', 'en'])('%s leaves no key that a template or the code looks up empty', (language) => {
    const texts = dictionary(language);
    // A key that is absent gives undefined and is not reported here; the comparison of key sets
    // further down deals with absence.
    const blank = used.filter(({ key }) => texts[key] === '');
    expect(blank.map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });

  it('finds the keys of pipes, lookups and markers', () => {
    // The sample has each supported form once, and params.get('id') as a call that must give no
    // key although its argument looks like one.
    const source = `
      {{ 'tabs.menu' | translate }} {{ (offline ? 'error.offline.button-text' : 'error.button-text') | translate }}
      this.translate.instant(android ? 'update.dialog.button.text.android' : 'update.dialog.button.text.ios');
      this.translate.stream('update.dialog.text'); _('toast.undo'); params.get('id');
    `;
    // Sorting makes the result independent of the order in which the patterns run.
    expect(keysUsedIn(source).sort()).toEqual([
      'error.button-text',
      'error.offline.button-text',
      'tabs.menu',
      'toast.undo',
      'update.dialog.button.text.android',
      'update.dialog.button.text.ios',
      'update.dialog.text',
    ]);
  });

  it.each(['nl', 'fr', 'en'])('%s is one flat object of texts in ascending key order, opened by the blank-like keys', (language) => {
    const entries = Object.entries(dictionary(language));
    expect(entries.filter(([, value]) => typeof value !== 'string')).toEqual([]);
    const keys = entries.map(([key]) => key);
    // The default sort compares character codes, so space, comma and colon come before letters,
    // and upper case before lower case. A new key has to be inserted at that place in the file.
    expect(keys).toEqual([...keys].sort());
    expect(entries.slice(0, 3)).toEqual([
      [' ', ''],
      [', ', ''],
      [': ', ''],
    ]);
  });

  it('"en" has every Dutch key and "fr" every key of "en" but the preferred-day placeholder', () => {
    const en = dictionary('en');
    const fr = dictionary('fr');
    expect(Object.keys(nl).filter((key) => !(key in en))).toEqual([]);
    // The exceptions are exact lists: adding this key to "fr" fails the test just as leaving out
    // another one does.
    expect(Object.keys(en).filter((key) => !(key in fr))).toEqual(['contact-page.form.day.placeholder']);
    expect(Object.keys(fr).filter((key) => !(key in en))).toEqual(['contact-page.form.daypart.label']);
  });

  it.each(['nl', 'fr'])('the %s permission texts name the nine iOS purposes in order', (language) => {
    const native = JSON.parse(readFileSync(join(I18N, 'native', `${language}.json`), 'utf8'));
    expect(Object.keys(native)).toEqual(['config_ios']);
    expect(Object.keys(native.config_ios)).toEqual([
      'NSLocationWhenInUseUsageDescription',
      'NSContactsUsageDescription',
      'NSCalendarsUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSBluetoothPeripheralUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSMotionUsageDescription',
      'NSBluetoothAlwaysUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
  });
});
