// A step of every build (scripts/builders/application.cjs), after the bundling: index.html
// preloads every module that the app loads before its first screen is usable, so that the
// browser fetches them at once instead of finding them level after level (the app, the chunks
// it imports, the chunks those import, the screen's chunks, theirs...): every one of them is
// then requested by the page itself.
//
// The build runs it on the folder it wrote; by hand, on a build made before:
//   node scripts/preload-initial.mjs [dist]        dist/app by default
//
// What is preloaded, from the build's stats (scripts/lib/start-path.mjs):
// - the app's entry script, which the page names last and the browser would otherwise ask for
//   only once the head's own files have come;
// - what every start screen needs (chooseAppCountry, login, demo): the app and what the three
//   screens share, with the modules that Ionic's elements load as they start on every platform
//   (the app element's tap, keyboard, focus and back-button handling; a toggle's gesture);
// - the elements that a start screen draws in a `@defer` block once it shows, which it imports
//   dynamically: without a preload the block would start a chain of its own;
// - what only the screen that this start shows needs, chosen as the page opens by a small
//   script of index.html (allowed by the page's content security policy through its hash): the
//   demo screen at its address, the country screen in a browser that has no country yet, else
//   the login screen, which every other start shows first. A wrong guess costs bytes, never
//   a screen: the app loads what it needs in any case.
//
// It also preloads the start texts of the fallback language, which every start reads before
// its first screen is drawn (core/i18n/translation.providers.ts), so that they arrive while the
// app's modules load rather than after; and it drops the page's comments, which are for the
// source's readers.
//
// Running it again adds nothing.
import { buildSync } from 'esbuild';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { defaultLanguage, measure, readBuild, readStates, textsFile } from './lib/start-path.mjs';

const MARKER = 'data-start-preloads';

/** The fallback language's start texts (`defaultLanguage`, `textFilePath`), read by every start. */
const startTextsFile = () => textsFile('start', defaultLanguage());

/**
 * The modules that Ionic's app element starts on phones only: the status-bar tap in the app
 * (a hybrid platform), the input shims on iOS and in Android's browser. The page's script
 * preloads them where Ionic will start them.
 */
const PHONE_ONLY_STARTS = { statusTap: 'startStatusTap', inputShims: 'startInputShims' };
const phoneOnly = (names) => Object.values(PHONE_ONLY_STARTS).some((name) => names.has(name));

const exportedNames = new Map();

/**
 * The names that a module exports (a module of a package or of the app), as the bundler reads
 * them: its metadata of the module built alone.
 */
function exportsOf(source) {
  if (!exportedNames.has(source)) {
    const { metafile } = buildSync({
      entryPoints: [source],
      bundle: false,
      write: false,
      metafile: true,
      format: 'esm',
      outdir: 'exports-of',
      logLevel: 'silent',
    });
    exportedNames.set(source, new Set(Object.values(metafile.outputs).flatMap((output) => output.exports)));
  }
  return exportedNames.get(source);
}

/**
 * The file that the chunk of `importer` requests to import `source`: the chunk that holds it,
 * or the small chunk that only passes its exports on.
 */
function dynamicEntryOf(buildInfo, importer, source, names = exportsOf(source)) {
  const { outputs, byEntry } = buildInfo;
  const holder = byEntry.get(source);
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
 * What Ionic's elements of a screen load as they start, on every platform by default: the app
 * element's tap, keyboard, focus and back-button handling, a toggle's gesture... `taken` picks
 * the starts by the names that their module exports.
 */
function ionicStarts(buildInfo, stats, inputs, taken = (names) => !phoneOnly(names)) {
  const started = [];
  for (const importer of inputs) {
    if (!importer.startsWith('node_modules/@ionic/core/components/')) {
      continue;
    }
    for (const imported of stats.inputs[importer]?.imports ?? []) {
      if (imported.kind !== 'dynamic-import') {
        continue;
      }
      if (!taken(exportsOf(imported.path))) {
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

/** Where the wrappers of Ionic's elements live: a screen imports one dynamically only for a `@defer` block. */
const ELEMENT_WRAPPERS = 'src/app/core/ionic/elements/';

/**
 * The modules of the elements that a screen draws in `@defer` blocks once it shows, with what
 * Ionic's elements among them load as they start: the screen imports them dynamically, yet they
 * come with the start, so that the block finds them at hand instead of starting a chain of its own.
 */
function deferredElements(buildInfo, stats, inputs) {
  const deferred = [];
  for (const importer of inputs) {
    for (const imported of stats.inputs[importer]?.imports ?? []) {
      if (imported.kind === 'dynamic-import' && imported.path.startsWith(ELEMENT_WRAPPERS)) {
        deferred.push(dynamicEntryOf(buildInfo, importer, imported.path));
      }
    }
  }
  const files = [...buildInfo.closure(deferred.filter(Boolean))];
  const drawn = files.flatMap((file) => Object.keys(buildInfo.outputs[file].inputs ?? {}));
  return [...files, ...ionicStarts(buildInfo, stats, drawn)];
}

/**
 * The source modules of a screen itself, where its `@defer` blocks import what they draw: its
 * lazy modules, and for a screen that comes with the app (a route's `component`: the login), the
 * module of the first download that exports its class. The other modules of the first download
 * are every start's, and their `@defer` blocks none.
 */
function screenModules(buildInfo, measured) {
  const first = new Set(
    [...buildInfo.initial].flatMap((file) => Object.keys(buildInfo.outputs[file].inputs ?? {})),
  );
  const own = [...measured.inputs].filter((input) => !first.has(input));
  if (!measured.component) {
    return own;
  }
  const sources = [...first].filter(
    (input) => input.startsWith('src/') && input.endsWith('.ts') && exportsOf(input).has(measured.component),
  );
  if (!sources.length) {
    throw new Error(`${measured.state}: no module of the first download exports ${measured.component}`);
  }
  return [...own, ...sources];
}

/**
 * The script that adds the preloads of the screen that this start shows, and of the phone-only
 * starts where Ionic starts them (its platform test, read from the browser's name).
 */
function chooserScript(own, phone, paths) {
  return (
    '(function(){' +
    `var own=${JSON.stringify(own)},phone=${JSON.stringify(phone)},path=location.pathname,state='login',` +
    'hybrid=!!window.Capacitor,ua=navigator.userAgent,files;' +
    `if(path===${JSON.stringify(paths.demo)})state='demo';` +
    `else if(path===${JSON.stringify(paths.chooseAppCountry)})state='chooseAppCountry';` +
    "else if(!hybrid){try{if(!localStorage.getItem('appCountry'))state='chooseAppCountry'}catch(e){}}" +
    'files=own[state];' +
    'if(/iPad|iPhone|iPod/.test(ua)||(/Android/.test(ua)&&!hybrid))files=files.concat(phone.inputShims);' +
    'if(hybrid)files=files.concat(phone.statusTap);' +
    "files.forEach(function(file){var link=document.createElement('link');" +
    "link.rel='modulepreload';link.href=file;document.head.appendChild(link)})" +
    '})()'
  );
}

/**
 * Writes the start preloads into the index.html of a build (`dist`: the folder that holds its
 * stats.json and its browser folder). Gives what it did, in a line.
 */
export async function writeStartPreloads(dist) {
  const index = join(dist, 'browser', 'index.html');
  let html = readFileSync(index, 'utf8');
  if (html.includes(MARKER)) {
    return `${index}: the start preloads are there already`;
  }
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const buildInfo = readBuild(dist);
  const states = await readStates('src/app/app.routes.ts', 'routes');
  const scripts = (files) => [...files].filter((file) => file.endsWith('.js'));
  const needs = {};
  const paths = {};
  const inputs = {};
  for (const name of ['chooseAppCountry', 'login', 'demo']) {
    const state = states.find((s) => s.state === name);
    if (!state) {
      throw new Error(`the route table has no state ${name}`);
    }
    paths[name] = state.path;
    const measured = measure(buildInfo, state);
    inputs[name] = measured.inputs;
    needs[name] = new Set(
      scripts([
        ...measured.fileList,
        ...ionicStarts(buildInfo, stats, measured.inputs),
        ...deferredElements(buildInfo, stats, screenModules(buildInfo, measured)),
      ]),
    );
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

  // The app element starts on every screen: the login's modules name it.
  const phone = Object.fromEntries(
    Object.entries(PHONE_ONLY_STARTS).map(([name, exported]) => [
      name,
      ionicStarts(buildInfo, stats, inputs.login, (names) => names.has(exported))
        .filter((file) => file.endsWith('.js') && !everyStart.has(file))
        .sort(),
    ]),
  );

  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]));
  // The app's entry script, at the end of the page, is deferred: the browser would ask for it at
  // a low priority, only once the head's styles and modules have come. Preloaded, it comes with them.
  const entries = [...html.matchAll(/<script src="([^"]+)" type="module">/g)].map((m) => m[1]);
  const links = [...entries, ...[...everyStart].filter((file) => !named.has(file)).sort()]
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  // Read by the app's HTTP client: a request of the same mode and credentials takes the preload.
  const texts = `<link rel="preload" href="${startTextsFile()}" as="fetch" crossorigin>`;
  const chooser = chooserScript(own, phone, paths);
  const hash = createHash('sha256').update(chooser).digest('base64');
  if (!/script-src 'self'/.test(html)) {
    throw new Error(
      `${index}: no script-src 'self' in the content security policy to add the preload script to`,
    );
  }
  html = html
    .replace(/\s*<!--[\s\S]*?-->/g, '')
    .replace(/script-src 'self'/, `script-src 'self' 'sha256-${hash}'`)
    .replace('</head>', `${texts}${links}<script ${MARKER}>${chooser}</script></head>`);
  writeFileSync(index, html);
  return (
    `${index}: ${everyStart.size} modules preloaded for every start; then, by screen: ` +
    Object.entries(own)
      .map(([name, files]) => `${name} ${files.length}`)
      .join(', ') +
    `; on phones, as Ionic starts them: ${Object.entries(phone)
      .map(([name, files]) => `${name} ${files.length}`)
      .join(', ')}`
  );
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) {
  writeStartPreloads(process.argv[2] ?? 'dist/app').then(
    (done) => console.log(done),
    (failure) => {
      console.error('Preloads not written:', failure instanceof Error ? failure.message : failure);
      process.exit(1);
    },
  );
}
