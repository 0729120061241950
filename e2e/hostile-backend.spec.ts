import { Page } from '@playwright/test';
import { expect, expectConsoleError, expectFailedRequest, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { waitForNothing } from './support/app';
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
import { walkTexts } from './support/locale';

/*
 * The everyday road against a hostile backend: for each request of the road, every bad
 * answer in turn (error statuses, a lost connection, a time-out, bodies that are empty,
 * invalid, of the wrong type, null, without their fields, huge, or full of markup). Each
 * case checks what the user is shown, and that the app keeps control: no uncaught error,
 * no blank screen, no overlay left up, no request repeated without a pause, no injected
 * script run, and no step shown as done that the backend refused.
 */

test.describe.configure({ mode: 'parallel' });

/** The keys of the messages that the user is shown. */
const texts = {
  systemsList: 'systems.getSystems.error',
  connection: 'systems.connect.error',
  configuration: 'systems.error.getSystemconfig',
  state: 'alarm.error.refresh',
  logbook: 'logbook.getHistory.error',
  automations: 'automations.getAutomationList.error',
  knx: 'knx.status.error',
  network: 'error.network',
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
    const tapped = await dialog(page).elementHandle();
    await dialog(page).locator('ion-button').last().click();
    // The dialog tapped is gone before the next one is looked at.
    await tapped?.waitForElementState('hidden');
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
  const t = await walkTexts(page);
  const prompt = page.getByRole('dialog').filter({ hasText: t('systems.mastercode.form.title') });
  await expect(prompt).toBeVisible();
  await prompt.locator('[data-field="code"]').fill(MASTER_CODE);
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
  await expect(prompt).toBeHidden();
}

async function enterAlarm(page: Page): Promise<void> {
  await openSystem(page);
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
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
  /** The key of the message shown, or a pattern of it; null when none is required. */
  message: string | RegExp | null;
}

type Row = BadAnswerName | 'markup';
const rows: Row[] = [...(Object.keys(badAnswers) as BadAnswerName[]), 'markup'];

interface RoadRequest {
  name: string;
  method: string;
  path: string;
  /** Walks the road until the request has been answered. */
  walk: (page: Page) => Promise<void>;
  /** What the user is shown for a bad answer… */
  usually: Outcome;
  /** …but for these (a 401 ends the account session: the login screen, unless said here). */
  except?: Partial<Record<Row, Outcome>>;
  /** Checks beyond the outcome: nothing shown as done that the backend refused. */
  after?: (page: Page, backend: EverydayBackend, row: Row) => Promise<void>;
}

const accountGone: Outcome = { url: /\/login/, message: null };

function outcomeOf(request: RoadRequest, row: Row): Outcome {
  return request.except?.[row] ?? (row === 'status 401' ? accountGone : request.usually);
}

/** The body of the first recorded answer of a request (a transaction's result for a poll). */
function recorded(method: string, path: string): unknown {
  const exchange = everydayRoad().exchanges.find((entry) => entry.method === method && entry.path === path);
  const first = exchange?.answers[0];
  return first && 'result' in first ? first.result : first?.body;
}

/** The markup row: the good answer with every text replaced by markup. */
function markupAnswer(request: RoadRequest): BadAnswer {
  const body = withMarkup(recorded(request.method, request.path));
  if (request.method === 'GET' && request.path.endsWith('Response/*')) {
    // A transaction's result travels as JSON text inside the poll answer.
    return {
      status: 200,
      body: JSON.stringify({ status: 'request_status_done', response: JSON.stringify(body) }),
    };
  }
  return { status: 200, body: JSON.stringify(body) };
}

const onAlarm = /\/system\/alarm\/commands/;

const notEntered = async (page: Page) => {
  await expect(page).not.toHaveURL(/\/system\//);
};

const roadRequests: RoadRequest[] = [
  {
    name: 'login',
    method: 'POST',
    path: '/authenticate/login',
    walk: logIn,
    usually: { url: /\/login/, message: /./ },
    // Markup in the texts of a good answer is shown as text: the login goes on.
    except: { markup: { url: /\/systems/, message: null }, 'status 401': { url: /\/login/, message: /./ } },
    after: async (page, _backend, row) => {
      if (row !== 'markup') {
        await expect(page).not.toHaveURL(/\/systems/);
      }
    },
  },
  {
    name: 'systems list',
    method: 'POST',
    path: '/configuration/getSystems',
    walk: logIn,
    usually: { url: /\/login/, message: texts.systemsList },
    except: {
      // An answer without systems: the account has none.
      'missing fields': { url: /\/systems/, message: null },
      markup: { url: /\/systems/, message: null },
    },
    after: async (_page, backend, row) => {
      if (!['missing fields', 'markup', 'status 401'].includes(row)) {
        // The account session is closed with the failure: its keep-alive stops.
        expect(backend.sent('POST', '/authenticate/logout').length).toBeGreaterThan(0);
      }
    },
  },
  {
    name: 'system configuration',
    method: 'POST',
    path: '/configuration/getConfiguration',
    walk: openSystemWithoutCode,
    usually: { url: /\/systems/, message: /./ },
    after: notEntered,
  },
  {
    name: 'connection',
    method: 'POST',
    path: '/authenticate/connect',
    walk: openSystem,
    usually: { url: /\/systems/, message: /./ },
    // A session id is opaque text, markup or not.
    except: { markup: { url: onAlarm, message: null } },
    after: async (page, backend, row) => {
      if (row === 'markup') {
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
    usually: { url: /\/systems/, message: /./ },
    // Group and product names in markup are shown as text.
    except: { markup: { url: onAlarm, message: null } },
    after: async (page, _backend, row) => {
      if (row !== 'markup') {
        await notEntered(page);
      }
    },
  },
  {
    name: 'state read of the wheel',
    method: 'POST',
    path: '/status/getSystemState',
    walk: openSystem,
    usually: { url: onAlarm, message: texts.state },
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
    usually: { url: onAlarm, message: texts.state },
    after: async (page, _backend, row) => {
      if (row !== 'status 401') {
        // The wheel never shows the home armed when the central did not say so.
        await expect(page.locator('.arc.active')).toHaveCount(0);
        const t = await walkTexts(page);
        await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
          t('alarm.commands.activateAlarmBtn.label.part1'),
        );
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
    usually: { url: /\/logbook/, message: texts.logbook },
    except: {
      // Entries whose date is no date are hidden.
      markup: { url: /\/logbook/, message: null },
      // The transaction tells of the lost connection first; the logbook's own text follows.
      'network loss': { url: /\/logbook/, message: texts.network },
      'time-out': { url: /\/logbook/, message: texts.network },
    },
  },
  {
    name: 'openings',
    method: 'POST',
    path: '/automation/getAutomationList',
    walk: (page) => openFromMenu(page, 'openings'),
    usually: { url: onAlarm, message: texts.automations },
    except: {
      markup: { url: /\/system\/automations/, message: null },
      'huge array': { url: /\/system\/automations/, message: null },
    },
    after: async (page, _backend, row) => {
      if (row === 'huge array') {
        // At most the 24 slots of a box, besides the KNX openings.
        expect(await page.locator('.product-cell').count()).toBeLessThanOrEqual(24 + 1);
      }
    },
  },
  {
    name: 'lights',
    method: 'POST',
    path: '/installation/getBoxKNXStatusZone',
    walk: (page) => openFromMenu(page, 'lights'),
    usually: { url: /\/system\/comforts/, message: texts.knx },
    except: { markup: { url: /\/system\/comforts/, message: null } },
  },
  {
    name: 'scenarios',
    method: 'POST',
    path: '/installation/getScenariosZoneData',
    walk: (page) => openFromMenu(page, 'scenarios'),
    // A zone that cannot be read leaves the zone of the connection on screen.
    usually: { url: /\/system\/scenarios/, message: null },
    after: async (page, _backend, row) => {
      // Markup in every text leaves no scenario of a known type to show.
      if (row !== 'status 401' && row !== 'markup') {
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
      await expect(page).toHaveURL(/\/(system\/alarm\/commands|login)/);
      if (/\/login/.test(page.url())) {
        return;
      }
      await closeDialogs(page);
      await page.getByTestId('system-menu-button').click();
    },
    usually: { url: onAlarm, message: null },
    after: async (page, _backend, row) => {
      // A list of devices of no known kind (huge, or all markup) says that there are none.
      if (!['status 401', 'huge array', 'markup'].includes(row)) {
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
  // The overlay may stay while answers keep coming (a re-send after a lost connection), but
  // never 5 s after the last one.
  const overlay = page.getByTestId('loading-overlay');
  for (const deadline = Date.now() + 30000; (await overlay.isVisible()) && Date.now() < deadline;) {
    expect(Date.now() - backend.lastAnswerAt, 'the overlay is up 5 s after the last answer').toBeLessThan(
      5000,
    );
    await page.waitForTimeout(250);
  }
  await expect(overlay).toBeHidden();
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
        test.setTimeout(240_000);
        const errors = watchErrors(page);
        // The bad answer fails its request, and the app notes what it could not read.
        expectFailedRequest(page, request.path);
        expectConsoleError(page, /^(State change .* failed|Logbook: history not read)/);
        await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
        const backend = await routeEverydayBackend(page);
        backend.spoil(
          request.method,
          request.path,
          row === 'markup' ? markupAnswer(request) : badAnswers[row],
        );

        await request.walk(page);
        await expect.poll(() => backend.sent(request.method, request.path).length).toBeGreaterThan(0);

        const outcome = outcomeOf(request, row);
        if (outcome.message !== null) {
          const { message } = outcome;
          await expect(dialog(page)).toContainText(
            typeof message === 'string' ? (await walkTexts(page))(message) : message,
          );
          // A translated text, never a raw key.
          expect(await dialog(page).innerText()).not.toMatch(/\b[a-z]+(\.[a-zA-Z]+){2,}\b/);
        }
        await expect(page).toHaveURL(outcome.url);
        await expectInControl(page, backend, errors);
        await request.after?.(page, backend, row);
        await expectAccessible(page, 'the screen after ' + test.info().title);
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
    await waitForNothing(page, 5000);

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
    await expectAccessible(page, 'the long systems list');
    await page.screenshot({ path: test.info().outputPath('last-system.png') });
    await expectInControl(page, backend, errors);
  });
});
