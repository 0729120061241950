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
// It also checks what the store build ships: neither the fake system nor any other test helper
// of src/testing.
//
// How a state's download is found: scripts/lib/start-path.mjs.
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { measureBuild } from './lib/start-path.mjs';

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

/**
 * What only development and e2e builds may hold; an entry with a `text` is also looked for in
 * the shipped scripts (a file that the store build replaces keeps its own name in the stats).
 */
const NOT_IN_STORE = [{ what: 'the fake system and the test helpers', source: /^src\/testing\// }];

const root = process.cwd();
const kB = (bytes) => (bytes / 1000).toFixed(1);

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
  const format = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  lines.forEach((l) => console.log(format(l)));
}

const withoutProbe = (inputs) =>
  [...inputs].filter((input) => !PROBE_SOURCES.some((p) => p.test(input))).sort();

/** The probe build has one screen more; the start path must not take any of it. */
async function compareProbe(rows, probeDist) {
  const probeRows = await measureBuild(
    probeDist,
    'src/testing/size-probe/probe.routes.ts',
    'probeAppRoutes',
    START_STATES,
  );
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
    console.log(
      `  ${state.padEnd(18)} ${kB(before.gzip)} kB -> ${kB(after.gzip)} kB (${delta >= 0 ? '+' : ''}${delta} B)`,
    );
    const added = withoutProbe(after.inputs).filter((input) => !before.inputs.has(input));
    if (added.length) {
      problems.push(`${state} takes modules of the added screen: ${added.slice(0, 8).join(', ')}`);
    }
    if (Math.abs(delta) > PROBE_TOLERANCE_KB * 1000) {
      problems.push(`${state} moved by ${delta} B when a screen was added`);
    }
  }
  const probeOwn = withoutProbe(probe.inputs).filter(
    (input) => !rows.find((r) => r.state === 'login').inputs.has(input),
  );
  if (!probeOwn.length) {
    problems.push('the probe screen adds nothing to measure: it must use components the start path does not');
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
  console.log(`Download before each screen shows (${relative(root, dist)}, gzip level 9):\n`);
  printTable(rows);
  const problems = rows
    .filter((r) => r.gzip > budgetOf(r.state) * 1000)
    .map((r) => `${r.state}: ${kB(r.gzip)} kB, over its budget of ${budgetOf(r.state)} kB`);
  problems.push(...storeContentProblems(dist));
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
