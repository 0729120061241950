import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { ImagesService } from '../../../shared/services/images.service';
import { centralScanState } from '../central.states';
import { centralSteps, CentralStepGuideComponent } from '../step-guide/central-step-guide.component';
import { mountingSteps, retryBatteryCarouselIndex } from '../step-guide/module-guides';

/**
 * `centralGsm`: the module is fitted in the central of a first installation. At the end the
 * installer says which voice message the central spoke: "installation mode" leads to the
 * scan; the module's supply fault sends them back to its battery, as often as needed.
 */
@Component({
  selector: 'app-central-gsm-page',
  template: `<app-central-step-guide
    [steps]="steps"
    [(carouselIndex)]="index"
    (end)="selectVocalMessage()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [CentralStepGuideComponent],
})
export class CentralGsmPage {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly life = screenLife();

  readonly steps = centralSteps(inject(ImagesService).getBaseImageUrl(), mountingSteps);
  readonly index = signal(0);

  async selectVocalMessage(): Promise<void> {
    const installationMode = await this.life.guard(this.popup.selectVocal().result);
    if (installationMode === true) {
      await this.nav.go(centralScanState);
    } else if (installationMode === false) {
      await this.life.guard(this.popup.alertCentralBattery().result);
      this.index.set(retryBatteryCarouselIndex);
    }
  }
}
