import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  OnInit,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { appName } from '../../core/constants/platform';
import { lazyService } from '../../core/lazy-service';
import { describeFailure } from '../../core/http/failure-log';
import { HtmlSafePipe } from '../../core/i18n/html-safe.pipe';
import { NavService } from '../../core/navigation/nav.service';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { FLAVOUR, isMainRange } from '../../shared/services/flavour';
import { isWebUrl } from '../../shared/services/safe-url';
import { ClearInputDirective } from '../../shared/widgets/clear-input/clear-input.directive';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { IdentityProviderService } from '../../core/config/identity-provider.service';
import { holdBackButton } from '../../shared/screen/back-button';
import { LoginForm } from './login-form';
import { LoginScreen } from './login-screen';
import { LoginStart } from './login-start';

/**
 * The first screen of the app, and the one every road out of a session leads back to: it
 * shows the login form (`LoginForm`) and the terms of use, and hands the work to its units:
 * what the screen does as it is entered (`LoginStart`: the sessions left open, the
 * remembered login, the automatic and the demo logins) and the road from the login to the
 * next screen (`LoginRoad`: the terms, the remembering, the last system). It also leads to the demo, the account creation, the
 * password recovery and the about screen.
 */
@Component({
  selector: 'app-login-page',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, HtmlSafePipe, ClearInputDirective, BusyDirective],
  providers: [LoginForm, LoginScreen, LoginStart],
})
export class LoginPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly identityProvider = inject(IdentityProviderService);
  private readonly registration = lazyService(() =>
    import('../registration/registration.service').then((m) => m.RegistrationService),
  );
  private readonly browser = lazyService(() =>
    import('../../shared/services/browser.service').then((m) => m.BrowserService),
  );
  protected readonly start = inject(LoginStart);
  protected readonly form = inject(LoginForm);
  private readonly content = viewChild(IonContent);
  /** The login, the acceptance of the terms and their refusal: one at a time. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  readonly launchApp = input<string | boolean>();
  readonly noSession = input<string | boolean>();
  readonly demo = input<string | boolean>();
  readonly redirectTo = input<string>();

  protected readonly flavour = inject(FLAVOUR);
  /** The installers' flavour: its users log in with an identifier, not an e-mail address. */
  protected readonly identifierLogin = this.flavour === appName.SORVIK;
  protected readonly canCreateAccount = this.flavour === appName.WYSTRA || isMainRange(this.flavour);
  protected readonly providerName = (this.identityProvider.getIdentityProviderName() ?? '').toLowerCase();
  protected readonly brandIcon = glyph('brand');

  constructor() {
    holdBackButton();
    registerGlyphs(brand);
    // The terms shown or left: the page goes back to its top.
    let shown = this.start.pagestate();
    effect(() => {
      const state = this.start.pagestate();
      if (state !== shown) {
        shown = state;
        untracked(() => void this.scrollToTop());
      }
    });
  }

  ngOnInit(): void {
    void this.start.enter({ launchApp: this.launchApp(), noSession: this.noSession(), demo: this.demo() });
  }

  /** The text of a field, as typed. */
  typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** Whether a switch is on, as tapped. */
  ticked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /** The form is sent (its button, or the return key): the app logs in, the page stays. */
  onSubmit(event: Event): void {
    event.preventDefault();
    void this.submit();
  }

  /**
   * The login button: one login at a time, until the terms are shown or the next screen is
   * entered (a failure has been shown, and the button may be tapped again).
   */
  readonly submit = this.actions.action(async () => {
    try {
      await this.start.logIn(true);
    } catch {
      return;
    }
    await (await this.start.road()).whenOnward();
  });

  /** The terms accepted, then the rest of the login's road; one acceptance at a time. */
  readonly acceptCgu = this.actions.action(async () => (await this.start.road()).acceptCgu());

  /** The account session stays open: the user may log in again. Not while the acceptance runs. */
  readonly declineCgu = this.actions.action(async () => (await this.start.road()).declineCgu());

  /** A link of the terms opens over the app, never in place of it. */
  onTermsClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href');
    if (isWebUrl(href)) {
      void this.browser().then(
        (browser) => browser.openInApp(href),
        (failure: unknown) => console.error('The terms link could not be opened', describeFailure(failure)),
      );
    }
  }

  // Links

  openDemo(): Promise<boolean> {
    return this.nav.go('demo');
  }

  lostPassword(): Promise<boolean> {
    return this.nav.go('lostPassword', { email: this.form.username() });
  }

  createAccount(): void {
    if (this.identityProvider.isJanRain()) {
      void this.nav.go('accountCreation');
    } else {
      this.registration().then(
        (registration) => registration.createAccount(),
        (failure: unknown) => console.warn('Account creation not opened', describeFailure(failure)),
      );
    }
  }

  displayAbout(): Promise<boolean> {
    return this.nav.go('about');
  }

  private async scrollToTop(): Promise<void> {
    try {
      await this.content()?.scrollToTop();
    } catch {
      // No scrolling where the content element is not drawn.
    }
  }
}
