import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { ScannerAnswer, ScannerPlatform, scannerRefusals } from './scanner-platform';

/** Failure texts of the scanner plugin. */
const pluginFailures = {
  cancelled: 'scan canceled.',
  cameraRefused: 'User denied access to camera.',
};

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The ML Kit scanner, with its own full-screen view (Google code scanner on Android). */
export class CapacitorScannerPlatform extends ScannerPlatform {
  async scan(): Promise<ScannerAnswer> {
    if (Capacitor.getPlatform() === 'android') {
      await this.ensureAndroidModule();
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return { cancelled: false, text: barcodes[0]?.rawValue ?? '' };
    } catch (failure) {
      const message = messageOf(failure);
      if (message === pluginFailures.cancelled) {
        return { cancelled: true, text: '' };
      }
      if (message === pluginFailures.cameraRefused) {
        throw new Error(Capacitor.getPlatform() === 'ios' ? scannerRefusals.IOS : scannerRefusals.ANDROID);
      }
      throw failure instanceof Error ? failure : new Error(message);
    }
  }

  /**
   * The Google code scanner comes as a module of Play services, installed on first use.
   * While it is being installed the scan fails; the user tries again once it is there.
   */
  private async ensureAndroidModule(): Promise<void> {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
      throw new Error('The scanner module is being installed');
    }
  }
}
