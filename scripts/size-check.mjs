// What each screen costs to show, against budgets (gzip level 9):
// - the start screens (chooseAppCountry, login, demo): everything that Chromium fetches before
//   the screen is usable, measured in the browser (scripts/lib/browser-start.mjs): scripts and
//   styles, every dynamic import, the texts, the page and its pictures; with the depth of the
//   chain of scripts, which the start preloads keep at two (index.html, then each module);
// - every other screen: the JS and CSS that its routes download, everything before it included,
//   read from the build's stats, with the texts files that its routes wait for, in the fallback
//   language (scripts/lib/start-path.mjs).
//
//   node scripts/size-check.mjs [dist]                      one build (default dist/size)
//   node scripts/size-check.mjs dist/size --probe dist/size-probe
//                                                           also: a build with one more screen,
//                                                           with texts, in the installation
//                                                           wizard's route table, leaves the
//                                                           start screens as they were
//
// A build for it: `ng build --output-path dist/size`, which writes the stats and the start
// preloads as every build does (the probe build adds `-c production,size-probe`:
// src/testing/size-probe/). `npm run size` does both and checks.
//
// It also checks what the store build ships: neither the fake system, nor any other test
// helper of src/testing, nor the test hooks.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { serveBuild } from '../e2e/support/serve.mjs';
import { gzipOf, launchChromium, openStartScreen, START_SCREENS } from './lib/browser-start.mjs';
import { measureBuild } from './lib/start-path.mjs';

const START_STATES = START_SCREENS.map((screen) => screen.state);
/**
 * What a start screen may cost, everything the browser fetched before it was usable: what the
 * country choice costs today (199.1 kB, its flags and radios with the app's first download, of
 * which some 3.8 kB are Ionic's overlays, which its content element imports for one small
 * function), with room for the probe's move; the goal is 190 kB.
 */
const START_BUDGET_KB = 201;
/**
 * What any other screen may cost, everything before it included, its texts too: what the
 * heaviest costs today and 2 kB (the arming wheel, 288.2 kB: the frame of the connected system,
 * its pull to refresh and the wheel's drawing). Every screen starts from the app's first
 * download (some 170 kB) and an area's services; the goal is 250 kB.
 */
const SCREEN_BUDGET_KB = 290.2;
/** What every screen should cost at most, printed beside the budget while some are above it. */
const SCREEN_GOAL_KB = 250;
/**
 * How much a start screen may move when a screen with texts is added to the wizard. The build's
 * chunk optimisation merges an Ionic element's own module with its Angular wrapper only while no
 * screen draws that element inside another one's (the list of an `ion-select` draws items, labels
 * and radios): with no select in the app, the country choice's items and radios come in fewer,
 * merged files, and a screen that brings a select (as the probe does) takes them apart again,
 * some 1.3 kB, back to what the country choice cost while the app had one.
 */
const PROBE_TOLERANCE_KB = 1.5;
/** The depth of the chain of scripts and styles of a start screen, the page being the first. */
const MAX_CHAIN = 2;
/** Source files of the probe build that the real app does not have. */
const PROBE_SOURCES = [/^src\/testing\/size-probe\//, /^src\/main\.ts$/];
/** How many texts the probe screen shows (src/testing/size-probe/probe.page.ts). */
const PROBE_TEXTS = 40;
/** A text of the wizard's first screen: the probe's texts go to the file that holds it. */
const WIZARD_TEXT_KEY = 'setup.type.title';

/**
 * What only development and e2e builds may hold; an entry with a `text` is also looked for in
 * the shipped scripts (a file that the store build replaces keeps its own name in the stats).
 */
const NOT_IN_STORE = [
  { what: 'the fake system and the test helpers', source: /^src\/testing\// },
  { what: 'the test hooks', source: /^src\/app\/core\/platform\/test-(hooks|phone|flavour)\.ts$/ },
];

const root = process.cwd();
const kB = (bytes) => (bytes / 1000).toFixed(1);

function table(header, lines) {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  lines.forEach((l) => console.log(format(l)));
}

/** The texts files of a build (public/i18n, copied as they are). */
function textFiles(dist) {
  const folder = join(dist, 'browser', 'i18n');
  const walk = (dir) =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : name.endsWith('.json') ? [path] : [];
    });
  return existsSync(folder) ? walk(folder) : [];
}

/**
 * True once the texts are split by area: while every screen's texts are in one file per
 * language, the start fetches them all, and they are reported but not held to the budget.
 */
function textsSplit(dist) {
  return !textFiles(dist).every((file) => /[/\\]i18n[/\\]locale-[a-z]{2}\.json$/.test(file));
}

const valueAt = (record, key) => key.split('.').reduce((node, part) => node?.[part], record);

/** Made-up texts of the probe screen, the same at every run: some 5.6 kB, as on a guide screen. */
function probeTexts() {
  const syllables = ['ba', 'ca', 'de', 'fi', 'gu', 'la', 'me', 'ni', 'po', 'ru', 'sa', 'te', 'vi', 'zo'];
  syllables.push(
    'an',
    'en',
    'on',
    'ri',
    'mo',
    'lu',
    'char',
    'pré',
    'sion',
    'tion',
    'ment',
    'eur',
    'age',
    'ique',
  );
  let seed = 50;
  const next = (count) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * count);
  };
  const word = () => Array.from({ length: 1 + next(3) }, () => syllables[next(syllables.length)]).join('');
  const texts = {};
  for (let at = 1; at <= PROBE_TEXTS; at++) {
    texts[`text${at}`] = Array.from({ length: 22 }, word).join(' ') + '.';
  }
  return texts;
}

/** Writes the probe screen's texts into the probe build's files of the wizard's texts, in every language. */
function addProbeTexts(probeDist) {
  const files = textFiles(probeDist).filter((file) => {
    const record = JSON.parse(readFileSync(file, 'utf8'));
    return typeof valueAt(record, WIZARD_TEXT_KEY) === 'string';
  });
  if (!files.length) {
    throw new Error(`no texts file of the probe build holds the wizard's ${WIZARD_TEXT_KEY}`);
  }
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const record = JSON.parse(text);
    if (JSON.stringify(record, null, 2) + '\n' !== text) {
      throw new Error(`${file}: not written as JSON with two spaces; the probe cannot add to it unchanged`);
    }
    const parent = valueAt(record, WIZARD_TEXT_KEY.split('.').slice(0, -2).join('.')) ?? record;
    parent.sizeProbe = probeTexts();
    writeFileSync(file, JSON.stringify(record, null, 2) + '\n');
  }
}

/** Every start screen of a build, opened in Chromium. */
async function measureStarts(dist) {
  const server = await serveBuild(join(dist, 'browser'), 0, { gzip: true });
  const browser = await launchChromium();
  try {
    const origin = `http://127.0.0.1:${server.address().port}`;
    const results = [];
    for (const screen of START_SCREENS) {
      results.push(await openStartScreen(browser, origin, screen));
    }
    return results;
  } finally {
    await browser.close();
    server.close();
  }
}

/** The source modules of the files that a start fetched (the build's stats). */
function fetchedInputs(dist, result) {
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  return new Set(
    result.responses.flatMap((response) => Object.keys(stats.outputs[response.file]?.inputs ?? {})),
  );
}

/** The bytes held to the budget: all of them, but the texts while they are in one file per language. */
const counted = (result, split) => result.gzip - (split ? 0 : gzipOf(result, 'texts'));

function printStarts(results, split) {
  table(
    [
      'state',
      'requests',
      'js kB',
      'css kB',
      'texts kB',
      'page+other kB',
      'total kB',
      'chain',
      'budget kB',
      '',
    ],
    results.map((r) => [
      r.state,
      String(r.responses.length),
      kB(gzipOf(r, 'js')),
      kB(gzipOf(r, 'css')),
      kB(gzipOf(r, 'texts')),
      kB(gzipOf(r, 'html') + gzipOf(r, 'other')),
      kB(r.gzip),
      String(r.scriptDepth),
      String(START_BUDGET_KB),
      counted(r, split) > START_BUDGET_KB * 1000 ? 'OVER' : '',
    ]),
  );
  if (!split) {
    console.log(
      "\nThe texts are in one file per language, every screen's together: they are counted above, but" +
        ` held to the budget only once they are split by area (without them: ${results
          .map((r) => `${r.state} ${kB(counted(r, split))} kB`)
          .join(', ')}).`,
    );
  }
}

function startProblems(results, split) {
  const problems = [];
  for (const r of results) {
    if (counted(r, split) > START_BUDGET_KB * 1000) {
      problems.push(`${r.state}: ${kB(counted(r, split))} kB, over its budget of ${START_BUDGET_KB} kB`);
    }
    const deep = r.responses.filter(
      (response) => (response.kind === 'js' || response.kind === 'css') && response.depth > MAX_CHAIN,
    );
    if (deep.length) {
      problems.push(
        `${r.state}: ${deep.map((d) => d.file).join(', ')} found only after another module loaded` +
          ` (a chain ${r.scriptDepth} deep): preload them (scripts/preload-initial.mjs, a step of the build) or load them later`,
      );
    }
    const failed = r.responses.filter((response) => response.status >= 400);
    if (failed.length) {
      problems.push(`${r.state}: ${failed.map((f) => `${f.file} (${f.status})`).join(', ')} not served`);
    }
  }
  return problems;
}

/** The probe build has one screen more in the wizard; the start screens must not take any of it. */
async function probeProblems(dist, results, probeDist, split) {
  addProbeTexts(probeDist);
  const probeResults = await measureStarts(probeDist);
  const [probe] = await measureBuild(
    probeDist,
    'src/testing/size-probe/probe.routes.ts',
    'probeAppRoutes',
    START_STATES,
    ['production', 'size-probe'],
  ).then((rows) => rows.filter((row) => row.state === 'sizeProbe'));
  if (!probe) {
    throw new Error('the probe build has no state sizeProbe');
  }
  const problems = [];
  console.log(`\nWith one more screen in the wizard (state sizeProbe, with ${PROBE_TEXTS} texts):`);
  const withoutProbe = (inputs) => [...inputs].filter((input) => !PROBE_SOURCES.some((p) => p.test(input)));
  for (const before of results) {
    const after = probeResults.find((r) => r.state === before.state);
    const delta = counted(after, split) - counted(before, split);
    const textsDelta = gzipOf(after, 'texts') - gzipOf(before, 'texts');
    console.log(
      `  ${before.state.padEnd(18)} ${kB(before.gzip)} kB -> ${kB(after.gzip)} kB` +
        ` (texts ${textsDelta >= 0 ? '+' : ''}${textsDelta} B, the rest ${delta - (split ? textsDelta : 0) >= 0 ? '+' : ''}${delta - (split ? textsDelta : 0)} B)`,
    );
    const beforeInputs = fetchedInputs(dist, before);
    const added = withoutProbe(fetchedInputs(probeDist, after)).filter((input) => !beforeInputs.has(input));
    if (added.length) {
      problems.push(`${before.state} takes modules of the added screen: ${added.slice(0, 8).join(', ')}`);
    }
    if (Math.abs(delta) > PROBE_TOLERANCE_KB * 1000) {
      problems.push(`${before.state} moved by ${delta} B when a screen was added to the wizard`);
    }
  }
  if (!split) {
    console.log(
      "  (the texts are in one file per language: the probe's texts reach every start until they are split by area)",
    );
  }
  const login = fetchedInputs(
    dist,
    results.find((r) => r.state === 'login'),
  );
  if (!withoutProbe(probe.inputs).some((input) => !login.has(input))) {
    problems.push(
      'the probe screen adds nothing to measure: it must use components the start screens do not',
    );
  }
  return problems;
}

/** The source files of a build (its esbuild stats) that a store build must not ship. */
function storeContentProblems(dist) {
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const shipped = new Set(Object.values(stats.outputs).flatMap((output) => Object.keys(output.inputs ?? {})));
  const scripts = Object.keys(stats.outputs).filter((file) => file.endsWith('.js'));
  return NOT_IN_STORE.flatMap(({ what, source, text }) => {
    const found = [...shipped].filter((input) => source.test(input));
    if (text) {
      found.push(
        ...scripts.filter((file) => readFileSync(join(dist, 'browser', file), 'utf8').includes(text)),
      );
    }
    return found.length ? [`the store build ships ${what}: ${found.slice(0, 5).join(', ')}`] : [];
  });
}

async function main() {
  const args = process.argv.slice(2);
  const probeAt = args.indexOf('--probe');
  const probeDist = probeAt >= 0 ? resolve(args[probeAt + 1]) : null;
  const dist = resolve(
    args.find((a, i) => !a.startsWith('--') && (probeAt < 0 || i !== probeAt + 1)) ?? 'dist/size',
  );

  const rows = await measureBuild(dist, 'src/app/app.routes.ts', 'routes', START_STATES);
  const others = rows.filter((r) => !START_STATES.includes(r.state));
  console.log(
    `Download before each other screen shows (${relative(root, dist)}, JS and CSS, then the texts` +
      ` in the fallback language, gzip level 9):\n`,
  );
  const total = (r) => r.gzip + r.texts;
  table(
    ['state', 'files', 'raw kB', 'js+css kB', 'texts kB', 'total kB', 'budget kB', ''],
    others.map((r) => [
      r.state,
      String(r.files),
      kB(r.raw),
      kB(r.gzip),
      kB(r.texts),
      kB(total(r)),
      String(SCREEN_BUDGET_KB),
      total(r) > SCREEN_BUDGET_KB * 1000 ? 'OVER' : '',
    ]),
  );
  const heaviest = others.reduce((a, b) => (total(b) > total(a) ? b : a));
  const aboveGoal = others.filter((r) => total(r) > SCREEN_GOAL_KB * 1000);
  console.log(
    `\nHeaviest: ${heaviest.state}, ${kB(total(heaviest))} kB (${heaviest.textFiles.join(', ')});` +
      ` above the goal of ${SCREEN_GOAL_KB} kB: ${aboveGoal.length} of ${others.length} screens`,
  );
  const problems = others
    .filter((r) => total(r) > SCREEN_BUDGET_KB * 1000)
    .map((r) => `${r.state}: ${kB(total(r))} kB with its texts, over its budget of ${SCREEN_BUDGET_KB} kB`);

  const split = textsSplit(dist);
  const results = await measureStarts(dist);
  console.log(`\nWhat Chromium fetches before each start screen is usable (gzip level 9):\n`);
  printStarts(results, split);
  problems.push(...startProblems(results, split));
  problems.push(...storeContentProblems(dist));
  if (probeDist) {
    problems.push(...(await probeProblems(dist, results, probeDist, split)));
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
