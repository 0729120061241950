import { defineState } from '../../core/navigation/state';

/*
 * The product synthesis and the central synchronisation.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts). Until a screen routes a state (in synthesis.routes.ts), development
 * and e2e builds show the stub page in its place.
 */

export const setupSynthesisState = defineState('setupSynthesis', '/setup/synthesis');

export const synchronizeCentralState = defineState('synchronizeCentral', '/setup/synchronizeCentral');

export const synthesisRoad = [setupSynthesisState, synchronizeCentralState];
