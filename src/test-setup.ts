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

// The input dialogs load with the first one opened; loaded once before each file's tests, a
// dialog opens within the same turn of the event loop as in the app once it is warm, so that
// a test can read it right after `settle` or `opening()` whatever the machine's load.
beforeAll(() => import('./app/shared/dialogs/input-dialogs'), 30_000);
