import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { blockBackend, enterDemoSystem, playsFilm, snapshot } from './support/app';
import { enterEverydaySystem, PRESENCE_GROUPS, presenceRoad } from './support/everyday-backend';
import { routeFakeSystem } from './support/fake-system';
import { expectFocusIn, tabTo } from './support/keyboard-walk';
import { walkTexts } from './support/locale';

/*
 * The alarm road, in demo mode: from the login screen into the demo system, then the
 * command wheel through a total arming, its exit delay, a disarming and a group arming,
 * and the alarm film of the videos tab; the tabs with the keyboard alone; the wheel in
 * landscape. Then presence mode on a system of the fake system that has presence groups.
 */

const slice = (page: Page, group: number): Locator => page.getByTestId(`wheel-slice-${group}`);
const centreLine = (page: Page, line: 1 | 2): Locator => page.getByTestId(`wheel-centre-line${line}`);
/** The glyph a slice shows. */
const glyphOf = (page: Page, group: number): Locator => slice(page, group).locator('[data-glyph]');

const announcement = (page: Page): Locator => page.getByTestId('wheel-announcement');

/**
 * The contrast of each text of the slices against its slice, as drawn on the white page, with
 * the opacity of its groups: axe leaves the texts of a drawing undecided.
 */
function sliceTextContrasts(page: Page): Promise<{ text: string; ratio: number }[]> {
  return page.getByTestId('alarm-wheel').evaluate((wheel) => {
    const rgba = (colour: string) => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    /** The opacity of an element and its parents, up to `top` (not counted). */
    const opacity = (element: Element, top: Element) => {
      let value = 1;
      for (let node: Element | null = element; node && node !== top; node = node.parentElement) {
        value *= Number(getComputedStyle(node).opacity);
      }
      return value;
    };
    /** A colour of alpha `alpha` laid over `under`. */
    const over = (top: ReturnType<typeof rgba>, alpha: number, under: ReturnType<typeof rgba>) => ({
      r: top.r * alpha + under.r * (1 - alpha),
      g: top.g * alpha + under.g * (1 - alpha),
      b: top.b * alpha + under.b * (1 - alpha),
      a: 1,
    });
    const luminance = ({ r, g, b }: ReturnType<typeof rgba>) => {
      const channel = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const white = { r: 255, g: 255, b: 255, a: 1 };
    return Array.from(wheel.querySelectorAll('.slice'), (slice) => {
      // The slice's group is drawn first (the text over its sector), then laid on the page with
      // the opacity of the slice and of the groups above it.
      const shared = opacity(slice, wheel);
      const sector = slice.querySelector('.sector')!;
      const fill = rgba(getComputedStyle(sector).fill);
      const sectorAlpha = fill.a * opacity(sector, slice);
      const ground = over(fill, sectorAlpha * shared, white);
      return Array.from(slice.querySelectorAll('text'))
        .filter((text) => text.textContent?.trim())
        .map((text) => {
          const colour = rgba(getComputedStyle(text).fill);
          const textAlpha = colour.a * opacity(text, slice);
          const inGroup = over(colour, textAlpha, fill);
          const drawn = over(inGroup, shared * (1 - (1 - textAlpha) * (1 - sectorAlpha)), white);
          const [light, dark] = [luminance(drawn), luminance(ground)].sort((a, b) => b - a);
          return {
            text: text.textContent!.trim(),
            ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 10) / 10,
          };
        });
    }).flat();
  });
}

/** Every slice of the groups carries the marks and the glyph. */
async function expectSlices(page: Page, marks: RegExp, glyph: string, groups = [1, 2, 3, 4]) {
  for (const group of groups) {
    await expect(slice(page, group)).toHaveAttribute('class', marks);
    await expect(glyphOf(page, group)).toHaveAttribute('data-glyph', glyph);
  }
}

test.describe('the alarm road', () => {
  test('arms, follows the exit delay, disarms, arms one group, and plays the alarm film', async ({
    page,
  }) => {
    test.setTimeout(360_000);
    const leaving = await blockBackend(page);
    await page.goto('/');
    const t = await walkTexts(page);

    // Into the demo system from the login screen (a first start asks for the country first).
    const login = page.getByTestId('login-demo');
    await expect(login.or(page.getByTestId('choose-app-country'))).toBeVisible();
    if (!(await login.isVisible())) {
      await page.getByTestId('country-FR').click();
      await page.getByTestId('choose-app-country-submit').click();
    }
    await login.click();
    await page.getByTestId('demo-use').click();
    await expect(page).toHaveURL(/\/systems$/);
    await page.getByTestId('systems-list').getByText(t('demo.system.name')).click();
    // The code prompt closes itself with the demo code; the device description follows.
    await expect(page).toHaveURL(/\/system\/alarm\/commands(\?.*)?$/);
    await expect(page.getByTestId('system-title')).toHaveText(t('alarm.title'));

    // Four groups, disarmed.
    await expect(page.locator('.arc')).toHaveCount(4);
    await expectSlices(page, /\bunactive\b/, 'alarmOff');
    await expect(centreLine(page, 1)).toHaveText(t('alarm.commands.activateAlarmBtn.label.part1'));
    await expect(centreLine(page, 2)).toHaveText(t('alarm.commands.activateAlarmBtn.label.part2'));
    await snapshot(page, 'wheel-disarmed');

    // Total arming: every group waits through the exit delay.
    await page.getByTestId('wheel-centre').click();
    await expectSlices(page, /\bpending\b/, 'waiting');
    await expect(centreLine(page, 1)).toHaveText(t('alarm.commands.deactivateAlarmBtn.label.part1'));
    await snapshot(page, 'wheel-exit-delay');

    // About 5 s later the groups are armed.
    await expectSlices(page, /^arc active$/, 'alarmOn');
    await expect(centreLine(page, 1)).toHaveText(t('alarm.commands.deactivateAlarmBtn.label.part1'));
    await snapshot(page, 'wheel-armed');

    // Disarming greys every group again.
    await page.getByTestId('wheel-centre').click();
    await expectSlices(page, /^arc unactive$/, 'alarmOff');
    await expect(centreLine(page, 1)).toHaveText(t('alarm.commands.activateAlarmBtn.label.part1'));
    await snapshot(page, 'wheel-disarmed-again');

    // Group 2 alone: selected, confirmed, then armed after its exit delay.
    await slice(page, 2).locator('.sector').click();
    await expect(slice(page, 2)).toHaveAttribute('class', /\bselected\b/);
    await expect(centreLine(page, 1)).toHaveText(t('alarm.commands.confirmBtn.label'));
    await snapshot(page, 'wheel-group-selected');
    await page.getByTestId('wheel-centre').click();
    await expect(slice(page, 2)).toHaveAttribute('class', /^arc active$/);
    await expectSlices(page, /^arc unactive$/, 'alarmOff', [1, 3, 4]);
    await expect(glyphOf(page, 2)).toHaveAttribute('data-glyph', 'alarmOn');
    await snapshot(page, 'wheel-group-armed');

    // The videos tab lists the demo alarm film and plays it.
    await expect(page.getByTestId('alarm-videos-badge')).toHaveText('1');
    await page.getByTestId('alarm-tab-archivedvideo').click();
    await expect(page).toHaveURL(/\/system\/alarm\/archivedVideo(\?.*)?$/);
    const rows = page.getByTestId('video-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('video-type')).toHaveText(t('system.videos.type.alarm'));
    await snapshot(page, 'videos-list');
    await rows.getByTestId('video-tap').click();
    const video = page.getByTestId('mp4-video');
    await expect(video).toHaveAttribute('src', 'demo/demo.mp4');
    await playsFilm(video);
    await snapshot(page, 'video-playing');

    expect(leaving).toEqual([]);
  });

  test('the keyboard alone reaches every tab of the universe, and enters each with Enter or Space', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const leaving = await blockBackend(page);
    await enterDemoSystem(page);
    const t = await walkTexts(page);
    await expect(page.getByTestId('alarm-videos-badge')).toHaveText('1');
    await expect(announcement(page)).toHaveText(t('a11y.wheel.announce.disarmed'));
    await snapshot(page, 'keyboard-commands');

    // Tab stops at the selected tab; the arrows go from tab to tab, and a key enters the focused one.
    await tabTo(page, page.getByTestId('alarm-tab-commands'));
    const tabs: [string, string, string, RegExp, string][] = [
      ['archivedvideo', 'ArrowRight', 'Enter', /\/system\/alarm\/archivedVideo(\?.*)?$/, 'video-row'],
      ['logbook', 'ArrowRight', 'Space', /\/system\/alarm\/logbook(\?.*)?$/, 'logbook-year'],
      ['commands', 'Home', 'Enter', /\/system\/alarm\/commands(\?.*)?$/, 'alarm-wheel'],
    ];
    for (const [tab, move, key, url, shown] of tabs) {
      await page.keyboard.press(move);
      await expectFocusIn(page.getByTestId('alarm-tab-' + tab), 'the tab ' + tab);
      await page.keyboard.press(key);
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId(shown).first()).toBeVisible();
      await expect(page.getByTestId('alarm-tab-' + tab)).toHaveAttribute('aria-selected', 'true');
      await expectFocusIn(page.getByTestId('alarm-tab-' + tab), 'the tab entered');
      await snapshot(page, 'keyboard-' + tab);
    }

    // And the wheel: the centre button arms with Enter; its state is told when it changes.
    await tabTo(page, page.getByTestId('wheel-centre'));
    await page.keyboard.press('Enter');
    await expect(announcement(page)).toContainText(t('a11y.wheel.announce.pending', { groups: '' }).trim());
    await expect(announcement(page)).toHaveText(t('a11y.wheel.announce.armed'));
    await expect(announcement(page)).toHaveAttribute('aria-live', 'polite');
    expect(leaving).toEqual([]);
  });

  test.describe('in landscape', () => {
    test.use({ viewport: { width: 640, height: 360 } });

    test('the wheel keeps labels that can be read', async ({ page }) => {
      const leaving = await blockBackend(page);
      await enterDemoSystem(page);
      await expect(page.locator('.arc')).toHaveCount(4);
      const sizes = await page.getByTestId('alarm-wheel').evaluate((wheel: SVGSVGElement) => {
        const scale = wheel.getBoundingClientRect().width / wheel.viewBox.baseVal.width;
        const size = (selector: string) =>
          Math.min(
            ...Array.from(
              wheel.querySelectorAll(selector),
              (text) => parseFloat(getComputedStyle(text).fontSize) * scale,
            ),
          );
        return {
          width: wheel.getBoundingClientRect().width,
          labels: size('.slice .line'),
          headers: size('.header'),
        };
      });
      expect(sizes.width).toBeGreaterThanOrEqual(280);
      expect(sizes.labels).toBeGreaterThanOrEqual(12);
      expect(sizes.headers).toBeGreaterThanOrEqual(10);
      await snapshot(page, 'wheel-landscape');
      expect(leaving).toEqual([]);
    });
  });
});

test('presence mode arms its groups in colours that read at AA contrast, says so, and ends', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const system = await routeFakeSystem(page, { areas: [], recordings: [presenceRoad()] });
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
  await enterEverydaySystem(page);
  const t = await walkTexts(page);
  await expect(page.getByTestId('presence-bar')).toHaveClass(/\bshown\b/);
  await expect(announcement(page)).toHaveText(t('a11y.wheel.announce.disarmed'));
  await snapshot(page, 'presence-offered');

  await page.getByTestId('presence-activate').click();
  for (const group of [1, 2, 3, 4]) {
    const marks = PRESENCE_GROUPS.includes(group)
      ? /^arc active marche-presence$/
      : /^arc unactive marche-presence$/;
    await expect(slice(page, group)).toHaveAttribute('class', marks);
  }
  await expect(centreLine(page, 2)).toHaveText(t('alarm.commands.quitPresenceBtn.label.part2'));
  await expect(announcement(page)).toHaveText(t('a11y.wheel.announce.presence'));
  // Once their change of look is over (the check waits for it), the pale slices keep their
  // texts at AA contrast.
  await snapshot(page, 'presence-on');
  expect((await sliceTextContrasts(page)).filter(({ ratio }) => ratio < 4.5)).toEqual([]);

  await page.getByTestId('wheel-centre').click();
  await expectSlices(page, /^arc unactive$/, 'alarmOff');
  await expect(announcement(page)).toHaveText(t('a11y.wheel.announce.disarmed'));
  await snapshot(page, 'presence-ended');

  expect(system.sent('POST', '/action/stateCommand').map((request) => request.body)).toMatchObject([
    { systemState: 'presence' },
    { systemState: 'off' },
  ]);
});
