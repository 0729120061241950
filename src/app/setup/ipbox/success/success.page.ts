import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService, unlessSessionEnded } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ImagesService } from '../../../shared/services/images.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { BoxInstallationService } from '../box-installation.service';
import { boxNeedsUpdate } from '../box-rules';
import { putBoxStartState, setupIpBoxUpdatingState } from '../ipbox.states';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * `boxSuccess`: the box is paired. Next offers the box's firmware update when the backend
 * has one, then goes on to the mounting with nothing behind it.
 */
@Component({
  selector: 'app-box-success-page',
  templateUrl: './success.page.html',
  styleUrl: '../ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    WizardHeaderComponent,
    BusyDirective,
    GuidePictureComponent,
  ],
})
export class BoxSuccessPage {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly session = inject(SessionService);
  private readonly boxes = inject(BoxInstallationService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  protected readonly picture = inject(ImagesService).getBaseImageUrl() + 'box/success.png';
  protected readonly doneIcon = glyph('checkmark');
  readonly busy = this.actions.busy;

  constructor() {
    registerGlyphs(checkmark);
  }

  readonly next = this.actions.action(async () => {
    try {
      const available = await this.life.guard(this.boxes.availableUpdates());
      if (boxNeedsUpdate(available) && (await this.life.guard(this.askUpdate()))) {
        if (await this.life.guard(this.boxes.startUpdate(available, (refused) => this.askCode(refused)))) {
          await this.nav.go(setupIpBoxUpdatingState);
        }
        return;
      }
      await this.nav.go(putBoxStartState, {}, { clearHistory: true });
    } catch (failure) {
      // The screen stays: Next may be tapped again.
      console.warn('Box firmware not checked or not started', describeFailure(failure));
      this.popup.error(textKey('systems.service.error'));
    }
  });

  private async askUpdate(): Promise<boolean> {
    const answer = await this.popup.confirmDialog(
      textKey('setup.ipbox.updateAvailable.title'),
      textKey('setup.ipbox.updateAvailable.message'),
    ).result;
    return answer === true;
  }

  /** The code the central takes, typed by the installer; a typed code refused is told first. */
  private async askCode(refused: boolean): Promise<string | undefined> {
    if (refused) {
      await this.life.guard(
        this.popup.error(textKey('firmwares.upgradeimpossible.content'), {
          title: textKey('firmwares.upgradeimpossible.title'),
        }).result,
      );
    }
    const typed = unlessSessionEnded(
      await this.life.guard(this.popup.askCode(false, this.session.getNewSystem().systemId)),
    );
    return typed?.code || undefined;
  }
}
