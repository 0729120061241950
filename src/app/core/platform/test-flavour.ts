import { appName, type AppName } from '../constants/platform';

/** Where a walk names the flavour the run takes, before the app starts ("wystra"). */
export const TEST_FLAVOUR_KEY = 'testFlavour';

/**
 * The flavour a walk asked for, in a build that enables the hooks; null when none was asked
 * or the word names no flavour, so that the build's own flavour holds.
 */
export function testFlavour(): AppName | null {
  const asked = localStorage.getItem(TEST_FLAVOUR_KEY);
  return (Object.values(appName) as string[]).includes(asked ?? '') ? (asked as AppName) : null;
}
