// Every locale file holds the same keys, and every key that the code names literally
// ('key' | translate, instant('key'), translationKey('key'), textKey('key')) has a text in each
// of them. No text carries a character entity ("&nbsp;"): most texts are drawn as plain text,
// where an entity shows as it is written, so every text writes the character itself.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const languages = ['fr', 'it', 'nl', 'de'];
const flatten = (obj, prefix = '') =>
  Object.entries(obj).flatMap(([k, v]) =>
    v && typeof v === 'object' && !Array.isArray(v) ? flatten(v, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
const keys = Object.fromEntries(
  languages.map((l) => [
    l,
    new Set(flatten(JSON.parse(readFileSync(`public/i18n/locale-${l}.json`, 'utf8')))),
  ]),
);

const problems = [];
const ENTITY = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);/;
// A placeholder text would reach the screen (or a saved name) as it stands.
for (const l of languages) {
  const texts = JSON.parse(readFileSync(`public/i18n/locale-${l}.json`, 'utf8'));
  const values = (obj, prefix = '') =>
    Object.entries(obj).flatMap(([k, v]) =>
      v && typeof v === 'object' && !Array.isArray(v) ? values(v, `${prefix}${k}.`) : [[`${prefix}${k}`, v]],
    );
  for (const [k, v] of values(texts))
    if (typeof v === 'string' && v.trim() === 'XXX') problems.push(`${l}: placeholder text in ${k}`);
    else if (typeof v === 'string' && ENTITY.test(v))
      problems.push(`${l}: character entity in ${k} (write the character itself): ${v.match(ENTITY)[0]}`);
}
for (const l of languages.slice(1)) {
  for (const k of keys.fr) if (!keys[l].has(k)) problems.push(`${l}: missing ${k}`);
  for (const k of keys[l]) if (!keys.fr.has(k)) problems.push(`fr: missing ${k} (present in ${l})`);
}

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
const patterns = [
  /'([A-Za-z][\w-]*(?:\.[\w-]+)+)'\s*\|\s*translate/g,
  /\binstant\(\s*'([A-Za-z][\w-]*(?:\.[\w-]+)+)'/g,
  /\btranslationKey\(\s*'([A-Za-z][\w-]*(?:\.[\w-]+)+)'/g,
  /\btextKey\(\s*'([A-Za-z][\w-]*(?:\.[\w-]+)+)'/g,
];
for (const file of walk('src').filter((f) => /\.(ts|html)$/.test(f) && !f.endsWith('.spec.ts'))) {
  const text = readFileSync(file, 'utf8');
  for (const pattern of patterns) {
    for (const [, key] of text.matchAll(pattern)) {
      for (const l of languages)
        if (!keys[l].has(key)) problems.push(`${l}: missing ${key} (used in ${file})`);
    }
  }
}

if (problems.length) {
  console.error([...new Set(problems)].join('\n'));
  process.exit(1);
}
console.log(`locales: ${keys.fr.size} keys in ${languages.join(', ')}`);
