import { expect, Page, test } from '@playwright/test';
import {
  BadAnswer,
  BadAnswerName,
  badAnswers,
  EverydayBackend,
  everydayRoad,
  MASTER_CODE,
  OWNER,
  routeEverydayBackend,
  SYSTEM_ID,
  withMarkup,
} from './support/everyday-backend';

/*
 * The everyday road against a hostile backend: for each request of the road, every bad
 * answer in turn (error statuses, a lost connection, a time-out, bodies that are empty,
 * invalid, of the wrong type, null, without their fields, huge, or full of markup). Each
 * case checks what the user is shown, and that the app keeps control: no uncaught error,
 * no blank screen, no overlay left up, no request repeated without a pause, no injected
 * script run, and no step shown as done that the backend refused.
 */

test.describe.configure({ mode: 'parallel' });

const texts = {
  systemsList: 'Impossible de récupérer la liste de vos systèmes',
  connection: 'Une erreur est survenue lors de la connexion au système',
  configuration: 'Une erreur est survenue lors de la récupération de la configuration du système',
  state: "Une erreur est survenue lors de la mise à jour de l'état du système",
  logbook: "Une erreur est survenue lors de la récupération du journal d'évènements",
  automations: 'Une erreur est survenue lors de la récupération de vos automatismes',
  knx: "L'état de vos équipements KNX n'a pas pu être lu",
  network: 'Aucune connexion',
};

/** More than this many requests of one kind within a second is a storm. */
const BURST_LIMIT = 4;

/** What went wrong in the page itself: uncaught errors, rejections and the framework's error reports. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push('uncaught: ' + error.message));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && /^(ERROR|Uncaught)/.test(text)) {
      errors.push(text);
    }
  });
  return errors;
}

const dialog = (page: Page) => page.locator('.app-dialog__box').last();

/** Closes the open dialogs, as the user taps their buttons. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 5 && (await page.locator('.app-dialog__box').count()) > 0; i++) {
    await dialog(page).locator('ion-button').last().click();
    await page.waitForTimeout(300);
  }
}

// The road

async function logIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-username').fill(OWNER);
  await page.getByTestId('login-password').fill('secret');
  await page.getByTestId('login-submit').click();
}

async function openSystem(page: Page): Promise<void> {
  await logIn(page);
  await expect(page).toHaveURL(/\/systems/);
  await page.getByTestId('system-' + SYSTEM_ID).click();
  const prompt = page.getByRole('dialog').filter({ hasText: "Saisir votre code d'accès" });
  await expect(prompt).toBeVisible();
  await prompt.locator('[data-field="code"]').fill(MASTER_CODE);
  await prompt.getByRole('button', { name: 'OK' }).click();
}

async function enterAlarm(page: Page): Promise<void> {
  await openSystem(page);
  await expect(page).toHaveURL(/\/system\/alarm\/commands/, { timeout: 20000 });
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await enterAlarm(page);
  await closeDialogs(page);
  await page.getByTestId('system-menu-button').click();
  await page
    .getByTestId('system-menu')
    .getByTestId('menu-' + entry)
    .click();
}

// Expected outcomes

/** Where the user must be, and what message (if any) must be shown. */
interface Outcome {
  url: RegExp;
  /** The message shown, part of it; null when none is required. */
  message: string | RegExp | null;
}

interface RoadRequest {
  name: string;
  method: string;
  path: string;
  /** Walks the road until the request has been answered. */
  walk: (page: Page) => Promise<void>;
  /** The body a request gets on the good road, whose texts the markup row replaces. */
  good: () => unknown;
  outcome: (answer: BadAnswerName) => Outcome;
  /** Checks beyond the outcome: nothing shown as done that the backend refused. */
  after?: (page: Page, backend: EverydayBackend, answer: BadAnswerName) => Promise<void>;
}

/** The body of the first recorded answer of a request (a transaction's result for a poll). */
function recorded(method: string, path: string): unknown {
  const exchange = everydayRoad().exchanges.find((entry) => entry.method === method && entry.path === path);
  const first = exchange?.answers[0];
  return first && 'result' in first ? first.result : first?.body;
}

/** The markup row: the good answer with every text replaced by markup. */
function markupAnswer(request: RoadRequest): BadAnswer {
  const body = withMarkup(request.good());
  if (request.method === 'GET' && request.path.endsWith('Response/*')) {
    // A transaction's result travels as JSON text inside the poll answer.
    return {
      status: 200,
      body: JSON.stringify({ status: 'request_status_done', response: JSON.stringify(body) }),
    };
  }
  return { status: 200, body: JSON.stringify(body) };
}

type Row = BadAnswerName | 'markup';
const rows: Row[] = [...(Object.keys(badAnswers) as BadAnswerName[]), 'markup'];

/** A 401 ends the account session: the login screen, whatever the request. */
const accountGone: Outcome = { url: /\/login/, message: null };

const notEntered = async (page: Page) => {
  await expect(page).not.toHaveURL(/\/system\//);
};

const roadRequests: RoadRequest[] = [
  {
    name: 'login',
    method: 'POST',
    path: '/authenticate/login',
    walk: logIn,
    good: () => recorded('POST', '/authenticate/login'),
    // Markup in the texts of a good answer is shown as text: the login goes on.
    outcome: (answer) =>
      answer === 'markup' ? { url: /\/systems/, message: null } : { url: /\/login/, message: /./ },
    after: async (page, _backend, answer) => {
      if (answer !== 'markup') {
        await expect(page).not.toHaveURL(/\/systems/);
      }
    },
  },
  {
    name: 'systems list',
    method: 'POST',
    path: '/configuration/getSystems',
    walk: logIn,
    good: () => recorded('POST', '/configuration/getSystems'),
    outcome: (answer) =>
      answer === 'missing fields'
        ? { url: /\/systems/, message: null } // an answer without systems: the account has none
        : answer === 'markup'
          ? { url: /\/systems/, message: null }
          : { url: /\/login/, message: texts.systemsList },
    after: async (page, backend, answer) => {
      if (answer !== 'missing fields' && answer !== 'markup' && answer !== 'status 401') {
        // The account session was closed with the failure: no keep-alive follows.
        expect(backend.sent('POST', '/authenticate/logout').length).toBeGreaterThan(0);
      }
    },
  },
  {
    name: 'system configuration',
    method: 'POST',
    path: '/configuration/getConfiguration',
    walk: openSystemWithoutCode,
    good: () => recorded('POST', '/configuration/getConfiguration'),
    outcome: (answer) => (answer === 'status 401' ? accountGone : { url: /\/systems/, message: /./ }),
    after: notEntered,
  },
  {
    name: 'connection',
    method: 'POST',
    path: '/authenticate/connect',
    walk: openSystem,
    good: () => recorded('POST', '/authenticate/connect'),
    outcome: (answer) =>
      answer === 'status 401'
        ? accountGone
        : answer === 'markup'
          ? { url: /\/system\/alarm\/commands/, message: null } // a session id is opaque text
          : { url: /\/systems/, message: /./ },
    after: async (page, backend, answer) => {
      if (answer === 'markup') {
        return;
      }
      await notEntered(page);
      // Nothing is sent as if a system session were open.
      const sessionRequests = backend.script.received.filter(
        (request) =>
          request.path === '/status/getSystemState' || request.path.startsWith('/configuration/v2/'),
      );
      expect(sessionRequests).toEqual([]);
    },
  },
  {
    name: 'device description',
    method: 'GET',
    path: '/configuration/getDevicesMultizoneResponse/*',
    walk: openSystem,
    good: () => recorded('GET', '/configuration/getDevicesMultizoneResponse/*'),
    outcome: (answer) =>
      answer === 'status 401'
        ? accountGone
        : answer === 'markup'
          ? { url: /\/system\/alarm\/commands/, message: null } // names shown as text
          : { url: /\/systems/, message: /./ },
    after: async (page, _backend, answer) => {
      if (answer !== 'markup') {
        await notEntered(page);
      }
    },
  },
  {
    name: 'state read of the wheel',
    method: 'POST',
    path: '/status/getSystemState',
    walk: openSystem,
    good: () => recorded('POST', '/status/getSystemState'),
    outcome: (answer) =>
      answer === 'status 401' ? accountGone : { url: /\/system\/alarm\/commands/, message: texts.state },
  },
  {
    name: 'arming command',
    method: 'POST',
    path: '/action/stateCommand',
    walk: async (page) => {
      await enterAlarm(page);
      await closeDialogs(page);
      await page.getByTestId('wheel-centre').click();
    },
    good: () => recorded('POST', '/action/stateCommand'),
    outcome: (answer) =>
      answer === 'status 401' ? accountGone : { url: /\/system\/alarm\/commands/, message: texts.state },
    after: async (page, _backend, answer) => {
      if (answer !== 'status 401') {
        // The wheel never shows the home armed when the central did not say so.
        await expect(page.locator('.arc.active')).toHaveCount(0);
        await expect(page.getByTestId('wheel-centre-line1')).toHaveText('Activer');
      }
    },
  },
  {
    name: 'logbook history',
    method: 'GET',
    path: '/status/getHistoryResponse/*',
    walk: async (page) => {
      await enterAlarm(page);
      await closeDialogs(page);
      await page.getByTestId('alarm-tab-logbook').click();
    },
    good: () => recorded('GET', '/status/getHistoryResponse/*'),
    outcome: (answer) =>
      answer === 'status 401'
        ? accountGone
        : answer === 'markup'
          ? { url: /\/logbook/, message: null } // entries whose date is no date are hidden
          : answer === 'network loss' || answer === 'time-out'
            ? { url: /\/logbook/, message: texts.network } // the logbook's own text follows it
            : { url: /\/logbook/, message: texts.logbook },
  },
  {
    name: 'openings',
    method: 'POST',
    path: '/automation/getAutomationList',
    walk: (page) => openFromMenu(page, 'openings'),
    good: () => recorded('POST', '/automation/getAutomationList'),
    outcome: (answer) =>
      answer === 'status 401'
        ? accountGone
        : answer === 'markup' || answer === 'huge array'
          ? { url: /\/system\/automations/, message: null }
          : { url: /\/system\/alarm\/commands/, message: texts.automations },
    after: async (page, _backend, answer) => {
      if (answer === 'huge array') {
        // At most the 24 slots of a box, plus the KNX openings.
        expect(await page.locator('.product-cell').count()).toBeLessThanOrEqual(24 + 1);
      }
    },
  },
  {
    name: 'lights',
    method: 'POST',
    path: '/installation/getBoxKNXStatusZone',
    walk: (page) => openFromMenu(page, 'lights'),
    good: () => recorded('POST', '/installation/getBoxKNXStatusZone'),
    outcome: (answer) =>
      answer === 'status 401'
        ? accountGone
        : answer === 'markup'
          ? { url: /\/system\/comforts/, message: null }
          : { url: /\/system\/comforts/, message: texts.knx },
  },
  {
    name: 'scenarios',
    method: 'POST',
    path: '/installation/getScenariosZoneData',
    walk: (page) => openFromMenu(page, 'scenarios'),
    good: () => recorded('POST', '/installation/getScenariosZoneData'),
    // A zone that cannot be read leaves the zone of the connection on screen.
    outcome: (answer) =>
      answer === 'status 401' ? accountGone : { url: /\/system\/scenarios/, message: null },
    after: async (page, _backend, answer) => {
      // Markup in every text leaves no scenario of a known type to show.
      if (answer !== 'status 401' && answer !== 'markup') {
        await expect(page.getByTestId('manual-scenarios')).toBeVisible();
      }
    },
  },
  {
    name: 'scenario devices',
    method: 'GET',
    path: `/api/scenarios/${SYSTEM_ID}/devices`,
    walk: async (page) => {
      await openSystem(page);
      // The devices are read before the system's screens show: an expired account ends there.
      await expect(page).toHaveURL(/\/(system\/alarm\/commands|login)/, { timeout: 20000 });
      if (/\/login/.test(page.url())) {
        return;
      }
      await closeDialogs(page);
      await page.getByTestId('system-menu-button').click();
    },
    good: () => recorded('GET', `/api/scenarios/${SYSTEM_ID}/devices`),
    outcome: (answer) =>
      answer === 'status 401' ? accountGone : { url: /\/system\/alarm\/commands/, message: null },
    after: async (page, _backend, answer) => {
      // A list of devices of no known kind (huge, or all markup) says that there are none.
      if (!['status 401', 'huge array', 'markup'].includes(answer)) {
        // Without the devices, both universes stay offered.
        const menu = page.getByTestId('system-menu');
        await expect(menu.getByTestId('menu-openings')).toBeVisible();
        await expect(menu.getByTestId('menu-lights')).toBeVisible();
      }
    },
  },
];

/** The system tapped, up to the configuration read (the code is asked only after it). */
async function openSystemWithoutCode(page: Page): Promise<void> {
  await logIn(page);
  await expect(page).toHaveURL(/\/systems/);
  await page.getByTestId('system-' + SYSTEM_ID).click();
}

/** What every case must hold, whatever the request and the answer. */
async function expectInControl(page: Page, backend: EverydayBackend, errors: string[]): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 5000 });
  expect((await page.locator('body').innerText()).trim()).not.toBe('');
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  const burst = backend.burst();
  expect(burst.count, 'requests of ' + burst.request + ' within one second').toBeLessThanOrEqual(BURST_LIMIT);
  expect(errors).toEqual([]);
}

for (const request of roadRequests) {
  test.describe(`a hostile answer to the ${request.name}`, () => {
    for (const row of rows) {
      test(row, async ({ page }) => {
        test.setTimeout(60000);
        const errors = watchErrors(page);
        await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
        const backend = await routeEverydayBackend(page);
        backend.spoil(
          request.method,
          request.path,
          row === 'markup' ? markupAnswer(request) : badAnswers[row],
        );

        await request.walk(page);
        await expect.poll(() => backend.sent(request.method, request.path).length).toBeGreaterThan(0);

        const outcome = request.outcome(row as BadAnswerName);
        if (outcome.message !== null) {
          await expect(dialog(page)).toContainText(outcome.message, { timeout: 15000 });
          // A translated text, never a raw key.
          expect(await dialog(page).innerText()).not.toMatch(/\b[a-z]+(\.[a-zA-Z]+){2,}\b/);
        }
        await expect(page).toHaveURL(outcome.url, { timeout: 15000 });
        await expectInControl(page, backend, errors);
        await request.after?.(page, backend, row as BadAnswerName);
        await page.screenshot({ path: test.info().outputPath('end.png') });
      });
    }
  });
}

test.describe('storms and huge answers', () => {
  test('an expired system session on the way into the systems list ends on the login screen', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      localStorage.setItem('appCountry', 'FR');
    });
    const backend = await routeEverydayBackend(page);
    backend.spoil('POST', '/configuration/getSystems', {
      status: 200,
      body: JSON.stringify({ status: 'KO', message: 's:SESSION_TIMEOUT' }),
    });
    await logIn(page);
    await page.waitForTimeout(5000);

    expect(backend.sent('POST', '/configuration/getSystems').length).toBeLessThanOrEqual(2);
    await expect(page).toHaveURL(/\/login/);
    await expectInControl(page, backend, errors);
  });

  test('a list of 10,000 systems draws only the rows in view, and reaches the last one', async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
    const backend = await routeEverydayBackend(page);
    const systems = Array.from({ length: 10000 }, (_, i) => ({
      id: i + 1,
      name: 'Système ' + (i + 1),
      role: 1,
      installationComplete: true,
      standalone: false,
    }));
    backend.spoil('POST', '/configuration/getSystems', { status: 200, body: JSON.stringify({ systems }) });
    await logIn(page);

    await expect(page.getByTestId('system-1')).toBeVisible();
    expect(await page.locator('app-system-list-item').count()).toBeLessThan(40);
    await page.locator('.scroller').evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(page.getByTestId('system-10000')).toBeVisible();
    expect(await page.locator('app-system-list-item').count()).toBeLessThan(40);
    await page.screenshot({ path: test.info().outputPath('last-system.png') });
    await expectInControl(page, backend, errors);
  });
});
