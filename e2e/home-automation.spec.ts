/*
 * Drives the app in its demo mode through Playwright and checks openings, lights and scenarios as
 * a user meets them. Each test starts from enterDemoSystem, which ends on the alarm screen, and
 * then moves between screens with openUniverse. Expected texts come from translation keys through
 * walkTexts, so the same name lists serve the default run and the German one on a 360 by 640
 * screen. The first group follows actions to their result, while the second checks that names are
 * not cut and that the last grid row stays above the action panel.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { snapshot } from './support/app';
import { walkTexts } from './support/locale';

/** The demo road into the demo system: demo login, the systems list, the demo code, the alarm screen. */
async function enterDemoSystem(page: Page): Promise<void> {
  await page.goto('/');
  // A first start asks for the country before the login screen.
  const login = page.getByTestId('login-demo');
  // Waits for whichever screen comes first. isVisible below answers at once without waiting, so
  // without this line a slow start would be taken for a first start.
  await expect(login.or(page.getByTestId('choose-app-country'))).toBeVisible();
  if (!(await login.isVisible())) {
    await page.getByTestId('country-FR').click();
    await page.getByTestId('choose-app-country-submit').click();
  }
  await login.click();
  await page.getByTestId('demo-use').click();
  await expect(page).toHaveURL(/\/systems$/);
  // The double dash is the prefix "system-" followed by the id -1.
  await page.getByTestId('system--1').click();
  // The code prompt types the demo code by itself.
  await expect(page).toHaveURL(/\/system\/alarm/);
}

/**
 * The keys double as the suffix of the menu entries' test ids, so a key must match its entry. The
 * alarm pattern has no end anchor and also accepts deeper paths such as /system/alarm/commands.
 */
const universeUrls = {
  alarms: /\/system\/alarm/,
  openings: /\/system\/automations$/,
  lights: /\/system\/comforts$/,
  scenarios: /\/system\/scenarios$/,
};

/** Opens a universe from the side menu, once the menu has slid in. */
async function openUniverse(page: Page, universe: keyof typeof universeUrls): Promise<void> {
  const menu = page.getByTestId('system-menu');
  await page.getByTestId('system-menu-button').click();
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByTestId('menu-' + universe).click();
  await expect(page).toHaveURL(universeUrls[universe]);
}

/** The demo system's openings, in the order of the grid: the four radio automations, then the KNX shutter. */
const OPENINGS = [
  'demo.automations.portal.name',
  'demo.automations.garageDoor.name',
  'demo.automations.shutter.name',
  'demo.automations.swingShutter.name',
  'demo.knx.shutter.name',
];
/** The demo system's lights and plug, in the order of the grid. */
const LIGHTS = ['demo.knx.light1.name', 'demo.knx.light2.name', 'demo.knx.plug.name'];

/**
 * The data-shift expected for a shutter position in percent: 0 gives -27, 15 gives -22.95 and 100
 * gives 0. The attribute is compared as text, so even a floating-point rounding difference in this
 * arithmetic would fail the match.
 */
const shift = (position: number) => String((27 * position) / 100 - 27);

test.describe('the home-automation road, in demo mode', () => {
  test.beforeEach(async ({ page }) => enterDemoSystem(page));

  test('openings: four radio automations, then the KNX shutter, set to 37 by the next status answer', async ({
    page,
  }, testInfo) => {
    const t = await walkTexts(page);
    await openUniverse(page, 'openings');
    await expect(page.getByTestId('system-title')).toHaveText(t('automations.title'));

    const cells = page.locator('.product-cell');
    // The count is pinned separately because toContainText with a list checks order but tolerates
    // extra elements.
    await expect(cells).toHaveCount(5);
    await expect(cells).toContainText(OPENINGS.map((opening) => t(opening)));
    // Index 4 is the KNX shutter, the last entry of OPENINGS. Its starting position of 15 differs
    // from the 37 set later, so the later check proves a change.
    const cellShutter = page.getByTestId('product-cell-4').locator('app-shutter-picture');
    await expect(cellShutter).toHaveAttribute('data-shift', shift(15));
    await expectAccessible(page, 'openings');
    await page.screenshot({ path: testInfo.outputPath('1-openings.png') });

    await page.getByTestId('product-cell-4').click();
    const panel = page.getByTestId('action-panel');
    await expect(panel.getByTestId('action-panel-label')).toHaveText(t('demo.knx.shutter.name'));
    await page.getByTestId('shutter-slider').locator('input').fill('37');
    await expect(page.getByTestId('shutter-confirm')).toContainText('37 %');
    await page.getByTestId('shutter-apply').click();
    await expect(page.getByTestId('shutter-confirm')).toHaveCount(0);

    // The screen does not move the pictures itself: the next status answer does.
    await expect(panel.locator('app-shutter-picture')).toHaveAttribute('data-shift', shift(37));
    // The grid cell must follow as well as the panel. These assertions retry until their timeout,
    // which leaves time for the status answer to arrive.
    await expect(cellShutter).toHaveAttribute('data-shift', shift(37));
    await expectAccessible(page, 'shutter-at-37');
    await page.screenshot({ path: testInfo.outputPath('2-shutter-at-37.png') });

    // A radio automation's panel: the gate's vehicle and pedestrian buttons.
    await page.getByTestId('product-cell-0').click();
    await expect(panel.getByTestId('action-panel-label')).toHaveText(t('demo.automations.portal.name'));
    await expect(panel.getByTestId('command-vehicle')).toBeVisible();
    await expect(panel.getByTestId('command-pedestrian')).toBeVisible();
  });

  test('lights: two lights and the plug; a switch goes through its in-progress look to on', async ({
    page,
  }, testInfo) => {
    const t = await walkTexts(page);
    await openUniverse(page, 'lights');
    const cells = page.locator('.product-cell');
    await expect(cells).toHaveCount(LIGHTS.length);
    await expect(cells).toContainText(LIGHTS.map((light) => t(light)));

    await page.getByTestId('product-cell-0').click();
    const lightSwitch = page.getByTestId('light-switch');
    await expect(lightSwitch).not.toHaveClass(/statusOn/);

    // Every look the switch takes, recorded as it changes.
    await lightSwitch.evaluate((element) => {
      // The array is kept on window so that a later evaluate can read it. The observer has to be
      // in place before the click, since the in-progress look may be too brief for a polling
      // assertion to catch. It watches this one element, so a switch replaced in the DOM would
      // stop being recorded.
      const looks: string[] = [];
      (window as unknown as { switchLooks: string[] }).switchLooks = looks;
      new MutationObserver(() => looks.push(element.className)).observe(element, {
        attributeFilter: ['class'],
      });
    });
    await lightSwitch.click();
    await expect(lightSwitch).toHaveClass(/statusOn/);
    // Waiting for the settled state first means the recorded list is complete when it is read.
    await expect(lightSwitch).not.toHaveClass(/working/);
    const looks = await page.evaluate(() => (window as unknown as { switchLooks: string[] }).switchLooks);
    // One recorded look must have "working" without "statusOn": the switch may not show itself as
    // on while the command is still in progress.
    expect(looks.some((look) => look.includes('working') && !look.includes('statusOn'))).toBe(true);
    await expect(page.getByTestId('product-cell-0').locator('ion-icon')).toHaveClass(/statusOn/);
    await expectAccessible(page, 'light-on');
    await page.screenshot({ path: testInfo.outputPath('3-light-on.png') });
  });

  test('scenarios: launching the leave scenario arms the demo system, as the alarm tab shows', async ({
    page,
  }, testInfo) => {
    const t = await walkTexts(page);
    // Starting point: the wheel offers to arm, so the deactivate label checked at the end can only
    // come from the scenario.
    await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
      t('alarm.commands.activateAlarmBtn.label.part1'),
    );
    await openUniverse(page, 'scenarios');
    const leave = page.getByTestId('scenario-1');
    await expect(leave).toContainText(t('scenarios.templates.leave'));
    await expect(page.getByTestId('scenario-2')).toContainText(t('scenarios.templates.come.back'));

    await leave.click();
    // The running mark must be seen before its absence is awaited below; otherwise the count of 0
    // would pass before the scenario had started.
    await expect(leave.getByTestId('scenario-running')).toBeVisible();
    await expectAccessible(page, 'leave-running');
    await page.screenshot({ path: testInfo.outputPath('4-leave-running.png') });
    await expect(leave.getByTestId('scenario-running')).toHaveCount(0);

    await openUniverse(page, 'alarms');
    await expect(page.getByTestId('wheel-centre-line1')).toHaveText(
      t('alarm.commands.deactivateAlarmBtn.label.part1'),
    );
    await expectAccessible(page, 'alarm-armed');
    await page.screenshot({ path: testInfo.outputPath('5-alarm-armed.png') });
  });
});

test.describe('the home-automation road on a small phone, in German', { tag: '@german' }, () => {
  test.use({ locale: 'de-DE', viewport: { width: 360, height: 640 } });
  test.beforeEach(async ({ page }) => enterDemoSystem(page));

  test('titles and names read whole, and the last opening scrolls up clear of the action panel', async ({
    page,
  }) => {
    const t = await walkTexts(page);
    // The text check of the screen fails on a title cut off.
    await openUniverse(page, 'lights');
    await expect(page.getByTestId('system-title')).toHaveText(t('menu.lights.title'));
    await expect(page.locator('.product-cell')).toHaveCount(3);
    await snapshot(page, 'lights-small-phone-de');

    await openUniverse(page, 'openings');
    const cells = page.locator('app-openings-page .product-cell');
    // With a list, toHaveText demands the same number of cells, the same order and the full text,
    // so no separate count is needed.
    await expect(cells).toHaveText(OPENINGS.map((opening) => t(opening)));
    // Every name is drawn whole in its cell.
    const cutNames = await cells.evaluateAll((all) =>
      all
        .map((cell) => cell.querySelector('.product-cell__label') as HTMLElement)
        .filter((label) => label.scrollHeight > label.clientHeight || label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent),
    );
    // Holds the names whose content is larger than their label box in height or width, so a
    // failure prints which ones are cut.
    expect(cutNames).toEqual([]);

    // Scrolled to its end, the grid's last row is above the panel, where a tap reaches it: with
    // the gate's panel, and with the tallest one, the KNX shutter's with its confirmation strip.
    const panel = page.getByTestId('action-panel');
    // Scrolls and measures once, without retrying, so callers first wait until the panel they mean
    // is shown.
    const lastRowClear = () =>
      page.locator('app-openings-page ion-content').evaluate((content) => {
        // ion-content scrolls an element inside its shadow root, which a query on the content
        // itself does not reach.
        const scroller = content.shadowRoot!.querySelector('.inner-scroll')!;
        scroller.scrollTop = scroller.scrollHeight;
        const cells = content.querySelectorAll('.product-cell');
        const last = cells[cells.length - 1].getBoundingClientRect();
        // Both edges are measured from the top of the viewport, and touching counts as clear: a
        // row ending at 400 passes with a panel starting at 400, but not at 399.
        return last.bottom <= content.querySelector('.action-panel')!.getBoundingClientRect().top;
      });
    await cells.first().click();
    await expect(panel.getByTestId('action-panel-label')).toHaveText(t('demo.automations.portal.name'));
    expect(await lastRowClear()).toBe(true);
    await snapshot(page, 'openings-small-phone-de');

    await cells.last().click();
    await expect(panel.getByTestId('action-panel-label')).toHaveText(t('demo.knx.shutter.name'));
    await page.getByTestId('shutter-slider').locator('input').fill('37');
    // The strip adds to the panel's height, so it must be up before the row is measured again.
    await expect(page.getByTestId('shutter-confirm')).toContainText('37 %');
    expect(await lastRowClear()).toBe(true);
    await snapshot(page, 'openings-small-phone-de-shutter');
    await page.getByTestId('shutter-cancel').click();
    await expect(page.getByTestId('shutter-confirm')).toHaveCount(0);
  });
});
