/*
 * Exercises SessionService through its public methods and checks both what they return and the raw
 * texts left in sessionStorage. Only the secure storage platform is faked, so sealing, encoding
 * and the clean operations run as they do in the app. Tests share state through sessionStorage
 * alone: it is emptied before each one, and a service is then created on top of whatever the test
 * has seeded. That order matters, because the constructor resets a store without a session record
 * and leaves one that has it. Helpers for creating the service and for taking a snapshot of the
 * store come first, followed by the clean operations, the individual records and the secret slots.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../events/event-bus.service';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';
import { SessionService } from './session.service';
import { NewSystem, SystemConfiguration } from './store.models';
import { FakeSecureStorage } from './testing/fake-secure-storage';

function createSession(): SessionService {
  TestBed.configureTestingModule({
    providers: [{ provide: SecureStoragePlatform, useValue: new FakeSecureStorage(false) }],
  });
  // The service's constructor runs here, so anything a test wants it to find must be in
  // sessionStorage before this call.
  return TestBed.inject(SessionService);
}

/**
 * A copy of the raw texts, not decoded values: expectations on it fix the exact stored form, such
 * as 'true' or '{}'.
 */
function stored(): Record<string, string> {
  return Object.fromEntries(Object.entries(sessionStorage));
}

describe('SessionService', () => {
  // The testing module is renewed between tests but sessionStorage is not; without this, a session
  // record left by one test would stop the next constructor from starting afresh.
  beforeEach(() => sessionStorage.clear());

  describe('clean operations', () => {
    /** Every key of the per-run store, filled with a value its reader decodes. */
    const fixture: Record<string, string> = {
      session: JSON.stringify({ sessionId: 'acc', systemId: 42, ttmSessionId: 'sys', expiresIn: 3600000 }),
      system: '42',
      systemConfiguration: '{"id":42}',
      newSystem: '{"systemId":42}',
      systemStatus: '{}',
      statusZone: '{}',
      defaults: '{}',
      deviceMultizone: '{}',
      versions: '{"BOX":"1.0"}',
      userInfo: '{}',
      firmwareUpdating: 'true',
      isReconnecting: 'true',
      installationKeepAlive: 'true',
      scanningProduct: 'true',
      cancelledFirmwaresUpdate: '{}',
      firmwareUpdates: '{}',
      warnedForVersion: 'true',
      deviceLanguage: 'fr',
      provisoryPassword: 'x',
      demoMode: 'true',
      product: '{}',
      newProducts: '[]',
      tarkelProduct: '{}',
      productToModify: '{}',
      modifiedProduct: '{}',
      wizardPreviousState: '"setupSynthesis"',
      productGroupToAdd: '{}',
      scanCentralWithGsm: 'true',
      plugZoneInfo: '{}',
      centralInformation: '{}',
      fromSettingsItem: '"addPlug"',
      fromStateOfSetupCarrier: 'setupCentralStart',
      silentWarnSim: 'true',
      openUserWizardFrom42: '"system.settings"',
      openUserWizardFrom7: '"system.settings"',
      userToEdit: '{}',
      indexNewContact: '1',
      scenarioToModify: '{}',
      scenarioDevices: '[]',
      keyboardGateParams: '{}',
      relayOutputsKey: '{}',
      doorContactSingleLeafIssue: 'true',
      doorContactStickMountType: 'false',
      'outdoorVavud.1624900A0FA7CB': '{}',
      'outdoorVavud.16299019011C49': '{}',
      cameraListKey: '[]',
      currentCameraSerial: '"C1"',
      cameraModels: '[]',
      cameraSnapshotUrls: '{}',
      tlsSuccess: '"success"',
      tlsConfig: '{}',
      tlsSendOnOff: 'true',
      tlsPlugIsPresent: 'true',
      tlsBoxCycleCall: '{}',
      tlsPlugCycleCall: '{}',
      tlsBoxTestSuccess: 'true',
      tlsPlugTestSuccess: 'true',
    };

    // Neither list keeps `provisoryPassword`, `plugZoneInfo`, `centralInformation` or `userToEdit`:
    // those secrets must not reach the next user or system; nor `scanCentralWithGsm`, which
    // belongs to the system being installed. `cleanSession` also drops
    // `productToModify` and `modifiedProduct`, which may carry a camera password. Demo mode
    // outlives both: the demo logs in and opens its system like any account.
    const keptBySession = [
      'firmwareUpdating',
      'demoMode',
      'isReconnecting',
      'cancelledFirmwaresUpdate',
      'deviceLanguage',
      'tarkelProduct',
      'productGroupToAdd',
      'openUserWizardFrom42',
      'openUserWizardFrom7',
      'indexNewContact',
      'scenarioToModify',
      'keyboardGateParams',
      'relayOutputsKey',
      'doorContactSingleLeafIssue',
      'doorContactStickMountType',
    ];
    // The account session survives leaving a system, so `userInfo`, `product` and the wizard slots
    // stay here although `cleanSession` drops them. `session` and `versions` are in neither list
    // because both cleans rewrite them instead of keeping or removing them.
    const keptBySystemSession = [
      'userInfo',
      'demoMode',
      'isReconnecting',
      'scanningProduct',
      'cancelledFirmwaresUpdate',
      'warnedForVersion',
      'deviceLanguage',
      'product',
      'tarkelProduct',
      'productToModify',
      'modifiedProduct',
      'wizardPreviousState',
      'productGroupToAdd',
      'openUserWizardFrom42',
      'openUserWizardFrom7',
      'indexNewContact',
      'scenarioToModify',
    ];
    // Listed by removal, since this clean leaves most slots alone. The stored system id is 42, so
    // only `openUserWizardFrom42` goes, while the entry for system 7 stays.
    const removedBySetup = [
      'openUserWizardFrom42',
      'newSystem',
      'tarkelProduct',
      'productToModify',
      'firmwareUpdates',
      'outdoorVavud.1624900A0FA7CB',
      'outdoorVavud.16299019011C49',
      'newProducts',
    ];

    // Each row gives the whole store expected afterwards. The session text is compared as a
    // string, so the field order counts: dropping `ttmSessionId` from the fixture must leave
    // `sessionId`, `systemId`, `expiresIn` in that order.
    it.each<[string, (s: SessionService) => void, Record<string, string>]>([
      ['cleanSession', (s) => s.cleanSession(), { ...pick(keptBySession), session: '{}', versions: '{}' }],
      [
        'cleanSystemSession',
        (s) => s.cleanSystemSession(),
        {
          ...pick(keptBySystemSession),
          session: JSON.stringify({ sessionId: 'acc', systemId: 42, expiresIn: 3600000 }),
          versions: '{}',
        },
      ],
      [
        'cleanSystemSetupData',
        (s) => s.cleanSystemSetupData(),
        pick(Object.keys(fixture).filter((key) => !removedBySetup.includes(key))),
      ],
    ])('%s leaves exactly the slots it must keep', (_, clean, expected) => {
      // `xoutdoorVavud.1` contains the zone prefix but does not start with it, so it must survive
      // a clean that removes the zone keys by prefix.
      Object.entries({ ...fixture, 'xoutdoorVavud.1': '{}' }).forEach(([key, value]) =>
        sessionStorage.setItem(key, value),
      );
      // The seeded `session` key keeps the constructor from cleaning by itself, so the outcome is
      // the work of the operation under test alone.
      clean(createSession());
      expect(stored()).toEqual({ ...expected, 'xoutdoorVavud.1': '{}' });
    });

    // Hoisted, so the table above can already call it while the describe body runs; `fixture` has
    // been assigned by then.
    function pick(keys: string[]): Record<string, string> {
      return Object.fromEntries(keys.map((key) => [key, fixture[key]]));
    }
  });

  it('starts an empty store with an empty session and empty versions, and keeps a store that has a session', () => {
    createSession();
    expect(stored()).toEqual({ session: '{}', versions: '{}' });

    // The service is a root singleton: without the reset, the module could not be configured again
    // and no second constructor would run.
    TestBed.resetTestingModule();
    sessionStorage.clear();
    sessionStorage.setItem('session', '{"sessionId":"acc"}');
    sessionStorage.setItem('userInfo', '{"email":"ann@example.com"}');
    createSession();
    // The missing `versions` key proves that no clean ran, since a clean would have written '{}'
    // there.
    expect(stored()).toEqual({ session: '{"sessionId":"acc"}', userInfo: '{"email":"ann@example.com"}' });
  });

  describe('session record', () => {
    let session: SessionService;
    beforeEach(() => {
      session = createSession();
      session.updateSession({ sessionId: 'acc', ttmSessionId: 'sys', expiresIn: 1000 });
    });

    // Every row starts from the record written in beforeEach. Fields are skipped only when
    // undefined or null, not when falsy, which is why '' and 0 replace the stored values.
    it.each<[string, unknown, object]>([
      [
        'a null field keeps the stored one, a set field replaces',
        { sessionId: null, ttmSessionId: 'sys2' },
        { sessionId: 'acc', ttmSessionId: 'sys2', expiresIn: 1000 },
      ],
      [
        'an answer without session fields changes nothing',
        { other: 1 },
        { sessionId: 'acc', ttmSessionId: 'sys', expiresIn: 1000 },
      ],
      [
        'an empty text and 0 are values',
        { ttmSessionId: '', expiresIn: 0 },
        { sessionId: 'acc', ttmSessionId: '', expiresIn: 0 },
      ],
      [
        'an answer that is not a record changes nothing',
        ['sessionId'],
        { sessionId: 'acc', ttmSessionId: 'sys', expiresIn: 1000 },
      ],
      [
        'a system id is taken',
        { systemId: 7 },
        { sessionId: 'acc', ttmSessionId: 'sys', expiresIn: 1000, systemId: 7 },
      ],
    ])('%s', (_, answer, expected) => {
      session.updateSession(answer);
      expect(session.getSessionInfo()).toEqual(expected);
    });

    it('drops only the system session id', () => {
      session.clearTtmSessionId();
      // The check is for the presence of the field, whatever its value, so clearing has to delete
      // it; storing null or '' would still count as active.
      expect(session.hasTtmSessionActive()).toBe(false);
      expect(session.getSessionInfo()).toEqual({ sessionId: 'acc', expiresIn: 1000 });
      expect(session.getExpiresIn()).toBe(1000);
    });
  });

  // The count runs 1, 2, 1, 0 (hide), then -1 raised back to 0, then 1, 0 (hide). Without that
  // correction the last pair would run 0, -1 and the overlay would never be hidden. Every show is
  // emitted, even when the overlay is already up.
  it('counts overlapping requests into one loader_hide, and ignores a surplus hide', () => {
    const session = createSession();
    const events: string[] = [];
    const bus = TestBed.inject(EventBus);
    bus.on('loader_show', () => events.push('show'));
    bus.on('loader_hide', () => events.push('hide'));

    session.showLoader();
    session.showLoader();
    session.hideLoader();
    session.hideLoader();
    session.hideLoader();
    session.showLoader();
    session.hideLoader();

    expect(events).toEqual(['show', 'show', 'hide', 'show', 'hide']);
  });

  describe('connected system', () => {
    let session: SessionService;
    beforeEach(() => (session = createSession()));

    it('keeps the stored configuration when the new one names no system', () => {
      session.setSystemConfiguration({ id: 42, transmitterId: 'T1' });
      session.setSystemConfiguration({ name: 'no id' });
      // An id of 0 is falsy and so counts as naming no system.
      session.setSystemConfiguration({ id: 0 });
      expect(session.getSystemConfiguration()).toEqual({ id: 42, transmitterId: 'T1' });
    });

    it('tells a camera-only system from the configuration first, else from newSystem', () => {
      expect(session.getNewSystem()).toEqual({});
      expect(session.isStandaloneSystem()).toBe(false);
      session.setNewSystem({ standalone: true });
      expect(session.isStandaloneSystem()).toBe(true);
      // A stored configuration decides alone: with transmitter T1 the answer is false although
      // `newSystem` still says standalone.
      session.setSystemConfiguration({ id: 42, transmitterId: 'T1' });
      expect(session.isStandaloneSystem()).toBe(false);
      // An empty transmitter id counts as none, so the answer turns true even against `standalone:
      // false` in `newSystem`.
      session.setSystemConfiguration({ id: 43, transmitterId: '' });
      session.setNewSystem({ standalone: false });
      expect(session.isStandaloneSystem()).toBe(true);
    });

    it.each([
      {
        case: 'a held newSystem is kept as it is',
        held: { systemId: 7, name: 'Held' },
        configuration: { id: 42, name: 'Home', transmitterId: 'T1', centralId: 'C1' },
        expected: { systemId: 7, name: 'Held' },
      },
      {
        case: 'an empty one is rebuilt from the configuration',
        held: null,
        configuration: { id: 42, name: 'Home', transmitterId: null, centralId: 'C1' },
        expected: { name: 'Home', systemId: 42, centralId: 'C1', id: 42 },
      },
      { case: 'nothing to rebuild from stays empty', held: null, configuration: null, expected: {} },
    ] satisfies {
      case: string;
      held: NewSystem | null;
      configuration: SystemConfiguration | null;
      expected: NewSystem;
    }[])('gives newSystem or the connected system: $case', ({ held, configuration, expected }) => {
      if (held) {
        session.setNewSystem(held);
      }
      // A null configuration is ignored by the setter, so the last case really has nothing stored.
      session.setSystemConfiguration(configuration);
      expect(session.newSystemOrConnected()).toEqual(expected);
      // Read after the call above on purpose: the rebuilt record must have been written back, not
      // just returned.
      expect(session.getNewSystem()).toEqual(expected);
    });

    it('returns the anomaly summary only for the system it was computed for', () => {
      expect(session.isNewSystem()).toBe(true);
      session.setSystemId(42);
      const summary = { count: 2 };
      session.setDefaults(summary);
      // The caller's own object is stamped with the system id, not a copy of it.
      expect(summary).toEqual({ count: 2, system: 42 });
      session.setSystemId(7);
      // The summary is still stored but stamped 42, so it is withheld while 7 is current and comes
      // back once 42 is set again.
      expect(session.getDefaults()).toBeNull();
      session.setSystemId(42);
      expect(session.getDefaults()).toEqual({ count: 2, system: 42 });
    });

    // The origin is stored under a key that includes the current system id, so the id must be set
    // before writing or reading it.
    it('keeps the users-wizard origin per system', () => {
      session.setSystemId('A');
      session.setOpenUserWizardFrom('system.settings');
      session.setSystemId('B');
      expect(session.getOpenUserWizardFrom()).toBeNull();
      session.setSystemId('A');
      expect(session.getOpenUserWizardFrom()).toBe('system.settings');
    });
  });

  describe('versions', () => {
    let session: SessionService;
    beforeEach(() => (session = createSession()));

    it('merges the box and central versions and reads lists joined with dots', () => {
      session.setAllVersions({ CENTRAL: [1, 2, 3], PLUG: '2.0', PLUGKNX: '0.9' });
      // The answer has a `versions` record without `plugKnx`, so PLUGKNX is removed; CENTRAL and
      // PLUG are not box kinds and stay.
      session.setBoxVersions({ versions: { box: '1.5.1', boxRadio: '3.1' } });
      expect(session.getVersions()).toEqual({
        CENTRAL: [1, 2, 3],
        PLUG: '2.0',
        BOX: '1.5.1',
        BOXRADIO: '3.1',
      });
      expect(session.getVersion('CENTRAL')).toBe('1.2.3');

      // Without a `versions` record nothing is merged, so BOX and BOXRADIO survive.
      session.setBoxVersions({ status: 'OK' });
      // PLUG goes because this description has no plug zone, whereas a description without a
      // factory zone, as in the last call, leaves the central versions alone.
      session.setMultiZonesVersions({ factoryZone: { versions: { central: '4.0', centralRadio: '4.1' } } });
      expect(session.getVersions()).toEqual({
        CENTRAL: '4.0',
        CENTRALRADIO: '4.1',
        BOX: '1.5.1',
        BOXRADIO: '3.1',
      });

      session.setMultiZonesVersions({ plugZone: { version: '2.2' } });
      expect(session.getVersion('PLUG')).toBe('2.2');
    });

    it('reads nothing without a record, and an empty record after a clean', () => {
      // The constructor has already stored '{}', so the key must be removed to reach the case of
      // no record at all.
      sessionStorage.removeItem('versions');
      expect(session.getVersion('BOX')).toBeNull();
      expect(session.getVersions()).toBeNull();
      session.cleanSession();
      expect(session.getVersions()).toEqual({});
      expect(session.getVersion('CENTRAL')).toBeNull();
    });
  });

  it.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: 'Ann', lastName: '' }, 'Ann'],
    [{ lastName: 'Lee' }, 'Lee'],
    [null, ''],
  ])('names the user %j as "%s"', (user, fullName) => {
    const session = createSession();
    // For the null row the slot stays unwritten, which tests the reading of a missing user.
    if (user) {
      session.setUserInfo(user);
    }
    expect(session.getUserFullName()).toBe(fullName);
    expect(session.getEmail()).toBe('');
  });

  it('compares a declined firmware offer by its stored form', () => {
    const session = createSession();
    expect(session.hasCancelledUpdateFor({ updates: [] })).toBe(false);
    // The undefined member is lost when the record is written. The given offer goes through the
    // same text form before comparison, so such a member cannot make two equal offers differ.
    session.setCancelledUpdateFor({ updates: [{ type: 'BOX', version: '1.6' }], cameraModels: undefined });
    expect(session.hasCancelledUpdateFor({ updates: [{ type: 'BOX', version: '1.6' }] })).toBe(true);
    expect(session.hasCancelledUpdateFor({ updates: [{ type: 'BOX', version: '1.7' }] })).toBe(false);
  });

  it('keeps run flags as "true" or nothing, and door-contact answers as boolean texts', () => {
    const session = createSession();
    session.setFirmwareUpdating();
    session.setReconnecting(false);
    session.setDoorContactSingleLeafIssue(false);
    expect(stored()).toMatchObject({ firmwareUpdating: 'true', doorContactSingleLeafIssue: 'false' });
    // Switching a flag off removes its key, whereas a door-contact answer of false is stored as
    // the text 'false'.
    expect(stored()['isReconnecting']).toBeUndefined();
    expect(session.isFirmwareUpdating()).toBe(true);
    expect(session.getDoorContactStickMountType()).toBe(false);
    session.setDoorContactStickMountType(true);
    expect(session.getDoorContactStickMountType()).toBe(true);
  });

  it('reads a secret slot as missing once altered, or once sealed in an earlier run', () => {
    const session = createSession();
    session.setProduct({ dtoProduct: { password: 'cam-pass' } });
    session.setPlugZoneInfo({ pinCode: '0000' });
    const product = sessionStorage.getItem('product')!;
    // Swaps one character for a different one, whatever it was, and keeps the length, so the
    // sealed text is certain to have changed.
    sessionStorage.setItem(
      'product',
      product.slice(0, 20) + (product[20] === 'A' ? 'B' : 'A') + product.slice(21),
    );
    expect(session.getProduct()).toBeNull();

    // A reloaded page keeps its per-run store but not the key of the previous page.
    const plugZoneInfo = sessionStorage.getItem('plugZoneInfo')!;
    // Drops the service instances but not sessionStorage, as a reload does. The session record is
    // still there, so the new constructor does not clean the sealed slot away.
    TestBed.resetTestingModule();
    expect(createSession().getPlugZoneInfo()).toBeNull();
    // A failed read leaves the sealed text in place; `isLost` relies on this to tell a lost value
    // from one never written.
    expect(sessionStorage.getItem('plugZoneInfo')).toBe(plugZoneInfo);
  });

  it('appends new products and gives snapshot addresses per camera', () => {
    const session = createSession();
    expect(session.getNewProducts()).toEqual([]);
    session.addNewProduct({ serial: 'A', index: 1 });
    session.addNewProduct({ serial: 'B', index: 2 });
    expect(session.getNewProducts().map((p) => p.serial)).toEqual(['A', 'B']);

    expect(session.getCameraSnapshotUrl('cam1')).toBeNull();
    session.setCameraSnapshotUrl('cam1', 'https://snap/1.jpg');
    expect(session.getCameraSnapshotUrl('cam1')).toBe('https://snap/1.jpg');
    expect(session.getCameraSnapshotUrl('cam2')).toBeNull();

    session.setRemoteMonitoringTest('plug', true);
    expect(session.getRemoteMonitoringTest('plug')).toBe(true);
    // A test with no stored result reads as null, distinct from a failed one, and the plug's
    // result does not leak into the box's.
    expect(session.getRemoteMonitoringTest('box')).toBeNull();
  });
});
