import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { productTypes } from '../../../core/constants';
import { lazyService } from '../../../core/lazy-service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../../core/navigation/nav.service';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { screenLife } from '../../../shared/screen/screen-life';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { UtilisationService } from '../../../shared/services/utilisation.service';
import { CollapsablePanelComponent } from '../../../shared/widgets/collapsable-panel/collapsable-panel.component';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { alert } from '../../../shared/widgets/glyphs/alert';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { edit } from '../../../shared/widgets/glyphs/edit';
import { trash } from '../../../shared/widgets/glyphs/trash';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import type { SystemCamera } from '../../../system/cameras/services/camera.models';
import { CatalogService } from '../../../system-data/catalog.service';
import type { CatalogAnswer, CatalogProduct } from '../../../system-data/catalog.models';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { InstallationService } from '../../../system-data/installation/installation.service';
import { ProductDto } from '../../../system-data/installation/product-writes.models';
import { MultiZoneService } from '../../../system-data/multi-zone.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { ZoneService } from '../../../system-data/zone.service';
import { setupCameraState } from '../../camera/camera.states';
import { setupCentralOptionalState } from '../../central/central.states';
import { setupUserInfoState } from '../../configuration/configuration.states';
import { configurationStates } from '../../core/setup-service/wizard-lookups';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupProductListState } from '../../products/products.states';
import { setupSynthesisState } from '../synthesis.states';
import {
  buildGroups,
  buildOthers,
  buildStandaloneOthers,
  camerasOf,
  isIncompleteCamera,
  isOlderCamera,
  ListedEntry,
  standaloneCameras,
  SynthesisEntry,
  SynthesisGroup,
  SynthesisTexts,
} from './synthesis-lists';
import { noText, textKey } from '../../../shared/dialogs/dialog-texts';

const MODIFICATION = 'MODIFICATION';

/** A product opened again in its wizard, as the product screens read it. */
interface OpenedProduct {
  dtoProduct: undefined;
  multizoneProduct: SynthesisEntry;
  catalogProduct?: CatalogProduct;
  reference?: undefined;
  isCamera?: boolean;
}

/**
 * `setupSynthesis`: what the system being installed is made of (the central unit, commands,
 * sirens, sensors outside groups, the GSM transmitter, then the groups with their sensors and
 * cameras; a camera-only system's cameras), with the product loop of the wizard: add, open
 * again, rename, delete, rename groups, finish. The resume point of the installation.
 */
@Component({
  selector: 'app-synthesis-page',
  templateUrl: './synthesis.page.html',
  styleUrl: './synthesis.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    TranslatePipe,
    WizardHeaderComponent,
    CollapsablePanelComponent,
    GuidePictureComponent,
    BusyDirective,
  ],
})
export class SynthesisPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly utilisation = inject(UtilisationService);
  private readonly catalog = inject(CatalogService);
  private readonly installation = inject(InstallationService);
  private readonly zones = inject(ZoneService);
  private readonly multiZone = inject(MultiZoneService);
  /** The camera client loads with the first reset of an unfinished camera. */
  private readonly hikCameras = lazyService(() =>
    import('../../../system/cameras/services/hik-camera-backend').then((m) => m.HikCameraBackend),
  );
  private readonly configuration = inject(ConfigurationService);
  private readonly application = inject(ApplicationService);
  private readonly imageBase = inject(ImagesService).getBaseImageUrl();
  private readonly life = screenLife();
  private readonly actions = screenActions();

  /** The cameras of a camera-only system, from the state's resolve step. */
  readonly cameraList = input<SystemCamera[]>([]);

  protected readonly icons = {
    delete: glyph('trash'),
    edit: glyph('edit'),
    done: glyph('checkmark'),
    alert: glyph('alert'),
  };
  readonly standalone = this.session.isStandaloneSystem();
  readonly systemName = this.session.getNewSystem().name ?? '';
  readonly editing = signal(false);
  /** A product is opened, renamed or deleted, or the synthesis is left: the other taps wait. */
  readonly busy = this.actions.busy;
  readonly shouldShowDelete = signal(false);
  readonly cameras = signal<SynthesisEntry[]>([]);
  readonly productByGroup = signal<SynthesisGroup[]>([]);
  readonly otherProducts = signal<ListedEntry[]>([]);
  readonly canFinish = computed(
    () => this.cameras().length > 0 || this.productByGroup().length > 0 || this.otherProducts().length > 0,
  );

  /** The cameras whose incomplete question is open, by `dbUuid`: one question per camera at a time. */
  private readonly askingFor = new Set<string>();
  private cameraEntries: SynthesisEntry[] = [];
  private texts!: SynthesisTexts;

  constructor() {
    registerGlyphs(trash, edit, checkmark, alert);
    holdBackButton();
  }

  async ngOnInit(): Promise<void> {
    this.session.clearProductToModify();
    this.cameraEntries = standaloneCameras(this.cameraList());
    this.persistent.setConfigurationState(configurationStates.SYNTHESIS);
    this.session.clearProduct();
    this.session.clearCameraList();
    let catalogue: CatalogAnswer;
    try {
      catalogue = await this.life.guard(this.catalog.loadCatalog());
    } catch (failure) {
      console.warn('Catalogue not loaded: the synthesis stays empty', failure);
      return;
    }
    const products = catalogue.products ?? [];
    this.texts = {
      t: (key, params) => this.translate.instant(key, params) as string,
      pictureOf: (refCode) => this.imageBase + (this.persistent.getImageName(refCode) ?? refCode + '.png'),
      olderCameraPicture: 'img/cameras/cameras-reduzur_' + this.application.getAppName() + '.png',
      catalogueEntryOf: (refCode) =>
        products.find(
          (product) => this.catalog.convertRefCodeToHex(product.refCode) === refCode.toUpperCase(),
        ),
    };
    this.buildLists();
  }

  toggleDelete(): void {
    this.shouldShowDelete.update((shown) => !shown);
  }

  toggleEditing(): void {
    this.editing.update((editing) => !editing);
  }

  readonly addProduct = this.actions.action(() => this.nav.go(setupProductListState));

  /** A product opened again, renamed, or told what it is. */
  readonly tap = this.actions.action((listed: ListedEntry) => this.openEntry(listed));

  readonly renameGroup = this.actions.action((group: SynthesisGroup) => this.renameZone(group));

  readonly remove = this.actions.action((listed: ListedEntry) => this.removeEntry(listed));

  readonly finish = this.actions.action(() => this.end());

  /** The lists, from a fresh read of the description. */
  buildLists(): void {
    const multizone = this.multizone();
    this.buildGroups(multizone);
    if (this.standalone) {
      const others = buildStandaloneOthers(this.cameraEntries, this.texts);
      this.otherProducts.set(others);
      this.checkIncomplete(others);
    } else {
      this.otherProducts.set(buildOthers(multizone, this.texts));
    }
  }

  private async openEntry(listed: ListedEntry): Promise<void> {
    const entry = listed.entry;
    if (entry.type === undefined || entry.type === null) {
      return; // the central unit
    }
    if (isOlderCamera(entry)) {
      await this.openOlderCamera(entry);
      return;
    }
    let catalogProduct: CatalogProduct;
    try {
      catalogProduct = await this.life.guard(this.catalog.getItem(entry.refCode ?? ''));
    } catch {
      return; // a reference the catalogue does not know
    }
    if (!catalogProduct.wizard_id) {
      await this.rename(entry);
      return;
    }
    if (await this.confirmEdit()) {
      await this.open({
        dtoProduct: undefined,
        multizoneProduct: entry,
        catalogProduct,
        reference: undefined,
      });
    }
  }

  private async renameZone(group: SynthesisGroup): Promise<void> {
    try {
      await this.life.guard(this.zones.popupEditZone(Number.parseInt(group.id, 10)));
    } catch {
      return; // cancelled, unchanged, taken, or refused
    }
    this.buildGroups(this.multizone());
  }

  private async removeEntry(listed: ListedEntry): Promise<void> {
    const entry = listed.entry;
    const confirmed = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.synthesis.delete.title'),
        textKey('setup.synthesis.delete.message'),
      ).result,
    );
    if (confirmed !== true) {
      return;
    }
    try {
      if (entry.type === productTypes.CAMERA) {
        await this.life.guard(
          this.installation.deleteCamera(this.standalone ? { uid: entry.uid } : { index: entry.index }),
        );
      } else {
        await this.life.guard(this.installation.deleteProduct({ type: entry.type ?? 0, index: entry.index }));
      }
    } catch {
      return; // the installation service told of it
    }
    if (entry.uid !== undefined) {
      this.cameraEntries = this.cameraEntries.filter((camera) => camera.uid !== entry.uid);
    }
    this.buildLists();
  }

  private async end(): Promise<void> {
    const title = this.standalone ? 'message.setup.standalone.finished' : 'message.setup.alarm.finished';
    const confirmed = await this.life.guard(
      this.popup.confirmDialog(textKey(title), noText, textKey('btn.no'), textKey('btn.yes')).result,
    );
    if (confirmed !== true) {
      return;
    }
    this.sendSecurityConfigurationEmail();
    await this.nav.go(this.standalone ? setupUserInfoState : setupCentralOptionalState);
  }

  private buildGroups(multizone: InstallationMultizone | null): void {
    const cameras = camerasOf(multizone);
    this.cameras.set(cameras);
    if (this.standalone) {
      this.productByGroup.set([]);
      return;
    }
    const groups = buildGroups(multizone, cameras, this.texts);
    this.productByGroup.set(groups);
    this.checkIncomplete(groups.flatMap((group) => group.products));
  }

  /** One question per incomplete camera; a camera whose question is still open gets no second one. */
  private checkIncomplete(entries: readonly ListedEntry[]): void {
    for (const { entry } of entries) {
      const key = entry.dbUuid ?? '';
      if (isIncompleteCamera(entry) && !this.askingFor.has(key)) {
        this.askingFor.add(key);
        void this.askIncomplete(entry).finally(() => this.askingFor.delete(key));
      }
    }
  }

  private async askIncomplete(camera: SynthesisEntry): Promise<void> {
    const message = textKey('setup.synthesis.cameras.incomplete.message', {
      name: camera.name ?? '',
      dbUuid: camera.dbUuid ?? '',
    });
    const finish = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.synthesis.cameras.incomplete.title'),
        message,
        textKey('setup.synthesis.cameras.incomplete.no'),
        textKey('setup.synthesis.cameras.incomplete.yes'),
      ).result,
    );
    if (finish === true) {
      await this.openCameraWizard(camera);
    } else if (finish === false) {
      await this.resetCamera(camera);
    }
  }

  private async openCameraWizard(camera: SynthesisEntry): Promise<void> {
    let catalogProduct: CatalogProduct;
    try {
      catalogProduct = await this.life.guard(this.catalog.getItem(camera.refCode ?? ''));
    } catch {
      return;
    }
    await this.open({
      dtoProduct: undefined,
      multizoneProduct: camera,
      catalogProduct,
      reference: undefined,
    });
  }

  private async resetCamera(camera: SynthesisEntry): Promise<void> {
    const dbUuid = camera.dbUuid ?? '';
    try {
      await this.life.guard((await this.hikCameras()).resetCamera(dbUuid));
    } catch (failure) {
      console.warn('Camera not reset', failure);
      return;
    }
    this.cameraEntries = this.cameraEntries.filter((entry) => entry.dbUuid !== dbUuid);
    const multizone = this.utilisation.getMultizoneData<InstallationMultizone>();
    if (multizone) {
      this.multiZone.removeCamera(multizone, dbUuid);
      this.persistent.setMultizoneData(multizone);
    }
    this.buildLists();
  }

  private async openOlderCamera(entry: SynthesisEntry): Promise<void> {
    if (this.multizone()?.boxVideoZone?.compatibleWithZonedCameras !== true) {
      await this.life.guard(this.popup.information(textKey('setup.camera.update.box.information')).result);
    }
    if (!(await this.confirmEdit())) {
      return;
    }
    const product: OpenedProduct = { dtoProduct: undefined, multizoneProduct: entry, isCamera: true };
    this.keepOpened(product);
    await this.nav.go(setupCameraState);
  }

  private async open(product: OpenedProduct): Promise<void> {
    this.keepOpened(product);
    try {
      const moved = await this.nav.go(product.catalogProduct?.wizard_id ?? '');
      if (!moved) {
        throw new Error('Not moved');
      }
    } catch (failure) {
      console.warn('Product not opened', failure);
      if (this.life.alive) {
        this.popup.error(textKey('error.synthesis.modify'));
      }
    }
  }

  private keepOpened(product: OpenedProduct): void {
    this.session.setProductToModify(product.multizoneProduct);
    this.session.setModifiedProduct(product.multizoneProduct);
    this.session.setProduct(product);
    this.session.setWizardPreviousState(setupSynthesisState.name);
  }

  private async confirmEdit(): Promise<boolean> {
    const answer = await this.life.guard(
      this.popup.confirmDialog(
        textKey('setup.synthesis.modify.title'),
        textKey('setup.synthesis.modify.message'),
        textKey('btn.no'),
        textKey('btn.yes'),
      ).result,
    );
    return answer === true;
  }

  private async rename(entry: SynthesisEntry): Promise<void> {
    const label = await this.life.guard(
      this.popup.editText(textKey('popup.product.name.title'), entry.customLabel ?? '').result,
    );
    if (!label || label === entry.customLabel) {
      return;
    }
    const product: ProductDto = {
      type: entry.type ?? 0,
      label,
      groupId: entry.affectedToZone,
      timedSensor: entry.timedSensor,
      keyboardCryptKey: entry.cryptKey,
      index: entry.index,
    };
    try {
      await this.life.guard(this.installation.updateProduct(product));
    } catch {
      return; // the installation service told of it
    }
    this.buildLists();
  }

  /** In modification mode, the security configuration mail, not waited for. */
  private sendSecurityConfigurationEmail(): void {
    try {
      const system = this.session.newSystemOrConnected();
      if (this.persistent.getAppMode(system.systemId ?? '') !== MODIFICATION) {
        return;
      }
      this.session.clearScenarioDevices();
      this.configuration
        .sendSecurityConfigurationEmail(system.transmitterId, system.centralId, system.systemId, {
          knxlist: undefined,
          firstInstallation: false,
          sendAlarm: true,
          sendKnx: false,
          centralAndTT: undefined,
        })
        .catch((failure: unknown) => console.warn('Synthesis email not sent', failure));
    } catch (failure) {
      console.error('Impossible to send synthesis email', failure);
    }
  }

  private multizone(): InstallationMultizone | null {
    return this.utilisation.getMultizoneData<InstallationMultizone>();
  }
}
