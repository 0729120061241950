import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '../../../core/ionic/elements/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { ImagesService } from '../../../shared/services/images.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { play } from '../../../shared/widgets/glyphs/play';
import { SystemShell } from '../../shell/system-shell';
import { StandaloneCameras, SystemCamera } from '../standalone-cameras';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';

/**
 * The cameras of a camera-only system: each with its last picture, its motion detection
 * (switched by the owner) and the way to its live view.
 */
@Component({
  selector: 'app-standalone-dashboard-page',
  templateUrl: './standalone-dashboard.page.html',
  styleUrl: './standalone-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonLabel,
    IonToggle,
    IonIcon,
    TranslatePipe,
    BusyDirective,
    GuidePictureComponent,
  ],
})
export class StandaloneDashboardPage implements OnInit {
  private readonly cameraClient = inject(StandaloneCameras);
  private readonly session = inject(SessionService);
  private readonly images = inject(ImagesService);
  private readonly nav = inject(NavService);
  private readonly shell = inject(SystemShell, { optional: true });
  private readonly utils = inject(UtilsService);
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly cameras = signal<SystemCamera[]>([]);
  /** What the list shows: nothing yet, the cameras read, or nothing because they could not be read. */
  readonly listed = signal<'reading' | 'read' | 'unread'>('reading');
  /** Only the owner switches detection. */
  readonly readonly = !(this.shell?.isOwner ?? this.utils.isCurrentSystemOwner());
  readonly icons = { play: glyph('play') };

  constructor() {
    registerGlyphs(play);
    const destroyRef = inject(DestroyRef);
    // The dashboard is the system's first screen: the back button leads nowhere from it.
    holdBackButton();
    if (this.shell) {
      const shell = this.shell;
      shell.title.set(shell.name());
      destroyRef.onDestroy(() => shell.title.set(null));
    }
  }

  ngOnInit(): void {
    this.session.clearCurrentCameraSerial();
    void this.load();
  }

  async load(): Promise<void> {
    let list: SystemCamera[];
    try {
      list = await this.cameraClient.getCameraList();
    } catch (failure) {
      console.warn('Camera list not read', describeFailure(failure));
      this.listed.set('unread');
      return;
    }
    if (!this.cameraClient.checkSystemCamerasFinalizedStatus(list)) {
      await this.nav.go('setupSynthesis');
      return;
    }
    const shown = list.map((camera) => ({
      imageUrl: this.images.getDefaultSnapshotUrl(),
      disconnected: true,
      ...camera,
    }));
    this.cameras.set(shown);
    this.listed.set('read');
    // Each camera fills in as soon as it answers.
    await Promise.all(
      shown.map(async (camera) => {
        await this.cameraClient.fetchCamerasData([camera], true);
        this.refresh();
      }),
    );
  }

  /** The owner's switch changed `detection`; a refused change puts it back. */
  async saveDetectionValue(camera: SystemCamera): Promise<void> {
    if (this.readonly) {
      return;
    }
    const wanted = camera.detection === true;
    try {
      await this.cameraClient.enableDetection(camera.uid, wanted);
    } catch (failure) {
      console.warn('Detection not changed', describeFailure(failure));
      camera.detection = !wanted;
      this.refresh();
    }
  }

  toggled(camera: SystemCamera, checked: boolean): void {
    if (camera.detection === checked) {
      return;
    }
    camera.detection = checked;
    this.refresh();
    void this.saveDetectionValue(camera);
  }

  /** The live player reads the camera list as it opens: one camera at a time. */
  readonly openPlayer = this.actions.action(async (camera: SystemCamera) => {
    this.session.setCurrentCameraSerial(camera.uid);
    await this.nav.go('camerasLivePlayer', { cameras: this.cameras(), cameraSerial: camera.uid });
  });

  private refresh(): void {
    this.cameras.update((cameras) => [...cameras]);
  }
}
