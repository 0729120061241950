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
 *     [actions]="actions"                         // the host screen's actions (screen-actions.ts)
 *   />
 *
 * Cancelling the serial dialog hands nothing over. The block keeps no state: each tap starts
 * one scan or one dialog as an action of the host screen, so that a tap meanwhile, or while
 * the host checks what was handed over, does nothing and both controls show the screen busy.
 * What was read is handed over once the scan or the dialog has ended, for the host to check
 * in an action of its own; nothing is handed over once the block is gone.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { ScreenActions, screenActions } from '../../../shared/screen/screen-actions';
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

/** What a scan or a typed serial hands over to the host. */
type Reading =
  | { kind: 'flashCodeOk' | 'serialNumberOk'; information: ScanInformation }
  | { kind: 'flashCodeFailed'; errorKey: string }
  | { kind: 'serialNumberFailed'; failure: SerialNumberFailure }
  | { kind: 'nothing' };

/** The key a failure hands over: the key it rejected with, else `fallback`. */
function keyOf(failure: unknown, fallback: string): string {
  return typeof failure === 'string' && failure !== '' ? failure : fallback;
}

@Component({
  selector: 'app-scan-flash-code',
  imports: [IonButton, TranslatePipe, BusyDirective],
  templateUrl: './scan-flash-code.component.html',
  styleUrl: './scan-flash-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanFlashCodeComponent {
  /** What is being identified; it chooses the serial dialog and its label picture. */
  readonly productType = input.required<string>();
  /** The serial the serial dialog starts with (the host keeps the last one refused). */
  readonly serial = input<string | null | undefined>(null);
  /** The actions of the host screen; a block of its own without them. */
  readonly actions = input<ScreenActions>(screenActions());

  readonly flashCodeOk = output<ScanInformation>();
  readonly flashCodeFailed = output<string>();
  readonly serialNumberOk = output<ScanInformation>();
  readonly serialNumberFailed = output<SerialNumberFailure>();

  private readonly scanner = inject(ScanService);
  private readonly popup = inject(PopupService);
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  private readonly imageName = imageNameOf(inject(FLAVOUR));
  private readonly life = screenLife();

  /** The scan button: the phone's scanner, then the parsing of the text read. */
  scan(): Promise<void> {
    return this.read(async () => {
      try {
        const text = await this.scanner.scanBarcode();
        return { kind: 'flashCodeOk', information: await this.scanner.getInformationFromBarcode(text) };
      } catch (failure) {
        return { kind: 'flashCodeFailed', errorKey: keyOf(failure, scanErrors.SCAN_ERROR) };
      }
    });
  }

  /** The link under the button: the serial dialog, then the parsing of the serial typed. */
  typeSerial(): Promise<void> {
    return this.read(async () => {
      const serial = await this.askSerial();
      if (serial === undefined) {
        return { kind: 'nothing' };
      }
      try {
        return { kind: 'serialNumberOk', information: await this.scanner.getInformationFromSerial(serial) };
      } catch (failure) {
        return {
          kind: 'serialNumberFailed',
          failure: { errorKey: keyOf(failure, parseErrors.SERIAL_INVALID), serial },
        };
      }
    });
  }

  /** Reads as an action of the screen, then hands over what was read, the action ended. */
  private async read(reading: () => Promise<Reading>): Promise<void> {
    const read = await this.life.guard(this.actions().run(reading));
    switch (read?.kind) {
      case 'flashCodeOk':
        this.flashCodeOk.emit(read.information);
        break;
      case 'serialNumberOk':
        this.serialNumberOk.emit(read.information);
        break;
      case 'flashCodeFailed':
        this.flashCodeFailed.emit(read.errorKey);
        break;
      case 'serialNumberFailed':
        this.serialNumberFailed.emit(read.failure);
        break;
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
}
