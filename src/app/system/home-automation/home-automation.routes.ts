import { Routes } from '@angular/router';
import { automationsResolver } from './openings/automations.resolver';

/** The home-automation universes, children of the system shell. */
export const homeAutomationRoutes: Routes = [
  {
    path: 'automations',
    data: { state: 'system.automations' },
    resolve: { automations: automationsResolver },
    loadComponent: () => import('./openings/openings.page').then((m) => m.OpeningsPage),
  },
  {
    path: 'comforts',
    data: { state: 'system.comforts' },
    loadComponent: () => import('./lights/lights.page').then((m) => m.LightsPage),
  },
  {
    path: 'scenarios',
    data: { state: 'system.scenarios' },
    loadComponent: () => import('./scenarios/scenarios.page').then((m) => m.ScenariosPage),
  },
];

/**
 * The scenario editor's screens, opened from the settings: top-level states, outside the
 * system shell. `fromState` names the screen the editor returns to.
 */
export const scenarioEditorRoutes: Routes = [
  {
    path: 'scenarios/synthesis',
    data: { state: 'stateScenarioSynthesis' },
    loadComponent: () =>
      import('./scenario-editor/synthesis/scenario-synthesis.page').then((m) => m.ScenarioSynthesisPage),
  },
  {
    path: 'setup/scenarios/add',
    data: { state: 'setupScenarioAdd' },
    loadComponent: () => import('./scenario-editor/add/add-scenario.page').then((m) => m.AddScenarioPage),
  },
  {
    path: 'setup/scenarios/edit',
    data: { state: 'setupScenarioEdit' },
    loadComponent: () => import('./scenario-editor/edit/edit-scenario.page').then((m) => m.EditScenarioPage),
  },
  {
    path: 'setup/scenarios/addAction',
    data: { state: 'setupScenarioAddAction' },
    loadComponent: () => import('./scenario-editor/add-action/add-action.page').then((m) => m.AddActionPage),
  },
];
