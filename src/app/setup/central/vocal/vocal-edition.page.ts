import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { escapeHtml, markupValues } from '../../../core/i18n/markup';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { drawingDataUrl } from '../../../shared/widgets/guide-picture/drawings';
import { SmartNoticeLinkComponent } from '../../../shared/widgets/smart-notice-link/smart-notice-link.component';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { CentralSetupService } from './central-setup.service';
import { buildVocalCmds, VocalItem, VocalListName, vocalListNames, vocalSequence } from './vocal-commands';
import { shownText } from '../../../shared/dialogs/dialog-texts';

/**
 * `setupCentralVocalConfigurationEdition`: the groups and products the central knows, each
 * with the keypad sequence that records its voice message (shown in a dialog; the app sends
 * nothing). The lists are read once, when the screen is created.
 */
@Component({
  selector: 'app-vocal-edition-page',
  templateUrl: './vocal-edition.page.html',
  styleUrl: './vocal-edition.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    SmartNoticeLinkComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class VocalEditionPage {
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly centralSetup = inject(CentralSetupService);
  private readonly actions = screenActions();
  /** The central is read again before the stage ends: the button waits for it. */
  readonly busy = this.actions.busy;
  /**
   * The central unit's picture in the sequence's message, which no picture widget renders: the
   * app's own drawing, as the widget shows while the maker's picture is missing.
   */
  private readonly centralPicture = drawingDataUrl('central');

  private readonly vocalCmds = buildVocalCmds(
    inject(PersistentStorageService).getMultizoneData<InstallationMultizone>(),
  );
  /** The sections shown: the lists that hold something, in order. */
  readonly sections = vocalListNames
    .map((name) => ({ name, items: this.vocalCmds[name] }))
    .filter((section) => section.items.length > 0);

  vocalCommand(list: VocalListName, item: VocalItem): void {
    const text = (key: string, values?: Record<string, unknown>) =>
      this.translate.instant(key, values) as string;
    const sequence = vocalSequence(list, item.index, {
      record: text('setup.updateCentral.vocalSetup.popup.record', markupValues({ name: item.name })),
      listen: text('setup.updateCentral.vocalSetup.popup.listen'),
    });
    // Composed here: the central's picture, the texts and the sequence of keys to press; the
    // group's name is data, escaped.
    this.popup.success(
      shownText(text('setup.updateCentral.vocalSetup.popup.title') + ' : ' + escapeHtml(item.name)),
      shownText(
        `<img src="${this.centralPicture}" width="200" height="150" alt=""><br>` +
          text('setup.updateCentral.vocalSetup.popup.content') +
          `<big><b class="vocal-sequence">${sequence}</b></big>`,
      ),
    );
  }

  readonly end = this.actions.action(() => this.centralSetup.end());
}
