import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AutomationCommand } from '../../../core/constants';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { pedestrian } from '../../../shared/widgets/glyphs/pedestrian';
import { ActionsPanel } from '../common/actions-panel';
import { EmptyScreenComponent } from '../common/empty-screen.component';
import { showFailure } from '../../../shared/screen/failure-dialog';
import { flashElements } from '../common/flash';
import { openingsLayout } from '../common/grid-layout';
import { readAndPollKnxDevices } from '../common/knx-status-poller';
import { glyphOfIcon, productGlyphs } from '../common/product-icons';
import { holdBackButtonOutsideDemo } from '../../../shared/screen/back-button';
import { showShellTitle } from '../../shell/shell-title';
import { ScreenLife } from '../../../shared/screen/screen-life';
import { ShutterPictureComponent } from '../common/shutter-picture.component';
import { VerticalSliderComponent } from '../common/vertical-slider.component';
import { ProductCell, ProductsGridComponent } from '../products-grid/products-grid.component';
import { AutomationService, RadioAutomation } from '../services/automation.service';
import { ComfortService } from '../services/comfort.service';
import { KnxAction, KnxDevice } from '../services/knx.models';
import { knxPanel, OPENING_APPLICATIONS, PanelButton, PanelLook, radioPanel } from './opening-panels';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** A product of the grid: a radio automation or a KNX opening. */
export type OpeningProduct =
  { type: 'automation'; automation: RadioAutomation } | { type: 'knx'; device: KnxDevice };

/**
 * The selected product. A KNX device is kept by its `index`, so that status updates reach it;
 * `shutterValue` is the position shown by the slider's confirm strip while `editing`.
 */
export type CurrentOpening =
  | { type: 'automation'; automation: RadioAutomation; shutterValue: 0; editing: false }
  | { type: 'knx'; index: number; shutterValue: number | undefined; editing: boolean };

/** The selected product as the action panel draws it. */
interface PanelView {
  look: PanelLook;
  label: string;
  device?: KnxDevice;
  automation?: RadioAutomation;
}

const PICTURES_PLACED_MS = 300;
/** Knob of the slider when the screen opens. */
const SLIDER_START = 50;

const shutterValueOf = (device: KnxDevice | undefined): number | undefined =>
  typeof device?.status?.shutterValue === 'number' ? device.status.shutterValue : undefined;

/** The openings screen: gates, garage doors and shutters, radio and KNX, with live KNX positions. */
@Component({
  selector: 'app-openings-page',
  templateUrl: './openings.page.html',
  styleUrl: './openings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '(click)': 'actionsPanel.onPageClick($event)' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    EmptyScreenComponent,
    ProductsGridComponent,
    ShutterPictureComponent,
    VerticalSliderComponent,
  ],
})
export class OpeningsPage implements OnInit {
  private readonly comfort = inject(ComfortService);
  private readonly automationService = inject(AutomationService);
  private readonly popup = inject(PopupService);
  private readonly platform = inject(AppPlatform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly timers = new ScreenLife(this.destroyRef);
  private readonly content = viewChild(IonContent);

  /** The radio automations, read before the screen opens. */
  readonly automations = input<RadioAutomation[] | null>([]);

  readonly knxAutomations = signal<KnxDevice[]>([]);
  readonly dataReady = signal(false);
  readonly slider = signal(SLIDER_START);
  /** The cell pictures of the shutters show their positions once the grid is drawn, so that they move there. */
  private readonly picturesPlaced = signal(false);

  readonly allAutomations = computed<OpeningProduct[]>(() => [
    ...(this.automations() ?? []).map((automation) => ({ type: 'automation' as const, automation })),
    ...this.knxAutomations().map((device) => ({ type: 'knx' as const, device })),
  ]);
  readonly hasAutomations = computed(() => this.allAutomations().length > 0);

  protected readonly actionsPanel = new ActionsPanel<OpeningProduct, CurrentOpening>({
    products: () => this.allAutomations(),
    select: (product) => this.setCurrentProduct(product),
    content: this.content,
  });
  readonly currentProduct = this.actionsPanel.current;
  readonly actionsPanelOpened = this.actionsPanel.opened;

  readonly cells = computed<ProductCell[]>(() =>
    this.allAutomations().map((product) => this.cellOf(product, this.picturesPlaced())),
  );

  readonly currentDevice = computed(() => {
    const current = this.currentProduct();
    return current?.type === 'knx'
      ? this.knxAutomations().find((device) => device.index === current.index)
      : undefined;
  });

  protected readonly panel = computed<PanelView | null>(() => {
    const current = this.currentProduct();
    if (!current || !this.actionsPanelOpened()) {
      return null;
    }
    if (current.type === 'automation') {
      return {
        look: radioPanel(current.automation),
        label: current.automation.name,
        automation: current.automation,
      };
    }
    const device = this.currentDevice();
    return device ? { look: knxPanel(device), label: device.label, device } : null;
  });

  protected readonly glyph = glyph;
  protected readonly glyphOfIcon = glyphOfIcon;

  constructor() {
    registerGlyphs(pedestrian, ...productGlyphs);
    showShellTitle('automations.title');
    holdBackButtonOutsideDemo();
  }

  ngOnInit(): void {
    void this.readKnxZone();
  }

  // Selection and panel

  setCurrentProduct(product: OpeningProduct | undefined): void {
    if (!product) {
      return;
    }
    if (product.type === 'automation') {
      this.currentProduct.set({
        type: 'automation',
        automation: product.automation,
        shutterValue: 0,
        editing: false,
      });
      return;
    }
    const position = shutterValueOf(product.device);
    this.currentProduct.set({
      type: 'knx',
      index: product.device.index,
      shutterValue: position,
      editing: false,
    });
    if (position !== undefined) {
      this.slider.set(position);
    }
  }

  openActionsPanel(): void {
    this.actionsPanel.openActionsPanel();
  }

  // Commands

  protected press(button: PanelButton, view: PanelView): void {
    if (button.flash) {
      this.flash();
    }
    const send = button.send;
    if (send.via === 'radio') {
      if (view.automation) {
        void this.sendCommand(view.automation, send.command);
      }
    } else if (view.device) {
      void this.sendKnxCommand(view.device.index, send.action);
    }
  }

  /** A radio command, without the overlay; the screen shows nothing on success. */
  sendCommand(automation: RadioAutomation, command: AutomationCommand): Promise<void> {
    return this.automationService.sendCommand(command, automation.index, true).then(
      () => undefined,
      (failure: unknown) => this.commandFailed(failure),
    );
  }

  /** A KNX command, without the overlay; the pictures follow the next status answers. */
  sendKnxCommand(deviceId: number, action: KnxAction, param = 0): Promise<void> {
    return this.comfort.command(deviceId, action, param).then(
      () => undefined,
      (failure: unknown) => this.commandFailed(failure),
    );
  }

  flash(): void {
    flashElements(this.host.nativeElement.querySelectorAll('.action-panel .product-icon'));
  }

  // Shutter position

  /** The user let the knob go: the position waits for confirmation. */
  onSliderDragEnd(value: number): void {
    const current = this.currentProduct();
    if (current?.type === 'knx') {
      this.currentProduct.set({ ...current, shutterValue: value, editing: true });
    }
  }

  applyShutterPosition(): Promise<void> {
    const current = this.currentProduct();
    if (current?.type !== 'knx') {
      return Promise.resolve();
    }
    this.currentProduct.set({ ...current, editing: false });
    const value = current.shutterValue ?? 0;
    if (value === 0) {
      return this.sendKnxCommand(current.index, 'UP');
    }
    if (value === 100) {
      return this.sendKnxCommand(current.index, 'DOWN');
    }
    return this.sendKnxCommand(current.index, 'POSITION', value);
  }

  cancelShutterPosition(): void {
    const current = this.currentProduct();
    if (current?.type !== 'knx') {
      return;
    }
    const position = shutterValueOf(this.currentDevice());
    this.currentProduct.set({ ...current, shutterValue: position, editing: false });
    if (position !== undefined) {
      this.slider.set(position);
    }
  }

  // Status

  private async readKnxZone(): Promise<void> {
    try {
      this.knxAutomations.set(
        await readAndPollKnxDevices({
          comfort: this.comfort,
          applications: OPENING_APPLICATIONS,
          apply: (changed) => this.applyUpdates(changed),
          destroyRef: this.destroyRef,
        }),
      );
    } catch (failure) {
      // The radio automations are still shown and commanded.
      showFailure(this.popup, failure, textKey('knx.status.error'));
    }
    this.dataReady.set(true);
    this.actionsPanel.layout.set(
      openingsLayout({
        width: this.window?.innerWidth ?? 0,
        count: this.allAutomations().length,
        android: this.platform.name === 'android',
      }),
    );
    this.timers.after(PICTURES_PLACED_MS, () => this.picturesPlaced.set(true));
    this.actionsPanel.openSingleProduct();
  }

  /** Positions and states of a status answer; devices this screen does not show are skipped. */
  private applyUpdates(changed: readonly KnxDevice[]): void {
    let devices = this.knxAutomations();
    for (const update of changed) {
      const place = devices.findIndex((device) => device.index === update.index);
      if (place < 0) {
        continue;
      }
      const record = devices[place];
      const position = shutterValueOf(update);
      const status =
        position !== undefined
          ? { ...record.status, shutterValue: position }
          : { ...record.status, binaryOutStatus: update.status?.binaryOutStatus };
      devices = devices.map((device, i) => (i === place ? { ...record, status } : device));
      const current = this.currentProduct();
      if (
        position !== undefined &&
        current?.type === 'knx' &&
        current.index === record.index &&
        !current.editing
      ) {
        this.slider.set(position);
      }
    }
    this.knxAutomations.set(devices);
  }

  private commandFailed(failure: unknown): void {
    showFailure(this.popup, failure, textKey('automations.sendCommand.error'));
  }

  private cellOf(product: OpeningProduct, picturesPlaced: boolean): ProductCell {
    if (product.type === 'automation') {
      return { picture: radioPanel(product.automation).picture, label: product.automation.name };
    }
    const look = knxPanel(product.device);
    return {
      picture: look.picture,
      shutterPosition: picturesPlaced ? shutterValueOf(product.device) : null,
      label: product.device.label,
    };
  }
}
