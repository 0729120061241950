import { inject, Injectable } from '@angular/core';
import { BarcodeType } from '../core/constants';
import { ScannerPlatform, scannerRefusals } from '../core/platform/scanner-platform';
import { SessionService } from '../core/stores/session.service';
import { parseErrors, ScanError, scanErrors, ScanInformation, SerialNumber } from './scan.models';
import * as formats from './serial-formats';

/** Scanner failure texts with a rejection of their own; any other failure is `SCAN_ERROR`. */
const failureErrors: Record<string, ScanError> = {
  [scannerRefusals.ANDROID]: scanErrors.SCAN_UNAUTHORIZED_ANDROID,
  [scannerRefusals.IOS]: scanErrors.SCAN_UNAUTHORIZED_IOS,
};

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Reads the code on a device's label, with the phone's scanner or as typed by the user,
 * and tells what it names: a product of the alarm range, a camera, or a camera of the
 * older family. Every rejection is a translation key.
 */
@Injectable({ providedIn: 'root' })
export class ScanService {
  private readonly scanner = inject(ScannerPlatform);
  private readonly session = inject(SessionService);

  readonly errors = scanErrors;

  /**
   * Opens the scanner; resolves with the text read. The scan mark stays set: the app
   * clears it when it comes back to the foreground.
   */
  async scanBarcode(): Promise<string> {
    this.session.setScanningProduct(true);
    let answer;
    try {
      answer = await this.scanner.scan();
    } catch (failure) {
      throw failureErrors[failureText(failure)] ?? scanErrors.SCAN_ERROR;
    }
    if (answer.cancelled === true || answer.cancelled === 1) {
      throw scanErrors.SCAN_CANCELLED;
    }
    if (!answer.text) {
      throw scanErrors.SCAN_INVALID;
    }
    return answer.text;
  }

  /** A scanned code (upper-cased, then split into its fields). */
  getInformationFromBarcode(code: string): Promise<ScanInformation> {
    const information = formats.parseBarcode(code);
    return information ? Promise.resolve(information) : Promise.reject(parseErrors.BARCODE_INVALID);
  }

  /** A typed serial, taken as typed. */
  getInformationFromSerial(serial: string): Promise<ScanInformation> {
    const information = formats.parseSerial(serial);
    return information ? Promise.resolve(information) : Promise.reject(parseErrors.SERIAL_INVALID);
  }

  getSerialNumberInformation(serial: string, idStart = 8, idEnd = 14): SerialNumber {
    return formats.getSerialNumberInformation(serial, idStart, idEnd);
  }

  isProductSerial(text: string | null | undefined): boolean {
    return formats.isProductSerial(text);
  }

  isHikSerial(text: string | null | undefined): boolean {
    return formats.isHikSerial(text);
  }

  isCameraSerial(text: string | null | undefined): boolean {
    return formats.isCameraSerial(text);
  }

  isMacAddress(text: string | null | undefined): boolean {
    return formats.isMacAddress(text);
  }

  getInfoText(text: string): string[] {
    return formats.getInfoText(text);
  }

  getBarcodeType(text: string, fields: readonly string[]): BarcodeType | undefined {
    return formats.getBarcodeType(text, fields);
  }

  getSerialType(serial: string): BarcodeType | undefined {
    return formats.getSerialType(serial);
  }
}
