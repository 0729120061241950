/*
 * Posts requests to a fake system and checks both the answers and the state they leave behind.
 * Pairing and unpairing are conversations: one request starts them, then repeated status polls
 * move them forward, so the order and number of calls matter in these tests. Each test builds its
 * own system, which keeps scripts, refusals and device lists from leaking into the next one.
 */
import { FakeSystem } from '../fake-system';
import { emptyRecording } from '../recordings';
import { fakeSystemAreas } from './index';
import { installationArea } from './installation';
import { FAILED_KNX, knxArea } from './knx';

/**
 * The KNX area is not mounted alone: the label test also reads the installation state, and the
 * last test changes the settings state.
 */
const boxed = () =>
  new FakeSystem({
    areas: [...fakeSystemAreas, installationArea, knxArea],
    recordings: [emptyRecording()],
  });
/**
 * System 5150 starts with no devices, which suits pairing. Tests that need existing devices
 * override systemId with 4711, whose box starts with devices 1, 2 and 3.
 */
const ids = { transmitterId: '231890374A2C81', centralId: 'C1', systemId: 5150 };
const gate = {
  ...ids,
  mode: 'INDIRECT',
  knxSerialNumber: '23019082ABCDEF',
  knxLabel: 'Portail',
  application: 'GATE',
};
const call = (system: FakeSystem, path: string, payload: object) =>
  system.respond('POST', '/installation/' + path, payload);
/**
 * Polls one after the other and collects the answers in order. Each poll can advance the script,
 * so `times` decides where the conversation stands afterwards: two polls after pairing give '6'
 * and '1', leaving '2' for the next call.
 */
const statuses = (system: FakeSystem, path: string, payload: object, times: number) =>
  Array.from({ length: times }, () => (call(system, path, payload)?.body as { status: string }).status);

describe('the KNX area of the fake system', () => {
  it('learns a product through its scripted statuses, then lists it in the status zone', () => {
    const system = boxed();
    expect(call(system, 'getBoxKNXStatusZone', ids)?.body).toEqual({ timestamp: 1700000000000, devices: [] });
    // Before the pairing request the box learns nothing.
    expect(statuses(system, 'getPairingStatusKnx', gate, 1)).toEqual(['0']);

    call(system, 'pairKnx', { ...gate, adresseKnx: undefined });
    expect(statuses(system, 'getPairingStatusKnx', gate, 2)).toEqual(['6', '1']);
    expect(call(system, 'getPairingStatusKnx', gate)?.body).toEqual({ status: '2', deviceId: 1 });
    const zone = call(system, 'getBoxKNXStatusZone', ids)?.body as { devices: Record<string, unknown>[] };
    expect(zone.devices).toEqual([
      expect.objectContaining({ index: 1, label: 'Portail', application: 'GATE', serial: '23019082ABCDEF' }),
    ]);

    // The same serial again: the box knows it already.
    call(system, 'pairKnx', gate);
    // The '5' is answered once; the next poll is back to the '0' seen before any pairing.
    expect(statuses(system, 'getPairingStatusKnx', gate, 2)).toEqual(['5', '0']);
  });

  it('follows a scripted pairing until the cancel, and fails a request scripted so', () => {
    const system = boxed();
    // Scripts are keyed by serial number. The FAILED_KNX entry makes its poll answer with HTTP 500
    // instead of a status.
    system.state.knx.pairingStatuses[gate.knxSerialNumber] = ['6', FAILED_KNX];
    call(system, 'pairKnx', gate);
    expect(statuses(system, 'getPairingStatusKnx', gate, 1)).toEqual(['6']);
    expect(call(system, 'getPairingStatusKnx', gate)?.status).toBe(500);
    call(system, 'pairKnx', gate);
    // Cancelling before any poll drops the new pairing: the next poll gives '0' rather than a
    // scripted '6', and no device is added.
    call(system, 'cancelPairKnx', gate);
    expect(statuses(system, 'getPairingStatusKnx', gate, 1)).toEqual(['0']);
    expect(system.state.knx.boxes['5150']).toMatchObject({ devices: [], cancelled: [gate.knxSerialNumber] });
  });

  // Columns are the script, the statuses polled and the removals recorded. An undefined script
  // leaves the area's default in place. Only the row that reaches '2' removes device 3; '255' and
  // '5' leave all three devices.
  it.each([
    ['the default wait', undefined, ['6', '1', '2'], [{ deviceId: 3, forced: false }]],
    ['a box that gives up', ['6', '255'], ['6', '255'], []],
    ['a box that does not know it', ['5'], ['5'], []],
  ])('removes a device of the installed box: %s', (_, script, expected, removed) => {
    const system = boxed();
    const installed = { ...ids, systemId: 4711, deviceId: 3 };
    if (script) {
      system.state.knx.unpairingStatuses['3'] = script;
    }
    call(system, 'unpairKnx', installed);
    expect(statuses(system, 'getUnpairingStatusKnx', installed, expected.length)).toEqual(expected);
    expect(system.state.knx.boxes['4711'].removed).toEqual(removed);
    expect(system.state.knx.boxes['4711'].devices.map((device) => device.index)).toEqual(
      removed.length > 0 ? [1, 2] : [1, 2, 3],
    );
  });

  it('removes a device by force at once', () => {
    const system = boxed();
    // No status poll follows, so the device must be gone as soon as this call returns.
    call(system, 'forceUnpairKnx', { ...ids, systemId: 4711, deviceId: 2 });
    expect(system.state.knx.boxes['4711'].devices.map((device) => device.index)).toEqual([1, 3]);
  });

  it('records commands and settings on known devices, and refuses them on a switch or an unknown device', () => {
    const system = boxed();
    const light = { ...ids, systemId: 4711, deviceId: 1 };
    expect(call(system, 'knxCommand', { ...light, action: 'ON', param: 0 })?.status).toBe(200);
    expect(call(system, 'setKnxSettings', { ...light, settings: { TIMER_DURATION: 30 } })?.status).toBe(200);
    expect(call(system, 'setKnxLabel', { ...light, knxLabel: 'Cuisine' })?.status).toBe(200);
    expect(call(system, 'knxCommand', { ...light, deviceId: 9, action: 'ON' })?.status).toBe(400);
    // Set after the accepted calls, so the same kinds of request on the same known device now fail
    // because of the switch alone.
    system.state.knx.refuse = { label: true, settings: true, command: false };
    expect(call(system, 'setKnxSettings', { ...light, settings: { TIMER_DURATION: 60 } })?.status).toBe(400);
    expect(call(system, 'setKnxLabel', { ...light, knxLabel: 'Entrée' })?.status).toBe(400);

    const box = system.state.knx.boxes['4711'];
    // Refused requests leave no trace: the command for device 9 is absent, the timer stays 30
    // rather than 60, and the label stays 'Cuisine'.
    expect(box.commands).toEqual([{ deviceId: 1, action: 'ON', param: 0 }]);
    expect(box.settings).toEqual([{ deviceId: 1, settings: { TIMER_DURATION: 30 } }]);
    expect(box.devices[0]).toMatchObject({ label: 'Cuisine', timer: 30, status: { binaryOutStatus: 'ON' } });
    expect(system.state.installation.systems['4711'].knxLabels).toEqual({ '1': 'Cuisine' });
  });

  it('leaves the status zone of a system without a KNX box to the settings area', () => {
    const system = boxed();
    system.state.settings.knxDevices = [];
    expect(call(system, 'getBoxKNXStatusZone', { systemId: 6060 })?.body).toEqual({
      timestamp: 1700000000000,
      devices: [],
    });
    // An empty zone looks the same for a box without devices, so this 404 is what shows that
    // system 6060 has no box.
    expect(call(system, 'pairKnx', { ...gate, systemId: 6060 })?.status).toBe(404);
  });
});
