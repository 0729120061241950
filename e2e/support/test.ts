/**
 * The `test` and `expect` of every walk: Playwright's own, with a watch on the browser's
 * console. A console error or an uncaught page error fails the walk at its end, unless the
 * walk said it expects it: a walk of failures declares what it provokes on purpose.
 *
 *   import { expect, expectConsoleError, test } from './support/test';
 *
 *   test('a refused rename shows its dialog', async ({ page }) => {
 *     expectFailedRequest(page, '/configuration/setSystemName');   // the refusal answered on purpose
 *     expectConsoleError(page, /^System not renamed/);             // and the app's note of it
 *     ...
 *   });
 */
import { BrowserContext, ConsoleMessage, Page, test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/** What a walk expects the console to show, by browser context. */
const expectedByContext = new WeakMap<BrowserContext, RegExp[]>();

/** What records the faults of a walk: the requests that no real system would take as meant. */
export interface FaultRecord {
  readonly faults: readonly string[];
}

/** The fake systems of each browser context, whose faults fail the walk at its end. */
const faultsByContext = new WeakMap<BrowserContext, FaultRecord[]>();

/** The walk fails at its end when `record` noted a fault (the fake systems register themselves). */
export function failOnFaults(page: Page, record: FaultRecord): void {
  const context = page.context();
  faultsByContext.set(context, [...(faultsByContext.get(context) ?? []), record]);
}

/** The walk expects console errors (or page errors) matching `pattern`, as many as come. */
export function expectConsoleError(page: Page, pattern: RegExp): void {
  const context = page.context();
  expectedByContext.set(context, [...(expectedByContext.get(context) ?? []), pattern]);
}

/**
 * The walk expects the browser to report failed loads of this path (a backend path such as
 * "/configuration/getSystems", "*" standing for one segment): an error status or no answer.
 */
export function expectFailedRequest(page: Page, path: string): void {
  const escaped = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/?]+');
  expectConsoleError(page, new RegExp(`^Failed to load resource: .*${escaped}(\\?[^ ]*)?:\\d+\\)$`));
}

/** A console message as the failure reports it: its text and where it was written. */
function describeMessage(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? `${message.text()} (${url}:${lineNumber})` : message.text();
}

/**
 * A watch on the console of a browser context. `check` fails on the errors seen since the
 * last check that the walk did not declare expected, and on the faults of its fake systems. The `test` below watches every walk's own
 * context; a walk that opens a context of its own (one page over several tests) watches it so:
 *
 *   const watch = watchConsole(context);     // in beforeAll
 *   test.afterEach(() => watch.check());     // each test answers for the errors of its own steps
 */
export function watchConsole(context: BrowserContext): { check(): void } {
  let seen: string[] = [];
  context.on('console', (message) => {
    if (message.type() === 'error') {
      seen.push(describeMessage(message));
    }
  });
  context.on('weberror', (error) => seen.push('Uncaught: ' + String(error.error())));
  return {
    check: () => {
      const expected = expectedByContext.get(context) ?? [];
      const unexpected = seen.filter((text) => !expected.some((pattern) => pattern.test(text)));
      seen = [];
      if (unexpected.length > 0) {
        throw new Error('Console errors the walk did not expect:\n' + unexpected.join('\n'));
      }
      const faults = (faultsByContext.get(context) ?? []).flatMap((record) => record.faults);
      if (faults.length > 0) {
        throw new Error('Requests that no system would take as meant:\n' + faults.join('\n'));
      }
    },
  };
}

export const test = base.extend<{ consoleWatch: void }>({
  consoleWatch: [
    async ({ context }, use) => {
      const watch = watchConsole(context);
      await use();
      watch.check();
    },
    { auto: true },
  ],
});
