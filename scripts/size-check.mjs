// What each screen costs to show: for every state of the route table, the JS and CSS that a
// production build downloads before the screen is there (gzip level 9), against a budget.
//
//   node scripts/size-check.mjs [dist]                      the table of one build (default dist/size)
//   node scripts/size-check.mjs dist/size --probe dist/size-probe
//                                                           also: a build with one more screen
//                                                           leaves the start path as it was
//
// A build for it: `ng build --stats-json --output-path dist/size` (the probe build adds
// `-c production,size-probe`: src/testing/size-probe/). `npm run size` does both and checks.
//
// How a state's download is found. The route table is read by running it: the route files are
// bundled for Node with every dynamic import left as a `lazy:<source file>` marker, and the
// table is walked. Before a state's screen shows, the app has loaded the files of index.html
// (scripts, module preloads, style sheets) and everything they import, then for the state and
// each route above it the chunks that its `loadComponent`, `loadChildren`, resolvers and guards
// import (with what those import in turn). A resolver or guard must therefore write its
// `import()` in its own body (or in a function value of the route), not in a service it calls.
import { build } from 'esbuild';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The states a start can show first, and what they may cost together with the app itself. */
const START_STATES = ['chooseAppCountry', 'login', 'demo'];
const START_BUDGET_KB = 200;
/** What any other screen may cost, everything before it included. */
const SCREEN_BUDGET_KB = 320;
/**
 * How much an added screen may move the start path's bytes, its modules staying the same: the
 * route table grows by an entry, and the bundler cuts the modules that the new screen shares
 * with the start screens into more, smaller chunks (each with its own import lines).
 */
const PROBE_TOLERANCE_KB = 3;
/** Source files of the probe build that the real app does not have. */
const PROBE_SOURCES = [/^src\/testing\/size-probe\//, /^src\/main\.ts$/];

const root = process.cwd();
const kB = (bytes) => (bytes / 1000).toFixed(1);

/** Bundles a module for Node with its dynamic imports kept as markers, and imports it. */
async function importWithLazyMarkers(source, work) {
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
            if (args.kind !== 'dynamic-import' || args.pluginData === 'resolving') {
              return undefined;
            }
            const found = await bundler.resolve(args.path, {
              kind: args.kind,
              resolveDir: args.resolveDir,
              importer: args.importer,
              pluginData: 'resolving',
            });
            if (found.errors.length) {
              return { errors: found.errors };
            }
            return { path: 'lazy:' + relative(root, found.path), external: true };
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
  return typeof fn === 'function' ? [...String(fn).matchAll(/import\(\s*"lazy:([^"]+)"\s*\)/g)].map((m) => m[1]) : [];
}

/** The exported routes that a `loadChildren` function hands to the router. */
async function loadedChildren(loadChildren, work) {
  const [source] = lazySources(loadChildren);
  const named = /\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\1\.(\w+)\s*\)/.exec(String(loadChildren));
  const exported = named ? named[2] : 'default';
  const module = await importWithLazyMarkers(
    `import '@angular/compiler'; export { ${exported} as routes } from './${source}';`,
    work,
  );
  return module.routes;
}

/** Every named state with its address and the lazy source files loaded before it shows. */
async function statesOf(routes, work, parentPath = '', parentLazy = [], states = []) {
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
    const path = [parentPath, route.path ?? ''].filter(Boolean).join('/');
    const state = route.data?.state;
    if (typeof state === 'string') {
      states.push({ state, path: '/' + path, lazy: [...new Set(lazy)] });
    }
    const children = [...(route.children ?? [])];
    if (route.loadChildren) {
      children.push(...(await loadedChildren(route.loadChildren, work)));
    }
    await statesOf(children, work, path, lazy, states);
  }
  return states;
}

/** The route table of a routes module, read by running it. */
async function readStates(routesFile, exportName) {
  const work = mkdtempSync(join(tmpdir(), 'size-check-'));
  try {
    const module = await importWithLazyMarkers(
      `import '@angular/compiler'; export { ${exportName} as routes } from './${routesFile}';`,
      work,
    );
    return await statesOf(module.routes, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** A build's files, their static imports and their gzip sizes. */
function readBuild(dist) {
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const browser = join(dist, 'browser');
  const outputs = stats.outputs;
  const byEntry = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (output.entryPoint) {
      byEntry.set(output.entryPoint, file);
    }
  }
  const sizes = new Map();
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
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const initial = closure(named.filter((file) => outputs[file]));
  if (!initial.size) {
    throw new Error(`${dist}: index.html names no file of the build`);
  }
  return { outputs, byEntry, sizeOf, closure, initial };
}

/** The files a state downloads before it shows, with their sizes and source modules. */
function measure(buildInfo, state) {
  const missing = state.lazy.filter((source) => !buildInfo.byEntry.has(source));
  if (missing.length) {
    throw new Error(`${state.state}: no chunk of the build loads ${missing.join(', ')}`);
  }
  const files = new Set([...buildInfo.initial, ...buildInfo.closure(state.lazy.map((s) => buildInfo.byEntry.get(s)))]);
  let raw = 0;
  let gzip = 0;
  const inputs = new Set();
  for (const file of files) {
    const size = buildInfo.sizeOf(file);
    raw += size.raw;
    gzip += size.gzip;
    Object.keys(buildInfo.outputs[file].inputs ?? {}).forEach((input) => inputs.add(input));
  }
  return { ...state, files: files.size, raw, gzip, inputs };
}

function budgetOf(state) {
  return START_STATES.includes(state) ? START_BUDGET_KB : SCREEN_BUDGET_KB;
}

function printTable(rows) {
  const header = ['state', 'files', 'raw kB', 'gzip kB', 'budget kB', ''];
  const lines = rows.map((r) => [
    r.state,
    String(r.files),
    kB(r.raw),
    kB(r.gzip),
    String(budgetOf(r.state)),
    r.gzip > budgetOf(r.state) * 1000 ? 'OVER' : START_STATES.includes(r.state) ? 'start' : '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  lines.forEach((l) => console.log(format(l)));
}

async function measureBuild(dist, routesFile, exportName) {
  if (!existsSync(join(dist, 'stats.json'))) {
    throw new Error(`${dist}/stats.json is missing: build with --stats-json first`);
  }
  const buildInfo = readBuild(dist);
  const states = await readStates(routesFile, exportName);
  for (const start of START_STATES) {
    if (!states.some((s) => s.state === start)) {
      throw new Error(`the route table has no state ${start}`);
    }
  }
  return states.map((state) => measure(buildInfo, state));
}

const withoutProbe = (inputs) => [...inputs].filter((input) => !PROBE_SOURCES.some((p) => p.test(input))).sort();

/** The probe build has one screen more; the start path must not take any of it. */
async function compareProbe(rows, probeDist) {
  const probeRows = await measureBuild(probeDist, 'src/testing/size-probe/probe.routes.ts', 'probeAppRoutes');
  const probe = probeRows.find((r) => r.state === 'sizeProbe');
  if (!probe) {
    throw new Error('the probe build has no state sizeProbe');
  }
  const problems = [];
  console.log('\nWith one more screen (state sizeProbe, ' + kB(probe.gzip) + ' kB gzip):');
  for (const state of START_STATES) {
    const before = rows.find((r) => r.state === state);
    const after = probeRows.find((r) => r.state === state);
    const delta = after.gzip - before.gzip;
    console.log(`  ${state.padEnd(18)} ${kB(before.gzip)} kB -> ${kB(after.gzip)} kB (${delta >= 0 ? '+' : ''}${delta} B)`);
    const added = withoutProbe(after.inputs).filter((input) => !before.inputs.has(input));
    if (added.length) {
      problems.push(`${state} takes modules of the added screen: ${added.slice(0, 8).join(', ')}`);
    }
    if (Math.abs(delta) > PROBE_TOLERANCE_KB * 1000) {
      problems.push(`${state} moved by ${delta} B when a screen was added`);
    }
  }
  const probeOwn = withoutProbe(probe.inputs).filter((input) => !rows.find((r) => r.state === 'login').inputs.has(input));
  if (!probeOwn.length) {
    problems.push('the probe screen adds nothing to measure: it must use components the start path does not');
  }
  return problems;
}

async function main() {
  const args = process.argv.slice(2);
  const probeAt = args.indexOf('--probe');
  const probeDist = probeAt >= 0 ? resolve(args[probeAt + 1]) : null;
  const dist = resolve(args.find((a, i) => !a.startsWith('--') && (probeAt < 0 || i !== probeAt + 1)) ?? 'dist/size');

  const rows = await measureBuild(dist, 'src/app/app.routes.ts', 'routes');
  console.log(`Download before each screen shows (${relative(root, dist)}, gzip level 9):\n`);
  printTable(rows);
  const problems = rows
    .filter((r) => r.gzip > budgetOf(r.state) * 1000)
    .map((r) => `${r.state}: ${kB(r.gzip)} kB, over its budget of ${budgetOf(r.state)} kB`);
  if (probeDist) {
    problems.push(...(await compareProbe(rows, probeDist)));
  }
  if (problems.length) {
    console.error('\nSize check failed:\n  ' + problems.join('\n  '));
    process.exit(1);
  }
  console.log('\nSize check passed.');
}

main().catch((failure) => {
  console.error('Size check could not run:', failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
