import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../../core/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ImagesService } from '../../../shared/services/images.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupBoxConnectionsState } from '../../ipbox/ipbox.states';
import { SetupType, setupType } from '../entry.states';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

interface TypeChoice {
  type: SetupType;
  image: string;
  label: string;
}

/**
 * `setupType`: an alarm system with its IP box, or a camera-only system. The camera-only
 * system is created on the backend at once, and the road goes on to its product list.
 */
@Component({
  selector: 'app-type-page',
  templateUrl: './type.page.html',
  styleUrl: './type.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    WizardHeaderComponent,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class TypePage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly installation = inject(InstallationService);
  private readonly life = screenLife();
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();

  protected readonly choices: readonly TypeChoice[] = [
    { type: setupType.REGULAR, image: this.imageRoot + 'setup/regular.png', label: 'setup.type.regular' },
    {
      type: setupType.STANDALONE,
      image: this.imageRoot + 'setup/standalone.png',
      label: 'setup.type.standalone',
    },
  ];
  readonly chosen = signal<SetupType | null>(null);

  readonly next = this.actions.action(async () => {
    const chosen = this.chosen();
    if (chosen === setupType.REGULAR) {
      await this.nav.go(setupBoxConnectionsState);
    } else if (chosen === setupType.STANDALONE) {
      await this.createCameraOnlySystem();
    }
  });

  private async createCameraOnlySystem(): Promise<void> {
    try {
      const created = await this.life.guard(
        this.installation.createStandaloneSystem(this.session.getNewSystem()),
      );
      // The answer wins over the fields of the same name; the id is the system's from now on.
      const system = this.session.updateNewSystem({
        ...created,
        standalone: true,
        systemId: created.id ?? null,
      });
      if (system.id !== undefined && system.id !== null) {
        this.session.setSystemId(system.id);
      }
      await this.nav.go('setupProductList');
    } catch (failure) {
      // The installation service has shown its error dialog; the choice stays for another try.
      console.warn('Camera-only system not created', describeFailure(failure));
    }
  }
}
