// The texts, split by area (scripts/split-locales.mjs, scripts/lib/locale-areas.mjs):
// - each area's files (the start's included) hold the same keys in the four languages, and no
//   key is in two files;
// - every key that the code names literally ('key' | translate, instant('key'),
//   translationKey('key')) has a text;
// - every key that code of an area names (literally or by a prefix) is in that area's files,
//   those of an area it is within (`WIDER_AREA`), the common file or the start file, so that no
//   screen waits for texts that another area's file holds;
// - a route table routes the screens of its own area only (the start screens aside), which its
//   routes declare (the route table's test holds each table to its areas);
// - no placeholder text ("XXX"), no character entity ("&nbsp;": most texts are drawn as plain
//   text, where an entity shows as it is written, so every text writes the character itself),
//   and no whole locale file left unsplit;
// - every text of every language, read beside the French one of its key (scripts/lib/texts.mjs):
//   no empty text, no text that is its own key, no English word (of a short explicit list of
//   common English words of an interface that are no word of the four languages:
//   ENGLISH_WORDS), no text left as the French one (but for the words that a language writes
//   as French does, brands and units among them, each with its reason: SAME_AS_FRENCH), and
//   the same values ("{{ name }}", "{0}") as the French text.
//
// Run from the project's root, or from any folder laid out as it is (the unit test runs it so
// on small fixtures): every path is read from the working folder.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import {
  AREAS,
  START,
  areaFile,
  areaOf,
  fileAreas,
  flatten,
  keysNamedIn,
  languages,
  literalKeysIn,
  loadsAllAreas,
  readJson,
  shownWith,
  sourceFiles,
  stateNamesIn,
  textFolders,
  wholeFile,
} from './lib/locale-areas.mjs';
import { textProblems } from './lib/texts.mjs';

const problems = [];
const files = [START, ...AREAS];
const ENTITY = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);/;

for (const folder of textFolders().filter((name) => !files.includes(name))) {
  problems.push(`public/i18n/${folder}: the texts of no area; split them again (node scripts/split-locales.mjs)`);
}
for (const lang of languages) {
  if (existsSync(wholeFile(lang))) {
    problems.push(`${wholeFile(lang)}: a whole locale file; split it by area (node scripts/split-locales.mjs)`);
  }
}

/** The keys of each file, by area and language. */
const keys = {};
/** The texts of each file, by area and language: key to text. */
const texts = {};
for (const area of files) {
  keys[area] = {};
  texts[area] = {};
  for (const lang of languages) {
    const path = areaFile(area, lang);
    if (!existsSync(path)) {
      problems.push(`${path}: missing`);
      keys[area][lang] = new Set();
      texts[area][lang] = new Map();
      continue;
    }
    const read = flatten(readJson(path));
    keys[area][lang] = new Set(read.map((t) => t.key));
    texts[area][lang] = new Map(read.map((t) => [t.key, t.value]));
    // A placeholder text would reach the screen (or a saved name) as it stands.
    for (const { key, value } of read) {
      if (typeof value === 'string' && value.trim() === 'XXX') problems.push(`${path}: placeholder text in ${key}`);
      else if (typeof value === 'string' && ENTITY.test(value))
        problems.push(`${path}: character entity in ${key} (write the character itself): ${value.match(ENTITY)[0]}`);
    }
  }
  for (const lang of languages.slice(1)) {
    for (const k of keys[area].fr) if (!keys[area][lang].has(k)) problems.push(`${area}/${lang}: missing ${k}`);
    for (const k of keys[area][lang]) if (!keys[area].fr.has(k)) problems.push(`${area}/fr: missing ${k} (present in ${lang})`);
  }
  for (const lang of languages) {
    for (const [key, text] of texts[area][lang]) {
      const french = lang === 'fr' ? undefined : texts[area].fr.get(key);
      for (const problem of textProblems(key, text, lang, french)) problems.push(`${areaFile(area, lang)}: ${problem}`);
    }
  }
}

// A key in two files would show the text of whichever loaded last.
const fileOf = new Map();
for (const area of files) {
  for (const k of keys[area].fr) {
    if (fileOf.has(k)) problems.push(`${k}: in the files of both ${fileOf.get(k)} and ${area}`);
    else fileOf.set(k, area);
  }
}

const allKeys = new Set(fileOf.keys());
const sources = sourceFiles();
const areasOf = fileAreas(sources.filter((file) => !loadsAllAreas(file)));
const states = stateNamesIn(sources);
for (const file of sources) {
  const text = readFileSync(file, 'utf8');
  for (const key of literalKeysIn(text)) {
    for (const lang of languages) {
      if (![...files].some((area) => keys[area][lang].has(key))) problems.push(`${lang}: missing ${key} (used in ${file})`);
    }
  }
  if (loadsAllAreas(file)) continue;
  const shownIn = [...areasOf(file)];
  for (const key of keysNamedIn(text, allKeys, states)) {
    const held = fileOf.get(key);
    if (!shownWith(held, areasOf(file))) {
      problems.push(
        `${key}: named in ${file} (shown with the texts of ${shownIn.join(', ')}) but in the files of ${held}`,
      );
    }
  }
}

// A route table declares its own area (and those it is within): a screen it routes from the
// folder of another area would wait for the wrong texts. The start screens' show with any.
for (const file of sources.filter((f) => /\.routes\.ts$/.test(f))) {
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/loadComponent:\s*\(\)\s*=>\s*import\(\s*'(\.[^']+)'/g)) {
    const screen = `${normalize(join(dirname(file), specifier))}.ts`;
    if (areaOf(screen) !== areaOf(file) && areaOf(screen) !== START) {
      problems.push(`${file}: routes ${screen}, a screen of ${areaOf(screen)}, in a table of ${areaOf(file)}`);
    }
  }
}

if (problems.length) {
  console.error([...new Set(problems)].join('\n'));
  process.exit(1);
}
console.log(
  `locales: ${allKeys.size} keys in ${languages.join(', ')}, in ${files.length} files each (${files
    .map((area) => `${area} ${keys[area].fr.size}`)
    .join(', ')})`,
);
