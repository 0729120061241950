import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { ImagesService } from '../../../shared/services/images.service';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { centralSetupStartState } from '../../central/central.states';
import { BoxMounting, mountingSteps } from '../ipbox-steps';

/**
 * `putBoxSurfacePlane` and `putBoxWall` (the route gives `mounting`): the steps of the
 * mounting chosen; their end starts the central unit's installation with nothing behind it.
 */
@Component({
  selector: 'app-put-box-steps-page',
  templateUrl: './put-steps.page.html',
  styleUrl: '../ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, WizardHeaderComponent, CarouselComponent],
})
export class PutBoxStepsPage {
  readonly mounting = input<BoxMounting>('surfacePlane');

  private readonly nav = inject(NavService);
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  protected readonly steps = computed(() => mountingSteps(this.imageRoot, this.mounting()));
  protected readonly index = signal(0);

  done(): void {
    void this.nav.go(centralSetupStartState, {}, { clearHistory: true });
  }
}
