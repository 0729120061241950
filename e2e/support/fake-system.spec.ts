import { Page } from '@playwright/test';
import { expect, expectFailedRequest, test } from './test';
import { pairingAnswer, routeFakeSystem } from './fake-system';

const BACKEND = 'https://api.oxtal-home.example/corvane';

/** A request sent from the page as the app sends it: JSON body, option flags as headers. */
async function post(page: Page, path: string, body: unknown) {
  return page.evaluate(
    async ([url, payload]) => {
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ttmSessionIdNotRequired: 'true' },
        body: JSON.stringify(payload),
      });
      return { status: answer.status, location: answer.headers.get('Location'), body: await answer.json() };
    },
    [BACKEND + path, body] as const,
  );
}

test('the fake system answers the page from its areas and the recorded first installation', async ({
  page,
}) => {
  expectFailedRequest(page, '/installation/nothingRecorded');
  const backend = await routeFakeSystem(page);
  backend.answer('POST', '/installation/getPairingStatus', pairingAnswer('4'));
  await page.goto('/');

  expect(
    await post(page, '/installation/pairTransmitter', { systemName: 'Maison', transmitterId: 'T1' }),
  ).toEqual({
    status: 200,
    location: null,
    body: { systemId: 5150, versions: { box: '2.4.1', boxRadio: '1.7', plugKnx: '1.0.3' } },
  });
  // A transaction start: its status location is readable across origins.
  const start = await post(
    page,
    '/installation/v2/getMultizoneData/0f8fad5b-d9cb-469f-a165-70867728950e',
    {},
  );
  expect([start.status, start.location]).toEqual([202, '/transaction/fetch-5150']);
  expect((await post(page, '/installation/getPairingStatus', {})).body).toEqual({ details: ['4'] });
  expect((await post(page, '/installation/nothingRecorded', {})).status).toBe(404);

  expect(backend.sent('POST', '/installation/pairTransmitter').map((request) => request.body)).toEqual([
    { systemName: 'Maison', transmitterId: 'T1' },
  ]);
});
