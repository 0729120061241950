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
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { APP } from '../../../core/config';
import { sessionTimeout } from '../../../core/constants';
import { DemoService } from '../../../core/demo/demo.service';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { GridLayout, lightsLayout, scrollOffset } from '../common/grid-layout';
import { devicesOf, startKnxStatusPolling } from '../common/knx-status-poller';
import { glyphOfIcon, ProductIcon } from '../common/product-icons';
import { ScreenBackButton } from '../common/screen-back-button';
import { showScreenTitle } from '../common/screen-title';
import { ScreenTimers } from '../common/screen-timers';
import { ProductCell, ProductsGridComponent } from '../products-grid/products-grid.component';
import { ComfortService } from '../services/comfort.service';
import { KnxDevice } from '../services/knx.models';

/** The KNX applications shown on the lights screen. */
export const COMFORT_APPLICATIONS = ['LIGHT', 'PLUG'] as const;

/** The selected device, kept by its `index` so that status updates reach it; `action` is the switch shown. */
export interface CurrentComfort {
  index: number;
  action: boolean;
  editing: false;
}

const SINGLE_PRODUCT_MS = 600;
const SCROLL_MS = 300;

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
  host: { class: 'ion-page', '(click)': 'onPageClick($event)' },
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, HtmlSafePipe, ProductsGridComponent],
})
export class LightsPage implements OnInit {
  private readonly comfort = inject(ComfortService);
  private readonly popup = inject(PopupService);
  private readonly platform = inject(AppPlatform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly timers = new ScreenTimers(this.destroyRef);
  private readonly content = viewChild(IonContent);

  readonly products = signal<KnxDevice[]>([]);
  readonly hasProducts = computed(() => this.products().length > 0);
  readonly dataReady = signal(false);
  /** The whole read failed: an error shows in place of the empty-screen text. */
  readonly readFailed = signal(false);
  readonly currentProduct = signal<CurrentComfort | null>(null);
  /** Devices whose switch command waits for its answer. */
  readonly inProgress = signal<ReadonlySet<number>>(new Set());
  readonly actionsPanelOpened = signal(false);
  readonly layout = signal<GridLayout>({ nbColumn: 1, marginLeft: 0 });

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

  protected readonly flavour = APP;
  protected readonly glyph = glyph;
  protected readonly glyphOfIcon = glyphOfIcon;
  protected readonly comfortPicture = comfortPicture;
  private readonly isDemoMode = inject(DemoService).isDemoMode;
  private readonly screenWidth = this.window?.innerWidth ?? 0;
  private readonly screenHeight = this.window?.innerHeight ?? 0;

  constructor() {
    registerGlyphs();
    showScreenTitle('menu.lights.title');
    if (!this.isDemoMode) {
      inject(ScreenBackButton).take(() => undefined, this.destroyRef);
    }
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

  protected selectAt(position: number): void {
    this.setCurrentProduct(this.products()[position]);
  }

  scrollTo(anchor: number): void {
    void this.content()?.scrollToPoint(
      0,
      scrollOffset(anchor, this.layout().nbColumn, this.screenHeight),
      SCROLL_MS,
    );
  }

  openActionsPanel(): void {
    this.actionsPanelOpened.set(true);
  }

  /** With a single device the panel stays open. */
  closeActionsPanel(): void {
    if (this.products().length > 1) {
      this.actionsPanelOpened.set(false);
      this.currentProduct.set(null);
    }
  }

  protected onPageClick(event: Event): void {
    const target = event.target as Element | null;
    if (this.actionsPanelOpened() && !target?.closest?.('.action-panel, .product-cell')) {
      this.closeActionsPanel();
    }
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
      const zone = await this.comfort.getBoxStatusZone();
      const devices = devicesOf(zone?.devices ?? [], COMFORT_APPLICATIONS);
      this.products.set(devices);
      if (devices.length) {
        startKnxStatusPolling({
          comfort: this.comfort,
          fromTimestamp: zone.timestamp,
          apply: (changed) => this.applyUpdates(changed),
          destroyRef: this.destroyRef,
        });
      }
    } catch (failure) {
      this.readFailed.set(true);
      if (failure !== sessionTimeout) {
        this.popup.error('knx.status.error');
      }
    }
    this.dataReady.set(true);
    this.layout.set(
      lightsLayout({
        width: this.screenWidth,
        count: this.products().length,
        android: this.platform.name === 'android',
      }),
    );
    if (this.products().length === 1) {
      this.timers.after(SINGLE_PRODUCT_MS, () => {
        this.setCurrentProduct(this.products()[0]);
        this.openActionsPanel();
      });
    }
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
    if (failure !== sessionTimeout) {
      this.popup.error('automations.sendCommand.error');
    }
  }
}
