import { expect, Locator, Page, Request, test } from '@playwright/test';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestHooks } from '../../src/app/core/platform/test-hooks';
import { expectAccessible } from './accessibility';
import { walkTexts } from './locale';

/** Fires a platform event through the hooks of the e2e build. */
export async function fire<K extends keyof TestHooks>(
  page: Page,
  hook: K,
  ...args: Parameters<TestHooks[K]>
) {
  await page.waitForFunction(() => !!window.appTestHooks);
  await page.evaluate(
    ([name, values]) => (window.appTestHooks![name] as (...a: unknown[]) => void)(...values),
    [hook, args] as const,
  );
}

/** Records the backend requests of a page, answered by the test with an empty success. */
export async function recordBackend(page: Page): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route('**/corvane/**', (route) => {
    requests.push(route.request());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return requests;
}

/** From a first start into the demo system's home page (the alarm commands), by the screens. */
export async function enterDemoSystem(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('login-demo');
  await expect(login.or(page.getByTestId('choose-app-country'))).toBeVisible();
  if (!(await login.isVisible())) {
    await page.getByTestId('country-FR').click();
    await page.getByTestId('choose-app-country-submit').click();
  }
  await login.click();
  await page.getByTestId('demo-use').click();
  await expect(page).toHaveURL(/\/systems$/);
  const t = await walkTexts(page);
  await page.getByTestId('systems-list').getByText(t('demo.system.name')).click();
  await expect(page).toHaveURL(/\/system\/alarm\/commands(\?.*)?$/);
}

/** From a screen of the system's shell to one of its universes, by the side menu once it has slid in. */
export async function openFromMenu(page: Page, entry: string, url: RegExp): Promise<void> {
  const menu = page.getByTestId('system-menu');
  await page.getByTestId('system-menu-button').click();
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByTestId('menu-' + entry).click();
  await expect(page).toHaveURL(url);
}

/** From a screen of the system's shell to the system's settings, by the shell's side menu. */
export async function openSettingsFromMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'settings', /\/system\/settings$/);
}

/**
 * The wait for a process of the app that runs on its own clock beside the screens (a firmware
 * update, a camera that answers a while after its activation, the final write), sized like
 * every wait for a machine four times slower than a quiet one; a screen's wait is the
 * configuration's expect time-out.
 */
export const LONG_PROCESS = { timeout: 120_000 };

/**
 * Gives the app a moment to do what the check that follows says it must not do (move on a
 * back press it ignores, send a request, show an answer it dropped). No state of the app
 * tells that something will not happen, so this is the one wait for a time: a busy machine can
 * only make the check after it miss a fault, never fail a sound app. Every other wait is for a
 * state of the app.
 */
export async function waitForNothing(page: Page, ms = 500): Promise<void> {
  await page.waitForTimeout(ms);
}

/** The ripples of the last taps are gone (Ionic removes each one half a second after the tap). */
export async function ripplesGone(page: Page): Promise<void> {
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
}

/**
 * The file names of the pictures that a part of the screen asks for, in order. The maker's
 * pictures are not there: the picture widget draws the app's own picture in place of each and
 * keeps the name it asked for on its host.
 *
 *   await expect.poll(() => pictureFiles(page.locator('.carousel__slide'))).toEqual(['step1.png']);
 */
export function pictureFiles(scope: Page | Locator): Promise<string[]> {
  return scope
    .locator('app-guide-picture')
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-picture') ?? ''));
}

const artifacts = 'e2e/artifacts';

/**
 * Keeps a screenshot as a test artefact, and a copy under e2e/artifacts (named after the project
 * too when it is not the French one: a walk run in two languages keeps both).
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  const { project } = test.info();
  const path = test.info().outputPath(name + '.png');
  await page.screenshot({ path });
  mkdirSync(artifacts, { recursive: true });
  const copy = project.name && project.name !== 'fr' ? `${name}-${project.name}` : name;
  copyFileSync(path, join(artifacts, copy + '.png'));
}

/** Demo mode must reach no backend: every request that tries fails loudly; gives their addresses. */
export async function blockBackend(page: Page): Promise<string[]> {
  const leaving: string[] = [];
  await page.route('**/corvane/**', (route) => {
    leaving.push(route.request().url());
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"offline"}' });
  });
  return leaving;
}

/** Plays a video element's film, muted (a browser lets a page start a film so without a gesture), until it runs. */
export async function playsFilm(video: Locator): Promise<void> {
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
    return element.play();
  });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
}

/**
 * Goes through a carousel: with `steps`, checks that it has that many and keeps the screenshot
 * `shot` of its first step; then taps Next up to its last step, and its end button.
 */
export async function endCarousel(
  page: Page,
  options: { steps?: number; shot?: string } = {},
): Promise<void> {
  // The carousel of the screen shown (a screen left behind in the stack hides its own).
  const slides = page.locator('.carousel__slide').filter({ visible: true });
  await expect(slides.first()).toBeVisible();
  if (options.steps !== undefined) {
    await expect(slides).toHaveCount(options.steps);
  }
  if (options.shot) {
    await snapshot(page, options.shot);
  }
  const steps = options.steps ?? (await slides.count());
  for (let i = 1; i < steps; i++) {
    await page.locator('.carousel__next').click();
  }
  await page.locator('.carousel__end').click();
}
