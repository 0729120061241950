import { defineState } from '../../core/navigation/state';

/*
 * The wizard's entry: presentation, system name, system type.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts). Until a screen routes a state (in entry.routes.ts), development
 * and e2e builds show the stub page in its place.
 */

export const setupPresentationState = defineState('setupPresentation', '/setup/presentation');

export const setupState = defineState('setup', '/setup/info');

export const setupTypeState = defineState('setupType', '/setup/type');

export const entryRoad = [setupPresentationState, setupState, setupTypeState];
