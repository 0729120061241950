import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { ImagesService } from '../../../shared/services/images.service';
import { centralScanState } from '../central.states';
import { centralSteps, CentralStepGuideComponent } from '../step-guide/central-step-guide.component';

/** `centralNoGsm`: the preparation of a central unit without module, then its scan. */
@Component({
  selector: 'app-central-no-gsm-page',
  template: `<app-central-step-guide [steps]="steps" [(carouselIndex)]="index" (end)="scan()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [CentralStepGuideComponent],
})
export class CentralNoGsmPage {
  private readonly nav = inject(NavService);

  readonly steps = centralSteps(inject(ImagesService).getBaseImageUrl(), [
    { description: 'setup.central.start.step.backdoor', file: 'oter_trappe_centrale.png' },
    { description: 'setup.central.start.step.battery', file: 'piles_sans_module_centrale.png' },
  ]);
  readonly index = signal(0);

  scan(): void {
    void this.nav.go(centralScanState);
  }
}
