import { Page } from '@playwright/test';
import { expect, expectFailedRequest, test } from './support/test';
import { fire, snapshot, waitForNothing } from './support/app';
import { MASTER_CODE, OWNER, routeEverydayBackend, SYSTEM_ID } from './support/everyday-backend';
import {
  doneAnswer,
  fakeSystemAreas,
  installationArea,
  refusal,
  routeFakeSystem,
  withCodes,
  withoutModule,
} from './support/fake-system';
import { seedInstallerRun } from './support/installing';
import { walkTexts } from './support/locale';

/*
 * The system session that ends while the user waits or answers: the device description of
 * a connection that the central does not give, and the master-code check of a central
 * being paired. The user lands on the screen where the session opens again, and nothing of
 * the ended session opens over it, then or a minute later.
 */

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/** The dialog that shows the app's text of a key, in the language of the page's browser. */
const told = async (page: Page, key: string) => dialog(page, (await walkTexts(page))(key));
/** The keys of the texts the walks look for. */
const texts = {
  question: 'transaction.slow.title',
  expired: 'error.session.timeout',
  connection: 'systems.connect.error',
  prompt: 'systems.mastercode.form.title',
  wrongCode: 'setup.central.error.mastercode',
};

/** Nothing but the session's end is said on the login screen, now and a minute later. */
async function nothingMoreOnLogin(page: Page, sent: () => number): Promise<void> {
  await expect(page).toHaveURL(/\/login/);
  await expect(await told(page, texts.expired)).toBeVisible();
  const before = sent();
  await page.clock.fastForward('01:00');
  await waitForNothing(page, 1000);
  for (const text of [texts.question, texts.connection, texts.prompt, texts.wrongCode]) {
    await expect(await told(page, text)).toHaveCount(0);
  }
  expect(sent()).toBe(before);
}

test.describe('a system session that ends under a connection waiting for the device description', () => {
  const POLL = '/configuration/getDevicesMultizoneResponse/*';
  const pending = { status: 200, body: JSON.stringify({ status: 'request_status_pending' }) };
  const expired = { status: 500, body: JSON.stringify({ message: 'transmitter.error.invalidsessionid' }) };

  for (const questionOpen of [false, true]) {
    test(questionOpen ? 'with the minute’s question open' : 'before the minute', async ({ page }) => {
      expectFailedRequest(page, POLL);
      await page.clock.install();
      await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
      const backend = await routeEverydayBackend(page);
      backend.spoil('GET', POLL, pending);
      const polls = () => backend.sent('GET', POLL).length;

      await page.goto('/login');
      await page.getByTestId('login-username').fill(OWNER);
      await page.getByTestId('login-password').fill('secret');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('system-' + SYSTEM_ID).click();
      const prompt = await told(page, texts.prompt);
      await prompt.locator('[data-field="code"]').fill(MASTER_CODE);
      await prompt
        .getByRole('button', { name: (await walkTexts(page))('systems.mastercode.form.ok') })
        .click();
      await expect.poll(polls).toBeGreaterThan(1);
      if (questionOpen) {
        await page.clock.fastForward('01:00');
        await expect(await told(page, texts.question)).toBeVisible();
        // A picture only: the list under the question is dimmed by its backdrop, which the
        // contrast check would read as the list's own colours.
        await page.screenshot({ path: test.info().outputPath('session-end-question.png') });
      }

      backend.spoil('GET', POLL, expired);
      await expect(await told(page, texts.question)).toHaveCount(0);
      await nothingMoreOnLogin(page, polls);
      await snapshot(page, 'session-end-connection' + (questionOpen ? '-question' : ''));
    });
  }
});

test.describe('a system session that ends under the master-code check of a central being paired', () => {
  const SYSTEM = 5150;
  const BOX = '231890374A2C81';
  const CENTRAL = '2412901051C7A3';
  /** The owner installs the system: a central with its own master code is checked. */
  const installing = { name: 'Maison', systemId: SYSTEM, transmitterId: BOX, role: 1 };

  for (const under of ['the code entry', 'the error after a wrong code']) {
    test(under, async ({ page }) => {
      expectFailedRequest(page, '/authenticate/keepAlive');
      await page.clock.install();
      const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
      const installation = system.state.installation.systems[String(SYSTEM)];
      withCodes(withoutModule(installation.multizone), '2580');
      system.state.installation.pairingStatuses[CENTRAL] = ['2'];
      system.answer(
        'GET',
        '/installation/transaction/*',
        doneAnswer(structuredClone(installation.multizone)),
      );
      await seedInstallerRun(page, installing, { ttmSessionId: 'TTM-5150' });

      await page.goto('/setup/central/scan');
      await page.getByTestId('scan-flash-code-serial').click();
      const t = await walkTexts(page);
      const serial = page.getByRole('dialog').filter({ hasText: t('btn.edit.serialnumber') });
      await serial.locator('input').fill(CENTRAL);
      await serial.getByRole('button', { name: t('btn.validate') }).click();
      const prompt = await told(page, texts.prompt);
      await expect(prompt).toBeVisible();
      if (under !== 'the code entry') {
        await prompt.locator('[data-field="code"]').fill('1111');
        await prompt.getByRole('button', { name: t('systems.mastercode.form.ok') }).click();
        await expect(await told(page, texts.wrongCode)).toBeVisible();
      }
      await snapshot(page, 'session-end-check-' + (under === 'the code entry' ? 'entry' : 'error'));

      // The keep-alive of the return to the foreground meets the end of the session.
      system.answer('POST', '/authenticate/keepAlive', refusal(500, 'session.expired.ttMonitor'));
      const sent = () => system.received.length;
      await fire(page, 'resume');
      await expect(prompt).toHaveCount(0);
      await nothingMoreOnLogin(page, sent);
      // Nothing of the pairing went on after the check.
      expect(system.sent('POST', '/configuration/savePlugPinCode/*')).toEqual([]);
      expect(system.sent('POST', '/configuration/getFirmwareUpdates')).toEqual([]);
    });
  }
});
