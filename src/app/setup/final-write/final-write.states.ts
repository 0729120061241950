import { defineState } from '../../core/navigation/state';

/*
 * The final write and the master code.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts). Until a screen routes a state (in final-write.routes.ts), development
 * and e2e builds show the stub page in its place.
 */

export const setupUpdateConfigurationState = defineState(
  'setupUpdateConfiguration',
  '/setup/updateConfiguration',
);

export const setupMasterCodeState = defineState('setupMasterCode', '/setup/masterCode');

export const finalWriteRoad = [setupUpdateConfigurationState, setupMasterCodeState];
