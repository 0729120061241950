// The texts by area: which folder of the code belongs to which text area, where each area's
// files are, and which keys a source file names. scripts/split-locales.mjs writes the area
// files with it; scripts/check-locales.mjs checks them with it.
//
//   public/i18n/start/locale-<lang>.json     what the start screens, the app's root and what they
//                                            import (the dialogs they open included) name
//   public/i18n/<area>/locale-<lang>.json    an area, loaded with its routes (src/app/core/i18n/text-areas.ts)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

export const languages = ['fr', 'it', 'nl', 'de'];

/** The file loaded at start, with every text that the start screens and what they open name. */
export const START = 'start';

/**
 * The texts of the shared widgets and the data services, and of more than one area but not of
 * the start: loaded with the routes of every area.
 */
export const COMMON = 'common';

/**
 * The folders of each area, the first that holds a file winning; a file of no folder below (the
 * app's root: app.ts, app.config.ts, app.bindings.ts) belongs to the start. The core and shared
 * belong to the common texts, but for what a start screen or the app's root imports, which
 * shows with the start (`fileAreas`). Keep the areas in step with `textAreas`
 * (src/app/core/i18n/text-files.ts), and each area's routes declaring it and the areas it is
 * within (`WIDER_AREA`).
 */
export const AREA_FOLDERS = [
  // The start screens and what they open, before any area's texts are loaded.
  ['src/app/account/login/', START],
  ['src/app/account/choose-app-country/', START],
  ['src/app/core/demo/demo-page/', START],
  ['src/app/account/', 'account'],
  ['src/app/core/', COMMON],
  ['src/app/shared/', COMMON],
  ['src/app/system-data/', COMMON],
  ['src/app/systems/', 'systems'],
  // The everyday screens: the shell's and what the universes share, then each family's own.
  ['src/app/system/alarm/', 'alarm'],
  ['src/app/system/home-automation/', 'homeAutomation'],
  ['src/app/system/cameras/', 'cameras'],
  ['src/app/system/videos/', 'cameras'],
  ['src/app/system/camera-only/', 'cameras'],
  ['src/app/system/settings/', 'settings'],
  ['src/app/system/firmwares/', 'settings'],
  ['src/app/system/', 'system'],
  // The wizard's mounting guides: the guide kit's, what the guides share and the few texts of the
  // siren's and the keypad's guides, then each family's own (opening contacts, detectors); the
  // guides routed with the central's, the products' and the cameras' screens go with theirs.
  ['src/app/setup/install-and-test/guides/central-mounting.', 'centralSetup'],
  ['src/app/setup/install-and-test/guides/keyboard-gate.', 'productsSetup'],
  ['src/app/setup/install-and-test/guides/camera-mounting.', 'cameraSetup'],
  ['src/app/setup/install-and-test/guides/door-contact.', 'contactGuides'],
  ['src/app/setup/install-and-test/guides/short-door-contact.', 'contactGuides'],
  ['src/app/setup/install-and-test/guides/long-door-contact.', 'contactGuides'],
  ['src/app/setup/install-and-test/guides/window-sensor.', 'contactGuides'],
  ['src/app/setup/install-and-test/guides/motion-sensor.', 'detectorGuides'],
  ['src/app/setup/install-and-test/guides/video-sensor.', 'detectorGuides'],
  ['src/app/setup/install-and-test/guides/external-motion-sensor.', 'detectorGuides'],
  ['src/app/setup/install-and-test/guides/external-video-sensor.', 'detectorGuides'],
  ['src/app/setup/install-and-test/guides/smoke-detector.', 'detectorGuides'],
  ['src/app/setup/install-and-test/guides/audiosonic-detector.', 'detectorGuides'],
  ['src/app/setup/install-and-test/', 'guides'],
  // The wizard's families: the wizard's own (its services and header, the entry, the synthesis)
  // and what families share, then each family's.
  ['src/app/setup/camera/', 'cameraSetup'],
  ['src/app/setup/final-write/', 'endSetup'],
  ['src/app/setup/universe/', 'endSetup'],
  ['src/app/setup/ipbox/', 'centralSetup'],
  ['src/app/setup/central/', 'centralSetup'],
  ['src/app/setup/products/', 'productsSetup'],
  ['src/app/setup/configuration/', 'configurationSetup'],
  ['src/app/setup/tls/', 'configurationSetup'],
  ['src/app/setup/automations/', 'automationsSetup'],
  ['src/app/setup/comfort/', 'automationsSetup'],
  ['src/app/setup/', 'setup'],
];

/**
 * The area each area is within: its screens are all screens of the wider one too, whose routes
 * load its texts with theirs. A key that two areas within the same wider one name goes to the
 * narrowest area that holds both (the wider one's file, or its wider one's).
 */
export const WIDER_AREA = {
  alarm: 'system',
  homeAutomation: 'system',
  cameras: 'system',
  settings: 'system',
  guides: 'setup',
  contactGuides: 'guides',
  detectorGuides: 'guides',
  cameraSetup: 'setup',
  centralSetup: 'setup',
  productsSetup: 'setup',
  configurationSetup: 'setup',
  automationsSetup: 'setup',
  endSetup: 'setup',
};

/** An area and the areas it is within, the narrowest first. */
export function areasWithin(area) {
  const chain = [area];
  while (WIDER_AREA[chain.at(-1)] !== undefined) chain.push(WIDER_AREA[chain.at(-1)]);
  return chain;
}

/** The areas that routes load, the start file aside. */
export const AREAS = [
  COMMON,
  ...new Set(AREA_FOLDERS.map(([, area]) => area).filter((area) => area !== START && area !== COMMON)),
];

/**
 * The file a key goes to, by the areas that may show it: the start's when a start screen may,
 * else the narrowest area that all of them are (or are within), else the common file.
 */
export function placeOf(areas) {
  if (areas.has(START)) return START;
  const chains = [...areas].filter((area) => area !== COMMON).map(areasWithin);
  if (chains.length === 0) return COMMON;
  return chains[0].find((area) => chains.every((chain) => chain.includes(area))) ?? COMMON;
}

/** Whether a key in the files of `held` shows on every screen of these areas (their routes load it). */
export const shownWith = (held, areas) =>
  held === START ||
  (!areas.has(START) &&
    (held === COMMON || [...areas].every((a) => a === COMMON || areasWithin(a).includes(held))));

/**
 * Folders whose screens load every area (the widget and dialog gallery of the development
 * builds): the keys they name are not counted as uses when the texts are split.
 */
export const ALL_AREAS_FOLDERS = ['src/app/shared/gallery/'];

export const wholeFile = (lang) => join('public', 'i18n', `locale-${lang}.json`);
export const areaFile = (area, lang) => join('public', 'i18n', area, `locale-${lang}.json`);

/** The area of a source file. */
export function areaOf(file) {
  const path = file.split('\\').join('/');
  return AREA_FOLDERS.find(([folder]) => path.startsWith(folder))?.[1] ?? START;
}

export const loadsAllAreas = (file) =>
  ALL_AREAS_FOLDERS.some((folder) => file.split('\\').join('/').startsWith(folder));

/**
 * The leaf texts of a nested texts object, in file order, each with its dotted key (as the code
 * names it) and its path in the file: a name may hold a dot beside a shorter name that is a text
 * ("serviceerror" and "serviceerror.upgradewebview"), so the dotted key alone cannot rebuild it.
 */
export function flatten(obj, path = []) {
  return Object.entries(obj).flatMap(([k, v]) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? flatten(v, [...path, k])
      : [{ key: [...path, k].join('.'), path: [...path, k], value: v }],
  );
}

/** A nested texts object of the texts given (as `flatten` gives them), in the order given. */
export function nest(texts) {
  const root = {};
  for (const { path, value } of texts) {
    let node = root;
    for (const part of path.slice(0, -1)) {
      node = node[part] ??= {};
    }
    node[path.at(-1)] = value;
  }
  return root;
}

export const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The folders of public/i18n that hold texts files: the areas', and any left by an area renamed or dropped. */
export function textFolders() {
  const root = join('public', 'i18n');
  return existsSync(root) ? readdirSync(root).filter((name) => statSync(join(root, name)).isDirectory()) : [];
}

/** The texts files of a language that exist, by folder: every area's (the start's included), and any other's. */
export function areaFilesOf(lang) {
  return [...new Set([START, ...AREAS, ...textFolders()])]
    .map((area) => [area, areaFile(area, lang)])
    .filter(([, path]) => existsSync(path));
}

/** The source files whose keys count: the app's code, without tests and their helpers. */
export function sourceFiles(dir = 'src/app') {
  const walk = (d) =>
    readdirSync(d).flatMap((name) => {
      const path = join(d, name);
      return statSync(path).isDirectory() ? (name === 'testing' ? [] : walk(path)) : [path];
    });
  return walk(dir).filter((f) => /\.(ts|html)$/.test(f) && !f.endsWith('.spec.ts'));
}

/** The code file of a source file: a template belongs to its component. */
const codeFileOf = (file) => file.replace(/\.html$/, '.ts');

/** The app's files that a code file imports, statically or with its first use (`lazy`). */
function importsOf(file, text) {
  const specifiers = [
    ...[...text.matchAll(/\bfrom\s+'(\.[^']+)'/g)].map(([, specifier]) => ({ specifier, lazy: false })),
    ...[...text.matchAll(/\bimport\(\s*'(\.[^']+)'\s*\)/g)].map(([, specifier]) => ({
      specifier,
      lazy: true,
    })),
  ];
  return specifiers.flatMap(({ specifier, lazy }) => {
    const base = normalize(join(dirname(file), specifier));
    return [`${base}.ts`, join(base, 'index.ts')]
      .filter((path) => existsSync(path))
      .slice(0, 1)
      .map((path) => ({ path, lazy }));
  });
}

/**
 * The files that route screens: the route tables, the guides' loaders (their routes'
 * resolvers) and the layer bindings. What they import shows with the routes it is routed by.
 */
const ROUTING = /\.routes\.ts$|[/\\]routed-guides\.ts$|[/\\]app\.bindings\.ts$/;

/** The files that bootstrap the app (src/main.ts): what they do not import, the app does not run. */
const ROOTS = /(^|[/\\])src[/\\]app[/\\]app(\.config)?\.ts$/;

/**
 * Whether the app runs a file: imported, from the app's root, statically or with its first use.
 * A file that only tests import (a list of every guide for their table test) names no area for
 * what it imports. Without the root (a folder of a few files), every file counts.
 */
function reachedFromRoot(imports) {
  const roots = [...imports.keys()].filter((file) => ROOTS.test(file.split('\\').join('/')));
  if (roots.length === 0) return () => true;
  const reached = new Set(roots);
  const next = [...roots];
  while (next.length) {
    for (const { path } of imports.get(next.pop()) ?? []) {
      if (!reached.has(path)) {
        reached.add(path);
        next.push(path);
      }
    }
  }
  return (file) => reached.has(file);
}

/** The areas that routes load for their screens, the common texts aside. */
const routeArea = (area) => area !== START && area !== COMMON;

/**
 * The areas whose screens may show what each source file names: its own, and that of every
 * file of another area that imports it (a component of the wizard shown on a screen of the
 * system is named by both). What the route tables and the layer bindings import shows with the
 * routes of its own area. What a file of an area that routes load (account, systems, system,
 * setup) loads with its first use shows on that area's screens, whose routes wait for its texts,
 * and so not with the start, whatever imports that file (the wizard's product saving, loaded
 * with the wizard's first request for it, though its listener is installed at start-up); what
 * the start screens, the core and shared load so (the dialogs of the login) shows with them.
 */
export function fileAreas(files) {
  const areas = new Map(files.map((file) => [codeFileOf(file), new Set([areaOf(file)])]));
  const importers = new Map();
  const imports = new Map(
    files.filter((f) => f.endsWith('.ts')).map((file) => [file, importsOf(file, readFileSync(file, 'utf8'))]),
  );
  const reached = reachedFromRoot(imports);
  for (const [file, imported] of imports) {
    if (ROUTING.test(file) || !reached(file)) continue;
    const ownRoutes = routeArea(areaOf(file));
    for (const { path, lazy } of imported) {
      if (!importers.has(path)) importers.set(path, new Map());
      const known = importers.get(path).get(file);
      // A file imported both ways is imported statically.
      importers.get(path).set(file, { startsWith: !(lazy && ownRoutes) || known?.startsWith === true });
    }
  }
  let changed = true;
  while (changed) {
    changed = false;
    for (const [file, own] of areas) {
      for (const [importer, { startsWith }] of importers.get(file) ?? []) {
        for (const area of areas.get(importer) ?? []) {
          if (!own.has(area) && (startsWith || area !== START)) {
            own.add(area);
            changed = true;
          }
        }
      }
    }
  }
  return (file) => areas.get(codeFileOf(file)) ?? new Set([areaOf(file)]);
}

/** The names of the states that the source files define (`defineState('system.videos', ...)`). */
export function stateNamesIn(files) {
  return new Set(
    files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bdefineState\(\s*'([^']+)'/g)].map(([, name]) => name),
    ),
  );
}

const KEY = String.raw`[A-Za-z][\w-]*(?:\.[\w-]+)+`;
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The keys of `allKeys` that a source text names: a quoted dotted name that is a key or a
 * group of keys (its every key), a quoted prefix ending with a dot ('logbook.logEvent.' + code:
 * every key it starts), a template with values (`keyboard.parameter.notice.${name}`: every key
 * it may give). Names built of parts elsewhere are found by their first part, written with its
 * dot. A state's name ('system.videos', `stateNamesIn`) names no group: the screen of the state
 * names its own texts.
 */
export function keysNamedIn(text, allKeys, states = new Set()) {
  const found = new Set();
  const starting = (prefix) => {
    for (const key of allKeys) if (key.startsWith(prefix)) found.add(key);
  };
  for (const [, , name] of text.matchAll(new RegExp(String.raw`(['"\`])(${KEY})\1`, 'g'))) {
    if (allKeys.has(name)) found.add(name);
    else if (!states.has(name)) starting(name + '.');
  }
  for (const [, , prefix] of text.matchAll(
    new RegExp(String.raw`(['"\`])((?:[A-Za-z][\w-]*\.)(?:[\w-]+\.)*)(?:\1|\$\{)`, 'g'),
  )) {
    starting(prefix);
  }
  for (const [, template] of text.matchAll(/`([A-Za-z][\w.-]*\$\{[^`]*)`/g)) {
    const parts = template.split(/\$\{[^}]*\}/);
    const pattern = new RegExp('^' + parts.map(escapeRegex).join('[\\w.-]*') + '$');
    for (const key of allKeys) if (pattern.test(key)) found.add(key);
  }
  return found;
}

/**
 * The literal keys a source text names where a text is shown ('key' | translate, instant('key'),
 * translationKey('key'), textKey('key')): each must have a text.
 */
export function literalKeysIn(text) {
  const patterns = [
    new RegExp(String.raw`'(${KEY})'\s*\|\s*translate`, 'g'),
    new RegExp(String.raw`\binstant\(\s*'(${KEY})'`, 'g'),
    new RegExp(String.raw`\btranslationKey\(\s*'(${KEY})'`, 'g'),
    new RegExp(String.raw`\btextKey\(\s*'(${KEY})'`, 'g'),
  ];
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map(([, key]) => key));
}
