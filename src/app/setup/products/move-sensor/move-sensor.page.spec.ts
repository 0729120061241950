import type { ScreenUnderTest } from '../../../../testing/screen-kit';
import { FAILED_PAIRING, withLearntProducts } from '../../../../testing/fake-system/areas/installation';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { ProductDto, WizardProduct } from '../../../system-data/installation/product-writes.models';
import type { LearnedProduct } from '../../../system-data/multizone.models';
import { ScanService } from '../../../system-data/scan.service';
import { TestBed } from '@angular/core/testing';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';
import { setupProductScanState } from '../products.states';

const entryOf = (kit: ProductsKit, refCom: string) =>
  (kit.system.state.installation.catalogue.products as CatalogProduct[]).find((p) => p.refCom === refCom)!;

describe('the detector, door contact and siren wizards', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupProductsKit();
    kit.store.multizone = withLearntProducts(structuredClone(kit.installation().multizone));
  });
  afterEach(() => vi.useRealTimers());

  /** The session product as the scan screen leaves it, then the wizard's first state. */
  const start = async (refCom: string, serial: string, existing?: LearnedProduct, url = '/setup/sensor') => {
    const reference = existing
      ? undefined
      : await TestBed.inject(ScanService).getInformationFromSerial(serial);
    kit.session.setProduct({
      catalogProduct: entryOf(kit, refCom),
      reference: reference && 'product' in reference ? reference.product : undefined,
      multizoneProduct: existing,
    });
    kit.navigation.shownBefore(setupProductScanState);
    screen = await kit.enter(url);
    await kit.settle();
  };
  const stored = () => kit.session.getProduct<WizardProduct>()!;
  const body = () => stored().dtoProduct as ProductDto;
  const sent = (path: string) => kit.system.sent('POST', path).map((request) => request.body);

  it.each([
    [
      'a new motion detector',
      'VLM116',
      '240890000A4F62',
      undefined,
      '/setup/sensor',
      {
        type: 2,
        serialNumber: '240890000A4F62',
        label: 'Détecteur de mouvement',
        groupId: 1,
        timedSensor: 0,
        index: 3,
      },
      'putMotionSensorStart',
      'zoneSelection',
    ],
    [
      'a new smoke detector',
      'VLM155',
      '2408901D0A4F62',
      undefined,
      '/setup/sensor',
      { groupId: 0, index: 3, label: 'Détecteur de fumée' },
      'putSmokeDetectorStart',
      '',
    ],
    [
      'an edited video detector: its serial rebuilt, no pairing',
      'VLM130',
      '',
      {
        index: 2,
        type: 2,
        year: 7,
        week: 3,
        refCode: '903A',
        radioId: 'A5E6F7',
        customLabel: 'Garage',
        affectedToZone: 2,
        timedSensor: 1,
      },
      '/setup/sensor',
      { type: 2, serialNumber: '0703903A05E6F7', label: 'Garage', groupId: 2, timedSensor: 1, index: 2 },
      'putVideoSensorStart',
      'zoneSelection',
    ],
    [
      'a detector without a guide',
      'VLM140',
      '240890570A4F62',
      undefined,
      '/setup/sensor',
      { index: 3 },
      '',
      'zoneSelection',
    ],
    [
      'a new door contact',
      'VLM131',
      '240890030A4F62',
      undefined,
      '/setup/doorContact',
      {
        type: 2,
        serialNumber: '240890030A4F62',
        label: "Détecteur d'ouverture",
        groupId: 1,
        timedSensor: 0,
        index: 3,
      },
      'mountPrecautions',
      'zoneSelection',
    ],
    [
      'a new siren in a system without one',
      'VLM148',
      '2408900B0A4F62',
      undefined,
      '/siren',
      { type: 4, label: 'Sirène', index: 1, serialNumber: '2408900B0A4F62' },
      'putSirenStart',
      undefined,
    ],
  ])('%s', async (_, refCom, serial, existing, url, expected, guide, afterName) => {
    await start(refCom, serial, existing as LearnedProduct | undefined, url);
    expect(body()).toMatchObject(expected);
    expect(stored().installAndTestState).toBe(guide);
    expect(sent('/installation/pairVavud')).toEqual([]);
    const [move] = kit.navigation.goes;
    expect([move.state, move.params['nextState'], move.options]).toEqual([
      'nameProduct',
      afterName,
      { replaceUrl: true },
    ]);
  });

  it.each([
    ['"2": paired and marked to unpair on a quit', ['1', '2'], [], 'nameProduct', true],
    ['"4", then "2" after a retry', ['4', '2'], ['setup.vavud.error.pair.forbidden'], 'nameProduct', true],
    ['"3" and a cancel: back to the scan', ['3'], ['setup.vavud.error.pair.failOrTimeout'], 'back', false],
    ['"5": already paired, marked to unpair on a quit', ['1', '5'], [], 'nameProduct', true],
    [
      '"255" and a cancel: back to the scan',
      ['255'],
      ['setup.vavud.error.pair.failOrTimeout'],
      'back',
      false,
    ],
    ['"0": back to the scan at once', ['0'], [], 'back', false],
    ['a failed request: back to the scan at once', [FAILED_PAIRING], [], 'back', false],
  ])('an indoor video detector, pairing %s', async (_, codes, dialogs, where, marked) => {
    kit.system.state.installation.pairingStatuses['2408903A0A4F62'] = codes;
    kit.layer.reply('error.popup.title', {
      tap: codes[0] === '4' ? 'modalkit.retry' : 'modalkit.confirm.cancel',
    });
    await start('VLM130', '2408903A0A4F62');
    await kit.settle();
    expect(kit.messages()).toEqual(dialogs);
    expect(sent('/installation/pairVavud')[0]).toEqual({
      systemId: 5150,
      vavudSerialNumber: '2408903A0A4F62',
      index: 3,
      subType: 7,
    });
    if (where === 'back') {
      expect([kit.navigation.current()?.state, kit.navigation.goes]).toEqual(['setupProductScan', []]);
      expect(kit.session.getProduct()?.dtoProduct).toBeUndefined();
    } else {
      expect(kit.navigation.goes.map((move) => move.state)).toEqual([where]);
      expect(kit.navigation.goes[0].params['nextStateParams']).toMatchObject({ nextState: '' });
    }
    expect(kit.session.getProduct()?.shouldUnpairOnQuit === true).toBe(marked);
    // Held while it runs: the hardware back button does not leave the pairing.
    expect(kit.navigation.backPriorities().length).toBeGreaterThan(0);
  });

  it.each([
    ['no update', { totalUpdates: 0, updates: {} }, null, 'nameProduct'],
    [
      'no update counted though one of its firmwares is listed',
      { totalUpdates: 0, updates: { VLM132: { count: 1 } } },
      null,
      'nameProduct',
    ],
    [
      'an update counted but none of its firmwares',
      { totalUpdates: 1, updates: { BOX: { count: 1 } } },
      null,
      'nameProduct',
    ],
    [
      'an update, ignored',
      { totalUpdates: 1, updates: { VLM132: { count: 1 } } },
      'btn.ignore',
      'nameProduct',
    ],
    [
      'an update, accepted',
      { totalUpdates: 1, updates: { VLM132: { count: 1 } } },
      'modalkit.confirm.ok',
      'setupProductUpdating',
    ],
  ])('an outdoor video detector with %s', async (_, updates, answer, where) => {
    kit.system.state.installation.pairingStatuses['240890380B1C2D'] = ['2'];
    kit.system.state.installation.detectorUpdates = updates;
    if (answer) {
      kit.layer.reply('setup.product.updateAvailable.title', { tap: answer });
    }
    await start('VLM132', '240890380B1C2D');
    await kit.settle();
    expect(kit.messages()).toEqual(answer ? ['setup.product.updateAvailable.message'] : []);
    expect(sent('/configuration/getFirmwareUpdates')[0]).toMatchObject({
      currentVersions: { VLM132: '1.4', VLM132_VIDEO: '3.0', VLM132_RADIO: '7' },
    });
    const [move] = kit.navigation.goes;
    expect(move.state).toBe(where);
    if (where === 'setupProductUpdating') {
      expect(sent('/configuration/updateFirmwares')[0]).toMatchObject({
        firmwares: { VLM132: { count: 1, serial: '240890380B1C2D' } },
      });
      expect(move.params).toMatchObject({ nextState: 'nameProduct', installation: true });
      expect(move.params['nextStateParams']).toMatchObject({
        descriptionKey: 'sensor.name.instruction.outdoor',
      });
    }
  });

  it('an outdoor video detector whose settings read is cancelled: unpaired, back to the scan, no mark left', async () => {
    kit.system.state.installation.pairingStatuses['240890380B1C2D'] = ['2'];
    kit.system.answer('GET', '/v3/systems/*/pairing/dirudos/*/settingsZone', { status: 500, body: {} });
    kit.layer.reply('error.popup.title', { tap: 'modalkit.confirm.cancel' });
    await start('VLM132', '240890380B1C2D');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.vavud.error.read.configuration']);
    expect(sent('/installation/unpairVavud')).toEqual([{ systemId: 5150, index: 3 }]);
    expect([kit.navigation.current()?.state, kit.navigation.goes]).toEqual(['setupProductScan', []]);
    expect(kit.session.getProduct()?.shouldUnpairOnQuit).toBeUndefined();
  });

  it('a wizard left during the pairing moves nowhere afterwards', async () => {
    kit.system.state.installation.pairingStatuses['2408903A0A4F62'] = ['1', '1', '1', '2'];
    await start('VLM130', '2408903A0A4F62');
    screen.harness.fixture.destroy();
    await kit.settle();
    await kit.settle();
    expect([kit.navigation.goes, kit.navigation.backs]).toEqual([[], 0]);
  });
});
