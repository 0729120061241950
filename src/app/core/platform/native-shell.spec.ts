import { inNativeShell } from './native-shell';

describe('inNativeShell', () => {
  it.each([
    ['a browser, before Capacitor is loaded', {}, false],
    ["a browser, once Capacitor's core is loaded", { Capacitor: { isNativePlatform: () => false } }, false],
    ["the phone's shell", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a page global that is not the bridge', { Capacitor: { isNativePlatform: true } }, false],
  ])('%s: %s', (_case, page, native) => {
    expect(inNativeShell(page)).toBe(native);
  });
});
