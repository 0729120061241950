import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ScreenUnderTest } from '../../../../testing/screen-kit';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';
import { listenToSaveProduct } from '../../core/product/save-product-listener';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';

const params = {
  titleKey: 'sensor.title',
  descriptionKey: 'sensor.name.instruction',
  placeholderKey: 'placeholder.sensorName',
  errorsKey: 'sensor.form.error.name',
  imageURL: 'https://img/VLM116.png',
  nameField: 'label',
};
const detector = (refCom = 'VLM116', serialNumber = '240890000A4F62'): WizardProduct => ({
  catalogProduct: { refCode: '36864', refCom, label: 'Détecteur de mouvement' },
  dtoProduct: {
    type: 2,
    serialNumber,
    label: 'Détecteur de mouvement',
    groupId: 1,
    timedSensor: 0,
    index: 3,
  },
  installAndTestState: 'putMotionSensorStart',
});

describe('NameProductPage', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const open = async (product: WizardProduct, extra: Record<string, unknown> = {}) => {
    kit = setupProductsKit();
    listenToSaveProduct(TestBed.inject(Injector));
    kit.session.setProduct(product);
    screen = await kit.enter('/setup/addProduct/nameProduct', { ...params, ...extra });
  };
  const field = () => screen.get<HTMLInputElement>('name-product-field');
  const enter = async () => {
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await kit.settle();
  };
  const writes = () =>
    kit.system.received.filter((r) => r.path.startsWith('/v3/systems/5150/')).map((r) => r.path.slice(17));

  it.each([
    ['a title followed by the index', {}, 'Détecteur 3'],
    [
      'a title that says the index itself',
      { titleKey: 'setup.camera.title', titleKeyValues: { index: 3 } },
      'CAMÉRA 3',
    ],
  ])('heads the step with %s', async (_case, title, heading) => {
    await open(detector(), title);
    const shown = screen.root.querySelector('.product-title__heading')?.textContent ?? '';
    expect(shown.replace(/\s+/g, ' ').trim()).toBe(heading);
  });

  it("starts from the default name, cuts a long one at 32 characters, and goes on with the caller's next step", async () => {
    await open(detector(), { nextState: 'zoneSelection', nextStateParams: { titleKey: 'sensor.title' } });
    expect(field().value).toBe('Détecteur de mouvement');
    screen.type('name-product-field', 'Chambre des enfants au premier étage');
    await kit.settle();
    expect(field().value).toBe('Chambre des enfants au premier é');
    screen.tap('name-product-next');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state: 'zoneSelection', params: { titleKey: 'sensor.title' } }]);
    expect((kit.session.getProduct<WizardProduct>()?.dtoProduct as { label: string }).label).toBe(
      'Chambre des enfants au premier é',
    );
  });

  it.each([
    ['an empty name', '', 'sensor.form.error.name.required'],
    ['a character the central refuses', 'Salon 🏠', 'sensor.form.error.name.invalidCharacters'],
  ])('refuses %s, Next disabled and Enter telling why', async (_, name, key) => {
    await open(detector(), { nextState: 'zoneSelection' });
    screen.type('name-product-field', name);
    await kit.settle();
    expect(screen.isDisabled('name-product-next')).toBe(true);
    await enter();
    // By its text: other screens' keys may share it.
    expect(kit.messages().map((message) => kit.t(message))).toEqual([kit.t(key)]);
    expect(kit.navigation.goes).toEqual([]);
  });

  it("refuses a duplicate by the caller's rule", async () => {
    await open(detector(), { nextState: 'zoneSelection', checkDuplicates: () => false });
    await enter();
    expect(kit.messages()).toEqual(['sensor.form.error.name.alreadyExist']);
  });

  it('saves without a next step: a double tap adds once; a failed add leaves the screen, and the next tap adds again', async () => {
    await open(detector());
    const factory = kit.installation().multizone['factoryZone'] as Record<string, number>;
    factory['maxSensorsCount'] = 0;
    kit.layer.reply('error.popup.title', { tap: 'modalkit.alert.ok' });
    screen.tap('name-product-next');
    screen.tap('name-product-next');
    await kit.settle();
    expect(writes()).toEqual(['pairing/products']);
    expect(kit.navigation.goes).toEqual([]);

    factory['maxSensorsCount'] = 30;
    screen.tap('name-product-next');
    await kit.settle();
    expect(writes()).toEqual(['pairing/products', 'pairing/products']);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['putMotionSensorStart']);
  });

  it('an outdoor video detector added but not configured is updated by the next tap, not added again', async () => {
    await open(detector('VLM132', '240890380B1C2D'));
    kit.system.answer('POST', '/v3/systems/*/pairing/dirudos/*/configure', {
      status: 500,
      body: { message: 'x' },
    });
    kit.layer.reply('error.popup.title', { tap: 'modalkit.alert.ok' });
    screen.tap('name-product-next');
    await kit.settle();
    kit.layer.reply('error.popup.title', { tap: 'modalkit.alert.ok' });
    screen.tap('name-product-next');
    await kit.settle();
    expect(writes()).toEqual([
      'pairing/products',
      'pairing/dirudos/240890380B1C2D/configure',
      'products/parametrize',
      'pairing/dirudos/240890380B1C2D/configure',
    ]);
  });
  it.each<[string, WizardProduct | null, Record<string, unknown>]>([
    ['its product', null, params],
    ['the parameters its wizard gave it', detector(), {}],
  ])(
    'is not shown once a reload lost %s: nothing sent, the synthesis once the central is read again',
    async (_, product, given) => {
      kit = setupProductsKit();
      listenToSaveProduct(TestBed.inject(Injector));
      if (product) {
        kit.session.setProduct(product);
      }
      screen = await kit.enter('/setup/addProduct/nameProduct', given);
      expect(screen.harness.routeNativeElement).toBeNull();
      expect(kit.messages()).toEqual(['setup.addProduct.error.productLost']);
      expect(kit.navigation.states()).toEqual(['synchronizeCentral']);
      expect(writes()).toEqual([]);
    },
  );
});
