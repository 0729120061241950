import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { takeBackButton } from '../../../shared/screen/back-button';
import { ImagesService } from '../../../shared/services/images.service';
import { PresentationStep } from '../../../shared/widgets/carousel/carousel-step';
import { NewInstallationCarouselComponent } from '../../../shared/widgets/new-installation-carousel/new-installation-carousel.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupState } from '../entry.states';

/** The four pages that present a new installation, pictures under the image root. */
export function presentationSteps(imageRoot: string): PresentationStep[] {
  const step = (n: number, image: boolean): PresentationStep => ({
    ...(image ? { image: `${imageRoot}setup-presentation/step${n}.jpg` } : {}),
    title: `setup.presentation.step${n}.title`,
    description: `setup.presentation.step${n}.description`,
  });
  return [
    step(1, true),
    step(2, true),
    step(3, true),
    {
      ...step(4, false),
      items: [1, 2, 3].map((item) => `setup.presentation.step4.item${item}`),
    },
  ];
}

/**
 * `setupPresentation`: what a new installation holds, before the system is named. The end
 * button goes on to the name; the hardware back button returns to the systems list.
 */
@Component({
  selector: 'app-presentation-page',
  templateUrl: './presentation.page.html',
  styleUrl: './presentation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, WizardHeaderComponent, NewInstallationCarouselComponent],
})
export class PresentationPage {
  private readonly nav = inject(NavService);
  protected readonly steps = presentationSteps(inject(ImagesService).getBaseImageUrl());
  protected readonly index = signal(0);

  constructor() {
    takeBackButton(() => void this.nav.go('systems'));
  }

  start(): void {
    void this.nav.go(setupState);
  }
}
