import { FakeSystem } from '../fake-system';
import { emptyRecording } from '../recordings';
import { fakeSystemAreas } from './index';
import firstInstallationRecording from '../../../../e2e/fixtures/installation/first-installation.json';
import { localeFiles, textOf } from '../../locale-texts';
import { fitModule, installationArea, newCentral, withCodes, withoutModule } from './installation';
import { remoteMonitoringArea } from './remote-monitoring';

const stateful = () =>
  new FakeSystem({ areas: [...fakeSystemAreas, installationArea], recordings: [emptyRecording()] });
const body = (system: FakeSystem, method: string, path: string, payload: unknown = {}) =>
  system.respond(method, path, payload)?.body as Record<string, unknown>;

describe('the installation area of the fake system', () => {
  it.each(localeFiles)(
    'names the groups of a new central in no language: none reads as a %s default',
    (_, texts) => {
      const defaultLabel = String(textOf(texts, 'setup.synthesis.defaultGroup.label'));
      // Every group name that the fake system gives, in its descriptions and its recorded answers.
      const names: string[] = [];
      const collect = (node: unknown): void => {
        if (node && typeof node === 'object') {
          for (const [key, value] of Object.entries(node)) {
            if (key === 'groupNames') {
              names.push(...Object.values(value as Record<string, string>).filter(Boolean));
            } else {
              collect(value);
            }
          }
        }
      };
      collect([newCentral(), firstInstallationRecording]);
      expect(names).toContain('Studio');
      expect(names.filter((name) => name.startsWith(defaultLabel))).toEqual([]);
    },
  );

  it('pairs a new box into a new system, whose description is fetched through a transaction', () => {
    const system = stateful();
    system.state.installation.boxes['TT-KNOWN'] = {
      exists: true,
      owner: false,
      connected: false,
      versions: {},
    };
    expect(body(system, 'POST', '/installation/existsTransmitter', { transmitterId: 'TT-KNOWN' })).toEqual({
      exists: true,
      owner: false,
    });
    expect(body(system, 'POST', '/installation/isConnected', { transmitterId: 'TT-KNOWN' })).toEqual({
      isConnected: false,
    });
    const paired = body(system, 'POST', '/installation/pairTransmitter', { transmitterId: 'TT-NEW' });
    expect(paired['systemId']).toBe(5151);

    const start = system.respond('POST', '/installation/v2/getMultizoneData/t1', { systemId: 5151 });
    expect([start?.status, start?.headers['Location']]).toEqual([202, '/transaction/fetch-5151-t1']);
    expect(body(system, 'GET', '/installation/transaction/fetch-5151-t1')).toEqual({
      status: 'request_status_pending',
    });
    const done = body(system, 'GET', '/installation/transaction/fetch-5151-t1');
    expect(JSON.parse(done['response'] as string)).toMatchObject({ codesZone: { codesService: {} } });
  });

  it.each([
    ['with its GSM module', (central: ReturnType<typeof newCentral>) => central, { cycleCall: false }],
    ['without', withoutModule, null],
  ])(
    'with remote monitoring, reads the box of a system it pairs %s: off, the plug as the central has it',
    (_case, central, plugZone) => {
      const system = new FakeSystem({
        areas: [...fakeSystemAreas, installationArea, remoteMonitoringArea],
        recordings: [emptyRecording()],
      });
      const { systemId } = body(system, 'POST', '/installation/pairTransmitter', { transmitterId: 'TT-NEW' });
      system.state.installation.systems[String(systemId)].multizone = central(newCentral());
      expect(body(system, 'GET', `/installation/system/${String(systemId)}/tls/box`)).toEqual({
        boxSettingsZone: expect.objectContaining({ remoteMonitoring: false }),
      });
      expect(body(system, 'GET', `/installation/system/${String(systemId)}/tls`)['plugZone']).toEqual(
        plugZone === null ? null : expect.objectContaining(plugZone),
      );
      expect(system.respond('GET', '/installation/system/9999/tls/box', {})?.status).toBe(404);
    },
  );

  it('names the central in the configuration of the system a box pairing created, once it is associated', () => {
    const system = stateful();
    const { systemId } = body(system, 'POST', '/installation/pairTransmitter', {
      transmitterId: 'TT-NEW',
      systemName: 'Maison',
    }) as { systemId: number };
    const configuration = () => body(system, 'POST', '/configuration/getConfiguration', { systemId });
    expect(configuration()).toMatchObject({ transmitterId: 'TT-NEW', centralId: '' });

    const pairing = { systemId, centralId: 'C7', transmitterId: 'TT-NEW' };
    system.respond('POST', '/installation/pairCentral', pairing);
    ['1', '1', '2'].forEach(() => system.respond('POST', '/installation/getPairingStatus', pairing));
    system.respond('POST', '/installation/associateCentral', pairing);
    expect(configuration()).toMatchObject({ centralId: 'C7', installationComplete: false });
  });

  it('scripts the pairing codes per central, the last one repeated; a new pairing starts them again', () => {
    const system = stateful();
    system.state.installation.pairingStatuses['C1'] = ['1', '4'];
    const status = (centralId: string) =>
      (body(system, 'POST', '/installation/getPairingStatus', { centralId })['details'] as string[])[0];
    expect([status('C1'), status('C1'), status('C1'), status('C2'), status('C2'), status('C2')]).toEqual([
      '1',
      '4',
      '4',
      '1',
      '1',
      '2',
    ]);
    system.respond('POST', '/installation/pairCentral', { centralId: 'C1' });
    expect(status('C1')).toBe('1');
  });

  it('pairs a central before it may be associated, whose description then names it, and resynchronises', () => {
    const system = stateful();
    const pairing = { systemId: 5150, centralId: 'C9', transmitterId: 'TT' };
    const status = () =>
      (body(system, 'POST', '/installation/getPairingStatus', pairing)['details'] as string[])[0];
    system.state.installation.pairingStatuses['C9'] = ['3'];
    system.respond('POST', '/installation/pairCentral', pairing);
    expect(status()).toBe('3');
    expect(system.respond('POST', '/installation/associateCentral', pairing)?.status).toBe(400);

    delete system.state.installation.pairingStatuses['C9'];
    system.respond('POST', '/installation/pairCentral', pairing);
    expect([status(), status(), status()]).toEqual(['1', '1', '2']);
    expect(body(system, 'POST', '/installation/associateCentral', pairing)).toEqual({ success: true });
    // Paired before: the next pairing answers "already done".
    system.respond('POST', '/installation/pairCentral', pairing);
    expect(status()).toBe('5');

    const other = system.respond('POST', '/installation/v2/getMultizoneData/t2', {
      ...pairing,
      centralId: 'C8',
    });
    expect(other?.status).toBe(404);
    const started = body(system, 'POST', '/installation/5150/synchronizedMultiZone');
    const path = `/installation/transaction/${String(started['transactionId'])}/synchronizedMultiZone`;
    expect(body(system, 'GET', path)).toEqual({ status: 'request_status_pending' });
    const synced = JSON.parse(body(system, 'GET', path)['response'] as string) as {
      boxLearningZone: unknown;
    };
    expect(synced.boxLearningZone).toMatchObject({ centralId: 'C9' });
  });

  it('applies product writes to the description and answers the zones it changed with new raw twins', () => {
    const system = stateful();
    const sensors = () => system.state.installation.systems['5150'].multizone.centralLearningZone.sensors;
    const added = body(system, 'POST', '/v3/systems/5150/pairing/products', {
      products: [{ type: 2, serialNumber: '240890030A4F62', label: 'Salon', groupId: 2, index: 1 }],
      groups: { '2': 'Etage' },
    });
    expect(added['centralLearningZoneRaw']).toBe('centralLearningZone-RAW-1');
    expect(added['centralLearningZone']).toMatchObject({ groupNames: { '2': 'Etage' } });
    expect(sensors()).toEqual([
      {
        index: 1,
        type: 2,
        refCode: '9003',
        radioId: '0A4F62',
        customLabel: 'Salon',
        affectedToZone: 2,
        timedSensor: 0,
      },
    ]);

    body(system, 'POST', '/v3/systems/5150/products/parametrize', {
      products: [{ type: 2, index: 1, name: 'Hall' }],
    });
    expect(sensors()[0]['customLabel']).toBe('Hall');
    expect(
      system.respond('POST', '/v3/systems/5150/products/parametrize', { products: [{ type: 2, index: 9 }] })
        ?.status,
    ).toBe(404);

    body(system, 'DELETE', '/v3/systems/5150/pairing/products', { products: [{ type: 2, indexes: [1] }] });
    expect(sensors()).toEqual([]);
    expect(system.respond('POST', '/v3/systems/9999/pairing/products', {})?.status).toBe(404);
  });

  it('refuses a product once the central has no room left', () => {
    const system = stateful();
    const multizone = system.state.installation.systems['5150'].multizone;
    multizone['factoryZone'] = { maxSensorsCount: 1 };
    const add = () =>
      system.respond('POST', '/v3/systems/5150/pairing/products', {
        products: [{ type: 2, serialNumber: 'X' }],
      });
    expect([add()?.status, add()?.status]).toEqual([200, 400]);
  });

  it('keeps the users of each system and serves the catalogue', () => {
    const system = stateful();
    const users = (): Record<string, unknown> =>
      body(system, 'POST', '/configuration/getSystemUsers', { systemId: 5150 });
    expect(users()['me']).toMatchObject({ myVelnorId: 'VEL-ANNE', role: 1 });
    body(system, 'POST', '/installation/addRestrictedUsers', {
      systemId: 5150,
      me: { username: 'Anne' },
      others: [],
      contacts: [],
    });
    expect(users()).toEqual({ me: { username: 'Anne' }, others: [], contacts: [] });
    const products = body(system, 'GET', '/api/catalog/velnor/fr/FR')['products'] as { refCom: string }[];
    expect(products.map((product) => product.refCom)).toContain('VLM132');
  });

  it('hands a system to an installer account only, in place of its installer', () => {
    const system = stateful();
    const change = (email: string) =>
      system.respond('POST', '/installation/5150/installer', { installer: { type: 'installer', email } })
        ?.body;
    const installers = () =>
      (
        body(system, 'POST', '/configuration/getSystemUsers', { systemId: 5150 })['others'] as {
          role: number;
          email: string;
        }[]
      )
        .filter((user) => user.role === 2)
        .map((user) => user.email);
    expect(change('anne@example.fr')).toBeNull();
    expect(installers()).toEqual(['pro@example.fr']);
    expect(change('pro2@example.fr')).toEqual({ installer: 'pro2@example.fr' });
    expect(installers()).toEqual(['pro2@example.fr']);
  });

  it.each([
    ['fr', 'Détecteur de mouvement'],
    ['de', 'Bewegungsmelder'],
    ['it', 'Rilevatore di movimento'],
    ['nl', 'Bewegingsdetector'],
    ['be', 'Détecteur de mouvement'],
  ])('serves the catalogue in the language asked (%s), each label in it', (language, motionSensor) => {
    const system = stateful();
    const products = body(system, 'GET', `/api/catalog/velnor/${language}/FR`)['products'] as {
      hexRefCode: string;
      label: string;
    }[];
    expect(products.find((product) => product.hexRefCode === '9000')?.label).toBe(motionSensor);
    // The state keeps the seed: a test that changes a product changes it in every language.
    expect(system.state.installation.catalogue.products).toContainEqual(
      expect.objectContaining({ hexRefCode: '9000', label: 'Détecteur de mouvement' }),
    );
  });

  it('reopens the session of a system being installed with its central code; a wrong one is refused until right', () => {
    const system = stateful();
    const reconnect = (systemId: number, masterCode: string) =>
      system.respond('POST', '/authenticate/reconnect', { systemId, masterCode, role: 1 });
    expect(reconnect(5150, '1234')?.body).toMatchObject({ message: 'transmitter.connection.badpincode' });
    expect(reconnect(5150, '7395')?.body).toMatchObject({ ttmSessionId: 'system-session-1' });
    withCodes(system.state.installation.systems['5150'].multizone, '2580');
    expect(reconnect(5150, '7395')?.status).toBe(400);
    expect(reconnect(5150, '2580')?.status).toBe(200);
    expect(reconnect(4711, '6394')?.body).toMatchObject({ ttmSessionId: 'system-session-3' });
    expect(system.state.systems.sessions).toEqual({ '5150': 'system-session-2', '4711': 'system-session-3' });
    system.state.systems.reconnectRefusal = 'transmitter.connection.failed';
    expect(reconnect(4711, '6394')).toMatchObject({
      status: 500,
      body: { message: 'transmitter.connection.failed' },
    });
  });

  it('lets a test take the GSM module out and fit it again, as the description then reads', () => {
    const system = stateful();
    const multizone = system.state.installation.systems['5150'].multizone;
    withoutModule(multizone);
    expect(system.respond('POST', '/configuration/savePlugPinCode/5150', { pinCode: '1234' })?.status).toBe(
      400,
    );
    fitModule(multizone);
    const saved = body(system, 'POST', '/configuration/savePlugPinCode/5150', {
      pinCode: '1234',
      gprsApn: 'apn',
    });
    expect(saved['plugZone']).toMatchObject({ pinCode: '1234', gprsApn: 'apn', gprsLogin: '' });
    expect(multizone.centralLearningZone['centralInformation']).toMatchObject({ plugGSM: true });
  });

  it("follows a new camera from its declaration to its pairing, in the system's camera list", () => {
    const system = stateful();
    const camera = '/v3/systems/5150/cameras/hik/C6A000009';
    const status = () =>
      (
        body(system, 'POST', '/configuration/getSystemCameras', { systemId: 5150, cameraType: 'HIK' })[
          'cameraList'
        ] as { uid: string; hikCameraStatus: string }[]
      ).map((entry) => [entry.uid, entry.hikCameraStatus]);

    const declared = body(system, 'POST', camera, { refCode: 1, name: 'Salon' });
    expect(declared).toEqual({ password: expect.any(String), validationCode: expect.any(String) });
    expect(status()).toEqual([['C6A000009', 'DECLARED']]);
    // Declared again while unfinished: the same secrets.
    expect(body(system, 'POST', camera, { refCode: 1, name: 'Salon' })).toEqual(declared);
    system.respond('POST', camera + '/network/add', {});
    expect(status()).toEqual([['C6A000009', 'INITIALIZED']]);
    system.respond('POST', '/v3/systems/5150/pairing/cameras', {
      cameras: [{ index: 2, uid: 'C6A000009', label: 'Salon', password: declared['password'] }],
    });
    expect(status()).toEqual([['C6A000009', 'FINALIZED']]);
    expect(system.respond('POST', camera, {})?.status).toBe(409);
    const video = system.state.installation.systems['5150'].multizone.boxVideoZone.cameras;
    expect(JSON.stringify(video)).not.toContain(String(declared['password']));
  });

  it('leaves an unreachable camera unanswered, but for what the backend holds itself', () => {
    const system = stateful();
    const camera = '/v3/systems/5150/cameras/hik/C6A000009';
    system.state.installation.hikCameras.unreachable.add('C6A000009');
    expect(system.respond('POST', camera, {})?.status).toBe(200);
    expect(
      ['/network/add', '/information', '/language/fr', '/firmware/lastVersion'].map((path) => [
        path,
        system.respond(
          path === '/network/add' ? 'POST' : path === '/language/fr' ? 'PUT' : 'GET',
          camera + path,
          {},
        )?.status,
      ]),
    ).toEqual([
      ['/network/add', 500],
      ['/information', 500],
      ['/language/fr', 500],
      ['/firmware/lastVersion', 200],
    ]);
    system.state.installation.hikCameras.unreachable.clear();
    expect(system.respond('PUT', camera + '/wirelessServer/disable', null)?.status).toBe(200);
    expect(system.state.installation.systems['5150'].cameras[0].wirelessServer).toBe(false);
    // The reset of an unfinished camera takes it out of the list.
    expect(system.respond('DELETE', camera, null)?.status).toBe(200);
    expect(system.state.installation.systems['5150'].cameras).toEqual([]);
    // A system the installation does not know is left to the other sources.
    expect(system.respond('POST', '/v3/systems/9999/cameras/hik/C6A000009', {})).toBeUndefined();
  });

  it('writes the commands it receives into the logbook, read newest first through a transaction', () => {
    const system = stateful();
    const installation = system.state.installation.systems['5150'];
    installation.centralId = 'CENTRAL-5150';
    body(system, 'POST', '/installation/sendCommand', { systemId: 5150, command: 'MODE_UTILISATION' });
    body(system, 'POST', '/action/stateCommand', {
      centralId: 'CENTRAL-5150',
      systemState: 'on',
      group: [1, 3],
    });
    body(system, 'POST', '/action/stateCommand', { centralId: 'CENTRAL-5150', systemState: 'off' });
    // An unknown command writes nothing.
    body(system, 'POST', '/installation/sendCommand', { systemId: 5150, command: 'RESET' });

    const start = system.respond('POST', '/status/v2/getHistory/t1', { systemId: 5150 });
    expect(start?.headers['Location']).toBe('/getHistoryResponse/5150');
    const done = body(system, 'GET', '/status/getHistoryResponse/5150');
    const entries = JSON.parse(done['response'] as string) as { date: string; codes: number[] }[];
    expect(entries.map((entry) => entry.codes)).toEqual([
      [36, 68, 0, 1, 100],
      [36, 153, 5, 1, 100],
      [36, 34, 0, 123, 100],
    ]);
    expect(entries[0].date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(system.respond('POST', '/status/v2/getHistory/t2', { systemId: 9999 })?.status).toBe(404);
  });
});
