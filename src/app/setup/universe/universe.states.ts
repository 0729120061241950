import { defineState, param } from '../../core/navigation/state';

/*
 * The universe hub.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts). Until a screen routes a state (in universe.routes.ts), development
 * and e2e builds show the stub page in its place.
 */

export const setupUniverseState = defineState('setupUniverse', '/setup/universe', {
  fromState: param.text('tls'),
});

export const universeRoad = [setupUniverseState];
