/** What the phone's native shell puts on the page as `Capacitor` before any script of the app runs. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the phone's native shell: the shell's bridge, on the page before
 * the app's first script, says so (Ionic's own platform check reads it too). Read this way, a
 * browser's start never loads Capacitor's core, which only the phone's facilities need; once
 * loaded in a browser, that core answers no here as well.
 */
export function inNativeShell(page: object = globalThis): boolean {
  const bridge = (page as { Capacitor?: NativeBridge }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}
