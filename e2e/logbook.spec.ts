import { Page } from '@playwright/test';
import { expect, expectConsoleError, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { enterDemoSystem, snapshot, waitForNothing } from './support/app';
import { enterEverydaySystem, routeEverydayBackend } from './support/everyday-backend';
import { languageOf, textsOf, WalkTexts } from './support/locale';
import { logbookFormats } from '../src/app/system/alarm/logbook/logbook-formats';

const HISTORY_POLL = '/status/getHistoryResponse/*';
const pending = { status: 200, body: JSON.stringify({ status: 'request_status_pending' }) };
const question = (page: Page, t: WalkTexts) =>
  page.getByRole('dialog').filter({ hasText: t('transaction.slow.title') });

/** The language the page's browser speaks, as the app takes it. */
const languageOfPage = async (page: Page) => languageOf(await page.evaluate(() => navigator.language));

test.describe('the logbook road', () => {
  test('the logbook tab shows today and yesterday with the demo history in readable words', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    // A fixed clock keeps "today" and "yesterday" away from midnight.
    await page.clock.setFixedTime(new Date(2024, 5, 12, 18, 0, 30));
    await enterDemoSystem(page);
    const language = await languageOfPage(page);
    const t = textsOf(language);
    // The dates in the logbook's forms (their words, per language, are the formats' own test).
    const { longDate } = logbookFormats(language);

    await page.getByTestId('alarm-tab-logbook').click();
    await expect(page.getByTestId('logbook-year')).toHaveText(['2024']);
    await expectAccessible(page, 'logbook');
    await page.getByTestId('logbook-month').click();
    await expect(page.getByTestId('logbook-day-title')).toHaveText([
      longDate(new Date(2024, 5, 12)),
      longDate(new Date(2024, 5, 11)),
    ]);
    await expect(page.getByTestId('logbook-day-count')).toHaveText(['1', '7']);

    await page.getByTestId('logbook-day').nth(1).click();
    await expect(page.getByTestId('logbook-event-title').first()).toHaveText(
      `17:24 : ${t('logbook.logEvent.36.label2')}`,
    );
    await page.getByTestId('logbook-event').nth(1).click();
    await expect(page.getByTestId('logbook-event-line')).toHaveText([
      t('demo.sensor3.name'),
      t('logbook.logMessages.groups').replace('{0}', '1'),
    ]);
    await expectAccessible(page, 'logbook-event');
  });

  test('a history the central does not give: the tabs stay in reach, the question comes at a minute', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    expectConsoleError(page, /^Logbook: history not read/);
    await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
    const backend = await routeEverydayBackend(page);
    backend.spoil('GET', HISTORY_POLL, pending);
    const polls = () => backend.sent('GET', HISTORY_POLL).length;
    await enterEverydaySystem(page);
    const t = textsOf(await languageOfPage(page));

    // The history is awaited inside the tab: no dialog holds the screen.
    await page.getByTestId('alarm-tab-logbook').click();
    await expect(page.getByTestId('logbook-loading')).toHaveText(t('logbook.getHistory.loading'));
    await expect.poll(polls).toBeGreaterThan(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await snapshot(page, 'logbook-reading');

    // A minute on, the user is asked; waiting on, the history is asked on.
    await page.clock.fastForward('01:00');
    await expect(question(page, t)).toBeVisible();
    await snapshot(page, 'logbook-wait-longer');
    await question(page, t)
      .getByRole('button', { name: t('transaction.slow.wait') })
      .click();
    await expect(question(page, t)).toBeHidden();
    const waitedOn = polls();
    await expect.poll(polls).toBeGreaterThan(waitedOn);

    // The tab bar is in reach: another tab withdraws the read, which asks nothing more.
    await page.getByTestId('alarm-tab-commands').click();
    await expect(page).toHaveURL(/\/system\/alarm\/commands/);
    await expect(page.getByTestId('wheel-centre')).toBeVisible();
    const left = polls();
    await page.clock.fastForward('02:00');
    await waitForNothing(page, 1000);
    await expect(question(page, t)).toHaveCount(0);
    // A poll in flight when the tab was left may still be answered, and nothing follows it.
    expect(polls()).toBeLessThanOrEqual(left + 1);

    // Back in the logbook, a new read; "stop waiting" ends it with the logbook's message.
    await page.getByTestId('alarm-tab-logbook').click();
    await expect(page.getByTestId('logbook-loading')).toBeVisible();
    await expect.poll(polls).toBeGreaterThan(left + 1);
    await page.clock.fastForward('01:00');
    await question(page, t)
      .getByRole('button', { name: t('transaction.slow.stop') })
      .click();
    await expect(page.getByRole('dialog').filter({ hasText: t('logbook.getHistory.error') })).toBeVisible();
    await expect(question(page, t)).toHaveCount(0);
    await expect(page.getByTestId('logbook-loading')).toBeHidden();
    const stopped = polls();
    await page.clock.fastForward('01:00');
    await waitForNothing(page, 1000);
    expect(polls()).toBeLessThanOrEqual(stopped + 1);
    await snapshot(page, 'logbook-stopped');
  });
});
