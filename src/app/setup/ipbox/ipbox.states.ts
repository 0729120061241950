import { defineState, param } from '../../core/navigation/state';
import type { BoxInformation } from './box-rules';

/*
 * The IP box: connections, scan, pairing, mounting, firmware.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts).
 */

export const setupBoxConnectionsState = defineState('setupBoxConnections', '/setup/ipbox/connections');

export const setupBoxScanState = defineState('setupBoxScan', '/setup/ipbox/scan');

/** Pairs the scanned box (`boxInformation`) as it opens. */
export const boxPairState = defineState(
  'boxPair',
  '/setup/ipbox/pair',
  { boxInformation: param.value<BoxInformation | null>(null) },
  { oneShot: 'work' },
);

/** After the pairing (entered with an empty history besides). */
export const boxSuccessState = defineState('boxSuccess', '/setup/ipbox/success', {}, { oneShot: 'after' });

/** Follows the update under way; its end leads on with nothing behind. */
export const setupIpBoxUpdatingState = defineState(
  'setupIpBoxUpdating',
  '/setup/ipbox/updating',
  {},
  { oneShot: 'work' },
);

export const putBoxStartState = defineState('putBoxStart', '/setup/ipbox/put/start');

export const putBoxSurfacePlaneState = defineState('putBoxSurfacePlane', '/setup/ipbox/put/surfaceplane');

export const putBoxWallState = defineState('putBoxWall', '/setup/ipbox/put/wall');

export const ipboxRoad = [
  setupBoxConnectionsState,
  setupBoxScanState,
  boxPairState,
  boxSuccessState,
  setupIpBoxUpdatingState,
  putBoxStartState,
  putBoxSurfacePlaneState,
  putBoxWallState,
];
