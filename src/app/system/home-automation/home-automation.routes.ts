import { Routes } from '@angular/router';
import { defineState, param } from '../../core/navigation/state';
import { withTexts } from '../../core/i18n/area-texts';
import { stateRoute } from '../../core/navigation/state-route';
import { automationsResolver } from './openings/automations.resolver';

/** `start` of the universes: entered as the first screen after the system was opened. */
export const automationsState = defineState('system.automations', '/automations', { start: param.boolean() });
export const comfortsState = defineState('system.comforts', '/comforts', { start: param.boolean() });
export const scenariosState = defineState('system.scenarios', '/scenarios', { start: param.boolean() });

/** The editor's states; `fromState` names the screen it returns to. */
export const scenarioSynthesisState = defineState('stateScenarioSynthesis', '/scenarios/synthesis');
export const scenarioAddState = defineState('setupScenarioAdd', '/setup/scenarios/add');
export const scenarioEditState = defineState('setupScenarioEdit', '/setup/scenarios/edit', {
  fromState: param.text('stateScenarioSynthesis'),
});
export const scenarioAddActionState = defineState('setupScenarioAddAction', '/setup/scenarios/addAction', {
  fromState: param.text('stateScenarioSynthesis'),
});

/** The home-automation universes, children of the system shell. */
export const homeAutomationRoutes: Routes = [
  stateRoute(automationsState, {
    resolve: { automations: automationsResolver },
    loadComponent: () => import('./openings/openings.page').then((m) => m.OpeningsPage),
  }),
  stateRoute(comfortsState, {
    loadComponent: () => import('./lights/lights.page').then((m) => m.LightsPage),
  }),
  stateRoute(scenariosState, {
    loadComponent: () => import('./scenarios/scenarios.page').then((m) => m.ScenariosPage),
  }),
];

/**
 * The scenario editor's screens, opened from the settings: top-level states, outside the
 * system shell. `fromState` names the screen the editor returns to.
 */
export const scenarioEditorRoutes: Routes = withTexts(
  ['common', 'system', 'homeAutomation'],
  [
    stateRoute(scenarioSynthesisState, {
      loadComponent: () =>
        import('./scenario-editor/synthesis/scenario-synthesis.page').then((m) => m.ScenarioSynthesisPage),
    }),
    stateRoute(scenarioAddState, {
      loadComponent: () => import('./scenario-editor/add/add-scenario.page').then((m) => m.AddScenarioPage),
    }),
    stateRoute(scenarioEditState, {
      loadComponent: () =>
        import('./scenario-editor/edit/edit-scenario.page').then((m) => m.EditScenarioPage),
    }),
    stateRoute(scenarioAddActionState, {
      loadComponent: () =>
        import('./scenario-editor/add-action/add-action.page').then((m) => m.AddActionPage),
    }),
  ],
);
