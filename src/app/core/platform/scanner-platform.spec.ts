import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BrowserScannerPlatform } from './browser-scanner-platform';
import { CapacitorScannerPlatform } from './capacitor-scanner-platform';
import { scannerRefusals } from './scanner-platform';

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    scan: vi.fn(),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
    installGoogleBarcodeScannerModule: vi.fn(),
  },
}));

describe('CapacitorScannerPlatform', () => {
  const platform = new CapacitorScannerPlatform();

  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, () => void, unknown]>([
    [
      'the text of the first code read',
      () =>
        vi.mocked(BarcodeScanner.scan).mockResolvedValue({ barcodes: [{ rawValue: 'A\nB\nC' }] } as never),
      { cancelled: false, text: 'A\nB\nC' },
    ],
    [
      'no text when nothing was read',
      () => vi.mocked(BarcodeScanner.scan).mockResolvedValue({ barcodes: [] }),
      { cancelled: false, text: '' },
    ],
    [
      'a cancellation when the user closed the scanner',
      () => vi.mocked(BarcodeScanner.scan).mockRejectedValue(new Error('scan canceled.')),
      { cancelled: true, text: '' },
    ],
  ])('answers %s', async (_case, prepare, answer) => {
    prepare();
    await expect(platform.scan()).resolves.toEqual(answer);
  });

  it.each<[string, string]>([
    ['ios', scannerRefusals.IOS],
    ['android', scannerRefusals.ANDROID],
  ])('fails with the refusal text of %s when the camera is refused', async (name, text) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(name);
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: true });
    vi.mocked(BarcodeScanner.scan).mockRejectedValue(new Error('User denied access to camera.'));
    await expect(platform.scan()).rejects.toThrow(text);
  });

  it('on Android, installs the scanner module first and fails meanwhile', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: false });
    vi.mocked(BarcodeScanner.installGoogleBarcodeScannerModule).mockResolvedValue();
    vi.mocked(BarcodeScanner.scan).mockClear();
    await expect(platform.scan()).rejects.toThrow();
    expect(BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(BarcodeScanner.scan).not.toHaveBeenCalled();
  });
});

describe('BrowserScannerPlatform', () => {
  /** An alert that the user leaves with a role and, for "confirm", a typed text. */
  function alertsAnswering(role: string, typed?: string) {
    const created: { header?: string; inputs?: unknown[] }[] = [];
    const alerts = {
      create: (options: { header?: string; inputs?: unknown[] }) => {
        created.push(options);
        return Promise.resolve({
          present: () => Promise.resolve(),
          onDidDismiss: () => Promise.resolve({ role, data: { values: { code: typed } } }),
        });
      },
    };
    return { alerts: alerts as unknown as AlertController, created };
  }
  const translate = { instant: (key: string) => key } as unknown as TranslateService;

  it('offers a typed code, given as typed', async () => {
    const { alerts, created } = alertsAnswering('confirm', 'VLM131\n1605900904DCCF\nKEY');
    await expect(new BrowserScannerPlatform(translate, alerts).scan()).resolves.toEqual({
      cancelled: false,
      text: 'VLM131\n1605900904DCCF\nKEY',
    });
    expect(created[0].header).toBe('scan.typed.title');
  });

  it.each(['cancel', 'backdrop'])('counts a dialog left with "%s" as a cancelled scan', async (role) => {
    const { alerts } = alertsAnswering(role, 'ignored');
    await expect(new BrowserScannerPlatform(translate, alerts).scan()).resolves.toEqual({
      cancelled: true,
      text: '',
    });
  });
});
