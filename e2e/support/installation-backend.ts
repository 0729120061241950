/**
 * The installation backend of the browser tests: routes every backend request of a page
 * (every address under "/corvane/") to the recorded answers of e2e/fixtures/installation/, the same ones
 * that the unit tests use (`setupInstallationBackend` of src/testing/installation-backend.ts;
 * the format is told in src/testing/installation-script.ts). Demo mode refuses almost every
 * installation request; this is how a browser test walks the wizard.
 *
 *   test('the wizard road', async ({ page }) => {
 *     const backend = await routeInstallationBackend(page);             // the first installation
 *     backend.answer('POST', '/installation/getPairingStatus', pairingAnswer('4'));  // in front of it
 *     await page.goto('/');
 *     ...
 *     expect(backend.sent('POST', '/installation/pairCentral')[0].body).toMatchObject({ systemId: 5150 });
 *   });
 *
 * A request that the recording does not know is answered 404 with a body naming it, so a
 * missing answer shows in the test's report instead of hanging the screen.
 */
import { Page, Request, Route } from '@playwright/test';
import { InstallationScript, Recording, ScriptedAnswer } from '../../src/testing/installation-script';

export {
  doneAnswer,
  emptyRecording,
  firstInstallation,
  InstallationScript,
  pairingAnswer,
  pendingAnswer,
  refusal,
} from '../../src/testing/installation-script';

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
 * Fulfils a backend request with the script's answer; without one, with a 404 whose body
 * names the request, so that a missing answer shows in the test's report.
 */
export function fulfilScripted(route: Route, answer: ScriptedAnswer | undefined): Promise<void> {
  const request = route.request();
  if (!answer) {
    return route.fulfill({
      status: 404,
      json: { message: 'No recorded answer', path: backendPath(request.url()), method: request.method() },
    });
  }
  return route.fulfill({
    status: answer.status,
    // The app reads `Location` of a transaction start across origins.
    headers: { ...answer.headers, 'access-control-expose-headers': 'Location' },
    contentType: answer.binary?.type ?? 'application/json',
    body: answer.binary?.text ?? JSON.stringify(answer.body),
  });
}

/** Answers the backend requests of the page from the recording; gives the script to add answers and read requests. */
export async function routeInstallationBackend(
  page: Page,
  recording?: Recording,
): Promise<InstallationScript> {
  const script = new InstallationScript(recording);
  await page.route('**/corvane/**', (route) => {
    const request = route.request();
    const path = backendPath(request.url());
    return fulfilScripted(
      route,
      path === null ? undefined : script.respond(request.method(), path, bodyOf(request)),
    );
  });
  return script;
}
