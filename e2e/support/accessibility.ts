/**
 * The accessibility check of the browser walks. Every walk calls it on every screen it visits
 * (and on every dialog it opens), once the screen is there:
 *
 *   await expect(page.getByTestId('login-form')).toBeVisible();
 *   await expectAccessible(page, 'login');
 *
 * It runs axe-core's WCAG 2.1 A and AA rules on the page as it stands and fails on any serious or
 * critical violation; the lesser ones go with the axe results into the test's report
 * (`axe-<screen>.json`). It also fails when an icon on screen has drawn nothing: an icon whose
 * glyph nobody registered leaves its button without a picture. Then it reads the screen's texts
 * (./screen-texts.ts: no raw key, no "{{", no HTML entity) and walks its controls with the
 * keyboard (./keyboard-walk.ts: Tab reaches every control that a tap reaches).
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { expectKeyboardReach } from './keyboard-walk';
import { expectTextsShown } from './screen-texts';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

function describeViolation(violation: Violation): string {
  const targets = violation.nodes.map((node) => JSON.stringify(node.target)).join(', ');
  return `${violation.impact} ${violation.id} (${violation.help}): ${targets}`;
}

/**
 * Lets the finite animations end (page and dialog entrances), so that colours are read at rest.
 * An entrance may start a frame or two after the element is there (a busy machine delays it),
 * so the page is asked again until a pair of frames passes with none running.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let round = 0; round < 20; round++) {
      await frames();
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      if (!running.length) {
        return;
      }
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/** The names of the icons in the viewport that show no drawing. */
function undrawnIcons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-icon'))
      .filter((icon) => {
        const box = icon.getBoundingClientRect();
        const onScreen =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return onScreen && icon.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      })
      .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
      .map((icon) => icon.getAttribute('name') ?? icon.outerHTML.slice(0, 80)),
  );
}

export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  await expect.poll(() => undrawnIcons(page), { message: `icons of ${screen} drawn` }).toEqual([]);
  // A fault that is gone a moment later was read in passing (a dialog still fading in or out on a
  // busy machine, a hover colour changing): the page is read again until it holds none, for as
  // long as any state of the app is waited for.
  let violations: Violation[] = [];
  try {
    await expect
      .poll(
        async () => {
          await settle(page);
          const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
          violations = results.violations as Violation[];
          return violations.filter(isBlocking).map(describeViolation);
        },
        { message: `serious or critical accessibility faults of ${screen}`, intervals: [300] },
      )
      .toEqual([]);
  } finally {
    await test.info().attach(`axe-${screen}.json`, {
      body: JSON.stringify(violations, null, 2),
      contentType: 'application/json',
    });
  }
  await expectTextsShown(page, screen);
  await expectKeyboardReach(page, screen);
}

function isBlocking(violation: Violation): boolean {
  return BLOCKING_IMPACTS.has(violation.impact ?? '');
}
