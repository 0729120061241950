// Benchmark, not a test: Lighthouse's mobile audit (its default: a mid-range phone, slow 4G,
// the CPU slowed 4 times) of the login screen of a production build, run several times; prints
// each run and the medians of the performance and accessibility scores.
//
//   npm run bench:lighthouse                 builds (as `npm run build` does), then 3 runs
//   node scripts/lighthouse-login.mjs --runs 5 --no-build
//
// The build (dist/bench) is served with gzip, as a web server would send it. The browser is the
// machine's Chromium (CHROMIUM_PATH, else the first one on PATH). The country is already chosen,
// as after a first start, so that the app opens on the login screen.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../e2e/support/chromium.mjs';
import { serveBuild } from '../e2e/support/serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '3'));
const port = Number(option('--port', process.env['BENCH_PORT'] ?? '4390'));
const dist = resolve('dist/bench');
const root = join(dist, 'browser');

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * One Lighthouse mobile audit of the page at `url` (puppeteer's browser), with what the app has
 * stored before (by default the country already chosen) and nothing else: the browser's pages
 * share their storage, which an audit before may have written.
 */
export async function audit(browser, url, stored = { appCountry: 'FR' }) {
  const page = await browser.newPage();
  await page.evaluateOnNewDocument((keys) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, stored);
  const result = await lighthouse(
    url,
    { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
    undefined,
    page,
  );
  await page.close();
  const { categories, audits } = result.lhr;
  const failed = Object.values(audits)
    .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
    .filter((a) => categories.accessibility.auditRefs.some((ref) => ref.id === a.id))
    .map((a) => a.id);
  return {
    performance: Math.round(categories.performance.score * 100),
    accessibility: Math.round(categories.accessibility.score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    /** What the page fetched as Lighthouse saw it: bytes on the wire, requests and their addresses. */
    bytes: audits['total-byte-weight'].numericValue,
    requests: (audits['network-requests'].details?.items ?? []).map((item) => item.url),
    /** The longest chain of requests that the first paint waits for, the page being the first. */
    chain: audits['critical-request-chains'].details?.longestChain?.length ?? 0,
    failed,
  };
}

async function main() {
  if (!args.includes('--no-build')) {
    execFileSync('npx', ['ng', 'build', '--output-path', dist], { stdio: 'inherit' });
  }
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${root}/index.html is missing: build first (or drop --no-build)`);
  }
  const server = await serveBuild(root, port, { gzip: true });
  const browser = await launchForLighthouse();
  const url = `http://127.0.0.1:${port}/login`;
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const result = await audit(browser, url);
      results.push(result);
      console.log(
        `run ${run}: performance ${result.performance}, accessibility ${result.accessibility}` +
          ` (FCP ${Math.round(result.fcp)} ms, LCP ${Math.round(result.lcp)} ms, TBT ${Math.round(result.tbt)} ms)` +
          (result.failed.length ? `; failed: ${result.failed.join(', ')}` : ''),
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `\nLighthouse mobile, login screen, ${runs} runs: performance median ${median(results.map((r) => r.performance))},` +
      ` accessibility median ${median(results.map((r) => r.accessibility))}`,
  );
}

/** The machine's Chromium, as Lighthouse drives it. */
export function launchForLighthouse() {
  return puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((failure) => {
    console.error('Benchmark failed:', failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
