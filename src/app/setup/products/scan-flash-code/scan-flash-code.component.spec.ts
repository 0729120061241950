import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../../../testing/data-services';
import { ScannerAnswer, scannerRefusals } from '../../../core/platform/scanner-platform';
import { ImagesService } from '../../../shared/services/images.service';
import { FormDialogData } from '../../../shared/dialogs/bodies/form-fields';
import { ScanInformation } from '../../../system-data/scan.models';
import { ScanFlashCodeComponent, SerialNumberFailure } from './scan-flash-code.component';
import { serialDialogOf } from './serial-dialog';

const SERIAL = '231890034A2C81';
const CAMERA_SERIAL = '2212A0B1ABC123456';

@Component({
  imports: [ScanFlashCodeComponent],
  template: `
    @if (shown()) {
      <app-scan-flash-code
        [productType]="productType()"
        [serial]="serial()"
        (flashCodeOk)="handed.push(['flashCodeOk', $event])"
        (flashCodeFailed)="handed.push(['flashCodeFailed', $event])"
        (serialNumberOk)="handed.push(['serialNumberOk', $event])"
        (serialNumberFailed)="handed.push(['serialNumberFailed', $event])"
      />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly productType = signal('CENTRAL');
  readonly serial = signal<string | null>(null);
  readonly handed: [string, ScanInformation | string | SerialNumberFailure][] = [];
}

let kit: DataServicesKit;
let fixture: ComponentFixture<Host>;
let root: string;

async function mount(productType = 'CENTRAL', serial: string | null = null): Promise<Host> {
  fixture = TestBed.createComponent(Host);
  fixture.componentInstance.productType.set(productType);
  fixture.componentInstance.serial.set(serial);
  await fixture.whenStable();
  return fixture.componentInstance;
}

async function tap(testId: string): Promise<void> {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
  await fixture.whenStable();
}

const isBusy = (testId: string) =>
  (fixture.nativeElement as HTMLElement)
    .querySelector<HTMLElement>(`[data-testid="${testId}"]`)!
    .getAttribute('aria-busy') === 'true';

function setup(realDialogs = false): void {
  kit = setupDataServices({ providers: [provideZonelessChangeDetection()], realDialogs });
  root = TestBed.inject(ImagesService).getBaseImageUrl();
}

describe('ScanFlashCodeComponent: the scanner', () => {
  beforeEach(() => setup());

  it.each<[string, ScannerAnswer | Error, [string, unknown]]>([
    [
      'a product code',
      { cancelled: false, text: `VLM131\n${SERIAL}\nKEY1` },
      ['flashCodeOk', { type: 'PRODUCT', product: expect.objectContaining({ clientRef: 'VLM131' }) }],
    ],
    [
      'the scanner closed by the installer',
      { cancelled: true, text: '' },
      ['flashCodeFailed', 'scan.cancelled'],
    ],
    [
      'the scanner closed, as some phones say it',
      { cancelled: 1, text: '' },
      ['flashCodeFailed', 'scan.cancelled'],
    ],
    ['nothing read', { cancelled: false, text: '' }, ['flashCodeFailed', 'scan.error.invalid']],
    [
      'a text of no known format',
      { cancelled: false, text: 'hello' },
      ['flashCodeFailed', 'setup.error.barcode.invalid'],
    ],
    ['the camera refused', new Error(scannerRefusals.IOS), ['flashCodeFailed', 'scan.unauthorized.ios']],
    ['any other failure', new Error('boom'), ['flashCodeFailed', 'scan.error.unknown']],
  ])('%s: hands over %j', async (_case, answer, handed) => {
    const host = await mount();
    kit.scanner.next = answer;
    await tap('scan-flash-code-scan');

    expect(host.handed).toEqual([handed]);
    expect(kit.scanner.scans).toBe(1);
    expect(kit.dialogs.opened).toEqual([]);
  });

  it('starts one scan at a time, and hands nothing over once it is gone', async () => {
    const host = await mount();
    let answer!: (value: ScannerAnswer) => void;
    kit.scanner.scan = () => {
      kit.scanner.scans++;
      return new Promise((resolve) => (answer = resolve));
    };
    await tap('scan-flash-code-scan');
    await tap('scan-flash-code-serial');
    expect([kit.scanner.scans, isBusy('scan-flash-code-scan'), kit.dialogs.opened.length]).toEqual([
      1,
      true,
      0,
    ]);

    host.shown.set(false);
    await fixture.whenStable();
    answer({ cancelled: false, text: `VLM131\n${SERIAL}\nKEY1` });
    await fixture.whenStable();
    expect(host.handed).toEqual([]);
  });
});

describe('ScanFlashCodeComponent: the typed serial', () => {
  beforeEach(() => setup());

  it('opens the serial dialog with the label picture and the serial kept by the host, and hands over what was typed', async () => {
    const host = await mount('CENTRAL', 'ab12');
    kit.dialogs.answerNext('editSerialNumber', SERIAL);
    await tap('scan-flash-code-serial');

    expect(kit.dialogs.named('editSerialNumber')[0].args.slice(0, 2)).toEqual([
      'ab12',
      root + 'etiquette_SN.png',
    ]);
    expect(host.handed).toEqual([
      [
        'serialNumberOk',
        {
          type: 'PRODUCT',
          product: {
            clientRef: '',
            encryptionKey: '',
            serialNumber: { year: '23', week: '18', reference: '9003', id: '4A2C81', value: SERIAL },
          },
        },
      ],
    ]);
    expect(isBusy('scan-flash-code-serial')).toBe(false);
  });

  it('hands over a serial of no known format with the serial typed', async () => {
    const host = await mount('videoSensor');
    kit.dialogs.answerNext('editSerialNumber', 'AB12');
    await tap('scan-flash-code-serial');

    expect(host.handed).toEqual([
      ['serialNumberFailed', { errorKey: 'setup.error.serial.invalid', serial: 'AB12' }],
    ]);
  });

  it('takes a camera serial in the camera dialog, which starts empty', async () => {
    const host = await mount('outdoorHikCamera', 'ab12');
    kit.dialogs.answerNext('editHIKSerialNumber', { serial: CAMERA_SERIAL });
    await tap('scan-flash-code-serial');

    expect(kit.dialogs.named('editHIKSerialNumber')[0].args.slice(0, 1)).toEqual([
      root + 'products/outdoorHikCamera/scan_serial_Oxtal.png',
    ]);
    expect(kit.dialogs.named('editSerialNumber')).toEqual([]);
    expect(host.handed.map(([name, value]) => [name, (value as ScanInformation).type])).toEqual([
      ['serialNumberOk', 'HIK_CAMERA'],
    ]);
  });

  it.each(['editSerialNumber', 'editHIKSerialNumber'])(
    'hands nothing over when %s is cancelled',
    async (dialog) => {
      const host = await mount(dialog === 'editSerialNumber' ? 'CENTRAL' : 'indoorHikCamera');
      kit.dialogs.answerNext(dialog, undefined);
      await tap('scan-flash-code-serial');

      expect(kit.dialogs.named(dialog)).toHaveLength(1);
      expect(host.handed).toEqual([]);
      expect(isBusy('scan-flash-code-serial')).toBe(false);
    },
  );
});

describe('ScanFlashCodeComponent: with the real serial dialog', () => {
  it('hands over a serial typed in lower case, in capitals, with the dialog prefilled in capitals', async () => {
    setup(true);
    const host = await mount('CENTRAL', 'ab12');
    await tap('scan-flash-code-serial');
    const dialog = await kit.dialogLayer.opening();
    const field = dialog.data<FormDialogData>().fields[0];
    expect(field.value()).toBe('AB12');

    field.change(SERIAL.toLowerCase());
    await dialog.tap('Valider');
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(
      host.handed.map(([name, value]) => [
        name,
        (value as ScanInformation & { type: 'PRODUCT' }).product.serialNumber.value,
      ]),
    ).toEqual([['serialNumberOk', SERIAL]]);
  });
});

describe('serialDialogOf', () => {
  it.each([
    ['CENTRAL', 'serial', 'https://img/etiquette_SN.png'],
    ['COMFORT', 'serial', 'https://img/etiquette_SN.png'],
    ['constructor', 'serial', 'https://img/etiquette_SN.png'],
    ['indoorHikCamera', 'cameraSerial', 'https://img/products/indoorHikCamera/scan_serial_Oxtal.png'],
    [
      'motorizedIndoorHikCamera',
      'cameraSerial',
      'https://img/products/motorizedIndoorHikCamera/scan_serial_Oxtal.png',
    ],
    ['externalCamera', 'serial', 'https://img/products/externalCamera/scan_serial_Oxtal.png'],
  ])('%s: the %s dialog with %s', (productType, kind, picture) => {
    expect(serialDialogOf(productType, 'https://img/', 'Oxtal')).toEqual({ kind, picture });
  });
});
