import { defineState } from '../../core/navigation/state';

/*
 * The final write and the master code.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in final-write.routes.ts.
 */

/** Writes the configuration as it opens; the screens after it never lead back into it. */
export const setupUpdateConfigurationState = defineState(
  'setupUpdateConfiguration',
  '/setup/updateConfiguration',
  {},
  { oneShot: 'work' },
);

export const setupMasterCodeState = defineState('setupMasterCode', '/setup/masterCode');

export const finalWriteRoad = [setupUpdateConfigurationState, setupMasterCodeState];
