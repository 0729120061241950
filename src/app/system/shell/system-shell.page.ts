import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  viewChild,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { APP } from '../../core/config';
import { FocusRelease, holdFocus } from '../../core/ionic/overlay-focus';
import { BackPriority } from '../../core/navigation/back-actions';
import { deepActiveElement, focusIsNowhere, focusScreenTitle } from '../../core/navigation/screen-focus';
import { NavService } from '../../core/navigation/nav.service';
import { SystemUserRole, systemUserRoles } from '../../core/constants';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { star } from '../../shared/widgets/glyphs/star';
import { starOutline } from '../../shared/widgets/glyphs/star-outline';
import { menuGlyphs } from './universes';
import { SystemDevices, SystemShell } from './system-shell';
import { MenuEntry } from './universes';

const MENU_ID = 'system-menu';

/** The role label under the system's name. */
const roleLabels: Record<SystemUserRole, string> = {
  [systemUserRoles.OWNER]: 'systems.userrole.referent',
  [systemUserRoles.RESTRICTED]: 'systems.userrole.restreint',
  [systemUserRoles.INSTALLER]: 'systems.userrole.installer',
};

/**
 * The frame of every screen of the open system: a header bar with the side menu and the
 * way out, and the screen of the universe in use. The side menu slides over the screen.
 */
@Component({
  selector: 'app-system-shell-page',
  templateUrl: './system-shell.page.html',
  styleUrl: './system-shell.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  providers: [SystemShell],
  imports: [
    RouterOutlet,
    IonMenu,
    IonMenuButton,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    TranslatePipe,
    BusyDirective,
  ],
})
export class SystemShellPage implements OnInit {
  readonly shell = inject(SystemShell);
  private readonly menuController = inject(MenuController);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private releaseMenuBack?: () => void;
  /** While the side menu is open, the keyboard stays in it. */
  private releaseMenuFocus?: FocusRelease;
  private readonly menu = viewChild('menu', { read: ElementRef<HTMLElement> });
  private readonly menuButton = viewChild('menuButton', { read: ElementRef<HTMLElement> });
  /** A close was asked since the menu began to open. */
  private closeAsked = false;
  /** A menu entry, a star, the exit: one at a time (a universe may read its data as it opens). */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  /** The device description, resolved before the shell is created. */
  readonly devices = input<SystemDevices | null>();

  readonly menuId = MENU_ID;
  readonly menuTitle = 'menu.title.' + APP;
  readonly entries = computed(() => this.shell.menu());
  readonly roleLabel = computed(() => {
    const role = this.shell.role();
    return role === undefined ? '' : (roleLabels[role] ?? '');
  });
  /** A child screen's own title, else the text of its menu entry. */
  readonly title = computed(() => {
    const own = this.shell.title();
    if (own) {
      return own;
    }
    const current = this.shell.currentState();
    return this.entries().find((entry) => this.stateOf(entry) === current)?.text ?? '';
  });
  readonly icons = { exit: glyph('exit'), star: glyph('star'), starOutline: glyph('starOutline') };

  constructor() {
    registerGlyphs(star, starOutline, ...menuGlyphs);
    this.destroyRef.onDestroy(() => this.releaseMenuFocus?.(false));
  }

  ngOnInit(): void {
    this.shell.init(this.devices());
  }

  icon(entry: MenuEntry): string {
    return glyph(entry.icon);
  }

  stateOf(entry: MenuEntry): string | undefined {
    return 'state' in entry.target ? entry.target.state : undefined;
  }

  isCurrent(entry: MenuEntry): boolean {
    return this.stateOf(entry) !== undefined && this.stateOf(entry) === this.shell.currentState();
  }

  isHome(entry: MenuEntry): boolean {
    return this.stateOf(entry) === this.shell.homePage();
  }

  readonly open = this.actions.action(async (entry: MenuEntry) => {
    if (entry.disabled) {
      return;
    }
    const target = entry.target;
    if ('state' in target) {
      // The focus leaves with the menu: the move puts it on the new screen's title.
      this.releaseMenuFocus?.(false);
      this.releaseMenuFocus = undefined;
      (deepActiveElement() as HTMLElement | null)?.blur();
      this.closeMenu();
      if (!(await this.shell.go(target.state)) && focusIsNowhere()) {
        focusScreenTitle();
      }
      return;
    }
    this.closeMenu();
    const actions = {
      remoteMonitoring: () => this.shell.openRemoteMonitoring(),
      logout: () => this.shell.logout(),
      quitDemo: () => this.shell.quitDemo(),
    };
    await actions[target.action]();
  });

  /** The star of an entry; the tap stays on the star, not on its entry. */
  star(event: Event, entry: MenuEntry): Promise<void> {
    event.stopPropagation();
    return this.starEntry(entry);
  }

  private readonly starEntry = this.actions.action(async (entry: MenuEntry) => {
    const state = this.stateOf(entry);
    if (state && (await this.shell.defineHomePage(entry.text, state))) {
      this.closeMenu();
    }
  });

  /**
   * Closes the side menu. Ionic drops a close asked while the menu is still sliding open (an
   * entry tapped at once): the menu then closes as soon as it is open.
   */
  private closeMenu(): void {
    this.closeAsked = true;
    void this.menuController.close(MENU_ID);
  }

  /**
   * While the side menu is open, the back button and Escape close it (dialogs opened from it
   * come first), and the keyboard stays in it; closed, it gives the focus back to its button.
   */
  menuOpened(): void {
    this.closeAsked = false;
    const menu = this.menu()?.nativeElement;
    if (menu) {
      this.releaseMenuFocus ??= holdFocus(menu, () => this.menuButton()?.nativeElement);
    }
    this.releaseMenuBack ??= this.nav.registerBackAction(
      BackPriority.MENU,
      () => this.closeMenu(),
      this.destroyRef,
    );
  }

  /** The menu has slid open: a close asked meanwhile is done now. */
  menuShown(): void {
    if (this.closeAsked) {
      void this.menuController.close(MENU_ID);
    }
  }

  menuClosed(): void {
    this.closeAsked = false;
    this.releaseMenuFocus?.();
    this.releaseMenuFocus = undefined;
    this.releaseMenuBack?.();
    this.releaseMenuBack = undefined;
  }

  /** The header's exit button. */
  readonly exit = this.actions.action(() =>
    this.shell.isDemoMode ? this.shell.quitDemo() : this.shell.logout(),
  );
}
