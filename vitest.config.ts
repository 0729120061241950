import { defineConfig } from 'vitest/config';

/*
 * The limits are sized so that a busy machine does not reach them, while a test that hangs still
 * fails: a test and its hooks, and the polls of `expect.poll` (a test waits so only for work that
 * runs on the real clock, such as a module that loads with its first use; where time matters the
 * tests run on the fake clock).
 */
const TEST_LIMIT_MS = 60_000;

export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    testTimeout: TEST_LIMIT_MS,
    hookTimeout: TEST_LIMIT_MS,
    expect: { poll: { timeout: TEST_LIMIT_MS / 2 } },
    // The app logs as it runs (failed requests, transactions, the language chosen): a run prints
    // that output for the tests that fail alone. A test that expects a log spies on the console
    // and asserts it; the spy sees every call whatever is printed.
    silent: 'passed-only',
    // Ionic ships ES modules that import CSS and web components: let Vite transform them.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
