import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { serialNumberOf } from '../../testing/fixtures/system-data';
import { scannerRefusals } from '../core/platform/scanner-platform';
import { ScanInformation } from './scan.models';
import { ScanService } from './scan.service';

const SERIAL = '1605900904DCCF';
const CAMERA_SERIAL = '2212A0B1ABC123456';
const MAC = 'AC:CC:8E:01:02:0F';

let kit: DataServicesKit;
let scan: ScanService;

beforeEach(() => {
  kit = setupDataServices();
  scan = TestBed.inject(ScanService);
});

const product = (
  clientRef: string,
  serial: string,
  encryptionKey: string,
  addressKnx?: string,
): ScanInformation => ({
  type: 'PRODUCT',
  product: {
    clientRef,
    serialNumber: serialNumberOf(serial),
    encryptionKey,
    ...(addressKnx === undefined ? {} : { addressKnx }),
  },
});

describe('ScanService: scanned codes', () => {
  it.each<[string, string, ScanInformation | string]>([
    ['a product code on three lines', `VLM131\n${SERIAL}\nKEY1`, product('VLM131', SERIAL, 'KEY1', '')],
    [
      'a KNX module code with four fields',
      `VLM150\n${SERIAL}\nKEY1\n1.1.4`,
      product('VLM150', SERIAL, 'KEY1', '1.1.4'),
    ],
    ['a code with five fields', `VLM150\n${SERIAL}\nKEY1\n1.1.4\nX`, product('VLM150', SERIAL, 'KEY1', '')],
    [
      'a lower-case code, upper-cased',
      `vlm131\n${SERIAL.toLowerCase()}\nkey1`,
      product('VLM131', SERIAL, 'KEY1', ''),
    ],
    [
      'tab-separated fields with spaces inside the first',
      `VLM 131 B\t${SERIAL}\tKEY1`,
      product('VLM 131 B', SERIAL, 'KEY1', ''),
    ],
    ['space-separated fields', `VLM131 ${SERIAL} KEY1`, product('VLM131', SERIAL, 'KEY1', '')],
    [
      'lines ending in CR and LF: fields keep the CR',
      `VLM131\r\n${SERIAL}\r\nKEY1`,
      'setup.error.barcode.invalid',
    ],
    ['only two fields', `VLM131\n${SERIAL}`, 'setup.error.barcode.invalid'],
    ['a radio id starting with D', 'VLM131\n16059009D4DCCF\nKEY1', 'setup.error.barcode.invalid'],
    [
      'a radio id starting with d, upper-cased first',
      'VLM131\n16059009d4DCCF\nKEY1',
      'setup.error.barcode.invalid',
    ],
    ['week 53', 'VLM131\n1653900904DCCF\nKEY1', product('VLM131', '1653900904DCCF', 'KEY1', '')],
    ['week 54', 'VLM131\n1654900904DCCF\nKEY1', 'setup.error.barcode.invalid'],
    ['letters in the year', 'VLM131\n1A05900904DCCF\nKEY1', 'setup.error.barcode.invalid'],
    [
      'a camera code with a further line',
      `DS-2CD\n${CAMERA_SERIAL}\n${MAC}\nignored`,
      {
        type: 'HIK_CAMERA',
        product: {
          modelName: 'DS-2CD',
          serialNumber: { year: '22', week: '12', reference: 'A0B1', id: 'ABC123456', value: CAMERA_SERIAL },
          macAddress: MAC,
        },
      },
    ],
    [
      'a camera serial with YY and WW',
      `DS-2CD\nYYWWA0B1ABC123456\n${MAC}`,
      expect.objectContaining({ type: 'HIK_CAMERA' }) as ScanInformation,
    ],
    [
      'a camera serial without its MAC address',
      `DS-2CD\n${CAMERA_SERIAL}\nnot-a-mac`,
      'setup.error.barcode.invalid',
    ],
    [
      'a bare 20-character identifier',
      'abcdefghij0123456789',
      { type: 'CAMERA', serialNumber: 'ABCDEFGHIJ0123456789' },
    ],
    ['a 20-character identifier among fields', 'abcdefghij0123456789\nX\nY', 'setup.error.barcode.invalid'],
  ])('%s', async (_case, code, expected) => {
    const parsed = scan.getInformationFromBarcode(code);
    if (typeof expected === 'string') {
      await expect(parsed).rejects.toBe(expected);
    } else {
      await expect(parsed).resolves.toEqual(expected);
    }
  });
});

describe('ScanService: typed serials', () => {
  it.each<[string, string, ScanInformation | string]>([
    ['a product serial', SERIAL, product('', SERIAL, '')],
    [
      'a product serial whose radio id begins with a lower-case d',
      '16059009d4DCCF',
      product('', '16059009d4DCCF', ''),
    ],
    [
      'a camera serial',
      CAMERA_SERIAL,
      {
        type: 'HIK_CAMERA',
        product: { modelName: '', serialNumber: expect.objectContaining({ id: 'ABC123456' }) },
      },
    ],
    [
      'a camera identifier, case kept',
      'abcdefghij0123456789',
      { type: 'CAMERA', serialNumber: 'abcdefghij0123456789' },
    ],
    ['a whole label code', `VLM131\n${SERIAL}\nKEY1`, 'setup.error.serial.invalid'],
    ['nothing', '', 'setup.error.serial.invalid'],
  ])('%s', async (_case, serial, expected) => {
    const parsed = scan.getInformationFromSerial(serial);
    if (typeof expected === 'string') {
      await expect(parsed).rejects.toBe(expected);
    } else {
      await expect(parsed).resolves.toEqual(expected);
    }
  });

  it('splits a short serial into short parts without failing', () => {
    expect(scan.getSerialNumberInformation('16059')).toEqual({
      year: '16',
      week: '05',
      reference: '9',
      id: '',
      value: '16059',
    });
  });

  it.each<[string, (text: string) => boolean, string | null, boolean]>([
    ['MAC address in lower case', (t) => scan.isMacAddress(t), 'ac:cc:8e:01:02:0f', true],
    ['MAC address with dashes', (t) => scan.isMacAddress(t), 'AC-CC-8E-01-02-0F', false],
    ['empty product serial', (t) => scan.isProductSerial(t), '', false],
    ['absent camera serial', (t) => scan.isHikSerial(t), null, false],
  ])('%s', (_case, test, text, expected) => {
    expect(test(text as string)).toBe(expected);
  });
});

describe('ScanService: scanner', () => {
  it.each<[string, { cancelled: boolean | number; text: string } | Error, string]>([
    ['a closed scanner', { cancelled: true, text: '' }, 'scan.cancelled'],
    ['a closed scanner that says 1', { cancelled: 1, text: 'x' }, 'scan.cancelled'],
    ['no text', { cancelled: false, text: '' }, 'scan.error.invalid'],
    ['camera refused on Android', new Error(scannerRefusals.ANDROID), 'scan.unauthorized.android'],
    ['camera refused on iOS', new Error(scannerRefusals.IOS), 'scan.unauthorized.ios'],
    ['any other failure', new Error('torch broken'), 'scan.error.unknown'],
  ])('rejects %s', async (_case, answer, error) => {
    kit.scanner.next = answer;
    await expect(scan.scanBarcode()).rejects.toBe(error);
    expect(kit.session.isScanningProduct()).toBe(true);
  });

  it('gives the text read, as read', async () => {
    kit.scanner.next = { cancelled: false, text: `vlm131\n${SERIAL}\nkey` };
    await expect(scan.scanBarcode()).resolves.toBe(`vlm131\n${SERIAL}\nkey`);
  });
});
