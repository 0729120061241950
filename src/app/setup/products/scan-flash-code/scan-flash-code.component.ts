/**
 * `scanFlashCode`: the scan block of the wizard's identification screens (the IP box scan,
 * the central unit scan, the product scan, the KNX product selection). A full-width scan
 * button reads the device's flash code with the phone's scanner; the link under it lets
 * the installer type the serial instead, in the dialog that suits `productType`. What was
 * read is parsed (`ScanService`) and handed to the host through one of four outputs:
 *
 *   <app-scan-flash-code
 *     productType="CENTRAL"                       // a product group key, "CENTRAL", "COMFORT"...
 *     [serial]="lastRefusedSerial()"              // prefills the serial dialog (not the camera one)
 *     (flashCodeOk)="identify($event)"            // a scanned code, parsed: a ScanInformation
 *     (flashCodeFailed)="scanFailed($event)"      // a text key; "scan.cancelled" when the installer closed the scanner
 *     (serialNumberOk)="identify($event)"         // a typed serial, parsed
 *     (serialNumberFailed)="serialRefused($event)" // { errorKey: "setup.error.serial.invalid", serial }
 *   />
 *
 * Cancelling the serial dialog hands nothing over. The block keeps no state: each tap starts
 * one scan or one dialog (a tap meanwhile does nothing), and nothing is handed over once the
 * block is gone.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { FLAVOUR, imageNameOf } from '../../../shared/services/flavour';
import { ImagesService } from '../../../shared/services/images.service';
import { parseErrors, ScanInformation, scanErrors } from '../../../system-data/scan.models';
import { ScanService } from '../../../system-data/scan.service';
import { serialDialogOf } from './serial-dialog';

/** A typed serial that is none of the known formats. */
export interface SerialNumberFailure {
  errorKey: string;
  /** The serial as typed (in capitals). */
  serial: string;
}

/** The key a failure hands over: the key it rejected with, else `fallback`. */
function keyOf(failure: unknown, fallback: string): string {
  return typeof failure === 'string' && failure !== '' ? failure : fallback;
}

@Component({
  selector: 'app-scan-flash-code',
  imports: [IonButton, TranslatePipe],
  templateUrl: './scan-flash-code.component.html',
  styleUrl: './scan-flash-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanFlashCodeComponent {
  /** What is being identified; it chooses the serial dialog and its label picture. */
  readonly productType = input.required<string>();
  /** The serial the serial dialog starts with (the host keeps the last one refused). */
  readonly serial = input<string | null | undefined>(null);

  readonly flashCodeOk = output<ScanInformation>();
  readonly flashCodeFailed = output<string>();
  readonly serialNumberOk = output<ScanInformation>();
  readonly serialNumberFailed = output<SerialNumberFailure>();

  protected readonly busy = signal(false);
  private readonly scanner = inject(ScanService);
  private readonly popup = inject(PopupService);
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  private readonly imageName = imageNameOf(inject(FLAVOUR));
  private readonly life = screenLife();

  /** The scan button: the phone's scanner, then the parsing of the text read. */
  async scan(): Promise<void> {
    if (!this.begin()) {
      return;
    }
    try {
      const text = await this.life.guard(this.scanner.scanBarcode());
      const information = await this.life.guard(this.scanner.getInformationFromBarcode(text));
      this.flashCodeOk.emit(information);
    } catch (failure) {
      this.flashCodeFailed.emit(keyOf(failure, scanErrors.SCAN_ERROR));
    } finally {
      this.busy.set(false);
    }
  }

  /** The link under the button: the serial dialog, then the parsing of the serial typed. */
  async typeSerial(): Promise<void> {
    if (!this.begin()) {
      return;
    }
    try {
      const serial = await this.life.guard(this.askSerial());
      if (serial === undefined) {
        return;
      }
      try {
        const information = await this.life.guard(this.scanner.getInformationFromSerial(serial));
        this.serialNumberOk.emit(information);
      } catch (failure) {
        this.serialNumberFailed.emit({ errorKey: keyOf(failure, parseErrors.SERIAL_INVALID), serial });
      }
    } finally {
      this.busy.set(false);
    }
  }

  /** The serial typed, in capitals; undefined when the dialog was cancelled. */
  private async askSerial(): Promise<string | undefined> {
    const dialog = serialDialogOf(this.productType(), this.imageRoot, this.imageName);
    if (dialog.kind === 'cameraSerial') {
      return (await this.popup.editHIKSerialNumber(dialog.picture).result)?.serial;
    }
    return this.popup.editSerialNumber(this.serial(), dialog.picture).result;
  }

  private begin(): boolean {
    if (this.busy()) {
      return false;
    }
    this.busy.set(true);
    return true;
  }
}
