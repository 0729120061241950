import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupProductScanState } from '../products.states';
import { moveOn } from '../wizard/pass-through';
import { DetectorWizard } from './detector-wizard';

/** The detector wizard's first state: the pairing of a new video detector under a spinner, then its first step. */
@Component({
  selector: 'app-move-sensor-page',
  templateUrl: './move-sensor.page.html',
  styleUrl: './move-sensor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [DetectorWizard],
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent],
})
export class MoveSensorPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  protected readonly wizard = inject(DetectorWizard);

  async ngOnInit(): Promise<void> {
    const road = await this.life.guard(this.wizard.run());
    if (road.kind === 'step') {
      await moveOn(this.nav, road.state, road.params);
    } else if (!(await this.nav.back())) {
      await this.nav.go(setupProductScanState, {}, { replaceUrl: true });
    }
  }
}
