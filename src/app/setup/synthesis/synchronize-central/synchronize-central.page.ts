import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { screenLife } from '../../../shared/screen/screen-life';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupSynthesisState } from '../synthesis.states';

/**
 * `synchronizeCentral`: the backend reads the central unit again after a product was mounted
 * and tested; the fresh description is stored and the synthesis follows, whatever the
 * outcome (a failure is told by the installation service first). Once the user has left,
 * the synchronisation runs to its end but leads nowhere.
 */
@Component({
  selector: 'app-synchronize-central-page',
  templateUrl: './synchronize-central.page.html',
  styleUrl: '../../ipbox/ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonSpinner, TranslatePipe, WizardHeaderComponent],
})
export class SynchronizeCentralPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly installation = inject(InstallationService);
  private readonly life = screenLife();

  async ngOnInit(): Promise<void> {
    const system = this.session.getNewSystem();
    this.session.showLoader();
    try {
      await this.installation.resyncMultiZone(system.systemId);
    } catch {
      // Told by the installation service; the description stored before stays.
    } finally {
      this.session.hideLoader();
    }
    if (this.life.alive) {
      await this.nav.go(setupSynthesisState);
    }
  }
}
