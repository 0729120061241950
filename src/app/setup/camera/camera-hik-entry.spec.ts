import {
  buildHikCameraDto,
  HikCameraContext,
  isSystemEntry,
  mountingStateOf,
  routeOfCamera,
} from './camera-hik-entry';

const catalogProduct = { refCode: '1', label: 'Caméra intérieure', productGroup: 'outdoorHikCamera' };
const reference = { serialNumber: { id: 'C6A000009' }, macAddress: 'AA:BB' };
const base: HikCameraContext = { entry: null, reference, catalogProduct, freeIndex: 2, firstGroup: 3 };

describe('camera wizard entry', () => {
  it.each<[string, Partial<HikCameraContext>, Record<string, unknown>]>([
    [
      'a new camera takes the free index, the scan and the first group',
      {},
      {
        index: 2,
        uid: 'C6A000009',
        password: '',
        label: 'Caméra intérieure',
        macAddress: 'AA:BB',
        ipAddress: '192.168.0.1',
        groupId: 3,
      },
    ],
    [
      'a new camera on a camera-only system without groups',
      { freeIndex: null, firstGroup: null },
      { groupId: null },
    ],
    [
      'an entry keeps its values',
      {
        entry: {
          index: 4,
          dbUuid: 'C6A000004',
          uid: 'X',
          password: 'pw',
          name: 'Jardin',
          ip: '10.0.0.9',
          affectedToZone: 2,
          fireAlert: true,
        },
      },
      {
        index: 4,
        uid: 'C6A000004',
        password: 'pw',
        label: 'Jardin',
        ipAddress: '10.0.0.9',
        groupId: 2,
        fireAlert: true,
        floodAlert: false,
      },
    ],
    [
      'an entry without index, address, group nor dbUuid takes the defaults and its uid',
      { entry: { index: 0, uid: 'C6A000005', ip: '', affectedToZone: 0 } },
      { index: 2, uid: 'C6A000005', ipAddress: '192.168.0.1', groupId: 3 },
    ],
  ])('%s', (_case, context, expected) => {
    const dto = buildHikCameraDto({ ...base, ...context });
    expect(dto).toMatchObject(expected);
    // A camera-only system numbers no camera.
    expect('index' in dto).toBe(expected['index'] !== undefined);
  });

  it.each<[string, Record<string, unknown> | null, string, string, boolean | undefined]>([
    ['new', null, 'indoorHikCamera', 'setupCameraHikPlugin', true],
    ['DECLARED', { hikCameraStatus: 'DECLARED' }, 'indoorHikCamera', 'setupCameraHikPluginChoice', true],
    [
      'INITIALIZED outdoor',
      { hikCameraStatus: 'INITIALIZED' },
      'outdoorHikCamera',
      'setupOutdoorHikCameraPut',
      true,
    ],
    [
      'INITIALIZED motorized',
      { hikCameraStatus: 'INITIALIZED' },
      'motorizedIndoorHikCamera',
      'setupMotorizedIndoorHikCameraPut',
      true,
    ],
    [
      'INITIALIZED of a group without a mounting guide',
      { hikCameraStatus: 'INITIALIZED' },
      'internalCamera',
      'setupCameraHikOrientation',
      true,
    ],
    [
      'FINALIZED',
      { hikCameraStatus: 'FINALIZED' },
      'indoorHikCamera',
      'setupCameraHikConfiguration',
      undefined,
    ],
    ['no status', {}, 'indoorHikCamera', 'setupCameraHikConfiguration', undefined],
  ])('a camera %s goes to its screen', (_case, entry, group, state, forceAdd) => {
    const route = routeOfCamera(entry, group);
    expect([route.state.name, route.forceAdd]).toEqual([state, forceAdd]);
  });

  it.each<[string | undefined, string]>([
    ['indoorHikCamera', 'setupIndoorHikCameraPut'],
    ['motorizedIndoorHikCamera', 'setupMotorizedIndoorHikCameraPut'],
    ['outdoorHikCamera', 'setupOutdoorHikCameraPut'],
    ['internalCamera', 'setupCameraHikOrientation'],
    ['', 'setupCameraHikOrientation'],
    [undefined, 'setupCameraHikOrientation'],
  ])('the mounting of the group %j starts on %s', (group, state) => {
    expect(mountingStateOf(group).name).toBe(state);
  });

  it.each([
    [{ index: 2 }, false, true],
    [{ validationCode: 'ABCDEF' }, false, false],
    [{ index: 0 }, false, false],
    [{ uid: 'C6A000001', index: 1 }, true, true],
    [{ validationCode: 'ABCDEF' }, true, false],
  ])(
    'entry %j on a camera-only system %s is a system entry: %s',
    (entry: Record<string, unknown>, cameraOnly, expected) => {
      expect(isSystemEntry(entry, cameraOnly)).toBe(expected);
    },
  );
});
