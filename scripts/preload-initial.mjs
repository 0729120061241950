// After a production build: index.html preloads every module that the app loads before its
// first screen is usable, so that the browser fetches them at once instead of finding them
// level after level (the app, the chunks it imports, the chunks those import, the screen's
// chunks, theirs...): every one of them is then requested by the page itself.
//
//   node scripts/preload-initial.mjs [dist]        dist/app by default
//
// What is preloaded, from the build's stats (scripts/lib/start-path.mjs):
// - what every start screen needs (chooseAppCountry, login, demo): the app and what the three
//   screens share, with the modules that Ionic's elements load as they start on every platform
//   (the app element's tap, keyboard, focus and back-button handling; a toggle's gesture);
// - what only the screen that this start shows needs, chosen as the page opens by a small
//   script of index.html (allowed by the page's content security policy through its hash): the
//   demo screen at its address, the country screen in a browser that has no country yet, else
//   the login screen, which every other start shows first. A wrong guess costs bytes, never
//   a screen: the app loads what it needs in any case.
//
// Running it again adds nothing.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { measure, readBuild, readStates } from './lib/start-path.mjs';

const dist = process.argv[2] ?? 'dist/app';
const index = join(dist, 'browser', 'index.html');
const MARKER = 'data-start-preloads';

/** The modules that Ionic's app element starts on phones only (iOS's status-bar tap, its input shims). */
const PHONE_ONLY_STARTS = ['startStatusTap', 'startInputShims'];

/** The names that a module of Ionic's core package exports (its closing `export{a as name,…}`). */
function exportNamesOf(source) {
  const list = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(readFileSync(source, 'utf8').trim())?.[1] ?? '';
  return new Set(
    list
      .split(',')
      .map((entry) => entry.trim().split(/\s+/).pop())
      .filter(Boolean),
  );
}

/**
 * The file that the chunk of `importer` requests to import `source`: the chunk that holds it,
 * or the small chunk that only passes its exports on.
 */
function dynamicEntryOf(buildInfo, importer, source) {
  const { outputs, byEntry } = buildInfo;
  const holder = byEntry.get(source);
  const names = exportNamesOf(source);
  const targets = (outputs[byEntry.get(importer)]?.imports ?? [])
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => imported.path);
  return (
    targets.find((target) => {
      const output = outputs[target];
      const exported = output?.exports ?? [];
      const holds =
        target === holder ||
        output?.imports.some((imported) => imported.path === holder && imported.kind === 'import-statement');
      return holds && exported.length > 0 && exported.every((name) => names.has(name));
    }) ?? holder
  );
}

/**
 * What Ionic's elements of a screen load as they start, on every platform: the app element's
 * tap, keyboard, focus and back-button handling, a toggle's gesture...
 */
function ionicStarts(buildInfo, stats, inputs) {
  const started = [];
  for (const importer of inputs) {
    if (!importer.startsWith('node_modules/@ionic/core/components/')) {
      continue;
    }
    for (const imported of stats.inputs[importer]?.imports ?? []) {
      if (imported.kind !== 'dynamic-import') {
        continue;
      }
      const names = exportNamesOf(imported.path);
      if (PHONE_ONLY_STARTS.some((name) => names.has(name))) {
        continue;
      }
      const entry = dynamicEntryOf(buildInfo, importer, imported.path);
      if (entry) {
        started.push(entry);
      }
    }
  }
  return [...buildInfo.closure(started)];
}

/** The script that adds the preloads of the screen that this start shows. */
function chooserScript(own, paths) {
  const lists = JSON.stringify(own);
  return (
    '(function(){' +
    `var own=${lists},path=location.pathname,state='login';` +
    `if(path===${JSON.stringify(paths.demo)})state='demo';` +
    `else if(path===${JSON.stringify(paths.chooseAppCountry)})state='chooseAppCountry';` +
    "else if(!window.Capacitor){try{if(!localStorage.getItem('appCountry'))state='chooseAppCountry'}catch(e){}}" +
    "own[state].forEach(function(file){var link=document.createElement('link');" +
    "link.rel='modulepreload';link.href=file;document.head.appendChild(link)})" +
    '})()'
  );
}

async function main() {
  let html = readFileSync(index, 'utf8');
  if (html.includes(MARKER)) {
    console.log(`${index}: the start preloads are there already`);
    return;
  }
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const buildInfo = readBuild(dist);
  const states = await readStates('src/app/app.routes.ts', 'routes');
  const scripts = (files) => [...files].filter((file) => file.endsWith('.js'));
  const needs = {};
  const paths = {};
  for (const name of ['chooseAppCountry', 'login', 'demo']) {
    const state = states.find((s) => s.state === name);
    if (!state) {
      throw new Error(`the route table has no state ${name}`);
    }
    paths[name] = state.path;
    const measured = measure(buildInfo, state);
    needs[name] = new Set(scripts([...measured.fileList, ...ionicStarts(buildInfo, stats, measured.inputs)]));
  }
  const everyStart = new Set([
    ...scripts(buildInfo.initial),
    ...[...needs.login].filter((file) => needs.chooseAppCountry.has(file) && needs.demo.has(file)),
  ]);
  const own = Object.fromEntries(
    Object.entries(needs).map(([name, files]) => [
      name,
      [...files].filter((file) => !everyStart.has(file)).sort(),
    ]),
  );

  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
  const links = [...everyStart]
    .filter((file) => !named.has(file))
    .sort()
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  const chooser = chooserScript(own, paths);
  const hash = createHash('sha256').update(chooser).digest('base64');
  if (!/script-src 'self'/.test(html)) {
    throw new Error(
      `${index}: no script-src 'self' in the content security policy to add the preload script to`,
    );
  }
  html = html
    .replace(/script-src 'self'/, `script-src 'self' 'sha256-${hash}'`)
    .replace('</head>', `${links}<script ${MARKER}>${chooser}</script></head>`);
  writeFileSync(index, html);
  console.log(
    `${index}: ${everyStart.size} modules preloaded for every start; then, by screen: ` +
      Object.entries(own)
        .map(([name, files]) => `${name} ${files.length}`)
        .join(', '),
  );
}

main().catch((failure) => {
  console.error('Preloads not written:', failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
