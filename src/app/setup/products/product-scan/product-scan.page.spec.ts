import { TestBed } from '@angular/core/testing';
import type { Product } from '../../../core/stores/store.models';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import { ScanInformation } from '../../../system-data/scan.models';
import { ScanService } from '../../../system-data/scan.service';
import type { ScreenUnderTest } from '../../../../testing/screen-kit';
import { groupOf, ProductsKit, setupProductsKit } from '../testing/products-kit';
import { ProductScanPage } from './product-scan.page';

const OLDER_CAMERA = 'ABCDEFGHIJ0123456789';

describe('ProductScanPage: the identification', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const open = async (group: string, category = 'SENSOR') => {
    kit = setupProductsKit();
    const catalogue = kit.system.state.installation.catalogue.products as CatalogProduct[];
    catalogue.push(
      { refCom: 'VLM170', refCode: '36962', typeProduit: 12, productGroup: 'gate', wizard_id: 'setupGate' },
      {
        refCom: 'VLM171',
        refCode: '36963',
        typeProduit: 2,
        productGroup: 'motionSensor',
        wizard_id: 'system.settings',
      },
    );
    kit.session.setProductGroupToAdd(groupOf(kit, group, category));
    screen = await kit.enter('/setup/product/scan');
  };
  /** As the scan block hands a typed serial over. */
  const typed = async (serial: string) => {
    const information: ScanInformation = await TestBed.inject(ScanService).getInformationFromSerial(serial);
    const page = screen.harness.routeDebugElement?.componentInstance as ProductScanPage;
    await Promise.all([page.identify(information), kit.settle()]);
  };
  const learnt = (lists: Record<string, unknown[]>) => {
    const stored = kit.store.multizone as { centralLearningZone: Record<string, unknown> };
    Object.assign(stored.centralLearningZone, lists);
    kit.store.multizone = stored;
  };

  it.each([
    [
      'an older serial of its model',
      'remoteControlAlarm',
      '162490090FA7C1',
      'addProduct.error.serialNumber.incompatibleProduct.oxtal',
    ],
    ['a code the catalogue does not have', 'motionSensor', '240890AA0A4F62', 'catalog.unknownProduct'],
    ['the central unit', 'motionSensor', '240890100A4F62', 'addProduct.error.product.notTarkelProduct'],
    ['the IP box', 'motionSensor', '240891010A4F62', 'addProduct.error.product.notTarkelProduct'],
    [
      'a product outside the alarm',
      'motionSensor',
      '240890620A4F62',
      'addProduct.error.product.notSecurityProduct',
    ],
    [
      'a remote control for a detector group',
      'motionSensor',
      '240890090A4F62',
      'addProduct.scan.productGroup.error',
    ],
    [
      'a model of the group without wizard',
      'doorContact',
      '240890610A4F62',
      'addProduct.error.product.unmanagedProduct.oxtal',
    ],
    [
      'a wizard the app does not have',
      'motionSensor',
      '240890630A4F62',
      'addProduct.error.product.unmanagedProduct.oxtal',
    ],
    [
      'an older camera for a detector group',
      'motionSensor',
      OLDER_CAMERA,
      'addProduct.scan.productGroup.error',
    ],
  ])('refuses %s', async (_, group, serial, key) => {
    await open(group);
    const before = kit.session.getProduct();
    await typed(serial);
    expect(kit.messages()).toEqual([key]);
    expect(kit.navigation.goes).toEqual([]);
    expect(kit.session.getProduct()).toEqual(before);
  });

  it('a new motion detector: stored with its catalogue entry, then its wizard', async () => {
    await open('motionSensor');
    await typed('240890000A4F62');
    expect(kit.messages()).toEqual([]);
    expect(kit.navigation.goes).toEqual([{ state: 'setupMoveSensor', params: {} }]);
    const product = kit.session.getProduct<Product & { catalogProduct: CatalogProduct }>();
    expect(product?.catalogProduct.refCom).toBe('VLM116');
    expect(product?.multizoneProduct).toBeUndefined();
    expect(product?.reference).toMatchObject({ serialNumber: { value: '240890000A4F62', id: '0A4F62' } });
  });

  it('a known detector is edited once confirmed; a remote control sharing its last digits is never taken for it', async () => {
    await open('motionSensor');
    const remote = { index: 1, type: 3, productSubtype: 1, radioId: '1A4F62' };
    const sensor = { index: 4, type: 2, radioId: 'FA4F62', customLabel: 'Salon' };
    learnt({ commands: [remote], sensors: [sensor] });
    kit.layer.reply('addProduct.warning', { tap: 'btn.continue' });
    await typed('240890000A4F62');
    expect(kit.session.getProduct()?.multizoneProduct).toEqual(sensor);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupMoveSensor']);
  });

  it('a remote control whose digits only a detector shares is new', async () => {
    await open('remoteControlAlarm', 'REMOTE_CONTROL');
    learnt({ sensors: [{ index: 4, type: 2, radioId: 'FA4F62' }] });
    await typed('240890090A4F62');
    expect(kit.messages()).toEqual([]);
    expect(kit.session.getProduct()?.multizoneProduct).toBeUndefined();
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupRemoteControl']);
  });

  it('holds the scan block while a product is identified: a tap meanwhile opens nothing', async () => {
    await open('motionSensor');
    learnt({ sensors: [{ index: 4, type: 2, radioId: 'FA4F62' }] });
    const information = await TestBed.inject(ScanService).getInformationFromSerial('240890000A4F62');
    const page = screen.harness.routeDebugElement?.componentInstance as ProductScanPage;
    // The identification waits for the edit to be confirmed.
    const identified = page.identify(information);
    await kit.settle();
    screen.tap('scan-flash-code-serial');
    screen.tap('scan-flash-code-scan');
    await kit.settle();
    expect([screen.isBusy('scan-flash-code-serial'), screen.isBusy('scan-flash-code-scan')]).toEqual([
      true,
      true,
    ]);
    expect(kit.messages()).toEqual(['addProduct.error.product.alreadyConfigured']);

    kit.layer.stillOpen.forEach((dialog) => dialog.close());
    await Promise.all([identified, kit.settle()]);
    expect(screen.isBusy('scan-flash-code-serial')).toBe(false);
  });

  it('an edit not confirmed ends silently, nothing stored', async () => {
    await open('motionSensor');
    learnt({ sensors: [{ index: 4, type: 2, radioId: 'FA4F62' }] });
    kit.layer.reply('addProduct.warning', { tap: 'btn.cancel' });
    await typed('240890000A4F62');
    expect(kit.messages()).toEqual(['addProduct.error.product.alreadyConfigured']);
    expect([kit.navigation.goes, kit.session.getProduct()]).toEqual([[], null]);
  });

  it.each([
    ['a box ready for zoned cameras: no notice', true, []],
    [
      'an older box: the notice, then the identification goes on',
      false,
      ['setup.camera.update.box.information'],
    ],
    [
      'a box whose video zone does not say: the notice, then the identification goes on',
      undefined,
      ['setup.camera.update.box.information'],
    ],
  ])('an older camera on %s', async (_, zoned, notices) => {
    await open('internalCamera', 'CAMERA');
    const stored = kit.store.multizone as { boxVideoZone: Record<string, unknown> };
    if (zoned === undefined) {
      delete stored.boxVideoZone['compatibleWithZonedCameras'];
    } else {
      stored.boxVideoZone['compatibleWithZonedCameras'] = zoned;
    }
    kit.store.multizone = stored;
    kit.layer.reply('modalkit.alert.information', { tap: 'modalkit.alert.ok' });
    await typed(OLDER_CAMERA);
    expect(kit.messages()).toEqual(notices);
    expect(kit.session.getProduct()).toEqual({ serialNumber: OLDER_CAMERA });
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupCamera']);
  });

  it.each([
    [
      'found: edited once confirmed',
      { body: { cameraList: [{ uid: '4567ABCDE', name: 'Portail' }] } },
      { uid: '4567ABCDE', name: 'Portail' },
    ],
    ['not found: new', { body: { cameraList: [] } }, undefined],
    ['when the list cannot be read: new', { status: 500, body: {} }, undefined],
  ])('a camera of the current family %s', async (_, answer, known) => {
    await open('indoorHikCamera', 'CAMERA');
    kit.system.answer('POST', '/configuration/getSystemCameras', answer);
    kit.layer.reply('addProduct.warning', { tap: 'btn.continue' });
    await typed('24129054' + '4567ABCDE');
    expect(kit.session.getProduct()?.multizoneProduct).toEqual(known);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupCameraHik']);
  });

  it('a scanner closed says nothing; a refused serial prefills the next serial dialog', async () => {
    await open('motionSensor');
    const page = screen.harness.routeDebugElement?.componentInstance as ProductScanPage;
    page.flashCodeFailed('scan.cancelled');
    page.serialNumberFailed({ errorKey: 'setup.error.serial.invalid', serial: 'ABCDEF1234567' });
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.error.serial.invalid']);
    screen.tap('scan-flash-code-serial');
    await kit.settle();
    expect(kit.layer.last.data<{ fields: { value(): string }[] }>().fields[0].value()).toBe('ABCDEF1234567');
  });
});
