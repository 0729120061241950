import { expect, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { enterDemoSystem } from './support/app';

test.describe('the logbook road', () => {
  test('the logbook tab shows today and yesterday with the demo history in readable French', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    // A fixed clock keeps "today" and "yesterday" away from midnight.
    await page.clock.setFixedTime(new Date(2024, 5, 12, 18, 0, 30));
    await enterDemoSystem(page);

    await page.getByTestId('alarm-tab-logbook').click();
    await expect(page.getByTestId('logbook-year')).toHaveText(['2024']);
    await expectAccessible(page, 'logbook');
    await page.getByTestId('logbook-month').click();
    await expect(page.getByTestId('logbook-day-title')).toHaveText([
      'mercredi 12 juin 2024',
      'mardi 11 juin 2024',
    ]);
    await expect(page.getByTestId('logbook-day-count')).toHaveText(['1', '7']);

    await page.getByTestId('logbook-day').nth(1).click();
    await expect(page.getByTestId('logbook-event-title').first()).toHaveText('17:24 : Marche / Arrêt');
    await page.getByTestId('logbook-event').nth(1).click();
    await expect(page.getByTestId('logbook-event-line')).toHaveText(['Mouvement salon', 'Groupe(s) : 1']);
    await expectAccessible(page, 'logbook-event');
  });
});
