import { checkNoUnfilledPlaceholder } from './testing/drawn-placeholders';

// Unit tests run in jsdom, which lacks a few browser APIs that Ionic touches.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Test files share their worker (no isolation between files): a fake clock left on by one
// test would stop every timer of the tests after it, Angular's change detection included,
// so that a later `whenStable()` never resolves. Each test starts on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

// A text drawn with a placeholder that no value fills ("CAMÉRA {{ index }}") fails the test,
// once every hook after it has run (the test module's clean-up among them).
beforeEach(() => onTestFinished(checkNoUnfilledPlaceholder));

// The per-run store outlives a test as it outlives a reload (demo mode, for one, is kept
// there): each test starts with an empty one.
afterEach(() => {
  sessionStorage.clear();
});

// The input dialogs load with the first one opened; loaded once before each file's tests, a
// dialog opens within the same turn of the event loop as in the app once it is warm, so that
// a test can read it right after `settle` or `opening()` whatever the machine's load.
beforeAll(() => import('./app/shared/dialogs/input-dialogs'), 30_000);

// A screen may still be loading a module of its own when its file's last test ends: the file
// waits for it, so that no module arrives once the test environment is gone.
afterAll(() => vi.dynamicImportSettled(), 30_000);
