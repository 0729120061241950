/**
 * The backend of the everyday road (login, systems list, connection, alarm wheel, logbook,
 * openings, lights, scenarios) for browser tests that are not in demo mode: every backend
 * request of a page is answered from the recording below, through the one scripted
 * backend of the tests (`FakeSystem`, src/testing/fake-system/fake-system.ts). A test
 * may spoil one request with a bad answer (an error status, a lost connection, a body of
 * the wrong shape) to see what the user is shown.
 *
 *   const backend = await routeEverydayBackend(page);
 *   backend.spoil('POST', '/configuration/getSystems', badAnswers.null);
 *   await logIn(page);
 *   expect(backend.sent('POST', '/configuration/getSystems')).toHaveLength(1);
 *
 * A request that the recording does not know is answered 404 with a body naming it.
 */
import { Page, Route } from '@playwright/test';
import { FakeSystem } from '../../src/testing/fake-system/fake-system';
import { RecordedAnswer, Recording } from '../../src/testing/fake-system/recordings';
import catalogue from '../fixtures/installation/catalogue.json';
import { productsIn } from '../../src/testing/fake-system/catalogue-languages';
import description from '../fixtures/everyday/device-description.json';
import { backendPath, bodyOf, fulfilOutcome } from './fake-system';
import { walkTexts } from './locale';
import { expect, failOnFaults } from './test';

export const OWNER = 'anne@example.fr';
export const SYSTEM_ID = 5150;
export const MASTER_CODE = '1234';
const TTM = '0123456789ABCDEF0123456789ABCDEF';

/** A state answer of the central unit. */
export const stateAnswer = (systemState: string, groups: number[] = []): RecordedAnswer => ({
  body: { message: null, systemState, groups, defaults: '000000', commandStatus: 'CMD_OK' },
});

const knxZone = {
  timestamp: 1700000000000,
  devices: [
    { index: 0, label: 'Salon', application: 'LIGHT', type: 'BINARYOUT', status: { binaryOutStatus: 'OFF' } },
    { index: 1, label: 'Volet', application: 'SHUTTER', type: 'SHUTTER', status: { shutterValue: 40 } },
  ],
};

const automations = [
  { index: 1, name: 'Portail', nb: 1, type: [{ mainType: 11, subType: 0 }] },
  { index: 3, name: 'Garage', nb: 1, type: [{ mainType: 12, subType: 0 }] },
];

/** The owner's road through one complete system. */
export function everydayRoad(): Recording {
  const done = (result: unknown): RecordedAnswer => ({ result });
  const started = (location: string): RecordedAnswer => ({ headers: { Location: location }, body: {} });
  return {
    name: 'everyday',
    about: 'The owner of one complete system logs in, opens it and uses every universe.',
    exchanges: [
      {
        method: 'POST',
        path: '/authenticate/login',
        answers: [
          {
            body: {
              sessionId: 'account-token',
              expiresIn: 3600000,
              acceptedCGU: true,
              cguUrl: 'https://www.velnor.example/cgu',
              velnorId: 'velnor-42',
              firstName: 'Anne',
              lastName: 'Martin',
              country: 'FR',
            },
          },
        ],
      },
      {
        method: 'POST',
        path: '/configuration/getSystems',
        answers: [
          {
            body: {
              systems: [
                { id: SYSTEM_ID, name: 'Maison', role: 1, installationComplete: true, standalone: false },
              ],
            },
          },
        ],
      },
      { method: 'POST', path: '/configuration/getSystemNames', answers: [{ body: ['Maison'] }] },
      {
        method: 'POST',
        path: '/notifications/isDeviceRegisteredForUser',
        answers: [{ body: { isRegistered: true } }],
      },
      { method: 'POST', path: '/installation/isConnected', answers: [{ body: { isConnected: true } }] },
      {
        method: 'POST',
        path: '/configuration/getConfiguration',
        answers: [
          {
            body: {
              id: SYSTEM_ID,
              name: 'Maison',
              role: 1,
              transmitterId: '231890374A2C81',
              centralId: '2220000051C7A3',
              installationComplete: true,
              rights: {},
            },
          },
        ],
      },
      {
        method: 'POST',
        path: '/authenticate/connect',
        answers: [
          {
            body: {
              message: null,
              ttmSessionId: TTM,
              systemState: 'off',
              groups: [],
              defaults: '000000',
              status: 'OK',
              versions: { box: '0.1.1', boxRadio: '13', plugKnx: '1.1.10' },
            },
          },
        ],
      },
      { method: 'POST', path: '/authenticate/disconnect', answers: [{ body: { status: 'OK' } }] },
      { method: 'POST', path: '/authenticate/logout', answers: [{ body: { status: 'OK' } }] },
      { method: 'POST', path: '/authenticate/keepAlive', answers: [{ body: { message: null } }] },
      { method: 'POST', path: '/authenticate/keepUserSessionAlive', answers: [{ body: { message: null } }] },
      {
        method: 'POST',
        path: '/configuration/v2/getDevicesMultizone/*',
        answers: [started('/getDevicesMultizoneResponse/1')],
      },
      { method: 'GET', path: '/configuration/getDevicesMultizoneResponse/*', answers: [done(description)] },
      { method: 'POST', path: '/status/getSystemState', answers: [stateAnswer('off')] },
      { method: 'POST', path: '/action/stateCommand', answers: [stateAnswer('on', [1, 2, 3, 4])] },
      { method: 'POST', path: '/status/v2/getHistory/*', answers: [started('/getHistoryResponse/1')] },
      {
        method: 'GET',
        path: '/status/getHistoryResponse/*',
        answers: [done([{ date: '2024-03-01T09:15:42Z', codes: [1, 0, 0, 0, 0] }])],
      },
      {
        method: 'POST',
        path: '/configuration/getFirmwareUpdates',
        answers: [{ body: { totalUpdates: 0, updates: {} } }],
      },
      { method: 'POST', path: '/automation/getAutomationList', answers: [{ body: automations }] },
      { method: 'POST', path: '/installation/getBoxKNXStatusZone', answers: [{ body: knxZone }] },
      {
        method: 'POST',
        path: '/installation/getBoxKNXStatusZoneUpdates',
        answers: [{ body: { ...knxZone, devices: [] } }],
      },
      {
        method: 'POST',
        path: '/installation/getScenariosZoneData',
        answers: [{ body: { boxScenariosZone: description.boxScenariosZone, boxScenariosZoneRaw: 'RAW' } }],
      },
      {
        method: 'GET',
        path: `/api/scenarios/${SYSTEM_ID}/devices`,
        answers: [
          {
            body: [
              { index: 0, name: 'Salon', type: 'KNX', application: 'LIGHT' },
              { index: 1, name: 'Portail', type: 'QUIRO', application: 'PORTAL' },
            ],
          },
        ],
      },
      { method: 'POST', path: '/log/popup', answers: [{ body: {} }] },
      { method: 'POST', path: '/configuration/getSystemCameras', answers: [{ body: { cameraList: [] } }] },
      { method: 'POST', path: '/configuration/sendMailWarranty', answers: [{ body: {} }] },
      // The catalogue in the language asked for, French for any other.
      ...['de', 'it', 'nl', '*'].map((language) => ({
        method: 'GET',
        path: `/api/catalog/*/${language}/*`,
        answers: [{ body: { ...catalogue, products: productsIn(catalogue.products, language) } }],
      })),
      { method: 'GET', path: '/api/applications/latest/version', answers: [{ body: { version: '0.0.1' } }] },
      { method: 'GET', path: `/api/upsell/${SYSTEM_ID}`, answers: [{ body: { visible: false } }] },
      { method: 'GET', path: `/api/videos/shouldInform/${SYSTEM_ID}`, answers: [{ body: false }] },
      { method: 'POST', path: '/api/videos/*', answers: [{ body: { DETECTOR2: [] } }] },
    ],
  };
}

/** The groups of the everyday system that make up its presence mode, in the presence road. */
export const PRESENCE_GROUPS = [1, 3];

/**
 * The everyday road of a system whose groups 1 and 3 make up its presence mode: the owner
 * starts presence mode (the central arms those groups), then ends it.
 */
export function presenceRoad(): Recording {
  const road = everydayRoad();
  const withPresence = structuredClone(description);
  withPresence.centralSettingsZone.groupesMarchePresence = Object.fromEntries(
    Object.keys(withPresence.centralSettingsZone.groupesMarchePresence).map((group) => [
      group,
      PRESENCE_GROUPS.includes(Number(group)),
    ]),
  ) as typeof withPresence.centralSettingsZone.groupesMarchePresence;
  const answers: Record<string, RecordedAnswer[]> = {
    '/configuration/getDevicesMultizoneResponse/*': [{ result: withPresence }],
    '/action/stateCommand': [stateAnswer('presence', PRESENCE_GROUPS), stateAnswer('off')],
  };
  return {
    ...road,
    name: 'everyday-presence',
    about: 'The owner of a system with presence groups starts presence mode, then ends it.',
    exchanges: road.exchanges.map((exchange) =>
      answers[exchange.path] ? { ...exchange, answers: answers[exchange.path] } : exchange,
    ),
  };
}

/** A bad answer: fulfilled with a status and a raw body, or a request aborted as the network does. */
export type BadAnswer =
  { status: number; contentType?: string; body: string } | { abort: 'failed' | 'timedout' };

const json = (value: unknown, status = 200): BadAnswer => ({ status, body: JSON.stringify(value) });

/** Markup in a text, as a hostile backend would send it. */
export const MARKUP =
  '<img src="x" onerror="window.__injected = true"><script>window.__injected = true</script>';

/** The answers of a hostile backend, whatever the request. */
export const badAnswers = {
  'status 500': json({ message: 'error.internal' }, 500),
  'status 401': json({ message: 'unauthorized' }, 401),
  'network loss': { abort: 'failed' },
  'time-out': { abort: 'timedout' },
  'empty body': { status: 200, body: '' },
  'invalid JSON': { status: 200, contentType: 'application/json', body: '{"systems": [' },
  HTML: { status: 200, contentType: 'text/html', body: '<html><body>' + MARKUP + '</body></html>' },
  'wrong type': json('a text'),
  null: json(null),
  'missing fields': json({}),
  'huge array': json(Array.from({ length: 10000 }, (_, index) => ({ index, name: 'x'.repeat(50) }))),
} satisfies Record<string, BadAnswer>;
export type BadAnswerName = keyof typeof badAnswers;

/** Every text of a value replaced by markup, keys and structure kept. */
export function withMarkup(value: unknown): unknown {
  if (typeof value === 'string') {
    return MARKUP;
  }
  if (Array.isArray(value)) {
    return value.map(withMarkup);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMarkup(item)]));
  }
  return value;
}

export interface SeenRequest {
  method: string;
  path: string;
  at: number;
}

/** The scripted backend of a page, with the bad answers a test put in front of it. */
export class EverydayBackend {
  readonly script = new FakeSystem({ areas: [], recordings: [everydayRoad()] });
  /** Every request in the order it came, with the time it came. */
  readonly seen: SeenRequest[] = [];
  /** When the last answer went out (or the last request was aborted), in ms since the epoch. */
  lastAnswerAt = Date.now();
  private readonly spoiled: { method: string; pattern: RegExp; answer: BadAnswer }[] = [];

  /** From now on, every request of that method and path (pattern: "*" for one segment) gets that answer. */
  spoil(method: string, path: string, answer: BadAnswer): void {
    const pattern = new RegExp(
      '^' +
        path
          .split('*')
          .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
          .join('[^/]+') +
        '$',
    );
    this.spoiled.unshift({ method, pattern, answer });
  }

  /** The requests of that method and path (pattern) that came. */
  sent(method: string, path: string) {
    return this.script.sent(method, path);
  }

  /**
   * The largest number of requests of one method and path within one second: a road that
   * repeats a request without a pause shows here.
   */
  burst(): { request: string; count: number } {
    let worst = { request: '', count: 0 };
    const byRequest = new Map<string, number[]>();
    for (const { method, path, at } of this.seen) {
      const key = method + ' ' + path;
      const times = byRequest.get(key) ?? [];
      times.push(at);
      byRequest.set(key, times);
      const inLastSecond = times.filter((time) => at - time < 1000).length;
      if (inLastSecond > worst.count) {
        worst = { request: key, count: inLastSecond };
      }
    }
    return worst;
  }

  async answer(route: Route): Promise<void> {
    const request = route.request();
    const path = backendPath(request.url()) ?? '';
    this.seen.push({ method: request.method(), path, at: Date.now() });
    const spoiled = this.spoiled.find(
      (entry) => entry.method === request.method() && entry.pattern.test(path),
    );
    const outcome = spoiled ? undefined : this.script.handle(request.method(), path, bodyOf(request));
    if (spoiled) {
      this.script.received.push({ method: request.method(), path, body: bodyOf(request) });
    }
    this.lastAnswerAt = Date.now();
    if (spoiled) {
      const answer = spoiled.answer;
      if ('abort' in answer) {
        return route.abort(answer.abort);
      }
      return route.fulfill({
        status: answer.status,
        contentType: answer.contentType ?? 'application/json',
        body: answer.body,
      });
    }
    return fulfilOutcome(route, outcome ?? { kind: 'unknown' });
  }
}

/** Routes every backend request of the page to a new everyday backend. */
export async function routeEverydayBackend(page: Page): Promise<EverydayBackend> {
  const backend = new EverydayBackend();
  failOnFaults(page, backend.script);
  await page.route('**/corvane/**', (route) => backend.answer(route));
  return backend;
}

/** From the login screen into the owner's system, its code typed: the walk goes on from the wheel. */
export async function enterEverydaySystem(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-username').fill(OWNER);
  await page.getByTestId('login-password').fill('secret');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('system-' + SYSTEM_ID).click();
  const t = await walkTexts(page);
  const prompt = page.getByRole('dialog').filter({ hasText: t('systems.mastercode.form.title') });
  await prompt.locator('[data-field="code"]').fill(MASTER_CODE);
  await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
  await expect(page).toHaveURL(/\/system\/alarm\/commands/);
}

/** The configuration of the owner's system as the backend gives it once the system is renamed `name`. */
export function renamedConfiguration(name: string): RecordedAnswer {
  const configuration = everydayRoad().exchanges.find((e) => e.path === '/configuration/getConfiguration')!
    .answers[0].body as Record<string, unknown>;
  return { body: { ...configuration, name } };
}
