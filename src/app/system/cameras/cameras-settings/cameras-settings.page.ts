import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { cameraTypes } from '../../../core/constants';
import { describeFailure } from '../../../core/http';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonInput } from '../../../core/ionic/elements/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/elements/ion-radio-group';
import { IonRange } from '../../../core/ionic/elements/ion-range';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '../../../core/ionic/elements/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { UtilsService } from '../../../shared/services/utils.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { chevronLeft } from '../../../shared/widgets/glyphs/chevron-left';
import { chevronRight } from '../../../shared/widgets/glyphs/chevron-right';
import { CatalogService } from '../../../system-data/catalog.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { SystemCamera } from '../services/camera.models';
import {
  CameraImageConfiguration,
  CameraQuality,
  CameraSettingsService,
  FormatProgress,
} from '../services/camera-settings.service';
import { HikCameraBackend } from '../services/hik-camera-backend';
import { VideoRecordingsService } from '../services/video-recordings.service';
import {
  CameraParameters,
  defaultParameters,
  imageConfigurationBody,
  listedFields,
  renameRecord,
  shownFirmwareVersion,
  videoZoneFields,
} from './camera-parameters';
import { setupCameraHikDetectionState } from '../../system.states';
import { shownText, textKey } from '../../../shared/dialogs/dialog-texts';

/** The rows that send a change, each with its own activity indicator. */
type BusyRow = 'quality' | 'brightness' | 'contrast' | 'flipImage' | 'osd' | 'name';

/** A non-breaking space between the percent and its sign. */
const NBSP = '\u00a0';

/**
 * `camerasSettings`: the settings of one camera of the current family, read from the
 * backend on every entry. Each change is sent at once and put back when it fails; a load
 * that fails marks the camera unavailable, which disables the controls. The owner also
 * sees the detection zone, the text overlay, the name, the password and the SD card.
 */
@Component({
  selector: 'app-cameras-settings-page',
  templateUrl: './cameras-settings.page.html',
  styleUrl: './cameras-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonBadge,
    IonRadioGroup,
    IonRadio,
    IonRange,
    IonToggle,
    IonInput,
    IonInputPasswordToggle,
    IonSpinner,
    TranslatePipe,
    BusyDirective,
  ],
})
export class CamerasSettingsPage implements OnInit {
  private readonly settings = inject(CameraSettingsService);
  private readonly recordings = inject(VideoRecordingsService);
  private readonly cameraBackend = inject(HikCameraBackend);
  private readonly catalog = inject(CatalogService);
  private readonly session = inject(SessionService);
  private readonly utils = inject(UtilsService);
  private readonly popup = inject(PopupService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  /**
   * The rows that open something (the detection zone, the rename, the format): one at a time.
   * A value control's change is sent at once, with its row's own activity indicator.
   */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  /** Resolved before the screen is created: the address's serial, else the current camera. */
  readonly cameraSerial = input<string>('');

  protected readonly icons = { back: glyph('chevronLeft'), forward: glyph('chevronRight') };
  readonly parameters = signal<CameraParameters>(defaultParameters(''));
  readonly disconnected = signal(false);
  readonly isRestrictedUser = !this.utils.isCurrentSystemOwner();
  /** The rows whose change is being sent, each with its activity indicator. */
  readonly sending = signal<Partial<Record<BusyRow, boolean>>>({});
  readonly canFormat = computed(() => !this.disconnected() && this.parameters().hasSdCard === true);

  /** The two sliders, changed once per gesture (when the knob is released). */
  protected readonly sliders = [
    {
      row: 'brightness' as const,
      title: 'cameraSettings.subTitle2',
      change: (value: unknown) => this.changeBrightness(value),
    },
    {
      row: 'contrast' as const,
      title: 'cameraSettings.subTitle3',
      change: (value: unknown) => this.changeContrast(value),
    },
  ];

  /** The picture settings as the camera gave them; a picture change sends them back with its own. */
  private imageConfiguration: CameraImageConfiguration = {};

  constructor() {
    registerGlyphs(chevronLeft, chevronRight);
  }

  ngOnInit(): void {
    const serial = this.cameraSerial();
    const standalone = this.session.isStandaloneSystem();
    const entry = standalone
      ? undefined
      : this.session
          .getSystemDeviceMultizone<UsageMultizone>()
          ?.boxVideoZone?.cameras?.find((camera) => camera.dbUuid === serial);
    this.parameters.set({ ...defaultParameters(serial), ...videoZoneFields(entry) });
    void this.load(serial);
  }

  back(): void {
    void this.nav.back();
  }

  /** Every value at once; a failure marks the camera unavailable, but the SD card's. */
  private async load(serial: string): Promise<void> {
    const marking = (what: string) => (failure: unknown) => {
      console.warn('Camera settings not read:', what, serial, describeFailure(failure));
      if (this.life.alive) {
        this.disconnected.set(true);
      }
    };
    await Promise.all([
      this.settings.getCameraParameters(serial).then((configuration) => {
        this.imageConfiguration = configuration ?? {};
        this.patch({
          brightness: Number(configuration?.brightness ?? 0),
          contrast: Number(configuration?.contrast ?? 0),
          flipImage: configuration?.flipImage === true,
        });
      }, marking('picture')),
      this.settings.getCameraOsd(serial).then((osd) => {
        if (osd !== undefined) {
          this.patch({ osd });
        }
      }, marking('overlay')),
      this.settings.hasSdCard(serial).then(
        (hasSdCard) => this.patch({ hasSdCard }),
        (failure: unknown) => {
          console.warn('SD card presence not read', serial, describeFailure(failure));
          this.patch({ hasSdCard: false });
        },
      ),
      this.loadListed(serial).catch(marking('camera list')),
      this.settings.getCameraInformation(serial).then((information) => {
        const text = information?.firmwareVersion;
        if (typeof text !== 'string') {
          throw new Error('No firmware version');
        }
        this.patch({ firmwareVersion: shownFirmwareVersion(text) });
      }, marking('information')),
    ]).catch(marking('settings'));
  }

  /** The camera's entry of the system's list, then its catalogue entry. */
  private async loadListed(serial: string): Promise<void> {
    const cameras = await this.recordings.getCamerasList(this.session.getSystemId(), cameraTypes.HIK);
    const camera = cameras.find((entry: SystemCamera) => entry.uid === serial);
    if (!camera) {
      throw new Error('Camera not in the system list');
    }
    this.patch(listedFields(camera));
    const product = await this.catalog.getItem(camera.refCode ?? '');
    this.patch({ model: `${product.label ?? ''} ${product.refCom ?? ''}` });
  }

  // Changes

  changeQuality(value: unknown): void {
    const quality = Number(value);
    if (quality !== 1 && quality !== 2 && quality !== 3) {
      return;
    }
    this.change('quality', { quality }, () =>
      this.settings.setCameraQuality(this.parameters().uid, quality as CameraQuality),
    );
  }

  changeBrightness(value: unknown): void {
    this.changeImage('brightness', { brightness: Number(value) });
  }

  changeContrast(value: unknown): void {
    this.changeImage('contrast', { contrast: Number(value) });
  }

  changeFlipImage(checked: boolean): void {
    this.changeImage('flipImage', { flipImage: checked });
  }

  changeOsd(checked: boolean): void {
    this.change('osd', { osd: checked }, () => this.settings.setCameraOsd(this.parameters().uid, checked));
  }

  private changeImage(row: BusyRow, change: Partial<CameraParameters>): void {
    this.change(row, change, () =>
      this.settings.setCameraParameters(
        this.parameters().uid,
        imageConfigurationBody(this.imageConfiguration, this.parameters()),
      ),
    );
  }

  /** The new value shown at once, sent, and put back when the request fails. */
  private change(row: BusyRow, change: Partial<CameraParameters>, send: () => Promise<unknown>): void {
    if (this.disconnected()) {
      return;
    }
    const before = this.parameters();
    const previous = Object.fromEntries(
      Object.keys(change).map((key) => [key, before[key as keyof CameraParameters]]),
    ) as Partial<CameraParameters>;
    const keys = Object.keys(change) as (keyof CameraParameters)[];
    if (keys.every((key) => change[key] === before[key])) {
      return;
    }
    this.patch(change);
    this.setBusy(row, true);
    send()
      .then(
        () => {
          if (row === 'brightness' || row === 'contrast' || row === 'flipImage') {
            this.imageConfiguration = imageConfigurationBody(this.imageConfiguration, this.parameters());
          }
        },
        (failure: unknown) => {
          console.warn('Camera setting not changed', row, describeFailure(failure));
          this.patch(previous);
        },
      )
      .finally(() => this.setBusy(row, false));
  }

  // Owner's rows

  /** The detection-zone editor, with the camera's snapshot and settings; it comes back by history back. */
  readonly editDetection = this.actions.action(async () => {
    if (this.isRestrictedUser || this.disconnected()) {
      return;
    }
    const serial = this.parameters().uid;
    let params;
    try {
      params = await this.life.guard(this.cameraBackend.getDetectionParams(serial));
    } catch (failure) {
      console.warn('Detection settings not read', serial, describeFailure(failure));
      return;
    }
    await this.nav.go(setupCameraHikDetectionState, {
      image: URL.createObjectURL(params.image),
      detection: { ...params.detection },
      cameraId: serial,
      nextState: 'camerasSettings',
    });
  });

  readonly rename = this.actions.action(async () => {
    if (this.isRestrictedUser || this.disconnected()) {
      return;
    }
    const current = this.parameters();
    const name = await this.life.guard(
      this.popup.editCameraName(
        textKey('cameraSettings.editName.title'),
        current.name,
        textKey('cameraSettings.editName.message'),
      ).result,
    );
    if (typeof name !== 'string' || name === '') {
      return;
    }
    this.setBusy('name', true);
    try {
      await this.settings.setCameraName(renameRecord(current), name);
    } catch (failure) {
      console.warn('Camera not renamed', current.uid, describeFailure(failure));
      return;
    } finally {
      this.setBusy('name', false);
    }
    this.patch({ name });
    this.renameInCameraList(current.uid, name);
  });

  /** The session's camera list follows the new name, for the dashboard and the live view. */
  private renameInCameraList(serial: string, name: string): void {
    const cameras = this.session.getCameraList<SystemCamera[]>();
    if (cameras?.some((camera) => camera.uid === serial)) {
      this.session.setCameraList(
        cameras.map((camera) => (camera.uid === serial ? { ...camera, name } : camera)),
      );
    }
  }

  readonly formatSdCard = this.actions.action(async () => {
    if (this.isRestrictedUser || !this.canFormat()) {
      return;
    }
    const confirmed = await this.life.guard(
      this.popup.confirmDialog(
        textKey('cameraSettings.formatSD.title'),
        textKey('cameraSettings.formatSD.message'),
        textKey('btn.cancel'),
        textKey('btn.continue'),
      ).result,
    );
    if (confirmed !== true) {
      return;
    }
    const percent = signal(0);
    const progress: FormatProgress = {
      get value() {
        return percent();
      },
      set value(value: number) {
        percent.set(value);
      },
    };
    const waiting = this.popup.wait(
      textKey('cameraSettings.formatSD.formatting'),
      computed(() => shownText(`${percent()}${NBSP}%`)),
      true,
    );
    try {
      await this.settings.formatSdCard(this.parameters().uid, progress);
    } catch (failure) {
      console.warn('SD card not formatted', this.parameters().uid, describeFailure(failure));
    } finally {
      waiting.close();
    }
  });

  private patch(change: Partial<CameraParameters>): void {
    if (this.life.alive) {
      this.parameters.update((parameters) => ({ ...parameters, ...change }));
    }
  }

  private setBusy(row: BusyRow, value: boolean): void {
    if (this.life.alive) {
      this.sending.update((sending) => ({ ...sending, [row]: value }));
    }
  }
}
