/**
 * A facility that no first screen uses, behind its abstract class: the module of its
 * implementation loads with the first call of one of its methods, which must all give a
 * promise. A module that could not be loaded is tried again at the next call.
 *
 *   { provide: ScannerPlatform, useFactory: () =>
 *       loadedOnFirstCall(() => import('./capacitor-scanner-platform').then((m) => new m.CapacitorScannerPlatform()), ['scan']) }
 */
export function loadedOnFirstCall<T extends object>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): T {
  let implementation: Promise<T> | undefined;
  const loaded = () =>
    (implementation ??= load().catch((failure: unknown) => {
      implementation = undefined;
      throw failure;
    }));
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of methods) {
    facade[name] = (...args) =>
      loaded().then((facility) => (facility[name] as (...args: unknown[]) => unknown).apply(facility, args));
  }
  return facade as unknown as T;
}
