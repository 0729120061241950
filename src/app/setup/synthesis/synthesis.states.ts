import { defineState } from '../../core/navigation/state';

/*
 * The product synthesis and the central synchronisation.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in synthesis.routes.ts.
 */

export const setupSynthesisState = defineState('setupSynthesis', '/setup/synthesis');

/** Has the backend read the central again as it opens; the synthesis takes its place. */
export const synchronizeCentralState = defineState(
  'synchronizeCentral',
  '/setup/synchronizeCentral',
  {},
  { oneShot: 'work' },
);

export const synthesisRoad = [setupSynthesisState, synchronizeCentralState];
