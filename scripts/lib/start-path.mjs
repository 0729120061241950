// What a production build downloads before each screen of the app shows: the route table,
// read by running it, the build's chunks (its esbuild stats) and the texts files that the
// routes wait for (the areas each route declares, `withTexts`), gzip level 9.
//
// The route files are bundled for Node with every dynamic import left as a `lazy:<source file>`
// marker, and the table is walked. Before a state's screen shows, the app has loaded the files
// of index.html (scripts, module preloads, style sheets) and everything they import, then for
// the state and each route above it the chunks that its `loadComponent`, `loadChildren`,
// resolvers and guards import (with what those import in turn); a route's `component` comes with
// the first download. A resolver or guard must therefore write its `import()` in its own body (or
// in a function value of the route), not in a service it calls.
import { build } from 'esbuild';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = process.cwd();

/**
 * The files that a build of these configurations replaces (angular.json), so that the table
 * read is the one it ships.
 */
function replacementsOf(configurations) {
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const project = Object.values(angular.projects)[0];
  const replacements = configurations.flatMap(
    (name) => project.architect.build.configurations[name]?.fileReplacements ?? [],
  );
  return new Map(replacements.map((r) => [join(root, r.replace), join(root, r.with)]));
}

/** Bundles a module for Node with its dynamic imports kept as markers, and imports it. */
async function importWithLazyMarkers(source, work, replaced) {
  const result = await build({
    stdin: { contents: source, resolveDir: root, loader: 'ts', sourcefile: 'size-check-entry.ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'es2022',
    tsconfig: 'tsconfig.app.json',
    write: false,
    logLevel: 'error',
    loader: { '.svg': 'text', '.html': 'text', '.css': 'text', '.scss': 'text' },
    plugins: [
      {
        name: 'lazy-markers',
        setup(bundler) {
          bundler.onResolve({ filter: /.*/ }, async (args) => {
            if (
              args.pluginData === 'resolving' ||
              (args.kind !== 'dynamic-import' && !args.path.startsWith('.'))
            ) {
              return undefined;
            }
            const found = await bundler.resolve(args.path, {
              kind: args.kind,
              resolveDir: args.resolveDir,
              importer: args.importer,
              pluginData: 'resolving',
            });
            if (found.errors.length) {
              return args.kind === 'dynamic-import' ? { errors: found.errors } : undefined;
            }
            const path = replaced.get(found.path) ?? found.path;
            if (args.kind === 'dynamic-import') {
              return { path: 'lazy:' + relative(root, path), external: true };
            }
            return path === found.path ? undefined : { path };
          });
        },
      },
    ],
  });
  const file = join(work, `module-${Math.random().toString(36).slice(2)}.mjs`);
  writeFileSync(file, result.outputFiles[0].text);
  return import(pathToFileURL(file).href);
}

/** The source files that a route function imports lazily. */
function lazySources(fn) {
  return typeof fn === 'function'
    ? [...String(fn).matchAll(/import\(\s*"lazy:([^"]+)"\s*\)/g)].map((m) => m[1])
    : [];
}

/**
 * A route table's module, with the reader of the text areas that its routes wait for: each
 * route carries its areas in its data (`withTexts`), read by `textAreasOf`.
 */
const tableModule = (exported, source) =>
  `import '@angular/compiler'; export { ${exported} as routes } from './${source}';` +
  ` export { textAreasOf } from './src/app/core/i18n/area-texts';`;

/** The exported routes that a `loadChildren` function hands to the router, with their areas' reader. */
async function loadedChildren(loadChildren, work, replaced) {
  const [source] = lazySources(loadChildren);
  const named = /\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\1\.(\w+)\s*\)/.exec(String(loadChildren));
  const exported = named ? named[2] : 'default';
  return importWithLazyMarkers(tableModule(exported, source), work, replaced);
}

/**
 * Every named state with its address, the lazy source files loaded before it shows and the
 * text areas that it and the routes above it wait for.
 */
async function statesOf(
  routes,
  textAreasOf,
  work,
  replaced,
  parentPath = '',
  parentLazy = [],
  parentTexts = [],
  states = [],
) {
  for (const route of routes) {
    const functions = [
      route.loadComponent,
      route.loadChildren,
      ...Object.values(route.resolve ?? {}),
      ...(route.canMatch ?? []),
      ...(route.canActivate ?? []),
      ...(route.canActivateChild ?? []),
    ];
    const lazy = [...parentLazy, ...functions.flatMap(lazySources)];
    const texts = [...new Set([...parentTexts, ...textAreasOf(route)])];
    const path = [parentPath, route.path ?? ''].filter(Boolean).join('/');
    const state = route.data?.state;
    if (typeof state === 'string') {
      // A screen that comes with the app (`component`) is named by its class.
      const component = typeof route.component === 'function' ? route.component.name : undefined;
      states.push({
        state,
        path: '/' + path,
        lazy: [...new Set(lazy)],
        texts,
        ...(component ? { component } : {}),
      });
    }
    await statesOf(route.children ?? [], textAreasOf, work, replaced, path, lazy, texts, states);
    if (route.loadChildren) {
      const loaded = await loadedChildren(route.loadChildren, work, replaced);
      await statesOf(loaded.routes, loaded.textAreasOf, work, replaced, path, lazy, texts, states);
    }
  }
  return states;
}

/** The route table of a routes module, read by running it, as a build of these configurations ships it. */
export async function readStates(routesFile, exportName, configurations = ['production']) {
  const work = mkdtempSync(join(tmpdir(), 'size-check-'));
  const replaced = replacementsOf(configurations);
  try {
    const module = await importWithLazyMarkers(tableModule(exportName, routesFile), work, replaced);
    return await statesOf(module.routes, module.textAreasOf, work, replaced);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The fallback language (`defaultLanguage`), whose texts every start reads. */
export function defaultLanguage() {
  const constants = readFileSync(join(root, 'src/app/core/constants/platform.ts'), 'utf8');
  const language = /export const defaultLanguage = '([a-z]+)'/.exec(constants)?.[1];
  if (!language) {
    throw new Error('no defaultLanguage in src/app/core/constants/platform.ts');
  }
  return language;
}

/** The texts file of an area (or of the start) in a language, in a build (`textFilePath`). */
export const textsFile = (area, language) => `i18n/${area}/locale-${language}.json`;

/** A build's files, their static imports and their gzip sizes. */
export function readBuild(dist) {
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const browser = join(dist, 'browser');
  const outputs = stats.outputs;
  const byEntry = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (output.entryPoint) {
      byEntry.set(output.entryPoint, file);
    }
  }
  // After the build's chunk optimisation, lazy chunks name no entry point: a lazily loaded
  // module is then found in the one chunk that holds it.
  for (const [file, output] of Object.entries(outputs)) {
    if (file.endsWith('.js')) {
      for (const input of Object.keys(output.inputs ?? {})) {
        if (!byEntry.has(input)) {
          byEntry.set(input, file);
        }
      }
    }
  }
  const sizes = new Map();
  /** The size of a file of the build, its chunks' and its texts'. */
  const sizeOf = (file) => {
    if (!sizes.has(file)) {
      const bytes = readFileSync(join(browser, file));
      sizes.set(file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    return sizes.get(file);
  };
  const closure = (files) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || !outputs[file]) {
        return;
      }
      seen.add(file);
      for (const imported of outputs[file].imports ?? []) {
        if (imported.kind === 'import-statement' || imported.kind === 'import-rule') {
          visit(imported.path);
        }
      }
    };
    files.forEach(visit);
    return seen;
  };
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const initial = closure(named.filter((file) => outputs[file]));
  if (!initial.size) {
    throw new Error(`${dist}: index.html names no file of the build`);
  }
  return { outputs, byEntry, sizeOf, closure, initial };
}

/**
 * The files a state downloads before it shows, with their sizes and source modules: its JS and
 * CSS, and apart, the texts in the fallback language that it waits for (the start's, the common
 * ones and its areas': a user of another language reads these and the same in that language).
 */
export function measure(buildInfo, state) {
  const missing = state.lazy.filter((source) => !buildInfo.byEntry.has(source));
  if (missing.length) {
    throw new Error(`${state.state}: no chunk of the build loads ${missing.join(', ')}`);
  }
  const files = new Set([
    ...buildInfo.initial,
    ...buildInfo.closure(state.lazy.map((s) => buildInfo.byEntry.get(s))),
  ]);
  let raw = 0;
  let gzip = 0;
  const inputs = new Set();
  for (const file of files) {
    const size = buildInfo.sizeOf(file);
    raw += size.raw;
    gzip += size.gzip;
    Object.keys(buildInfo.outputs[file].inputs ?? {}).forEach((input) => inputs.add(input));
  }
  const language = defaultLanguage();
  const textFiles = ['start', ...new Set(['common', ...(state.texts ?? [])])].map((area) =>
    textsFile(area, language),
  );
  const texts = textFiles.reduce((sum, file) => sum + buildInfo.sizeOf(file).gzip, 0);
  return { ...state, files: files.size, fileList: [...files], raw, gzip, texts, textFiles, inputs };
}

export async function measureBuild(dist, routesFile, exportName, requiredStates = [], configurations) {
  if (!existsSync(join(dist, 'stats.json'))) {
    throw new Error(`${dist}/stats.json is missing: build with --stats-json first`);
  }
  const buildInfo = readBuild(dist);
  const states = await readStates(routesFile, exportName, configurations);
  for (const start of requiredStates) {
    if (!states.some((s) => s.state === start)) {
      throw new Error(`the route table has no state ${start}`);
    }
  }
  return states.map((state) => measure(buildInfo, state));
}
