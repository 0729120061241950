import { Routes } from '@angular/router';
import { statePaths } from '../../core/navigation/state';

/** The screens of the system that the shell opens, each with its path under "/system" and its title. */
const shellTargets: readonly { state: string; path: string; title: string }[] = [
  { state: 'system.alarm.commands', path: 'alarm/commands', title: 'menu.alarm.title' },
  { state: 'system.videos', path: 'videos', title: 'menu.videos.title' },
  { state: 'system.automations', path: 'automations', title: 'menu.automations.title' },
  { state: 'system.comforts', path: 'comforts', title: 'menu.lights.title' },
  { state: 'system.scenarios', path: 'scenarios', title: 'menu.scenarios.title' },
  { state: 'system.settings', path: 'settings', title: 'menu.settings.title' },
  { state: 'system.firmwares', path: 'firmwares', title: 'firmware.available.popup.title' },
];

/**
 * A stand-in screen for each state the shell opens that none of the given routes provides
 * yet; a state that arrives with its own screen takes the place of its stand-in.
 */
export function placeholderRoutes(provided: Routes): Routes {
  const known = statePaths(provided);
  return shellTargets
    .filter((target) => !known.has(target.state))
    .map((target) => ({
      path: target.path,
      data: { state: target.state, placeholderTitle: target.title },
      loadComponent: () => import('./universe-placeholder.page').then((m) => m.UniversePlaceholderPage),
    }));
}
