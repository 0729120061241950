/*
 * Checks how the steps of a scenario become counted icons. Each case wraps its steps in one
 * scenario and runs it through `computeScenarioIcons` against the same `knx` and `quiro` lists, so
 * the result depends on the steps alone. The first test covers order and counting, the table
 * covers single steps.
 */
import { knxDevice } from '../testing/screen-fakes';
import { RadioAutomation } from '../services/automation.service';
import { Scenario, ScenarioAction } from '../services/scenario.models';
import { computeScenarioIcons } from './scenario-icons';

const knx = [knxDevice(0, 'LIGHT', {}), knxDevice(1, 'LIGHT', {}), knxDevice(2, 'SHUTTER', {})];
const radio = (index: number, mainType: number, subType = 0): RadioAutomation =>
  ({ index, name: '', nb: 1, type: [{ mainType, subType }] }) as RadioAutomation;
/**
 * Index 4 is absent, which the removed automation case needs. Sub-type 2 makes index 1 a sliding
 * gate and sub-type 1 makes index 5 a rotating shutter. Main type 9 is none of the handled kinds,
 * so index 7 shows the generic icons.
 */
const quiro = [radio(1, 11, 2), radio(3, 12), radio(5, 13, 1), radio(7, 9)];

/**
 * Alarm steps never read `deviceId`, so 255 does for them; the KNX and QUIRO cases pass the index
 * to look up.
 */
const step = (
  actionType: ScenarioAction['actionType'],
  actionCode: string,
  deviceId = 255,
): ScenarioAction => ({
  actionType,
  actionCode,
  deviceId,
});

function iconsOf(actions: ScenarioAction[]) {
  const scenario: Scenario = { id: 1, name: 'S', isActive: true, type: 'MANUAL', actions };
  return computeScenarioIcons([scenario], knx, quiro).get(1);
}

describe('computeScenarioIcons', () => {
  it('counts each icon, in the order first met', () => {
    expect(iconsOf([step('ALARM', 'START'), step('KNX', 'ON_DOWN', 0), step('KNX', 'ON_DOWN', 1)])).toEqual([
      { icon: 'velnoricon-ic_lock_black_24px', count: 1 },
      { icon: 'velnoricon-icon-light', count: 2 },
    ]);
  });

  it.each<[string, ScenarioAction, string | undefined]>([
    ['alarm stop', step('ALARM', 'STOP'), 'velnoricon-ic_lock_open_black_24px'],
    ['alarm presence', step('ALARM', 'PRESENCE'), 'velnoricon-icon-marchepresence'],
    ['silent alert', step('ALARM', 'SILENT_ALERT'), 'velnoricon-icon-house'],
    ['film', step('ALARM', 'FILM_RECORD'), 'velnoricon-icon-camera'],
    ['unknown alarm code', step('ALARM', 'SOMETHING'), 'velnoricon-icon-house'],
    ['KNX shutter', step('KNX', 'OFF_UP', 2), 'velnoricon-icon-shutter-sliding-open'],
    ['unknown KNX code', step('KNX', 'BLINK', 0), 'velnoricon-icon-lampe'],
    ['KNX device gone', step('KNX', 'ON_DOWN', 9), undefined],
    ['sliding gate', step('QUIRO', 'OPEN_UP', 1), 'velnoricon-icon-gate-open'],
    ['garage door', step('QUIRO', 'CLOSE_DOWN', 3), 'velnoricon-icon-garage-open'],
    ['swing shutters', step('QUIRO', 'GATE_STOP', 5), 'velnoricon-icon-shutter-sliding-open'],
    ['other kind, up', step('QUIRO', 'OPEN_UP', 7), 'generic-arrow-up'],
    ['other kind, stop', step('QUIRO', 'GATE_STOP', 7), 'generic-stop'],
    ['unknown radio code', step('QUIRO', 'WIGGLE', 3), 'velnoricon-icon-gate-open'],
    ['automation removed', step('QUIRO', 'OPEN_UP', 4), undefined],
    ['delay', { actionType: 'DELAY', actionCode: 'DELAY', delay: 5 }, undefined],
  ])('%s', (_name, action, icon) => {
    // A step without an icon gives an empty list, not undefined, because each scenario gets its
    // map entry.
    expect(iconsOf([action])).toEqual(icon ? [{ icon, count: 1 }] : []);
  });
});
