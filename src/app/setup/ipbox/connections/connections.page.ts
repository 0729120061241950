import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { ImagesService } from '../../../shared/services/images.service';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { connectionSteps } from '../ipbox-steps';
import { setupBoxScanState } from '../ipbox.states';

/** `setupBoxConnections`: the box connected to the mains and, by Ethernet, to the modem; then its scan. */
@Component({
  selector: 'app-box-connections-page',
  templateUrl: './connections.page.html',
  styleUrl: '../ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, WizardHeaderComponent, CarouselComponent],
})
export class BoxConnectionsPage {
  private readonly nav = inject(NavService);
  protected readonly steps = connectionSteps(inject(ImagesService).getBaseImageUrl());
  protected readonly index = signal(0);

  scan(): void {
    void this.nav.go(setupBoxScanState);
  }
}
