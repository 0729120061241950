/**
 * The fake system of the browser tests: routes every backend request of a page (every
 * address under "/corvane/") to the fake system of src/testing/fake-system/fake-system.ts,
 * the same one that the unit tests drive (`setupFakeSystem` of
 * src/testing/fake-system/unit-kit.ts). Demo mode refuses the wizard's and the settings'
 * requests; this is how a browser test walks them.
 *
 *   test('the wizard road', async ({ page }) => {
 *     const system = await routeFakeSystem(page);                     // every area, the first installation
 *     system.answer('POST', '/installation/getPairingStatus', pairingAnswer('4'));  // in front of it
 *     await page.goto('/');
 *     ...
 *     expect(system.sent('POST', '/installation/pairCentral')[0].body).toMatchObject({ systemId: 5150 });
 *   });
 *
 * A request that the fake system does not know is answered 404 with a body naming it, so a
 * missing answer shows in the test's report instead of hanging the screen; a held request
 * is never answered, and a lost one (`system.lose`) ends as a dropped connection.
 */
import { Page, Request, Route } from '@playwright/test';
import { FakeOutcome, FakeSystem, FakeSystemOptions } from '../../src/testing/fake-system/fake-system';
import { failOnFaults } from './test';

export { FakeSystem } from '../../src/testing/fake-system/fake-system';
export { fakeSystemAreas } from '../../src/testing/fake-system/areas';
export {
  fitModule,
  installationArea,
  withCodes,
  withCorrespondent,
  withLearntProducts,
  withoutModule,
} from '../../src/testing/fake-system/areas/installation';
export {
  FAILED_KNX,
  installedKnxDevices,
  knxArea,
  knxBox,
  knxDevice,
} from '../../src/testing/fake-system/areas/knx';
export {
  doneAnswer,
  emptyRecording,
  firstInstallation,
  pairingAnswer,
  pendingAnswer,
  refusal,
} from '../../src/testing/fake-system/recordings';

/** The backend's own path of an address, after "/corvane"; null for another address. */
export function backendPath(url: string): string | null {
  const match = /\/corvane(\/[^?#]*)/.exec(url);
  return match ? match[1] : null;
}

export function bodyOf(request: Request): unknown {
  try {
    return request.postDataJSON() as unknown;
  } catch {
    return request.postData();
  }
}

/**
 * Fulfils a backend request with the fake system's outcome: a held request is never
 * answered, a lost one is aborted as a reset connection; an unknown one gets a 404 whose
 * body names it.
 */
export function fulfilOutcome(route: Route, outcome: FakeOutcome): Promise<void> {
  const request = route.request();
  if (outcome.kind === 'held') {
    return Promise.resolve();
  }
  if (outcome.kind === 'lost') {
    return route.abort('connectionreset');
  }
  if (outcome.kind === 'unknown') {
    return route.fulfill({
      status: 404,
      json: {
        message: 'No answer in the fake system',
        path: backendPath(request.url()),
        method: request.method(),
      },
    });
  }
  const { reply } = outcome;
  return route.fulfill({
    status: reply.status,
    // The app reads `Location` of a transaction start across origins.
    headers: { ...reply.headers, 'access-control-expose-headers': 'Location' },
    contentType: reply.binary?.type ?? 'application/json',
    body: reply.binary
      ? reply.binary.base64
        ? Buffer.from(reply.binary.text, 'base64')
        : reply.binary.text
      : JSON.stringify(reply.body),
  });
}

/**
 * The remote-monitoring offer page that the fake system's offer points to
 * (`state.installation.upsell.oxtalWizard`, on the backend's host), shown in a frame at the end
 * of the wizard.
 */
const OFFER_SITE = 'https://api.oxtal-home.example/offers/**';
const OFFER_PAGE =
  '<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Télésurveillance</title></head>' +
  '<body style="margin:0;padding:8px;font:16px sans-serif;text-align:center">' +
  '<p>Télésurveillance 24 h/24, 7 j/7</p></body></html>';

/** Answers the backend requests of the page from the fake system; gives it, to add answers and read requests. */
export async function routeFakeSystem(
  page: Page,
  system: FakeSystem | FakeSystemOptions = {},
): Promise<FakeSystem> {
  const fake = system instanceof FakeSystem ? system : new FakeSystem(system);
  failOnFaults(page, fake);
  await page.route('**/corvane/**', (route) => {
    const request = route.request();
    const path = backendPath(request.url());
    return fulfilOutcome(
      route,
      path === null ? { kind: 'unknown' } : fake.handle(request.method(), path, bodyOf(request)),
    );
  });
  await page.route(OFFER_SITE, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: OFFER_PAGE }),
  );
  return fake;
}
