import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './e2e/support/chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4300);

/*
 * The limits are sized for a machine four times slower than a quiet one (a busy CI machine):
 * a walk's own time (the longer walks take about 40 s on a quiet machine that runs the suite),
 * and the time a screen, a dialog or an answer takes to come. A walk that needs longer sets its
 * own limit (test.setTimeout), sized the same way.
 */
const WALK_LIMIT_MS = 180_000;
const STATE_WAIT_MS = 40_000;

/**
 * The walks that run once more in German, the language of the longest texts, with the text check
 * of every screen they keep: the whole first installation, and a user's everyday road (the
 * systems list, the demo system's menu, its openings, lights and scenarios).
 */
const GERMAN_WALKS = ['first-installation.spec.ts', 'systems.spec.ts', 'home-automation.spec.ts'];

/** Half the machine's processors, at least two: each walk drives its own browser. */
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  // A walk that fails once is a fault to find, never one to run again.
  retries: 0,
  timeout: WALK_LIMIT_MS,
  expect: { timeout: STATE_WAIT_MS },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    locale: 'fr-FR',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The German run comes first: its longest walk, the first installation stage by stage on one
  // page, starts at once beside the others instead of lengthening the end of the suite.
  projects: [
    // A walk already set in German (`test.use({ locale: 'de-DE' })`) is tagged and runs once.
    { name: 'de', use: { locale: 'de-DE' }, testMatch: GERMAN_WALKS, grepInvert: /@german/ },
    { name: 'fr', use: { locale: 'fr-FR' } },
  ],
  webServer: {
    command: `node e2e/support/serve.mjs ${process.env['E2E_DIST'] ?? 'dist/app/browser'} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
