import { FakeOutcome, FakeSystem } from './fake-system';
import { pairingAnswer } from './recordings';

const login = (username: string, password: string) =>
  new FakeSystem().respond('POST', '/authenticate/login', { username, password });

describe('FakeSystem', () => {
  it('answers from the test first, then from the areas, then from the recordings, recording every request', () => {
    const system = new FakeSystem();
    expect(system.respond('POST', '/installation/getPairingStatus', {})?.body).toEqual({ details: ['1'] });
    system.answer('POST', '/installation/getPairingStatus', pairingAnswer('4'));
    expect(system.respond('POST', '/installation/getPairingStatus', {})?.body).toEqual({ details: ['4'] });

    system.answer('POST', '/configuration/getSystems', { body: { systems: [] } });
    expect(system.respond('POST', '/configuration/getSystems', {})?.body).toEqual({ systems: [] });
    system.hold('POST', '/authenticate/keepAlive');
    expect(system.handle('POST', '/authenticate/keepAlive', {})).toEqual({ kind: 'held' });
    system.release('POST', '/authenticate/keepAlive');
    expect(system.handle('POST', '/authenticate/keepAlive', {})).toMatchObject({ kind: 'reply' });
    expect(system.handle('GET', '/nothing/here', null)).toEqual({ kind: 'unknown' });

    expect(system.received.map((request) => request.path)).toEqual([
      '/installation/getPairingStatus',
      '/installation/getPairingStatus',
      '/configuration/getSystems',
      '/authenticate/keepAlive',
      '/authenticate/keepAlive',
      '/nothing/here',
    ]);
  });

  it.each([
    ['no group, for a system described with groups', 0, { '1': 'Maison', '2': '' }, 1],
    ['its groups', 1, { '1': 'Maison', '2': '' }, 0],
    ['no group, for a system described without any', 0, { '1': '' }, 0],
  ])('a state command counting %s is a fault of the walk or not', (_, nbGroups, groupNames, faults) => {
    const system = new FakeSystem({ areas: [], recordings: [] });
    system.answer('GET', '/configuration/getDevicesMultizoneResponse/*', {
      result: { centralLearningZone: { groupNames } },
    });
    system.answer('POST', '/action/stateCommand', { body: {} });
    system.handle('GET', '/configuration/getDevicesMultizoneResponse/1', null);
    system.handle('POST', '/action/stateCommand', {
      systemState: 'on',
      group: [],
      currentGroup: [],
      nbGroups,
    });
    expect(system.faults).toHaveLength(faults);
  });

  it.each([
    ['a product with its type and serial', { products: [{ type: 2, serialNumber: '240890000A4F62' }] }, 0],
    ['a product rebuilt from nothing but its name', { products: [{ name: 'Salon' }], groups: {} }, 1],
    ['a product without its serial', { products: [{ type: 2, serialNumber: '' }] }, 1],
  ])('learning %s is a fault of the walk or not', (_, body, faults) => {
    const system = new FakeSystem({ areas: [], recordings: [] });
    system.answer('POST', '/v3/systems/*/pairing/products', { body: {} });
    system.handle('POST', '/v3/systems/5150/pairing/products', body);
    expect(system.faults).toHaveLength(faults);
  });

  it.each<[string, (system: FakeSystem, path: string) => void, FakeOutcome]>([
    ['a lost answer: its answer dropped', (system, path) => system.lose('POST', path), { kind: 'lost' }],
    [
      "a gateway's failure: a 504 in its answer's place",
      (system, path) => system.failAtGateway('POST', path, 504),
      { kind: 'reply', reply: { status: 504, headers: {}, body: null } },
    ],
  ])('%s; the request is handled as usual, the next one answered', (_, arrange, outcome) => {
    const system = new FakeSystem();
    const handled: string[] = [];
    system.on('POST', '/installation/v2/setUsersMultizoneData/*', (_, [id]) => {
      handled.push(id);
      return { status: 202, headers: { Location: '/transaction/' + id } };
    });
    arrange(system, '/installation/v2/setUsersMultizoneData/*');
    expect(system.handle('POST', '/installation/v2/setUsersMultizoneData/t1', {})).toEqual(outcome);
    expect(system.respond('POST', '/installation/v2/setUsersMultizoneData/t2', {})?.headers).toEqual({
      Location: '/transaction/t2',
    });
    expect(handled).toEqual(['t1', 't2']);
  });

  it.each([
    ['the right password', 'Pose-2026', 200],
    ['a wrong password', 'pose-2026', 404],
  ])('logs the installer in with %s: %s', (_, password, status) => {
    const reply = login('pro@installateur.example', password);
    expect(reply?.status).toBe(status);
    if (status === 200) {
      expect(reply?.body).toMatchObject({ sessionId: 'account-session-1', userType: 'PROFESSIONAL' });
    }
  });

  it('opens a system session only with the system code, in installation mode when asked, and keeps its state', () => {
    const system = new FakeSystem();
    const connect = (path: string, masterCode: string) =>
      system.respond('POST', path, { systemId: 4712, masterCode, transmitterId: '231890374A2C80', role: 1 });

    expect(connect('/authenticate/connect', '0000')).toMatchObject({
      status: 400,
      body: { message: 'transmitter.connection.badpincode' },
    });
    expect(connect('/authenticate/connect', '2468')?.body).toMatchObject({
      ttmSessionId: 'system-session-1',
      systemState: 'off',
    });
    expect(connect('/installation/connect', '2468')?.body).toMatchObject({ systemState: 'apprent' });
    expect(system.state.systems.sessions['4712']).toBe('system-session-2');
    system.respond('POST', '/authenticate/disconnect', { systemId: 4712 });
    expect(system.respond('POST', '/authenticate/getLastTtmSessionId', { systemId: 4712 })?.body).toBeNull();
  });
});

describe('FakeSystem: firmware updates', () => {
  it.each([
    ['the system code', 4712, '2468', true],
    ['another code', 4712, '7395', false],
    ['a factory code, for a system being installed', 5150, '7395', true],
    ['no code', 5150, undefined, false],
  ])('accepts an update start with %s: %s', (_, systemId, masterCode, goodPinCode) => {
    const system = new FakeSystem();
    expect(system.respond('POST', '/configuration/updateFirmwares', { systemId, masterCode })?.body).toEqual({
      goodPinCode,
    });
  });

  it('answers the steps in order with a new session id each, refusing a request with an older one', () => {
    const system = new FakeSystem();
    system.state.firmwares.steps = [
      { currentUpgrade: 'BOX', nbSteps: 1, currentStep: 1 },
      { currentUpgrade: null },
    ];
    const status = (ttmSessionId: string) =>
      system.respond('POST', '/configuration/getUpdateStatus', { systemId: 4712, ttmSessionId });

    expect(status('connect-session')?.body).toEqual({
      currentUpgrade: 'BOX',
      nbSteps: 1,
      currentStep: 1,
      newTtmSessionId: 'update-session-1',
    });
    expect(status('connect-session')).toMatchObject({
      status: 400,
      body: { message: 'transmitter.error.invalidsessionid' },
    });
    expect(status('update-session-1')?.body).toEqual({
      currentUpgrade: null,
      newTtmSessionId: 'update-session-2',
    });
    expect(system.respond('POST', '/authenticate/getLastTtmSessionId', { systemId: 4712 })?.body).toBe(
      'update-session-2',
    );
  });
});
