import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import type { StateParams } from '../../../core/navigation/state';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { help } from '../../../shared/widgets/glyphs/help';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { Zone } from '../../../system-data/zone.models';
import { ZoneSelectionComponent } from '../../../system-data/zone-selection/zone-selection.component';
import { ZoneService } from '../../../system-data/zone.service';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { groupSmartNoticeState } from '../products.states';
import { productSaver } from '../wizard/product-saver';

/** The generic group step of a product wizard: the product's group, a new one if need be. */
@Component({
  selector: 'app-zone-step-page',
  templateUrl: './zone-step.page.html',
  styleUrl: './zone-step.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    WizardHeaderComponent,
    ZoneSelectionComponent,
    BusyDirective,
  ],
})
export class ZoneStepPage {
  readonly titleKey = input('');
  readonly titleKeyValues = input<Readonly<Record<string, unknown>>>({});
  readonly subTitleKey = input('');
  readonly descriptionKey = input('');
  readonly zoneField = input('groupId');
  readonly nextState = input('');
  readonly nextStateParams = input<StateParams>({});

  private readonly session = inject(SessionService);
  private readonly zones = inject(ZoneService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly nav = inject(NavService);
  private readonly life = screenLife();
  private readonly saver = productSaver((product) => this.product.set(product));
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  protected readonly product = signal<WizardProduct>(this.session.getProduct<WizardProduct>() ?? {});
  protected readonly label = computed(
    () => (this.product().dtoProduct as { label?: string } | undefined)?.label,
  );
  /** The group field of the body. */
  protected readonly group = computed(
    () =>
      (this.product().dtoProduct as Record<string, unknown> | undefined)?.[this.zoneField()] as
        number | undefined,
  );
  /** Changes when a group was added: the list is drawn anew. */
  protected readonly listVersion = signal(0);
  private readonly known = signal<readonly Zone[]>([]);
  protected readonly canAddZone = signal(false);
  protected readonly valid = computed(() => {
    const value = (this.product().dtoProduct as Record<string, unknown> | undefined)?.[this.zoneField()];
    return (
      value !== undefined &&
      this.known().some((zone) => (zone as unknown as Record<string, unknown>)[this.zoneField()] === value)
    );
  });
  protected readonly helpIcon = glyph('help');

  constructor() {
    registerGlyphs(help);
    this.reloadZones();
  }

  protected choose(groupId: number | null | undefined): void {
    this.setGroup(groupId ?? undefined);
  }

  async addZone(): Promise<void> {
    let zone: Zone;
    try {
      zone = await this.life.guard(this.zones.popupAddZone());
    } catch {
      return; // cancelled, a name already taken (shown), or no free group left
    }
    this.reloadZones();
    this.setGroup(zone.groupId);
    this.session.setProduct(this.product());
    this.listVersion.update((version) => version + 1);
  }

  openHelp(): void {
    void this.nav.go(groupSmartNoticeState);
  }

  /** The next step, or the save. */
  readonly next = this.actions.action(async () => {
    if (!this.valid()) {
      return;
    }
    await this.saver.goOnOrSave(this.product(), this.nextState(), this.nextStateParams());
  });

  private setGroup(groupId: number | undefined): void {
    this.product.update((product) => ({
      ...product,
      dtoProduct: {
        ...(product.dtoProduct ?? {}),
        [this.zoneField()]: groupId,
      } as WizardProduct['dtoProduct'],
    }));
  }

  private reloadZones(): void {
    this.zones.initZones(this.persistent.getMultizoneData<InstallationMultizone>());
    this.known.set([...this.zones.getZones()]);
    this.canAddZone.set(this.zones.hasAvailableZones());
  }
}
