import { TestBed } from '@angular/core/testing';
import { FormDialogData } from '../../../shared/dialogs/bodies/form-fields';
import { CatalogService } from '../../../system-data/catalog.service';
import { ScanInformation } from '../../../system-data/scan.models';
import { ScreenKit, ScreenUnderTest } from '../../../../testing/screen-kit';
import { serialNumberOf } from '../../../../testing/fixtures/system-data';
import { SessionService } from '../../../core/stores/session.service';
import { CENTRAL, runFor, setupCentralKit } from '../testing/central-kit';
import { CentralScanPage } from './central-scan.page';

const product = (serial: string): ScanInformation => ({
  type: 'PRODUCT',
  product: {
    clientRef: '',
    encryptionKey: '',
    serialNumber: serialNumberOf(serial),
  },
});

describe('CentralScanPage', () => {
  let kit: ScreenKit;
  let session: SessionService;
  let screen: ScreenUnderTest;
  let page: CentralScanPage;

  beforeEach(async () => {
    ({ kit, session } = setupCentralKit());
    screen = await kit.enter('/setup/central/scan');
    page = screen.harness.routeDebugElement!.componentInstance as CentralScanPage;
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a central of the catalogue with its entry, then pairs it', async () => {
    await page.identify(product(CENTRAL));
    expect(session.getCentralInformation()).toMatchObject({
      type: 'PRODUCT',
      product: { serialNumber: { value: CENTRAL, reference: '9010' } },
      centralProduct: { refCom: 'VLM110', typeProduit: 1 },
    });
    expect(kit.navigation.states()).toEqual(['centralPair']);
    expect(kit.messages()).toEqual([]);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a product that is no central',
      () => page.identify(product('2412900330AB12')),
      ['setup.central.error.product.notCentral'],
    ],
    [
      'a reference the catalogue lacks',
      () => page.identify(product('24129FFF30AB12')),
      ['catalog.unknownProduct'],
    ],
    [
      'a camera code',
      () => page.identify({ type: 'CAMERA', serialNumber: 'ABCDEFGHIJ0123456789' }),
      ['setup.central.error.product.notCentral'],
    ],
    [
      'a catalogue that cannot be read',
      () => {
        vi.spyOn(TestBed.inject(CatalogService), 'getItem').mockRejectedValue(new Error('offline'));
        return page.identify(product(CENTRAL));
      },
      ['setup.install.product.default.error'],
    ],
    ['the scanner closed', async () => page.scanFailed('scan.cancelled'), []],
    ['a scanner failure', async () => page.scanFailed('scan.error.unknown'), ['scan.error.unknown']],
  ])('%s: told, and the screen stays', async (_label, act, dialogs) => {
    await act();
    await runFor(kit, 1);
    expect(kit.messages()).toEqual(dialogs);
    expect(kit.navigation.states()).toEqual([]);
    expect(session.getCentralInformation()).toBeNull();
  });

  it('opens the serial dialog with the serial it refused last', async () => {
    page.serialRefused({ errorKey: 'setup.error.serial.invalid', serial: '24129010ZZ' });
    await runFor(kit, 1);
    expect(kit.messages()).toEqual(['setup.error.serial.invalid']);

    screen.tap('scan-flash-code-serial');
    const dialog = await kit.layer.opening();
    expect(dialog.data<FormDialogData>().fields[0].value()).toBe('24129010ZZ');
  });
});
