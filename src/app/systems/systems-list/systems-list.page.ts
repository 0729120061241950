import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableElement,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../account/services/authenticate.service';
import { APP, isUserInstallerActive } from '../../core/config';
import { DemoService } from '../../core/demo/demo.service';
import { describeFailure } from '../../core/http';
import { NavService } from '../../core/navigation/nav.service';
import { SessionService } from '../../core/stores/session.service';
import { SystemId } from '../../core/stores/store.models';
import { PopupService } from '../../shared/dialogs/popup.service';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { AccessLevelService } from '../../shared/services/access-level.service';
import { ApplicationService } from '../../shared/services/application.service';
import { NotificationService } from '../../shared/services/notification.service';
import { ClearInputDirective } from '../../shared/widgets/clear-input/clear-input.directive';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { chevronLeft } from '../../shared/widgets/glyphs/chevron-left';
import { ScrollToElementWhenDirective } from '../../shared/widgets/scroll-to-element-when/scroll-to-element-when.directive';
import { ScrollTopWhenDirective } from '../../shared/widgets/scroll-top-when/scroll-top-when.directive';
import { ConfigurationService } from '../../system-data/configuration.service';
import { SystemListEntry, SystemsListAnswer } from '../../system-data/configuration.models';
import { WizardModel } from '../../system-data/installation/wizard-model';
import { ConnectionAttempt } from '../opening/connection-attempt';
import { InstallationResume } from '../opening/installation-resume';
import { OpeningRoad, roadOf, SystemOpening } from '../opening/system-opening';
import {
  SYSTEM_ROW_HEIGHT_PX,
  SystemListItemComponent,
} from '../system-list-item/system-list-item.component';
import {
  allSystemInstalled,
  canRemove,
  searchSystems,
  splitSystems,
  withoutSystem,
} from './systems-list.model';
import { takeBackButton } from '../../shared/screen/back-button';
import { noText, textKey } from '../../shared/dialogs/dialog-texts';

/**
 * The systems of the logged-in account: opening one, removing a removable one, starting a
 * new installation, and logging out. The list is fetched before the screen is entered.
 */
@Component({
  selector: 'app-systems-list-page',
  templateUrl: './systems-list.page.html',
  styleUrl: './systems-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [ConnectionAttempt, SystemOpening, InstallationResume],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CdkVirtualScrollViewport,
    CdkVirtualScrollableElement,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
    SystemListItemComponent,
    ClearInputDirective,
    ScrollToElementWhenDirective,
    ScrollTopWhenDirective,
    BusyDirective,
  ],
})
export class SystemsListPage {
  private readonly nav = inject(NavService);
  private readonly demo = inject(DemoService);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly authenticate = inject(AuthenticateService);
  private readonly configuration = inject(ConfigurationService);
  private readonly notifications = inject(NotificationService);
  private readonly application = inject(ApplicationService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly opening = inject(SystemOpening);
  private readonly resume = inject(InstallationResume);
  /** The wizard model loads with the first new installation. */
  private readonly wizard = inject(WizardModel);
  /** An opening, a removal, the logout: one at a time. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  /** The list answer, fetched before the screen is entered. */
  readonly systemsList = input<SystemsListAnswer | null>();
  /** Set when a system session expired: the user is told, once. */
  readonly noSession = input(false);

  readonly systems = signal<SystemListEntry[]>([]);
  private readonly lists = computed(() => splitSystems(this.systems()));
  readonly systemsUser = computed(() => this.lists().systemsUser);
  readonly systemsInstaller = computed(() => this.lists().systemsInstaller);
  readonly allSystemInstalled = computed(() => allSystemInstalled(this.systems()));

  readonly isDemoMode = this.demo.isDemoMode;
  readonly isProd = this.application.isProductionRelease();
  readonly canInstallNewSystem = this.accessLevel.canInstallNewSystem();
  readonly isProAndInstallerEnabled = this.accessLevel.isProAndInstallerEnabled();
  readonly isUserInstallerActive = isUserInstallerActive;
  readonly welcomeTitle = 'setup.info.title.' + APP;

  /** The installer block's search text, and whether its field has the focus. */
  readonly search = signal('');
  readonly searchFocused = signal(false);
  readonly foundInstallerSystems = computed(() => searchSystems(this.systemsInstaller(), this.search()));
  readonly showAddButton = computed(
    () =>
      this.systems().length > 0 &&
      this.canInstallNewSystem &&
      (this.allSystemInstalled() || this.isProAndInstallerEnabled),
  );

  readonly icons = { back: glyph('chevronLeft'), brand: glyph('brand') };
  /** Every row has the same height, so a list of thousands of systems draws only the rows in view. */
  readonly rowHeight = SYSTEM_ROW_HEIGHT_PX;
  readonly trackSystem = (_index: number, system: SystemListEntry) => system.id;

  /** How a tapped system opens, by its kind. */
  private readonly roads: Record<OpeningRoad, (system: SystemListEntry) => Promise<unknown>> = {
    standalone: (system) => this.opening.tryToAccessStandaloneSystem(system),
    incomplete: (system) => this.resume.tryToAccessIncompleteSystem(system),
    complete: (system) => this.opening.tryToAccessCompleteSystem(system),
  };

  constructor() {
    registerGlyphs(brand, chevronLeft);
    takeBackButton(() => void this.back());
    // Every arrival of a list is an entry of the screen (the list is fetched at each entry).
    effect(() => {
      const answer = this.systemsList();
      untracked(() => this.enter(answer));
    });
  }

  /** The hardware back button and the demo's back button: leave the demo, else nothing. */
  async back(): Promise<void> {
    if (this.demo.isDemoMode) {
      this.demo.deactivate();
      await this.nav.go('login');
    }
  }

  /** Opens the system tapped; a second tap, on it or another, waits until the opening has ended. */
  readonly tryToAccessToSystem = this.actions.action((system: SystemListEntry) =>
    this.roads[roadOf(system)](system).catch((failure: unknown) =>
      console.error('Opening of the system failed', describeFailure(failure)),
    ),
  );

  canRemove(system: SystemListEntry): boolean {
    return canRemove(system, this.isProd);
  }

  /** The installer block: removal outside a production build only. */
  canRemoveInstallerSystem(): boolean {
    return !this.isProd;
  }

  readonly confirmRemove = this.actions.action(async (system: SystemListEntry) => {
    if (this.demo.isDemoMode) {
      this.popup.information(textKey('demo.removeSystem.alert'));
      return;
    }
    const confirmed = await this.popup.confirmDialog(
      textKey('systems.action.popup.title.confirm.delete'),
      textKey(
        system.standalone
          ? 'systems.action.popup.confirm.delete.standalone'
          : 'systems.action.popup.confirm.delete',
      ),
    ).result;
    if (confirmed === true) {
      await this.remove(system.id);
    }
  });

  async remove(systemId: SystemId): Promise<void> {
    try {
      await this.configuration.deleteSystem(systemId);
    } catch (failure) {
      console.warn('System not removed', describeFailure(failure));
      this.popup.error(textKey('systems.deletesystem.error'), { title: textKey('systems.service.error') });
      return;
    }
    this.systems.update((systems) => withoutSystem(systems, systemId));
  }

  /** A new installation, from a clean wizard; not while a system opens, whose session it would clean. */
  readonly add = this.actions.action(async () => {
    // Any wizard work of an earlier system goes: its durable lists and marks, then its session records.
    await this.wizard.cleanSetupData();
    this.session.cleanSystemSession();
    await this.nav.go(this.application.isOxtal() ? 'setupPresentation' : 'setup');
  });

  readonly logout = this.actions.action(async () => {
    try {
      await this.authenticate.logout(this.session.getSystemId());
    } catch (failure) {
      // The account session is logged out on the phone all the same: the user is told.
      console.warn('Logout failed', describeFailure(failure));
      this.popup.error(textKey('error.occurred'));
      return;
    }
    await this.nav.go('login');
  });

  private enter(answer: SystemsListAnswer | null | undefined): void {
    this.systems.set([...(answer?.systems ?? [])]);
    void this.checkNotificationRegistration();
    this.checkSessionTimeout();
  }

  /** Offers the push notifications while this phone is not registered for the user. */
  async checkNotificationRegistration(): Promise<void> {
    let registered: boolean;
    try {
      registered = await this.notifications.isDeviceRegisteredForUser();
    } catch (failure) {
      console.warn('Notification registration not checked', describeFailure(failure));
      return;
    }
    if (registered || (this.application.isSorvik() && this.accessLevel.isPro())) {
      return;
    }
    const accepted = await this.popup.confirmDialog(
      textKey('notification.activate.popup.title'),
      textKey('notification.activate.popup.description.' + APP),
    ).result;
    if (accepted !== true) {
      return;
    }
    try {
      await this.notifications.register();
    } catch (failure) {
      console.warn('Notification registration failed', describeFailure(failure));
      this.popup.error(textKey('notification.activate.error'));
      return;
    }
    this.popup.success(textKey('notification.activate.success'), noText);
  }

  /**
   * Entered after a system session expired while its id is still held: the user is told,
   * and the dead id is then forgotten, so that no later keep-alive sends it again.
   */
  private checkSessionTimeout(): void {
    if (!this.noSession() || !this.session.getSessionInfo().ttmSessionId) {
      return;
    }
    const notice = this.popup.error(textKey('error.session.timeout'));
    void notice.result.then(() => this.session.clearTtmSessionId());
  }
}
