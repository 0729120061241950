import { ProductListPage } from './product-list.page';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';

describe('ProductListPage', () => {
  let kit: ProductsKit;

  afterEach(() => vi.useRealTimers());

  const open = async (options: { standalone?: boolean; configured?: boolean } = {}) => {
    vi.useFakeTimers();
    kit = setupProductsKit(options);
    if (options.configured) {
      kit.session.setSystemConfiguration({ id: 5150, name: 'Maison', role: 2 });
    }
    return kit.enter('/setup/productList');
  };

  it('shows five collapsed categories; a category opens on a tap and lists its groups with their pictures', async () => {
    const screen = await open();
    expect(screen.find('product-list-title')).not.toBeNull();
    const categories = [...screen.root.querySelectorAll('[data-testid^="product-category-toggle-"]')];
    expect(categories.map((c) => [c.getAttribute('data-testid'), c.getAttribute('aria-expanded')])).toEqual(
      ['REMOTE_CONTROL', 'KEYBOARD', 'SENSOR', 'ALARM', 'CAMERA'].map((k) => [
        'product-category-toggle-' + k,
        'false',
      ]),
    );
    expect(screen.find('product-group-motionSensor')).toBeNull();

    screen.tap('product-category-toggle-SENSOR');
    await kit.settle();
    expect(screen.text('product-group-motionSensor')).toBe('VLM116 / VLM119 / VLM123 / VLM160');
    expect(screen.get('product-group-motionSensor').querySelector('img')?.src).toMatch(
      /\/1\.11\/products\/motionSensor\/face\.png$/,
    );
    // Until the maker's picture comes, the app's drawing of a motion detector stands in.
    const drawing = screen.get('product-group-motionSensor').querySelector('[data-family]');
    expect(drawing?.getAttribute('data-family')).toBe('motionDetector');
    // The codes beside it do not say what it is: the picture does, to screen readers too.
    expect(drawing?.getAttribute('aria-label')).toBe('Détecteur de mouvement');
  });

  it.each([
    ['a group with steps goes to the instructions', 'motionSensor', 'setupProductInstructions'],
    ['a group without steps goes to the scan', 'smokeDetector', 'setupProductScan'],
  ])('%s', async (_, key, state) => {
    const screen = await open();
    screen.tap('product-category-toggle-SENSOR');
    await kit.settle();
    screen.tap('product-group-' + key);
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state, params: {} }]);
    expect(kit.session.getProductGroupToAdd()).toMatchObject({ category: 'SENSOR', key });
  });

  it('refuses a group when the system is full or its box too old, and records nothing', async () => {
    const screen = await open();
    kit.store.multizone = {
      ...(kit.store.multizone as object),
      factoryZone: { maxSensorsCount: 0, maxCommandsCount: 10, maxAlarmsCount: 10 },
    };
    kit.session.setAllVersions({ BOX: '1.5.0' });
    screen.tap('product-category-toggle-SENSOR');
    screen.tap('product-category-toggle-ALARM');
    await kit.settle();
    screen.tap('product-group-motionSensor');
    await kit.settle();
    // On an alarm: room, but the siren group has no firmware need.
    screen.tap('product-group-siren');
    await kit.settle();
    expect(kit.messages()).toEqual(['addProduct.error.sensors.error.toomany']);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupProductInstructions']);

    kit.store.multizone = { ...(kit.store.multizone as object), factoryZone: { maxSensorsCount: 30 } };
    screen.tap('product-group-externalVideoSensor');
    await kit.settle();
    expect(kit.messages().at(-1)).toBe('addProduct.error.update_firmwares_first');
    expect(kit.session.getProductGroupToAdd()?.key).toBe('siren');
  });

  it('on a camera-only system: no room asked, the box firmware still checked (1.5.1 is enough)', async () => {
    const screen = await open({ standalone: true });
    kit.store.multizone = { ...(kit.store.multizone as object), factoryZone: { maxSensorsCount: 0 } };
    kit.session.setAllVersions({ BOX: '1.5.1' });
    (screen.harness.routeDebugElement?.componentInstance as ProductListPage).selectProductGroup({
      key: 'externalVideoSensor',
      category: { key: 'SENSOR', titleKey: '', productType: 2, products: [], visible: false },
      products: [{ refCode: '36920', refCom: 'VLM132' }],
    });
    await kit.settle();
    expect(kit.messages()).toEqual([]);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupProductInstructions']);
  });

  it('refuses a group of two models when only one of them needs a newer box', async () => {
    const screen = await open();
    kit.session.setAllVersions({ BOX: '1.5.0' });
    await (screen.harness.routeDebugElement?.componentInstance as ProductListPage).selectProductGroup({
      key: 'externalVideoSensor',
      category: { key: 'SENSOR', titleKey: '', productType: 2, products: [], visible: false },
      products: [
        { refCode: '36922', refCom: 'VLM130' },
        { refCode: '36920', refCom: 'VLM132' },
      ],
    });
    await kit.settle();
    expect(kit.messages()).toEqual(['addProduct.error.update_firmwares_first']);
    expect([kit.navigation.goes, kit.session.getProductGroupToAdd()]).toEqual([[], null]);
  });

  it('on a camera-only system being created: only the cameras, open, no heading and no way back', async () => {
    const screen = await open({ standalone: true });
    expect(screen.find('product-list-title')).toBeNull();
    expect(screen.find('wizard-header-back')).toBeNull();
    expect(screen.find('product-category-toggle-SENSOR')).toBeNull();
    expect(screen.find('product-group-indoorHikCamera')).not.toBeNull();
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(0);
  });

  it('on a camera-only system reopened from the synthesis, the back button is there', async () => {
    const screen = await open({ standalone: true, configured: true });
    expect(screen.find('wizard-header-back')).not.toBeNull();
  });
});
