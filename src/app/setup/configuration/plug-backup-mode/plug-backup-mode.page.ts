import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/elements/ion-radio-group';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';

interface BackupChoice {
  value: boolean;
  label: string;
  description: string;
}

const CHOICES: readonly BackupChoice[] = [
  {
    value: false,
    label: 'configuration.notification.plug.complementaryTransmission.label',
    description: 'configuration.notification.plug.complementaryTransmission.description',
  },
  {
    value: true,
    label: 'configuration.notification.plug.alertTransmission.label',
    description: 'configuration.notification.plug.alertTransmission.description',
  },
];

/**
 * `configurationPlugBackUpMode`: whether the GSM module sends the events as well as the IP
 * box (complementary) or only when the box cannot (backup). Stored in the description on Next.
 */
@Component({
  selector: 'app-plug-backup-mode-page',
  templateUrl: './plug-backup-mode.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, IonRadio, IonRadioGroup, TranslatePipe, WizardHeaderComponent],
})
export class PlugBackupModePage {
  private readonly nav = inject(NavService);
  private readonly persistent = inject(PersistentStorageService);

  readonly choices = CHOICES;
  readonly backupMode = signal(false);

  constructor() {
    this.persistent.setConfigurationState(configurationStates.PLUG_BACKUP_MODE);
    const plug = this.persistent.getMultizoneData<InstallationMultizone>()?.plugZone;
    this.backupMode.set(plug?.defaultConfiguration === true ? false : plug?.backupMode === true);
  }

  readonly back = () => this.nav.go('configurationEmailNotification', { state: 'CONFIG' });

  choose(value: unknown): void {
    this.backupMode.set(value === true);
  }

  setBackUpMode(): void {
    const description = this.persistent.getMultizoneData<InstallationMultizone>();
    if (description?.plugZone) {
      description.plugZone.backupMode = this.backupMode();
      this.persistent.setMultizoneData(description);
    }
    void this.nav.go('configurationSmsNotification');
  }
}
