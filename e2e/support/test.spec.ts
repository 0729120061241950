import { expect, expectConsoleError, failOnFaults, test } from './test';

/*
 * The console watch of every walk: an error the walk did not declare fails it at its end; a
 * declared one, or a warning, does not. A fault that its fake system noted fails it too.
 */

const writes = (script: string) => `<script>${script}</script><p>written</p>`;

test('a console error that the walk did not declare fails it', async ({ page }) => {
  test.fail();
  await page.setContent(writes("console.error('Camera list not read')"));
  await expect(page.getByText('written')).toBeVisible();
});

test('an uncaught error fails the walk too', async ({ page }) => {
  test.fail();
  await page.setContent(
    writes("setTimeout(() => { document.body.dataset.thrown = 'yes'; throw new Error('late failure'); })"),
  );
  await expect(page.locator('body[data-thrown="yes"]')).toHaveCount(1);
});

test('a declared console error and a warning pass', async ({ page }) => {
  expectConsoleError(page, /^Camera list not read/);
  await page.setContent(writes("console.error('Camera list not read'); console.warn('slow answer')"));
  await expect(page.getByText('written')).toBeVisible();
});

test('a fault that the fake system noted fails the walk', async ({ page }) => {
  test.fail();
  failOnFaults(page, { faults: ['POST /action/stateCommand with nbGroups 0'] });
  await page.setContent(writes(''));
  await expect(page.getByText('written')).toBeVisible();
});
