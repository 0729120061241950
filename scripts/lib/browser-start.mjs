// What a browser fetches before a start screen of a build is usable, measured in the machine's
// Chromium: a fresh profile opens the screen, waits until its first control is visible and
// enabled, then until the network is quiet, and every response is counted (its body at gzip
// level 9, as a web server would send it). Requests that leave the app's own server (the
// backend, outside sites) are refused and counted apart.
//
// Used by the size check (scripts/size-check.mjs) and the start benchmark (scripts/bench-start.mjs).
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../../e2e/support/chromium.mjs';

/**
 * The screens a start can show first: where the browser goes, what the app has stored before,
 * and the control that makes the screen usable.
 */
export const START_SCREENS = [
  { state: 'chooseAppCountry', path: '/', stored: {}, control: 'ion-radio[data-testid^="country-"]' },
  // The button that sends the form: the screen is done with once it answers.
  { state: 'login', path: '/', stored: { appCountry: 'FR' }, control: '[data-testid="login-submit"]' },
  { state: 'demo', path: '/demo', stored: { appCountry: 'FR' }, control: '[data-testid="demo-use"]' },
];

/** How long the network must stay quiet, once the screen is usable, before the count ends. */
const QUIET_MS = 500;
/** How long a screen may take to become usable before the measure gives up. */
const USABLE_TIMEOUT_MS = 120_000;

/**
 * The machine's Chromium. With `refuseOutside`, names other than the app's own server's address
 * do not resolve: requests that leave it fail without being intercepted.
 */
export function launchChromium({ refuseOutside = false } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...(refuseOutside ? ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] : []),
    ],
  });
}

/**
 * Records, in the page, when the control first is visible and enabled (milliseconds since the
 * navigation started), checking at every frame; and every long task of the main thread (over
 * 50 ms) since the navigation started.
 */
function watchControl(selector) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const usable = (element) =>
    !!element &&
    !element.disabled &&
    !element.closest('[disabled]') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  const check = () => {
    if (usable(document.querySelector(selector))) {
      window.__firstControlUsableAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/** A fresh browser context the size of a small phone. */
function phoneContext(browser) {
  return browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'fr-FR' });
}

/** Stores what the app has stored before this start, and watches the screen's first control. */
async function prepareStart(page, screen) {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, screen.stored);
  await page.addInitScript(watchControl, screen.control);
}

/** Opens the screen and waits until its first control is usable: the time of that, from the navigation. */
async function usableTime(page, origin, screen) {
  await page.goto(origin + screen.path);
  await page.waitForFunction(() => window.__firstControlUsableAt !== undefined, undefined, {
    timeout: USABLE_TIMEOUT_MS,
    polling: 100,
  });
  return page.evaluate(() => window.__firstControlUsableAt);
}

/**
 * What blocked the main thread until the control was usable: of each long task begun before,
 * the time past its first 50 ms (as total blocking time counts it).
 */
function blockingUntil(tasks, usableMs) {
  return tasks
    .filter(([start]) => start < usableMs)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/**
 * Opens one start screen in a fresh browser context that counts nothing, and gives the time until
 * its first control is usable (milliseconds since the navigation started), with the main
 * thread's blocking time until then (`blockingUntil`). Counting costs the
 * page: every request intercepted and every body copied through the debugging protocol takes
 * the page's main thread, the more so for the requests that its scripts start, so the timed runs
 * are apart from the counted one. The browser comes from `launchChromium({ refuseOutside: true })`.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} origin
 * @param {{ state: string, path: string, stored: Record<string, string>, control: string }} screen
 * @param {{ cpuSlowdown?: number }} options
 */
export async function timeStartScreen(browser, origin, screen, { cpuSlowdown = 1 } = {}) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await prepareStart(page, screen);
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const usableMs = await usableTime(page, origin, screen);
    const tasks = await page.evaluate(() => window.__longTasks);
    return { usableMs, blockingMs: blockingUntil(tasks, usableMs) };
  } finally {
    await context.close();
  }
}

/** The kind of a fetched file, from its address. */
function kindOf(url) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (path.endsWith('.css')) return 'css';
  if (path.endsWith('.json')) return 'texts';
  if (/\.(ico|png|svg|jpe?g|webp|woff2?)$/.test(path)) return 'other';
  return 'html';
}

/** A file of the served build as the server answers it. */
async function fetched(url) {
  const answer = await fetch(url);
  return { url, status: answer.status, body: Buffer.from(await answer.arrayBuffer()) };
}

/**
 * Opens one start screen in a fresh browser context and counts what it fetched.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} origin  e.g. http://127.0.0.1:4471
 * @param {{ state: string, path: string, stored: Record<string, string>, control: string }} screen
 * @param {{ cpuSlowdown?: number }} options
 */
export async function openStartScreen(browser, origin, screen, { cpuSlowdown = 1 } = {}) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const refused = [];
    await context.route(
      (url) => url.origin !== origin,
      (route) => {
        refused.push(route.request().url());
        return route.abort();
      },
    );
    await prepareStart(page, screen);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const initiators = new Map();
    cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
      const from = initiator.url ?? initiator.stack?.callFrames?.[0]?.url ?? null;
      if (!initiators.has(request.url)) initiators.set(request.url, from);
    });
    if (cpuSlowdown > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }

    let inFlight = 0;
    let lastActivity = Date.now();
    const bodies = [];
    page.on('request', () => {
      inFlight++;
      lastActivity = Date.now();
    });
    const settled = () => {
      inFlight--;
      lastActivity = Date.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    page.on('response', (response) => {
      const url = response.url();
      if (new URL(url).origin === origin) {
        bodies.push(
          response.body().then(
            (body) => ({ url, status: response.status(), body }),
            // A body the browser no longer holds (its page moved on) is read again from the server.
            () => fetched(url),
          ),
        );
      }
    });

    const usableMs = await usableTime(page, origin, screen);
    while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The browser's own requests (the page's icon) reach the page's resource timing only.
    const seen = (await Promise.all(bodies)).map(({ url }) => url);
    for (const url of await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    )) {
      const at = seen.indexOf(url);
      if (at >= 0) {
        seen.splice(at, 1);
      } else if (new URL(url).origin === origin) {
        bodies.push(fetched(url));
      }
    }
    const responses = (await Promise.all(bodies)).map(({ url, status, body }) => ({
      url,
      file: new URL(url).pathname.replace(/^\//, '') || 'index.html',
      status,
      kind: kindOf(url),
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
    }));
    const depthOf = (url, seen = new Set()) => {
      const from = initiators.get(url);
      if (!from || seen.has(url) || !initiators.has(from)) return 1;
      seen.add(url);
      return 1 + depthOf(from, seen);
    };
    for (const response of responses) {
      response.depth = depthOf(response.url);
    }
    return {
      state: screen.state,
      usableMs,
      responses,
      refused,
      gzip: responses.reduce((sum, r) => sum + r.gzip, 0),
      raw: responses.reduce((sum, r) => sum + r.raw, 0),
      depth: Math.max(...responses.map((r) => r.depth)),
      scriptDepth: Math.max(
        0,
        ...responses.filter((r) => r.kind === 'js' || r.kind === 'css').map((r) => r.depth),
      ),
    };
  } finally {
    await context.close();
  }
}

/** The bytes of the responses of a kind (gzip level 9). */
export function gzipOf(result, kind) {
  return result.responses.filter((r) => r.kind === kind).reduce((sum, r) => sum + r.gzip, 0);
}
