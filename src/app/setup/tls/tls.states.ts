import { defineState, param } from '../../core/navigation/state';

/*
 * Remote monitoring.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in tls.routes.ts.
 */

export const tlsState = defineState('tls', '/setup/tls', {
  fromState: param.text('tls'),
  entryState: param.text('setupUniverse'),
  exitState: param.text(null),
});

export const tlsPlanTestState = defineState('tlsPlanTest', '/setup/tls/planTest', {
  fromState: param.text(null),
  entryState: param.text(null),
  exitState: param.text(null),
});

export const tlsStatusState = defineState('tlsStatus', '/setup/tls/status', {
  fromState: param.text(null),
  entryState: param.text(null),
  exitState: param.text(null),
});

export const tlsTestBoxState = defineState('tlsTestBox', '/setup/tls/testBox', {
  fromState: param.text(null),
  entryState: param.text(null),
  exitState: param.text(null),
});

export const tlsTestBoxResultState = defineState('tlsTestBoxResult', '/setup/tls/testBox/result', {
  fromState: param.text('tls'),
  entryState: param.text(null),
  exitState: param.text(null),
});

export const tlsTestGsmState = defineState('tlsTestGsm', '/setup/tls/testGsm', {
  fromState: param.text('tlsTestBox'),
  entryState: param.text(null),
  exitState: param.text(null),
});

export const tlsTestGsmResultState = defineState('tlsTestGsmResult', '/setup/tls/testGsm/result', {
  fromState: param.text('tlsTestGsmResult'),
  entryState: param.text(null),
  exitState: param.text(null),
});

export const tlsSuccessState = defineState('tlsSuccess', '/setup/tls/success', {
  fromState: param.text('tlsTestBoxResult'),
  entryState: param.text(null),
  exitState: param.text(null),
});

export const tlsRoad = [
  tlsState,
  tlsPlanTestState,
  tlsStatusState,
  tlsTestBoxState,
  tlsTestBoxResultState,
  tlsTestGsmState,
  tlsTestGsmResultState,
  tlsSuccessState,
];
