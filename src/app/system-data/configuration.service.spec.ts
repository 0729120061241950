/*
 * Drives the configuration service against a fake backend and checks the bodies it posts, what it
 * leaves in the session and durable stores, and the dialogs it opens. A kit rebuilt before each
 * test holds the backend, the stores, the events and the dialogs. Most tests register an answer,
 * call one method and read the request back through `sentTo` and `bodyOf`; the tests about timing
 * reply by hand between `advance` steps. Tests often seed a store with a different value first, so
 * that an assertion can tell "kept" from "never written".
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { fourGroupMultizone, systemConfiguration } from '../../testing/fixtures/system-data';
import { status } from '../core/constants';
import { InvalidPathSegment, UnexpectedAnswerError } from '../core/http';
import { StorageHelper } from '../core/stores/storage.service';
import { refuseWrites } from '../../testing/full-store';
import { AccessLevelService } from '../shared/services/access-level.service';
import { CatalogService } from './catalog.service';
import { ConfigurationService } from './configuration.service';
import { productSerialOf } from './configuration.models';
import { UsageMultizone } from './multizone.models';
import { transactionFailures } from './transaction.models';

/**
 * `crypto.randomUUID` is mocked to return this value in the device description tests, which is
 * what makes the start path below predictable.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const START = '/configuration/v2/getDevicesMultizone/' + ID;
/**
 * The start answer's Location header names this path without its "/configuration" prefix; the poll
 * is expected under the prefix.
 */
const POLL = '/configuration/getDevicesMultizoneResponse';

let kit: DataServicesKit;
let configuration: ConfigurationService;
/**
 * The access-level stub reads this variable each time it is asked, so a test can change the right
 * after the service has been built.
 */
let warrantyMail = true;

const sentTo = (method: string, path: string) =>
  kit.backend.sent.filter((sent) => sent.matches(method, path));
/**
 * Takes the last matching request, so a test that sends twice sees the second body. With no
 * matching request it gives undefined, despite the cast.
 */
const bodyOf = (method: string, path: string) => sentTo(method, path).at(-1)?.body as Record<string, unknown>;

beforeEach(() => {
  // Fake timers come before the kit and the service are built, so that a timer started by either
  // runs on the fake clock.
  vi.useFakeTimers();
  warrantyMail = true;
  kit = setupDataServices({
    providers: [
      {
        provide: AccessLevelService,
        useValue: { getSettingsAccess: () => ({ 'send-warranty-mail': warrantyMail }) },
      },
    ],
  });
  // Injected only after the kit has set up the providers: the service resolves its dependencies
  // when it is constructed, and the access-level stub must be in place by then.
  configuration = TestBed.inject(ConfigurationService);
});

afterEach(() => {
  // The spies on crypto, console and Storage.prototype sit on globals that outlive a test, so they
  // have to be undone here.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ConfigurationService: systems and configuration', () => {
  it('gives the systems list by ascending id, asked without the system session', async () => {
    // With a system connected there is a system session id to send, so the empty body asserted
    // below shows that this request leaves it out.
    kit.connect(systemConfiguration());
    kit.backend.when('POST', '/configuration/getSystems', {
      body: {
        systems: [
          { id: 7, name: 'b' },
          { id: 3, name: 'a' },
          { id: 12, name: 'c' },
        ],
      },
    });
    const answer = await configuration.getSystemsList();

    // The ids must sort as numbers: sorted as texts, 12 would come before 3 and 7.
    expect(answer.systems.map((system) => system.id)).toEqual([3, 7, 12]);
    expect(bodyOf('POST', '/configuration/getSystems')).toEqual({});
  });

  // The first four bodies fail the record check. The bare array matters there: it has no `systems`
  // field, so if it passed as a record it would read as an account without systems. The last two
  // are records whose `systems` is neither null nor an array, so they fail the second check.
  it.each([null, 'systems', 7, [{ id: 1 }], { systems: {} }, { systems: 'x' }])(
    'rejects a systems list answered with %j',
    async (body) => {
      kit.backend.when('POST', '/configuration/getSystems', { body });
      await expect(configuration.getSystemsList()).rejects.toBeInstanceOf(UnexpectedAnswerError);
    },
  );

  it('keeps the systems with an id, unnamed when their name is no text; no list is no system', async () => {
    // Of the five entries, null is no record, one has no id, and the id "5" is a text, which is
    // not converted. Ids 4 and 2 remain and are sorted, and the null name of 4 becomes an empty
    // text.
    kit.backend.when('POST', '/configuration/getSystems', {
      body: { systems: [null, { name: 'no id' }, { id: '5' }, { id: 4, name: null }, { id: 2, name: 'b' }] },
    });
    expect((await configuration.getSystemsList()).systems).toEqual([
      { id: 2, name: 'b' },
      { id: 4, name: '' },
    ]);

    // A null list falls back to an empty one exactly as a missing field does, whereas `{}` in the
    // cases above rejects.
    kit.backend.when('POST', '/configuration/getSystems', { body: { systems: null } });
    expect((await configuration.getSystemsList()).systems).toEqual([]);
  });

  // Only the text "true" converts to true; everything else, a JSON true included, becomes false.
  // Empty rights stay an empty record rather than turning into undefined.
  it.each<[string, Record<string, unknown> | undefined, Record<string, boolean> | undefined]>([
    [
      'texts true and false',
      { UNIVERSE_ALARMS: 'true', UNIVERSE_VIDEO: 'false' },
      { UNIVERSE_ALARMS: true, UNIVERSE_VIDEO: false },
    ],
    ['a JSON true, which is not the text', { UNIVERSE_LIGHTS: true }, { UNIVERSE_LIGHTS: false }],
    ['empty rights', {}, {}],
  ])('stores the configuration with its rights converted: %s', async (_case, rights, expected) => {
    kit.backend.when('POST', '/configuration/getConfiguration', {
      body: { id: 9, name: 'Chalet', role: 1, rights },
    });
    const answer = await configuration.getConfiguration(9, 1);

    expect(answer.rights).toEqual(expected);
    // The store receives the converted configuration, so readers of the store and the caller both
    // see boolean rights.
    expect(kit.session.getSystemConfiguration()).toEqual(answer);
    expect(bodyOf('POST', '/configuration/getConfiguration')).toEqual({ systemId: 9, role: 1 });
  });

  // The two cases are stopped at different places. The answer without id reaches
  // `setSystemConfiguration`, and the session store must ignore it; the failed request rejects
  // before the store is called.
  it.each([
    ['an answer without id', { status: 200, body: { name: 'Nameless', rights: {} } }],
    ['a failed request', { status: 500, body: { message: 'boom' } }],
  ])('keeps the stored configuration after %s', async (_case, answer) => {
    kit.connect(systemConfiguration());
    kit.backend.when('POST', '/configuration/getConfiguration', answer);
    // The catch only matters for the failed request; the answer without id resolves. Swallowing
    // the rejection lets both cases share the assertion on the stored id.
    await configuration.getConfiguration(9, 1).catch(() => undefined);

    expect(kit.session.getSystemConfiguration()?.id).toBe(4711);
  });
});

describe('ConfigurationService: device description', () => {
  beforeEach(() => {
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(ID);
    kit.connect(systemConfiguration());
    kit.session.setBoxVersions({ versions: { box: '0.1.1', boxRadio: '13', plugKnx: '1.1.10' } });
    // `setAllVersions` is given the whole set, hence the spread of the current versions. The PLUG
    // version is seeded so that the first test can see it cleared.
    kit.session.setAllVersions({ ...kit.session.getVersions(), PLUG: '2.0' });
    kit.backend.when('POST', START, { headers: { Location: '/getDevicesMultizoneResponse' } });
  });

  it('fetches the description under one overlay and stores it with its versions and status zone', async () => {
    const description = fourGroupMultizone() as UsageMultizone;
    delete description['centralLearningZoneRaw'];
    // The description travels as JSON text inside the `response` field of the poll answer, so it
    // has to be parsed before it is returned and stored.
    kit.backend.when('GET', POLL, { body: { status: status.DONE, response: JSON.stringify(description) } });
    const multizone = await configuration.getDevicesMultizone();

    // The service does not put `ttmSessionId` in the body it hands over; it is added on the way
    // out. `boxVersion` comes from the stored BOX version.
    expect(bodyOf('POST', START)).toEqual({
      centralId: '2220000051C7A3',
      transmitterId: '231890374A2C81',
      systemId: 4711,
      boxVersion: '0.1.1',
      isVideoZoneOptional: true,
      isScenariosZoneOptional: true,
      ttmSessionId: 'TTM-SESSION-1',
    });
    expect(multizone).toEqual(description);
    expect(kit.session.getSystemDeviceMultizone()).toEqual(description);
    expect(kit.session.getStatusZone()).toEqual(description.statusZone);
    // The usage description has no GSM plug zone: the plug version is cleared.
    expect(kit.session.getVersions()).toEqual({
      BOX: '0.1.1',
      BOXRADIO: '13',
      PLUGKNX: '1.1.10',
      CENTRAL: '5.1.33',
      CENTRALRADIO: '13',
    });
    // The transaction makes two requests, the start and the poll, yet the overlay shows and hides
    // once.
    expect([kit.events.count('loader_show'), kit.events.count('loader_hide')]).toEqual([1, 1]);
  });

  it('keeps for the page a description that the per-run store refuses, and tells the user once', async () => {
    // An earlier description is stored first, so that the last assertion can prove the old copy is
    // gone and not just that the new one was refused.
    kit.session.setSystemDeviceMultizone({ centralLearningZone: { groupNames: { 1: 'Before' } } });
    // Only this key is refused. The status zone is stored under its own call and must still be
    // readable afterwards.
    refuseWrites(sessionStorage, (key) => key === 'deviceMultizone');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.backend.when('GET', POLL, {
      body: { status: status.DONE, response: JSON.stringify(fourGroupMultizone()) },
    });

    await configuration.getDevicesMultizone();
    // The second fetch is refused again; a single message in the list shows that the user is not
    // told twice.
    await configuration.getDevicesMultizone();
    // Lets modules that load on demand finish loading, so that a message depending on one is in
    // the list before the messages are counted.
    await vi.dynamicImportSettled();

    expect(kit.session.getSystemDeviceMultizone()).toEqual(fourGroupMultizone());
    expect(kit.session.getStatusZone()).toEqual(fourGroupMultizone().statusZone);
    expect(kit.dialogs.messages('error')).toEqual(['error.store.full']);
    // A reload finds no description, never the older one: it reads it again from the system.
    expect(new StorageHelper(sessionStorage).get('deviceMultizone')).toBeNull();
  });

  it('stores nothing of a description of 100 000 sensors: the fetch fails as a transaction error, no dialog', async () => {
    const description = fourGroupMultizone() as UsageMultizone;
    // The description is well formed apart from its size: sensors with indexes 1 to 100 000.
    // `isStorableDescription` turns it down inside the transaction, so `saveMultizoneData` is
    // never reached.
    description.centralLearningZone = {
      ...description.centralLearningZone,
      sensors: Array.from({ length: 100_000 }, (_, at) => ({ index: at + 1, type: 2 })),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spying on the prototype catches writes to both session and local storage, and shows that no
    // write was even attempted, which an empty store alone would not.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    kit.backend.when('GET', POLL, { body: { status: status.DONE, response: JSON.stringify(description) } });

    await expect(configuration.getDevicesMultizone()).rejects.toBe(status.ERROR);
    expect(kit.session.getSystemDeviceMultizone()).toBeNull();
    expect(setItem.mock.calls.map(([key]) => key)).not.toContain('deviceMultizone');
    expect(kit.dialogs.opened).toEqual([]);
  });

  it('stores nothing when the description arrives once another system is connected', async () => {
    // `watch` records the outcome while the call is still pending, so the test can switch systems
    // in the middle of it.
    const poll = kit.watch(configuration.getDevicesMultizone());
    await kit.advance(0);
    // The transaction began for system 4711. From here `systemOf` gives 99, so the description
    // that arrives next belongs to a system that is no longer connected.
    kit.connect(systemConfiguration({ id: 99 }));
    kit.backend
      .expectOne('GET', POLL)
      .reply(200, { status: status.DONE, response: JSON.stringify(fourGroupMultizone()) });
    await kit.advance(0);

    expect(poll.failure).toBe(transactionFailures.SYSTEM_CHANGED);
    expect(kit.session.getSystemDeviceMultizone()).toBeNull();
  });

  it.each<[string, UsageMultizone, Record<string, unknown>]>([
    [
      'without factory versions keeps the central versions',
      { factoryZone: {} },
      { CENTRAL: '5.0', CENTRALRADIO: '12' },
    ],
    [
      'with a plug zone takes its version',
      { plugZone: { version: '3.1' } },
      { CENTRAL: '5.0', CENTRALRADIO: '12', PLUG: '3.1' },
    ],
  ])('saveMultizoneData %s', (_case, multizone, versions) => {
    // All three versions are seeded to show the difference in treatment: without factory versions
    // the central ones stay, while PLUG follows the plug zone and disappears when the description
    // has none.
    kit.session.setAllVersions({ CENTRAL: '5.0', CENTRALRADIO: '12', PLUG: '2.0' });
    configuration.saveMultizoneData(multizone);

    expect(kit.session.getVersions()).toEqual(versions);
  });

  it('builds the status filter from the learning zone and leaves learning and status zones out of the central data', () => {
    const multizone = fourGroupMultizone();
    // Indexes are counted per kind of product, so index 1 appears in all four lists; an index
    // identifies a product only together with its list.
    expect(configuration.getFilter(multizone)).toEqual({
      alarmsIndexs: [1],
      commandsIndexs: [1],
      transmittersIndexs: [1, 2],
      sensorsIndexs: [1, 2, 3],
    });
    const central = configuration.getCentralData(multizone);
    expect(Object.keys(central)).toEqual(['centralSettingsZone', 'factoryZone', 'zonesRestriction']);
    // The copy is shallow: the zones are the same objects as in the source, so changing a zone of
    // the central data also changes the description.
    expect(central.factoryZone).toBe(multizone.factoryZone);
    // Without a status zone, the other zones come back unchanged.
    expect(configuration.getCentralData(central)).toEqual(central);
  });

  it('stores the central status zone it fetches', async () => {
    const zone = fourGroupMultizone().statusZone;
    kit.backend.when('POST', '/configuration/getCentralStatusZone', { body: zone });
    const filter = configuration.getFilter(fourGroupMultizone());
    await configuration.getCentralStatusZone(filter, true);

    expect(bodyOf('POST', '/configuration/getCentralStatusZone')).toMatchObject({ systemId: 4711, filter });
    // The second argument of the call asks for no overlay, and reaches the request as this header.
    expect(sentTo('POST', '/configuration/getCentralStatusZone')[0].headers.get('noLoader')).toBe('true');
    expect(configuration.getLastCentralStatusZone()).toEqual(zone);
  });
});

describe('ConfigurationService: GSM plug and video detector', () => {
  // Both a connected system and a new one are set in each case, so the path shows which of them
  // the mode selected. In the first row the new id 808 must be ignored.
  it.each<[boolean, string, string]>([
    [false, '808', '/configuration/savePlugPinCode/4711'],
    [true, '808', '/configuration/savePlugPinCode/808'],
    // An id that came from an answer stays in its segment.
    [true, '../../authenticate/logout', '/configuration/savePlugPinCode/..%2F..%2Fauthenticate%2Flogout'],
  ])(
    'sends the SIM settings for the system of the mode (new installation: %s)',
    async (isNew, newId, path) => {
      kit.connect(systemConfiguration());
      kit.session.setNewSystem({ systemId: newId });
      kit.session.setPlugZoneInfo({
        pinCode: '1234',
        gprsApn: 'apn',
        gprsLogin: 'me',
        gprsPassword: 'pw',
        customApn: true,
      });
      kit.backend.when('POST', path, { body: { plugZone: {} } });
      await configuration.sendPlugPinCode(false, isNew);

      // `customApn` is part of the stored plug information but is not sent: the body is built
      // field by field, not spread from the store.
      expect(bodyOf('POST', path)).toEqual({
        pinCode: '1234',
        gprsApn: 'apn',
        gprsLogin: 'me',
        gprsPassword: 'pw',
        ttmSessionId: 'TTM-SESSION-1',
      });
    },
  );

  it('takes a picture under a waiting dialog, and offers a retry when it fails', async () => {
    kit.connect(systemConfiguration());
    const path = '/configuration/systems/4711/vavud/3C0001/capture/jpg';
    kit.backend.when('GET', path, { body: new Blob(['jpeg']) });
    await expect(configuration.captureVavudImage('3C0001')).resolves.toBeInstanceOf(Blob);
    expect(
      kit.dialogs.named('wait').map((dialog) => [kit.dialogs.text(dialog.args[0]), dialog.handle.closed]),
    ).toEqual([['Enregistrement en cours…', true]]);

    // Registering the same path again replaces the answer, so the second capture fails where the
    // first succeeded.
    kit.backend.when('GET', path, { status: 500, body: null });
    await expect(configuration.captureVavudImage('3C0001')).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(kit.dialogs.named('wait').every((dialog) => dialog.handle.closed)).toBe(true);
    // The list holds one retry dialog after one success and one failure, so the successful capture
    // offered none.
    expect(kit.dialogs.named('retryWithoutCancel').map((dialog) => dialog.texts.slice(0, 2))).toEqual([
      ['setup.externalVideoSensor.testCamera1.retry', 'setup.externalVideoSensor.testCamera1.title'],
    ]);

    // A radio id that would climb a segment is refused like a failed picture, before any request.
    await expect(configuration.captureVavudImage('..')).rejects.toBeInstanceOf(InvalidPathSegment);
    // The two requests are the successful capture and the failed one; the refused radio id added
    // none.
    expect(kit.backend.sent.filter((sent) => sent.method === 'GET')).toHaveLength(2);
  });
});

describe('ConfigurationService: warranty mail', () => {
  const newProducts = [
    { serial: '1605900904DCCF', refCom: 'VLM131', designation: 'Détecteur', type: 2, index: 1 },
    { serial: '2103901100A1B2', refCom: 'VLM142', designation: 'Télécommande', type: 3, index: 1 },
  ];
  // Fixes the transmitter, central and system ids, so that the tests differ only in their options.
  const send = (options = {}) => configuration.sendSecurityConfigurationEmail('TT1', 'C1', 808, options);

  beforeEach(() => {
    kit.session.setNewProducts(newProducts);
  });

  it('sends nothing where the country does not ask for it', async () => {
    warrantyMail = false;
    await expect(send()).resolves.toBeUndefined();
    // The access right is checked before products are gathered, so nothing is looked up, sent or
    // cleared.
    expect(kit.backend.sent).toHaveLength(0);
    expect(kit.session.getNewProducts()).toEqual(newProducts);
  });

  it('keeps the new products when the mail fails, and clears them once it is sent', async () => {
    kit.backend.when('POST', '/configuration/sendMailWarranty', { status: 503, body: null });
    await expect(send()).rejects.toBeInstanceOf(HttpErrorResponse);
    // The products are removed only after the post resolves, so the same ones are still there for
    // a second attempt.
    expect(kit.session.getNewProducts()).toEqual(newProducts);

    kit.backend.when('POST', '/configuration/sendMailWarranty', { body: { status: 'OK' } });
    await send();
    expect(bodyOf('POST', '/configuration/sendMailWarranty')).toEqual({
      systemId: 808,
      transmitterId: 'TT1',
      centralId: 'C1',
      products: newProducts,
    });
    // Removal compares each stored product with those sent, by their JSON text. Both were sent
    // here, so none is left; a product added while the mail was under way would stay.
    expect(kit.session.getNewProducts()).toEqual([]);
  });

  it('after a first installation sends the box, the central and every learned product, named from the catalogue', async () => {
    kit.session.setNewSystem({ systemId: 808 });
    kit.durable.multizone = fourGroupMultizone();
    const catalog = TestBed.inject(CatalogService);
    // The service loads the catalogue on demand but gets the same root instance, so a spy placed
    // here also serves its look-ups. The reference is derived from the code asked for, which lets
    // the assertions trace each product back to its entry.
    vi.spyOn(catalog, 'getItem').mockImplementation((hex) =>
      Promise.resolve({ refCode: hex, refCom: 'REF-' + hex, label: 'Label ' + hex }),
    );
    kit.backend.when('POST', '/configuration/sendMailWarranty', { body: {} });
    const centralAndTT = [{ serial: 'BOX1', refCom: 'VLM149', designation: 'Box' }];
    await send({ firstInstallation: true, centralAndTT });

    const products = bodyOf('POST', '/configuration/sendMailWarranty')['products'] as Record<
      string,
      unknown
    >[];
    expect(products[0]).toEqual(centralAndTT[0]);
    // The lists are read as sensors, alarms, then commands, hence the types 2, 4, 3. Products are
    // added as their look-ups finish, so this order holds only because the mocked look-ups resolve
    // in the order they were asked.
    expect(products.slice(1).map((p) => [p['type'], p['index'], p['refCom']])).toEqual([
      [2, 1, 'REF-9009'],
      [2, 2, 'REF-9003'],
      [2, 3, 'REF-9038'],
      [4, 1, 'REF-9021'],
      [3, 1, 'REF-9011'],
    ]);
    expect(products[1]['serial']).toBe('1605900904DCCF');
    // The products of this run are not the ones of a first installation: they stay.
    expect(kit.session.getNewProducts()).toEqual(newProducts);
  });

  it('sends no mail when a catalogue look-up fails', async () => {
    kit.session.setNewSystem({ systemId: 808 });
    kit.durable.multizone = fourGroupMultizone();
    vi.spyOn(TestBed.inject(CatalogService), 'getItem').mockRejectedValue('catalog.unknownProduct');
    // One rejected look-up rejects the whole gathering, which happens before the post, so an
    // incomplete list of products is never mailed.
    await expect(send({ firstInstallation: true })).rejects.toBe('catalog.unknownProduct');
    expect(sentTo('POST', '/configuration/sendMailWarranty')).toHaveLength(0);
  });

  it('sends the new KNX products and clears their marks only once the mail is sent', async () => {
    kit.session.setNewSystem({ systemId: 808 });
    const knx = { serial: 'K1', refCom: 'VLM150', designation: 'Module' };
    // A function and not a constant, because a successful mail deletes `newProduct` from the
    // entries it is given; each attempt needs a fresh list.
    const knxlist = () => [
      { label: 'Salon', newProduct: { ...knx } },
      { label: 'Cuisine', newProduct: null },
    ];

    const failing = knxlist();
    kit.backend.when('POST', '/configuration/sendMailWarranty', { status: 500, body: null });
    await send({ sendAlarm: false, sendKnx: true, knxlist: failing }).catch(() => undefined);
    expect(failing[0].newProduct).toEqual(knx);
    // The comfort list is written only after a successful mail, so a failure leaves both the marks
    // and the durable store as they were.
    expect(kit.durable.systemComforts).toEqual([]);

    const list = knxlist();
    kit.backend.when('POST', '/configuration/sendMailWarranty', { body: {} });
    await send({ sendAlarm: false, sendKnx: true, knxlist: list });
    expect(bodyOf('POST', '/configuration/sendMailWarranty')['products']).toEqual([knx]);
    // Only the entry that was sent loses its field. The null one was filtered out before sending
    // and keeps its null, yet the whole list is stored.
    expect(kit.durable.systemComforts).toEqual([{ label: 'Salon' }, { label: 'Cuisine', newProduct: null }]);
    // With `sendAlarm` false the products of this run were not in the mail, so they must not be
    // cleared with the KNX ones.
    expect(kit.session.getNewProducts()).toEqual(newProducts);
  });

  it('builds the serial of a learned product', () => {
    // Year 16 gives "16", week 5 is padded to "05", then come "9009", the fixed "0" and the radio
    // id without its first character, "4DCCF": together 1605900904DCCF.
    expect(productSerialOf({ index: 1, year: 16, week: 5, refCode: '9009', radioId: '04DCCF' })).toBe(
      '1605900904DCCF',
    );
  });
});

describe('ConfigurationService: firmware updates', () => {
  beforeEach(() => {
    kit.connect(systemConfiguration());
    kit.session.setAllVersions({ BOX: '0.1.1', CENTRAL: '5.1.33' });
  });

  it('checks the stored versions of the connected system by default, and stores the answer', async () => {
    const updates = { totalUpdates: 0, updates: {} };
    const store = vi.spyOn(kit.session, 'setFirmwareUpdates');
    kit.backend.when('POST', '/configuration/getFirmwareUpdates', { body: updates });
    // Called without arguments, so both the system id and the versions fall back to what the
    // session holds.
    await configuration.getFirmwareUpdates();

    expect(bodyOf('POST', '/configuration/getFirmwareUpdates')).toEqual({
      currentVersions: { BOX: '0.1.1', CENTRAL: '5.1.33' },
      systemId: 4711,
      ttmSessionId: 'TTM-SESSION-1',
    });
    expect(store).toHaveBeenCalledWith(updates);
  });

  // In installation mode the ids come from the new system and `switchModes` is false; otherwise
  // they come from the connected system and it is true. Without a master code the field is absent
  // from the body.
  it.each([
    [
      false,
      undefined,
      { systemId: 4711, switchModes: true, Serial: '231890374A2C81', serial: '2220000051C7A3' },
    ],
    [true, '1234', { systemId: 808, switchModes: false, Serial: 'TT-NEW', serial: 'C-NEW' }],
  ])('fills in the start of an installation (installation mode: %s)', async (mode, masterCode, expected) => {
    kit.session.setNewSystem({ systemId: 808, transmitterId: 'TT-NEW', centralId: 'C-NEW' });
    kit.backend.when('POST', '/configuration/updateFirmwares', { body: { goodPinCode: true } });
    // CENTRAL takes the central id in `serial` and BOX takes the transmitter id in `Serial`, with
    // a capital. VLM132 has no entry in `firmwareSerialFields`, so its own serial is left alone.
    const request = {
      firmwares: { CENTRAL: { toVersion: '5.2' }, BOX: { toVersion: '0.2' }, VLM132: { serial: 'OWN' } },
    };
    await configuration.upgradeFirmwares(request, mode, masterCode);

    expect(bodyOf('POST', '/configuration/updateFirmwares')).toEqual({
      firmwares: {
        CENTRAL: { toVersion: '5.2', serial: expected.serial },
        BOX: { toVersion: '0.2', Serial: expected.Serial },
        VLM132: { serial: 'OWN' },
      },
      ...(masterCode ? { masterCode } : {}),
      keepConnection: true,
      switchModes: expected.switchModes,
      systemId: expected.systemId,
      ttmSessionId: 'TTM-SESSION-1',
    });
  });

  it('asks the progress without overlay, sent again after a network loss', async () => {
    const call = kit.watch(configuration.getUpdateStatus(false));
    await kit.advance(0);
    const first = kit.backend.expectOne('POST', '/configuration/getUpdateStatus');
    expect(first.headers.get('noLoader')).toBe('true');
    expect(first.body).toEqual({ systemId: 4711, ttmSessionId: 'TTM-SESSION-1' });
    // Fails as a network loss and not as an HTTP answer; `getUpdateStatus` asks for up to three
    // retries.
    first.fail();
    // The repeated request is expected once these two seconds have passed on the fake clock; the
    // caller sees only the final answer, not the loss.
    await kit.advance(2000);
    kit.backend.expectOne('POST', '/configuration/getUpdateStatus').reply(200, { currentUpgrade: null });
    await kit.advance(0);

    expect(call.value).toEqual({ currentUpgrade: null });
  });
});
