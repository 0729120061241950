import { TestBed } from '@angular/core/testing';
import {
  FakeSystemKit,
  newCentralDescription,
  refusal,
  setupFakeSystem,
} from '../../../testing/fake-system/unit-kit';
import { InstallationMultizone } from '../multizone.models';
import { InstallationService } from './installation.service';
import { CameraDto, ProductDto, WizardProduct } from './product-writes.models';

const SYSTEM = 5150;
const V3 = '/v3/systems/5150';
const GROUPS = { '1': 'Studio' };
const SERIAL = '2222903800ABCD';

const sensorDto: ProductDto = {
  type: 2,
  serialNumber: '240890030A4F62',
  label: 'Salon',
  groupId: 1,
  timedSensor: 0,
  index: 1,
};
const sensor: WizardProduct = {
  dtoProduct: sensorDto,
  catalogProduct: { refCode: 36867, refCom: 'DMB300', label: 'Détecteur de mouvement' },
};
const keypadDto: ProductDto = { type: 3, label: 'Entrée', index: 1, keyboardCryptKey: 'AB12' };
const camera: CameraDto = {
  index: 2,
  uid: 'HK/7781?x',
  password: 'S3cret',
  label: 'Portail',
  refCode: '0A1F',
  macAddress: '00:11:22:33:44:55',
  ipAddress: '192.168.0.20',
  groupId: 1,
  fireAlert: false,
  floodAlert: false,
  detectionControl: true,
  shutterAutomaticControl: false,
};

let kit: FakeSystemKit;
let service: InstallationService;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupFakeSystem();
  kit.session.setSystemId(SYSTEM);
  kit.session.setNewSystem({ systemId: SYSTEM });
  kit.durable.multizone = newCentralDescription();
  service = TestBed.inject(InstallationService);
});

afterEach(() => vi.useRealTimers());

const stored = () => kit.durable.multizone as InstallationMultizone;
const standalone = () => kit.session.setNewSystem({ systemId: SYSTEM, standalone: true });
const closeErrors = () => kit.dialogs.errors.map((error) => (error.handle.close(), error.message));

interface WriteCase {
  name: string;
  call: (service: InstallationService) => Promise<unknown>;
  before?: () => void;
  method: string;
  path: string;
  body: unknown;
  wait: string;
}

const writeCases: WriteCase[] = [
  {
    name: 'add a sensor: the dto unchanged, with every field it has',
    call: (s) => s.addProduct(sensor),
    method: 'POST',
    path: '/pairing/products',
    body: {
      products: [sensorDto],
      centralLearningZoneRaw: 'CLZ-RAW-0',
      centralSettingsZoneRaw: 'CSZ-RAW-0',
      statusZoneRaw: 'SZ-RAW-0',
      groups: GROUPS,
    },
    wait: 'Ajout du produit en cours…',
  },
  {
    name: 'update a sensor',
    call: (s) => s.updateProduct(sensorDto),
    method: 'POST',
    path: '/products/parametrize',
    body: {
      products: [{ type: 2, index: 1, group: 1, name: 'Salon', timedSensor: 0 }],
      centralLearningZoneRaw: 'CLZ-RAW-0',
      centralSettingsZoneRaw: 'CSZ-RAW-0',
      boxVideoZoneRaw: 'BLZ-RAW-0',
      groups: GROUPS,
    },
    wait: 'Modification du produit en cours…',
  },
  {
    name: 'update a keypad: no group, no timing; the box learning twin under boxVideoZoneRaw',
    call: (s) => s.updateProduct(keypadDto),
    method: 'POST',
    path: '/products/parametrize',
    body: {
      products: [{ type: 3, index: 1, name: 'Entrée', keyboardCryptKey: 'AB12' }],
      centralLearningZoneRaw: 'CLZ-RAW-0',
      centralSettingsZoneRaw: 'CSZ-RAW-0',
      boxVideoZoneRaw: 'BLZ-RAW-0',
      groups: GROUPS,
    },
    wait: 'Modification du produit en cours…',
  },
  {
    name: 'delete a product',
    call: (s) => s.deleteProduct({ type: 2, index: 1 }),
    method: 'DELETE',
    path: '/pairing/products',
    body: {
      products: [{ type: 2, indexes: [1] }],
      centralLearningZoneRaw: 'CLZ-RAW-0',
      centralSettingsZoneRaw: 'CSZ-RAW-0',
      boxVideoZoneRaw: 'BLZ-RAW-0',
    },
    wait: 'Suppression du produit en cours…',
  },
  {
    name: 'add a camera: the box video twin',
    call: (s) => s.addCamera(camera),
    method: 'POST',
    path: '/pairing/cameras',
    body: {
      cameras: [camera],
      centralSettingsZoneRaw: 'CSZ-RAW-0',
      boxVideoZoneRaw: 'BVZ-RAW-0',
      groups: GROUPS,
    },
    wait: 'Ajout de la caméra en cours…',
  },
  {
    name: 'add a camera to a camera-only system: the camera alone',
    before: standalone,
    call: (s) => s.addCamera(camera),
    method: 'POST',
    path: '/pairing/cameras',
    body: { cameras: [camera] },
    wait: 'Ajout de la caméra en cours…',
  },
  {
    name: 'update a camera',
    call: (s) => s.updateCamera(camera),
    method: 'POST',
    path: '/cameras/parametrize',
    body: {
      cameras: [
        {
          index: 2,
          group: 1,
          name: 'Portail',
          password: 'S3cret',
          floodAlert: false,
          fireAlert: false,
          detectionControl: true,
          shutterAutomaticControl: false,
        },
      ],
      boxVideoZoneRaw: 'BVZ-RAW-0',
      groups: GROUPS,
    },
    wait: 'Modification de la caméra en cours…',
  },
  {
    name: 'update a camera of a camera-only system: a list',
    before: standalone,
    call: (s) => s.updateCamera(camera),
    method: 'POST',
    path: '/standalone/cameras/parametrize',
    body: [{ uid: 'HK/7781?x', name: 'Portail' }],
    wait: 'Modification de la caméra en cours…',
  },
  {
    name: 'delete a camera by its index',
    call: (s) => s.deleteCamera(camera),
    method: 'DELETE',
    path: '/pairing/cameras/2',
    body: {
      centralLearningZoneRaw: 'CLZ-RAW-0',
      centralSettingsZoneRaw: 'CSZ-RAW-0',
      boxVideoZoneRaw: 'BVZ-RAW-0',
    },
    wait: 'Suppression de la caméra en cours…',
  },
  {
    name: 'delete a camera of a camera-only system by its uid, as a safe segment, without body',
    before: standalone,
    call: (s) => s.deleteCamera(camera),
    method: 'DELETE',
    path: '/pairing/standalone/cameras/HK%2F7781%3Fx',
    body: null,
    wait: 'Suppression de la caméra en cours…',
  },
  {
    name: 'configure the outdoor detector: the payload, then the cached twin',
    before: () => kit.session.setOutdoorVavudSettingsZone(SERIAL, { settingsZone: {}, raw: 'ODV-RAW-0' }),
    call: (s) => s.configureVavud(SERIAL, { label: 'Jardin', group: 1 }),
    method: 'POST',
    path: `/pairing/dirudos/${SERIAL}/configure`,
    body: { label: 'Jardin', group: 1, outdoorVavudSettingsZoneRaw: 'ODV-RAW-0' },
    wait: 'Enregistrement des réglages du détecteur en cours…',
  },
  {
    name: 'configure with an empty payload is a read, with the cached twin alone',
    before: () => kit.session.setOutdoorVavudSettingsZone(SERIAL, { settingsZone: {}, raw: 'ODV-RAW-0' }),
    call: (s) => s.configureVavud(SERIAL),
    method: 'POST',
    path: `/pairing/dirudos/${SERIAL}/configure`,
    body: { outdoorVavudSettingsZoneRaw: 'ODV-RAW-0' },
    wait: 'Lecture des réglages du détecteur en cours…',
  },
];

describe('InstallationService: the /v3 writes', () => {
  it.each(writeCases)('$name', async (row) => {
    row.before?.();
    await row.call(service);
    const [sent] = kit.backend.sent;
    expect(kit.backend.sent).toHaveLength(1);
    expect([sent.method, sent.url.replace(/^.*\/corvane/, '')]).toEqual([row.method, V3 + row.path]);
    expect(sent.body).toEqual(row.body);
    expect([sent.headers.get('ttmSessionIdNotRequired'), sent.headers.get('noLoader')]).toEqual([
      'true',
      'true',
    ]);
    if (row.method === 'DELETE') {
      expect(sent.headers.get('Content-Type')).toBe('application/json');
    }
    expect(
      kit.dialogs.opened.map((dialog) => [
        dialog.name,
        kit.dialogs.text(dialog.args[0]),
        dialog.handle.closed,
      ]),
    ).toEqual([['wait', row.wait, true]]);
    expect(kit.events.count('loader_show')).toBe(0);
  });

  it('merge the answer into the stored and session descriptions, raw twins included', async () => {
    kit.session.setSystemDeviceMultizone(newCentralDescription());
    await service.updateProduct(sensorDto);
    expect(stored().centralLearningZoneRaw).toBe('CLZ-RAW-2');
    expect(kit.session.getSystemDeviceMultizone<InstallationMultizone>()?.centralLearningZoneRaw).toBe(
      'CLZ-RAW-2',
    );

    await service.addCamera(camera);
    expect([stored()['boxVideoZoneRaw'], stored()['boxLearningZoneRaw']]).toEqual(['BVZ-RAW-1', 'BLZ-RAW-0']);
  });

  it('leave the stored description of a camera-only system alone', async () => {
    standalone();
    kit.system.answer('POST', '/v3/systems/*/pairing/cameras', { body: { boxVideoZoneRaw: 'BVZ-RAW-9' } });
    await service.addCamera(camera);
    expect(stored()['boxVideoZoneRaw']).toBe('BVZ-RAW-0');
  });

  it('keep newProducts: an added product joins it; deleting it removes its entry only', async () => {
    kit.session.setNewProducts([{ serial: 'OTHER', type: 4, index: 1 }]);
    await service.addProduct(sensor);
    const entry = {
      serial: '240890030A4F62',
      refCom: 'DMB300',
      designation: 'Détecteur de mouvement',
      type: 2,
      index: 1,
    };
    expect(kit.session.getNewProducts()).toEqual([{ serial: 'OTHER', type: 4, index: 1 }, entry]);

    await service.deleteProduct({ type: 2, index: 2 });
    expect(kit.session.getNewProducts()).toHaveLength(2);
    await service.deleteProduct({ type: 2, index: 1 });
    expect(kit.session.getNewProducts()).toEqual([{ serial: 'OTHER', type: 4, index: 1 }]);

    await service.updateProduct(sensorDto);
    expect(kit.session.getNewProducts()).toHaveLength(1);
  });

  it.each<[string, () => void, (s: InstallationService) => Promise<unknown>, string, string]>([
    [
      'a refused add',
      () => undefined,
      (s) => s.addProduct(sensor),
      '/v3/systems/*/pairing/products',
      'setup.updateCentral.error.update',
    ],
    [
      'a refused camera update of a camera-only system',
      standalone,
      (s) => s.updateCamera(camera),
      '/v3/systems/*/standalone/cameras/parametrize',
      'setup.updateCentral.error.update.standalone',
    ],
    [
      'a refused detector configuration',
      () => undefined,
      (s) => s.configureVavud(SERIAL, { lens: 1 }),
      '/v3/systems/*/pairing/dirudos/*/configure',
      'setup.updateCentral.error.update',
    ],
  ])(
    '%s: the error first, the waiting dialog closes after it; nothing changes',
    async (_, before, call, path, shown) => {
      before();
      const method = 'POST';
      kit.system.answer(method, path, refusal(500));
      const product = kit.session.getNewProducts();
      const probe = kit.watch(call(service));
      await kit.advance(0);
      const waiting = kit.dialogs.named('wait')[0];
      expect([probe.state, waiting.handle.closed]).toEqual(['pending', false]);
      expect(closeErrors()).toEqual([shown]);
      await kit.advance(0);
      expect([probe.state, (probe.failure as { status: number }).status, waiting.handle.closed]).toEqual([
        'rejected',
        500,
        true,
      ]);
      expect(kit.durable.multizone).toEqual(newCentralDescription());
      expect(kit.session.getNewProducts()).toEqual(product);
      expect(kit.session.getOutdoorVavudSettingsZone(SERIAL)).toBeNull();
    },
  );
});

describe('InstallationService: outdoor video detector settings', () => {
  it('configuring replaces the cache with the answer', async () => {
    await service.configureVavud(SERIAL, { alarmLevel: 2, lens: 1 });
    expect(kit.session.getOutdoorVavudSettingsZone(SERIAL)).toEqual({
      settingsZone: { alarmLevel: 2, lens: 1, version: '1.4', videoVersion: '3.0', radioVersion: '7' },
      raw: 'ODV-RAW-1',
    });
  });

  it('reading shows no dialog, fills the cache and gives the answer; a failure passes on and keeps the cache', async () => {
    const serial = '2222/9038?1';
    await expect(service.getOutdoorVavudSettingsZone(serial)).resolves.toMatchObject({
      outdoorVavudSettingsZoneRaw: 'ODV-RAW-0',
    });
    expect(kit.backend.sent[0].url).toMatch(/\/pairing\/dirudos\/2222%2F9038%3F1\/settingsZone$/);
    expect(kit.session.getOutdoorVavudSettingsZone(serial)?.raw).toBe('ODV-RAW-0');

    kit.system.answer('GET', '/v3/systems/*/pairing/dirudos/*/settingsZone', refusal(500));
    await expect(service.getOutdoorVavudSettingsZone(serial)).rejects.toMatchObject({ status: 500 });
    expect(kit.session.getOutdoorVavudSettingsZone(serial)?.raw).toBe('ODV-RAW-0');
    expect(kit.dialogs.opened).toEqual([]);
  });
});
