import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { ActionsPanel } from '../common/actions-panel';
import { EmptyScreenComponent } from '../common/empty-screen.component';
import { showFailure } from '../../../shared/screen/failure-dialog';
import { lightsLayout } from '../common/grid-layout';
import { readAndPollKnxDevices } from '../common/knx-status-poller';
import { glyphOfIcon, productGlyphs, ProductIcon } from '../common/product-icons';
import { holdBackButtonOutsideDemo } from '../../../shared/screen/back-button';
import { showShellTitle } from '../../shell/shell-title';
import { ProductCell, ProductsGridComponent } from '../products-grid/products-grid.component';
import { ComfortService } from '../services/comfort.service';
import { KnxDevice } from '../services/knx.models';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** The KNX applications shown on the lights screen. */
export const COMFORT_APPLICATIONS = ['LIGHT', 'PLUG'] as const;

/** The selected device, kept by its `index` so that status updates reach it; `action` is the switch shown. */
export interface CurrentComfort {
  index: number;
  action: boolean;
  editing: false;
}

const isOn = (device: KnxDevice | undefined) => device?.status?.binaryOutStatus === 'ON';

/** The picture of a light or a plug, by its state. */
export function comfortPicture(device: KnxDevice): { icon: ProductIcon; highlighted: boolean } {
  if (device.application === 'PLUG') {
    return { icon: 'velnoricon-icon-plug', highlighted: isOn(device) };
  }
  return isOn(device)
    ? { icon: 'velnoricon-icon-light', highlighted: true }
    : { icon: 'velnoricon-icon-light-off', highlighted: false };
}

/** The lights screen: KNX lights and plugs, switched on and off or for their timer, with live states. */
@Component({
  selector: 'app-lights-page',
  templateUrl: './lights.page.html',
  styleUrl: './lights.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '(click)': 'actionsPanel.onPageClick($event)' },
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, EmptyScreenComponent, ProductsGridComponent],
})
export class LightsPage implements OnInit {
  private readonly comfort = inject(ComfortService);
  private readonly popup = inject(PopupService);
  private readonly platform = inject(AppPlatform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly content = viewChild(IonContent);

  readonly products = signal<KnxDevice[]>([]);
  readonly hasProducts = computed(() => this.products().length > 0);
  readonly dataReady = signal(false);
  /** The whole read failed: an error shows in place of the empty-screen text. */
  readonly readFailed = signal(false);
  /** Devices whose switch command waits for its answer. */
  readonly inProgress = signal<ReadonlySet<number>>(new Set());

  protected readonly actionsPanel = new ActionsPanel<KnxDevice, CurrentComfort>({
    products: () => this.products(),
    select: (device) => this.setCurrentProduct(device),
    content: this.content,
  });
  readonly currentProduct = this.actionsPanel.current;
  readonly actionsPanelOpened = this.actionsPanel.opened;

  readonly cells = computed<ProductCell[]>(() =>
    this.products().map((device) => {
      const picture = comfortPicture(device);
      return { picture: picture.icon, highlighted: picture.highlighted, label: device.label };
    }),
  );

  readonly currentDevice = computed(() => {
    const current = this.currentProduct();
    return current ? this.products().find((device) => device.index === current.index) : undefined;
  });

  protected readonly panelDevice = computed(() =>
    this.actionsPanelOpened() ? this.currentDevice() : undefined,
  );

  protected readonly glyph = glyph;
  protected readonly glyphOfIcon = glyphOfIcon;
  protected readonly comfortPicture = comfortPicture;
  private readonly screenWidth = this.window?.innerWidth ?? 0;

  constructor() {
    registerGlyphs(...productGlyphs);
    showShellTitle('menu.lights.title');
    holdBackButtonOutsideDemo();
  }

  ngOnInit(): void {
    void this.readKnxZone();
  }

  // Selection and panel

  setCurrentProduct(device: KnxDevice | undefined): void {
    if (device) {
      this.currentProduct.set({ index: device.index, action: isOn(device), editing: false });
    }
  }

  openActionsPanel(): void {
    this.actionsPanel.openActionsPanel();
  }

  protected isInProgress(device: KnxDevice): boolean {
    return this.inProgress().has(device.index);
  }

  // Commands

  /** Switches the device on or off; its switch shows the work until the answer. */
  async command(device: KnxDevice, turnOn: boolean): Promise<void> {
    this.mark(device.index, true);
    try {
      await this.comfort.command(device.index, turnOn ? 'ON' : 'OFF');
      this.setShownAction(device.index, turnOn);
    } catch (failure) {
      this.commandFailed(failure);
    } finally {
      this.mark(device.index, false);
    }
  }

  /** Switches the device on for its timer; the status updates then show its real state. */
  async pulseCommand(device: KnxDevice): Promise<void> {
    const shown = this.currentProduct()?.action ?? false;
    try {
      await this.comfort.command(device.index, 'TIMER');
      this.setShownAction(device.index, shown);
    } catch (failure) {
      this.commandFailed(failure);
    }
  }

  // Status

  private async readKnxZone(): Promise<void> {
    try {
      this.products.set(
        await readAndPollKnxDevices({
          comfort: this.comfort,
          applications: COMFORT_APPLICATIONS,
          apply: (changed) => this.applyUpdates(changed),
          destroyRef: this.destroyRef,
        }),
      );
    } catch (failure) {
      this.readFailed.set(true);
      showFailure(this.popup, failure, textKey('knx.status.error'));
    }
    this.dataReady.set(true);
    this.actionsPanel.layout.set(
      lightsLayout({
        width: this.screenWidth,
        count: this.products().length,
        android: this.platform.name === 'android',
      }),
    );
    this.actionsPanel.openSingleProduct();
  }

  private applyUpdates(changed: readonly KnxDevice[]): void {
    let devices = this.products();
    for (const update of changed) {
      const place = devices.findIndex((device) => device.index === update.index);
      if (place < 0) {
        continue;
      }
      const value = update.status?.binaryOutStatus;
      const record = devices[place];
      devices = devices.map((device, i) =>
        i === place ? { ...record, status: { ...record.status, binaryOutStatus: value } } : device,
      );
      this.setShownAction(record.index, value === 'ON');
    }
    this.products.set(devices);
  }

  /** The switch of the selected device shows `on`; another selected device is left alone. */
  private setShownAction(index: number, on: boolean): void {
    const current = this.currentProduct();
    if (current?.index === index) {
      this.currentProduct.set({ ...current, action: on });
    }
  }

  private mark(index: number, working: boolean): void {
    const marks = new Set(this.inProgress());
    if (working) {
      marks.add(index);
    } else {
      marks.delete(index);
    }
    this.inProgress.set(marks);
  }

  private commandFailed(failure: unknown): void {
    showFailure(this.popup, failure, textKey('automations.sendCommand.error'));
  }
}
