import { defineState, param } from '../../core/navigation/state';

/*
 * The universe hub.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in universe.routes.ts.
 */

export const setupUniverseState = defineState('setupUniverse', '/setup/universe', {
  fromState: param.text('tls'),
});

export const universeRoad = [setupUniverseState];
