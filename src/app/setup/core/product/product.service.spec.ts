/*
 * Drives `ProductService` against a simulated installation backend and checks three things
 * together: the requests sent, what the session and the stored description hold afterwards, and
 * where the wizard goes. Each test puts a product in the session, starts a save through the
 * service or the event bus, then reads the requests back from the kit. The simulated central and
 * the stored description are separate copies, so a test can make them differ before it saves. The
 * remaining tests cover the catalogue categories, the room left for a product type and the
 * firmware comparison.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Product, Versions } from '../../../core/stores/store.models';
import { CatalogService } from '../../../system-data/catalog.service';
import {
  CameraDto,
  ProductDto,
  WizardProduct,
} from '../../../system-data/installation/product-writes.models';
import { InstallationMultizone } from '../../../system-data/multizone.models';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { FakeInstallation, installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystemKit, refusal, setupFakeSystem } from '../../../../testing/fake-system/unit-kit';
import { compareVersions } from './product-rules';
import { ProductService, SAVE_NOT_REDIRECTED, SAVE_PRODUCT_LOST } from './product.service';
import { listenToSaveProduct } from './save-product-listener';

const SYSTEM = 5150;
/**
 * Carries the same number as `SYSTEM`. `writes()` keeps only paths with this prefix, so if the two
 * differed it would return an empty list whatever was sent.
 */
const V3 = '/v3/systems/5150';
/**
 * Has to be the name of a state in `setupRoad`: `nextState` sends a guide it does not find there
 * to the synthesis instead.
 */
const GUIDE = 'putMotionSensorStart';

let kit: FakeSystemKit;
let products: ProductService;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupFakeSystem({ system: { areas: [...fakeSystemAreas, installationArea] } });
  kit.session.setSystemId(SYSTEM);
  kit.session.setNewSystem({ systemId: SYSTEM });
  // A clone, so that what a test pushes into the simulated central stays out of the stored
  // description until a save or a new reading brings it there.
  kit.durable.multizone = structuredClone(installation().multizone);
  // Every dialog but the waiting one is closed as soon as it opens (errors included).
  kit.dialogs.atOnce = {};
  // Injected anew for each test, so the kept catalogue, the save queue and its last result start
  // empty.
  products = TestBed.inject(ProductService);
});

afterEach(() => vi.useRealTimers());

/**
 * Functions rather than constants, because `kit` is replaced before each test. They return the
 * live state of the simulated central: pushing into `learnt().sensors` changes what the central
 * holds.
 */
const installation = (): FakeInstallation => kit.system.state.installation.systems[String(SYSTEM)];
const learnt = () => installation().multizone.centralLearningZone;

/**
 * Builds a new object at each call, since the service changes the session product during a save.
 * The last six characters of the serial, 0A4F62, are the `radioId` under which the tests expect
 * the sensor in the central.
 */
const sensorDto = (): ProductDto => ({
  type: 2,
  serialNumber: '240890030A4F62',
  label: 'Salon',
  groupId: 1,
  timedSensor: 0,
  index: 1,
});
/**
 * Without `extra` this product is an add: it has neither `multizoneProduct` nor `alreadyAdded`.
 * `extra` is spread last and replaces whole keys, so a test that changes one field of `dtoProduct`
 * must pass the complete object, and `installAndTestState: null` does remove the guide.
 */
const newSensor = (extra: Partial<WizardProduct> = {}): WizardProduct => ({
  dtoProduct: sensorDto(),
  catalogProduct: { refCode: '36867', refCom: 'VLM131', label: 'Détecteur de mouvement' },
  installAndTestState: GUIDE,
  ...extra,
});
const camera = (): CameraDto => ({ index: 1, uid: 'C6A000001', label: 'Portail', groupId: 1 });

/** The product writes received, as method and path after the system. */
const writes = () =>
  kit.system.received
    .filter((request) => request.path.startsWith(V3))
    .map((request) => `${request.method} ${request.path.slice(V3.length)}`);

describe('ProductService.saveProduct against the installation', () => {
  // Each row gives the title, the session product, the one write expected and a check of its body.
  // `toMatchObject` lets the body hold further fields, but a listed array must have the same
  // length.
  it.each<[string, Product, string, (body: unknown) => void]>([
    [
      'forced: a camera known to the backend but not in the system yet is added',
      { isCamera: true, forceAdd: true, multizoneProduct: { dbUuid: 'x' }, dtoProduct: camera() },
      'POST /pairing/cameras',
      (body) => expect(body).toMatchObject({ cameras: [camera()], boxVideoZoneRaw: 'BVZ-RAW-0' }),
    ],
    [
      'forced, but added by an earlier save: the camera is updated, never added twice',
      { isCamera: true, forceAdd: true, alreadyAdded: true, dtoProduct: camera() },
      'POST /cameras/parametrize',
      (body) => expect(body).toMatchObject({ cameras: [{ index: 1, name: 'Portail' }] }),
    ],
    [
      'an existing product is updated',
      newSensor({ multizoneProduct: { index: 1, type: 2 } }),
      'POST /products/parametrize',
      (body) => expect(body).toMatchObject({ products: [{ type: 2, index: 1, group: 1, name: 'Salon' }] }),
    ],
    [
      'a product added by an earlier save is updated',
      newSensor({ alreadyAdded: true }),
      'POST /products/parametrize',
      (body) => expect(body).toMatchObject({ products: [{ type: 2, index: 1, name: 'Salon' }] }),
    ],
    [
      'a new product is added with its whole request body',
      newSensor(),
      'POST /pairing/products',
      (body) => expect(body).toMatchObject({ products: [sensorDto()], centralLearningZoneRaw: 'CLZ-RAW-0' }),
    ],
  ])('%s', async (_, product, write, bodyCheck) => {
    // Both entries are in the central for every row, the adds included: the choice between add and
    // update is made from the product's own fields, not from what the central holds.
    learnt().sensors.push({ index: 1, type: 2, radioId: '0A4F62', customLabel: 'Entrée' });
    installation().multizone.boxVideoZone.cameras.push({ index: 1, dbUuid: 'C6A000001', name: 'Portail' });
    kit.session.setProduct(product);
    await kit.finish(products.saveProduct(true));
    // The whole list is compared, so a second write, such as an add followed by an update, would
    // fail here.
    expect(writes()).toEqual([write]);
    // Takes the body of the last request received, which means that the save must send nothing
    // after its write.
    bodyCheck(kit.system.received.at(-1)?.body);
    expect(kit.navigation.goes).toEqual([]);
  });

  it('an add: the sensor learnt, the description merged, alreadyAdded set and the unpairing on quit dropped', async () => {
    kit.session.setProduct(newSensor({ shouldUnpairOnQuit: true }));
    await kit.finish(products.saveProduct());
    // The values come from the request: `label` becomes `customLabel`, and `groupId` 1 becomes
    // `affectedToZone` 1.
    expect(learnt().sensors).toMatchObject([
      { index: 1, radioId: '0A4F62', customLabel: 'Salon', affectedToZone: 1 },
    ]);
    // The raw zone has to be replaced along with the sensors: an add sends the stored
    // `centralLearningZoneRaw` back in its body, as the table above shows with CLZ-RAW-0.
    const stored = kit.durable.multizone as InstallationMultizone;
    expect([stored.centralLearningZone?.sensors?.length, stored.centralLearningZoneRaw]).toEqual([
      1,
      'centralLearningZone-RAW-1',
    ]);
    const saved = kit.session.getProduct();
    expect([saved?.alreadyAdded, saved?.shouldUnpairOnQuit]).toEqual([true, undefined]);
    expect(kit.session.getNewProducts()).toMatchObject([{ serial: '240890030A4F62', refCom: 'VLM131' }]);
  });

  // The third value is the answer given to the question. `undefined` means that no dialog may open
  // at all, which the last expectation checks with an empty list.
  it.each<[string, Partial<WizardProduct>, boolean | undefined, string | undefined]>([
    ['a new product goes to its guide', {}, undefined, GUIDE],
    [
      'a product without guide goes to the synthesis, without a question',
      { installAndTestState: null },
      undefined,
      'setupSynthesis',
    ],
    [
      'an existing product without guide too',
      { installAndTestState: null, multizoneProduct: { index: 1 } },
      undefined,
      'setupSynthesis',
    ],
    ['an existing product: "Oui" leads to its guide', { multizoneProduct: { index: 1 } }, true, GUIDE],
    [
      'an existing product: "Non" to the synthesis',
      { multizoneProduct: { index: 1 } },
      false,
      'setupSynthesis',
    ],
    [
      'a guide the wizard does not have: saved, then the synthesis',
      { installAndTestState: 'putUnknownSensorStart' },
      undefined,
      'setupSynthesis',
    ],
  ])('%s', async (_, extra, answer, state) => {
    learnt().sensors.push({ index: 1, type: 2 });
    // Queued before the save, because a dialog without a prepared answer closes at once. Only an
    // answer of exactly `true` leads to the guide, so the "Oui" row depends on this.
    if (answer !== undefined) {
      kit.dialogs.answerNext('confirmDialog', answer);
    }
    kit.session.setProduct(newSensor(extra));
    await kit.finish(products.saveProduct());
    expect(kit.navigation.goes.map((move) => move.state)).toEqual([state]);
    expect(
      kit.dialogs.named('confirmDialog').map((dialog) => dialog.args.map((text) => kit.dialogs.text(text))),
    ).toEqual(
      answer === undefined
        ? []
        : [
            [
              'Ecriture réussie',
              'Les paramètres de votre produit ont bien été modifiés. Souhaitez-vous continuer vers la notice de pose de ce produit\u00a0?',
              'Non',
              'Oui',
            ],
          ],
    );
  });

  it('a refused move rejects, the product written and marked added', async () => {
    kit.navigation.accepts = false;
    kit.session.setProduct(newSensor());
    // The rejection is a plain string constant and not an `Error`, hence `toBe`.
    await expect(kit.finish(products.saveProduct())).rejects.toBe(SAVE_NOT_REDIRECTED);
    // `alreadyAdded` is stored before the move is tried, so saving again after a refused move
    // updates the product and does not add it twice.
    expect([learnt().sensors.length, kit.session.getProduct()?.alreadyAdded]).toEqual([1, true]);
  });

  it('a refused add: the error shown, a rejection, nothing marked; the next save adds again', async () => {
    // The answers are used in order: the first add gets the 500, the second an empty body.
    kit.system.answer('POST', '/v3/systems/*/pairing/products', refusal(500), { body: {} });
    kit.session.setProduct(newSensor());
    await expect(kit.finish(products.saveProduct())).rejects.toMatchObject({ status: 500 });
    expect(kit.dialogs.errors.map((error) => error.message)).toEqual(['setup.updateCentral.error.update']);
    // A refusal is a known outcome, so `addPending` is removed as well, and the next save adds
    // again without reading the central first.
    expect(kit.session.getProduct()?.alreadyAdded).toBeUndefined();
    await kit.finish(products.saveProduct(true));
    expect(writes()).toEqual(['POST /pairing/products', 'POST /pairing/products']);
  });

  it('the outdoor video detector: configured after its add; a failed configuration keeps alreadyAdded, the retry updates and configures', async () => {
    const vavud = newSensor({
      catalogProduct: { refCode: '36920', refCom: 'VLM132', label: 'Détecteur vidéo extérieur' },
    });
    kit.system.answer('POST', '/v3/systems/*/pairing/dirudos/*/configure', refusal(500));
    kit.session.setProduct(vavud);
    await expect(kit.finish(products.saveProduct())).rejects.toMatchObject({ status: 500 });
    // The add is marked before the configuration starts. The retry therefore takes the update
    // branch, which configures the detector again after its own write.
    expect(kit.session.getProduct()?.alreadyAdded).toBe(true);

    kit.system.answer('POST', '/v3/systems/*/pairing/dirudos/*/configure', {
      body: { outdoorVavudSettingsZone: {} },
    });
    await kit.finish(products.saveProduct());
    expect(writes()).toEqual([
      'POST /pairing/products',
      'POST /pairing/dirudos/240890030A4F62/configure',
      'POST /products/parametrize',
      'POST /pairing/dirudos/240890030A4F62/configure',
    ]);
    // Index 1 is the configuration sent by the retry; `group` is the `groupId` of the product.
    expect(kit.system.sent('POST', '/v3/systems/*/pairing/dirudos/*/configure')[1].body).toEqual({
      label: 'Salon',
      group: 1,
    });
    expect(learnt().sensors).toHaveLength(1);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual([GUIDE]);
  });
});

describe('ProductService.saveProduct after a reload or a lost answer', () => {
  // Readings of the central go to a path outside `V3`, so `writes()` does not show them and they
  // are counted here.
  const resyncs = () => kit.system.sent('POST', '/installation/*/synchronizedMultiZone').length;

  it.each<[string, WizardProduct]>([
    ['no product at all', {}],
    ['a body a step rebuilt from nothing', { dtoProduct: { label: 'Salon', timedSensor: 0 } as ProductDto }],
    [
      'a new sensor without its serial',
      newSensor({ dtoProduct: { ...sensorDto(), serialNumber: undefined } }),
    ],
  ])(
    '%s: nothing sent, the installer told, the synthesis once the central is read again',
    async (_, product) => {
      kit.session.setProduct(product);
      // The rejection comes after `LostProduct.leave()` has ended, so the error and the move can
      // be checked straight away.
      await expect(kit.finish(products.saveProduct())).rejects.toBe(SAVE_PRODUCT_LOST);
      expect(writes()).toEqual([]);
      expect(kit.dialogs.errors.map((error) => error.message)).toEqual([
        'setup.addProduct.error.productLost',
      ]);
      expect(kit.navigation.goes.map((move) => move.state)).toEqual(['synchronizeCentral']);
    },
  );

  it('a product gone with the stored description: nothing read nor sent, the synthesis (which reads it whole)', async () => {
    // No product is put in the session, as in the first row above; the lost description is what
    // changes the way out.
    kit.durable.multizoneLost = true;
    kit.session.setNewSystem({ systemId: SYSTEM, transmitterId: 'TT', centralId: 'C1' });
    await expect(kit.finish(products.saveProduct())).rejects.toBe(SAVE_PRODUCT_LOST);
    expect(kit.system.received.filter((request) => request.path.startsWith('/installation'))).toEqual([]);
    expect(writes()).toEqual([]);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupSynthesis']);
  });

  // The arrangements are functions because the table is built while the tests are collected,
  // before `beforeEach` has created `kit`.
  it.each<[string, () => void, number]>([
    ['whose answer was lost', () => kit.system.lose('POST', '/v3/systems/*/pairing/products'), 0],
    [
      'that a gateway answered',
      () => kit.system.failAtGateway('POST', '/v3/systems/*/pairing/products', 502),
      502,
    ],
  ])(
    'an add %s: the next save reads the central again, and updates what it took',
    async (_, arrange, code) => {
      arrange();
      kit.session.setProduct(newSensor());
      await expect(kit.finish(products.saveProduct())).rejects.toMatchObject({ status: code });
      // Not marked as added, but still carrying `addPending`: status 0 and a gateway's 502 leave
      // the outcome unknown, unlike the backend's own 500.
      expect(kit.session.getProduct()?.alreadyAdded).toBeUndefined();
      await kit.finish(products.saveProduct());
      expect(writes()).toEqual(['POST /pairing/products', 'POST /products/parametrize']);
      // One reading and one sensor: the first add had reached the central although its answer was
      // lost, and the second save found the sensor there.
      expect([resyncs(), learnt().sensors.length]).toEqual([1, 1]);
      expect(kit.session.getProduct<WizardProduct>()).toMatchObject({ alreadyAdded: true });
      expect(kit.navigation.goes.map((move) => move.state)).toEqual([GUIDE]);
    },
  );

  it.each<[string, boolean, string]>([
    ['that the central took is updated', true, 'POST /products/parametrize'],
    ['that never reached the central is added', false, 'POST /pairing/products'],
  ])('a product kept through a reload with its add unanswered, %s', async (_, took, write) => {
    if (took) {
      learnt().sensors.push({
        index: 1,
        type: 2,
        radioId: '0A4F62',
        customLabel: 'Salon',
        affectedToZone: 1,
      });
    }
    // Setting `addPending` by hand gives the state a reload leaves behind. The central is read
    // once in both rows, and the lookup, by type and by the id taken from the serial, then decides
    // between update and add.
    kit.session.setProduct(newSensor({ addPending: true }));
    await kit.finish(products.saveProduct(true));
    expect([resyncs(), writes()]).toEqual([1, [write]]);
    expect(learnt().sensors).toHaveLength(1);
    expect(kit.session.getProduct<WizardProduct>()).toMatchObject({ alreadyAdded: true });
    // Were the mark left, every later save would read the central again first.
    expect(kit.session.getProduct<WizardProduct>()?.addPending).toBeUndefined();
  });
});

describe('the saveProduct events', () => {
  beforeEach(() => listenToSaveProduct(TestBed.inject(Injector)));

  it('success is told once the next screen is entered', async () => {
    kit.session.setProduct(newSensor());
    kit.events.emit('saveProduct');
    // The service loads with the first event: wait for the answer on the real clock too.
    await expect.poll(() => kit.events.count('saveProduct:success')).toBe(1);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual([GUIDE]);
    expect(kit.events.emitted.map((event) => event.name)).toEqual(['saveProduct', 'saveProduct:success']);
  });

  // The second save waits for the first, finds `alreadyAdded` and updates. As it was queued behind
  // a success, it runs without redirection, which leaves a single move.
  it('two events in a row (a double tap): one add, then one update, one move; both told a success', async () => {
    kit.session.setProduct(newSensor());
    kit.events.emit('saveProduct');
    kit.events.emit('saveProduct');
    await expect.poll(() => kit.events.count('saveProduct:success')).toBe(2);
    expect(writes()).toEqual(['POST /pairing/products', 'POST /products/parametrize']);
    expect(learnt().sensors).toHaveLength(1);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual([GUIDE]);
    expect(kit.events.count('saveProduct:success')).toBe(2);
  });

  it('a failed save is told as an error; with noRedirection nothing moves', async () => {
    kit.system.answer('POST', '/v3/systems/*/pairing/cameras', refusal(500));
    kit.session.setProduct({ isCamera: true, dtoProduct: camera() });
    kit.events.emit('saveProduct', true);
    await expect.poll(() => kit.events.count('saveProduct:error')).toBe(1);
    expect([kit.events.count('saveProduct:error'), kit.events.count('saveProduct:success')]).toEqual([1, 0]);
    expect(kit.navigation.goes).toEqual([]);
  });
});

describe('ProductService: catalogue, room and firmwares', () => {
  it('categories in the order asked, from the catalogue loaded once; an unknown key rejects', async () => {
    const [keypads, sensors] = await kit.finish(
      products.loadCatalogProductCategories(['KEYBOARD', 'SENSOR']),
    );
    expect([keypads.titleKey, keypads.productType, keypads.visible]).toEqual([
      'addProduct.productList.KEYBOARD',
      3,
      false,
    ]);
    expect(keypads.products.map((p) => p.refCom)).toEqual(['VLM146', 'VLM147']);
    // VLM157 has no wizard; the central and the box are in no category.
    expect(sensors.products.map((p) => p.refCom)).not.toContain('VLM157');
    expect(sensors.products).toHaveLength(15);
    // One unknown key rejects the whole call, even though SENSOR alone can be built.
    await expect(kit.finish(products.loadCatalogProductCategories(['SENSOR', 'PLUG']))).rejects.toThrow(
      "Can't build category for key PLUG",
    );
    // The catalogue is requested under either of two path shapes, so both are counted: one load
    // serves the two calls above.
    expect(
      kit.system.sent('GET', '/api/catalog/*/*/*').length +
        kit.system.sent('GET', '/api/catalog/*/*/').length,
    ).toBe(1);
  });

  it('the kept catalogue goes with the catalogue cache (login, logout): the next account loads its own', async () => {
    await kit.finish(products.loadCatalog());
    // Clearing changes the cache generation, so the record kept by the service no longer matches
    // and is loaded again. The emptied product list proves that the second answer is new.
    TestBed.inject(CatalogService).clearCache();
    kit.system.state.installation.catalogue.products = [];
    await expect(kit.finish(products.loadCatalogProductCategories(['SENSOR']))).resolves.toMatchObject([
      { products: [] },
    ]);
  });

  it.each<[string, boolean, number]>([
    ['29 sensors of 30', true, 29],
    ['30 sensors of 30', false, 30],
  ])('with %s, room for a sensor: %s', (_, room, count) => {
    const description = structuredClone(installation().multizone) as InstallationMultizone;
    description.factoryZone = { maxSensorsCount: 30 };
    description.centralLearningZone!.sensors = Array.from({ length: count }, (__, k) => ({ index: k + 1 }));
    kit.durable.multizone = description;
    // The limit is strict: 29 of 30 leaves one place, 30 leaves none. Type 7 is not counted
    // against the sensors and has room in both rows.
    expect([products.canAddProduct(2), products.canAddProduct(7)]).toEqual([room, true]);
  });

  it('no limit given means no room; cameras count against the video zone', () => {
    // Without a `factoryZone` type 3 has no limit to compare with and is refused, while type 9999
    // has 0 cameras of 1.
    kit.durable.multizone = { boxVideoZone: { nbMaxCameras: 1, cameras: [] } };
    expect([products.canAddProduct(3), products.canAddProduct(9999)]).toEqual([false, true]);
  });

  // Parts are compared as numbers: 1.10.0 passes 1.5.1 because 10 is above 5, where a text
  // comparison would put it below. A missing box version counts as not up to date.
  it.each<[string | undefined, boolean]>([
    ['1.5.1', true],
    ['1.5.0', false],
    ['1.10.0', true],
    ['1.5', false],
    ['1.5.1.9', true],
    ['2', true],
    [undefined, false],
  ])('the outdoor video detector with a box in %s: up to date %s', (box, upToDate) => {
    const versions: Versions = box === undefined ? {} : { BOX: box };
    kit.session.setAllVersions(versions);
    expect(products.isFirmwareUpToDateFor('VLM132')).toBe(upToDate);
    // This product has no minimum to meet, so it is up to date even when no box version is known.
    expect(products.isFirmwareUpToDateFor('VLM131')).toBe(true);
  });

  it('two parts that are not numbers compare equal and the next part decides', () => {
    // In x.5 against y.4 the first parts tie and 5 is above 4, giving 1; in 1.x.2 against 1.y.3
    // the last parts decide, 2 below 3, giving -1.
    expect([compareVersions('x.5', 'y.4'), compareVersions('1.x.2', '1.y.3')]).toEqual([1, -1]);
  });
});
