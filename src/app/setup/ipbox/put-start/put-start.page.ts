import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { ImagesService } from '../../../shared/services/images.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { putBoxSurfacePlaneState, putBoxWallState } from '../ipbox.states';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

/** `putBoxStart`: where the box goes, laid on a flat surface or fixed to a wall. */
@Component({
  selector: 'app-put-box-start-page',
  templateUrl: './put-start.page.html',
  styleUrl: '../ipbox-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, WizardHeaderComponent, GuidePictureComponent],
})
export class PutBoxStartPage {
  private readonly nav = inject(NavService);
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  protected readonly picture = this.imageRoot + 'box/oxtal_Box_alerte_vue3quart.png';
  protected readonly choices = [
    {
      id: 'surfacePlane',
      image: this.imageRoot + 'box/oxtal_surface_plane.png',
      label: 'setup.ipbox.put.putBox.btn.surfacePlane',
      state: putBoxSurfacePlaneState,
    },
    {
      id: 'wall',
      image: this.imageRoot + 'box/oxtal_mur.png',
      label: 'setup.ipbox.put.putBox.btn.wall',
      state: putBoxWallState,
    },
  ] as const;

  choose(choice: (typeof this.choices)[number]): void {
    void this.nav.go(choice.state);
  }
}
