// Splits the texts by area: node scripts/split-locales.mjs
//
// Reads every locale file there is, the whole ones (public/i18n/locale-<lang>.json, as other
// branches and scripts/merge-locales.py still write them) and those of every folder of
// public/i18n (the areas', and those of an area renamed or dropped); finds which folder of the
// code names which key (scripts/lib/locale-areas.mjs); writes each key to the files of the one
// area that names it, or to the start file when what a start screen shows names it, or to the
// narrowest area that the areas naming it are within (two families of the wizard: the wizard's
// file), or else to the common file (loaded with every area) when areas within no common one or
// a shared widget name it; then removes the whole files and the folders of no area. A key that
// no code names by itself (built at run time from parts the search cannot follow) goes with the
// keys of its group that code does name. Run it again
// after adding texts to a whole file: it gives the same files for the same texts and code.
//
// Where a whole file and an area file hold different texts for a key, the whole file's text
// is kept and the key is listed, to be looked at.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  AREAS,
  START,
  areaFile,
  areaFilesOf,
  fileAreas,
  flatten,
  languages,
  loadsAllAreas,
  keysNamedIn,
  nest,
  placeOf,
  readJson,
  sourceFiles,
  stateNamesIn,
  textFolders,
  wholeFile,
} from './lib/locale-areas.mjs';

/** Every text of each language, from the area files and then the whole file, which wins. */
function readTexts() {
  const differing = [];
  const texts = Object.fromEntries(
    languages.map((lang) => {
      const merged = new Map();
      for (const [, path] of areaFilesOf(lang)) {
        for (const text of flatten(readJson(path))) merged.set(text.key, text);
      }
      if (existsSync(wholeFile(lang))) {
        for (const text of flatten(readJson(wholeFile(lang)))) {
          if (merged.has(text.key) && merged.get(text.key).value !== text.value) {
            differing.push(`${lang}: ${text.key}`);
          }
          merged.set(text.key, text);
        }
      }
      return [lang, merged];
    }),
  );
  return { texts, differing };
}

/** The areas whose code names each key. */
function usesOf(allKeys) {
  const uses = new Map([...allKeys].map((key) => [key, new Set()]));
  const files = sourceFiles().filter((file) => !loadsAllAreas(file));
  const areasOf = fileAreas(files);
  const states = stateNamesIn(files);
  for (const file of files) {
    for (const key of keysNamedIn(readFileSync(file, 'utf8'), allKeys, states)) {
      for (const area of areasOf(file)) uses.get(key).add(area);
    }
  }
  return uses;
}

/**
 * The file of each key. A key that no code names goes where the keys of its nearest group
 * that code names go (as a key named by all their areas would); a key of a group that no code
 * names at all goes to the start.
 */
function placeKeys(keys, uses) {
  const place = new Map();
  const named = keys.filter((key) => uses.get(key).size > 0);
  for (const key of named) place.set(key, placeOf(uses.get(key)));
  for (const key of keys.filter((k) => uses.get(k).size === 0)) {
    const parts = key.split('.');
    let chosen = START;
    for (let depth = parts.length - 1; depth > 0; depth--) {
      const group = parts.slice(0, depth).join('.') + '.';
      const areas = new Set(named.filter((k) => k.startsWith(group)).flatMap((k) => [...uses.get(k)]));
      if (areas.size > 0) {
        chosen = placeOf(areas);
        break;
      }
    }
    place.set(key, chosen);
  }
  return place;
}

function main() {
  const { texts, differing } = readTexts();
  const keys = [...new Set(languages.flatMap((lang) => [...texts[lang].keys()]))];
  if (keys.length === 0) {
    throw new Error('no locale file found in public/i18n');
  }
  const place = placeKeys(keys, usesOf(new Set(keys)));
  const lines = [];
  for (const area of [START, ...AREAS]) {
    const own = keys.filter((key) => place.get(key) === area);
    for (const lang of languages) {
      const path = areaFile(area, lang);
      mkdirSync(dirname(path), { recursive: true });
      const entries = own.filter((key) => texts[lang].has(key)).map((key) => texts[lang].get(key));
      writeFileSync(path, JSON.stringify(nest(entries), null, 2) + '\n');
    }
    const size = readFileSync(areaFile(area, 'fr')).length;
    lines.push(`  ${area.padEnd(18)} ${String(own.length).padStart(5)} keys  ${(size / 1000).toFixed(1)} kB (fr)`);
  }
  for (const lang of languages) {
    if (existsSync(wholeFile(lang))) rmSync(wholeFile(lang));
  }
  // The folders of areas that are no more: their texts were read, and are written above.
  for (const folder of textFolders().filter((name) => name !== START && !AREAS.includes(name))) {
    rmSync(join('public', 'i18n', folder), { recursive: true });
  }
  console.log(`locales split by area (public/i18n/<area>/locale-<lang>.json):\n${lines.join('\n')}`);
  if (differing.length) {
    console.warn(
      `\n${differing.length} texts differed between a whole file and the area files; the whole file's were kept:\n  ` +
        differing.join('\n  '),
    );
  }
}

main();
