import { TranslateService } from '@ngx-translate/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { ScannerAnswer, ScannerPlatform } from './scanner-platform';

const CODE_INPUT = 'code';

/**
 * A browser has no scanner: the code is typed into a dialog instead, fields separated by
 * line breaks as on the label, so that the scan steps of the wizard still run.
 */
export class BrowserScannerPlatform extends ScannerPlatform {
  constructor(
    private readonly translate: TranslateService,
    private readonly alerts: Pick<AlertController, 'create'>,
  ) {
    super();
  }

  async scan(): Promise<ScannerAnswer> {
    const alert = await this.alerts.create({
      header: this.translate.instant('scan.typed.title'),
      message: this.translate.instant('scan.typed.message'),
      inputs: [
        { name: CODE_INPUT, type: 'textarea', attributes: { autocapitalize: 'off', spellcheck: false } },
      ],
      buttons: [
        { text: this.translate.instant('modalkit.confirm.cancel'), role: 'cancel' },
        { text: this.translate.instant('modalkit.confirm.ok'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: Record<string, string> }>();
    if (role !== 'confirm') {
      return { cancelled: true, text: '' };
    }
    return { cancelled: false, text: data?.values?.[CODE_INPUT] ?? '' };
  }
}
