import { defineState } from '../../core/navigation/state';

/*
 * The wizard's entry: presentation, system name, system type.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts).
 */

export const setupPresentationState = defineState('setupPresentation', '/setup/presentation');

export const setupState = defineState('setup', '/setup/info');

export const setupTypeState = defineState('setupType', '/setup/type');

export const entryRoad = [setupPresentationState, setupState, setupTypeState];

/** The two kinds of system a new installation may be. */
export const setupType = Object.freeze({
  REGULAR: 'regular',
  STANDALONE: 'standalone',
} as const);
export type SetupType = (typeof setupType)[keyof typeof setupType];
