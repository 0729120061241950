import { EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';
import { AppStartup } from './app-startup.service';

/** Work for the whole run that a higher layer hands to the start (the product wizards' saves). */
export type RunListener = (injector: Injector) => void;

/**
 * The app's start before its first screen is drawn, as one app initialiser whose steps are
 * awaited in their order (Ionic's set-up, the fallback texts and the walks' hooks are their own
 * modules' initialisers):
 * 1. the listeners for the whole run;
 * 2. the ready steps, once the platform is ready (the language first: `AppStartup.run`);
 * 3. the texts of the app's language, or their failure: a component drawn without its texts
 *    may not draw them when they come (a radio lays out its label by whether it had one);
 * 4. after a reload inside a session, the session's sealed slots and keep-alives.
 */
export function provideAppStart(...forTheRun: RunListener[]): EnvironmentProviders {
  return provideAppInitializer(() => startApp(inject(Injector), forTheRun));
}

async function startApp(injector: Injector, forTheRun: readonly RunListener[]): Promise<void> {
  for (const listen of forTheRun) {
    listen(injector);
  }
  const startup = injector.get(AppStartup);
  await startup.run();
  await startup.textsReady;
  await startup.reopenSession();
}
