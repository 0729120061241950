import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  SecurityContext,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { appName } from '../../core/constants/platform';
import { DemoService } from '../../core/demo/demo.service';
import { EventBus } from '../../core/events/event-bus.service';
import { lazyService } from '../../core/lazy-service';
import { describeFailure } from '../../core/http/failure-log';
import { HtmlSafePipe } from '../../core/i18n/html-safe.pipe';
import { NavService } from '../../core/navigation/nav.service';
import { AppPlatform } from '../../core/platform/app-platform';
import { DEMO_USERNAME, PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { QuickAccess } from '../../core/stores/store.models';
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
import { FLAVOUR, isMainRange } from '../../shared/services/flavour';
import { isHttpsUrl, isWebUrl } from '../../shared/services/safe-url';
import { ClearInputDirective } from '../../shared/widgets/clear-input/clear-input.directive';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { connectionResults, LoginAnswer } from '../services/authenticate.models';
import { IdentityProviderService } from '../../core/config/identity-provider.service';
import { holdBackButton } from '../../shared/screen/back-button';
import { screenLife } from '../../shared/screen/screen-life';
import { textKey } from '../../shared/dialogs/dialog-text';

/** The rules of the log-in and of the steps after it (./login-rules.ts). */
type LoginRules = typeof import('./login-rules');

/** User name of the demo account. */
export const demoUsername = DEMO_USERNAME;

/** Pause between the end of the login and the connection to the last system, in ms. */
export const CONNECT_DELAY_MS = 50;

export type LoginPageState = 'LOGIN' | 'CGU';

/** The credentials of one login, as they were when it started. */
interface Credentials {
  readonly username: string;
  readonly password: string;
}

/** A route parameter switched on: "true" in the address, or true from code. */
function isOn(value: string | boolean | undefined): boolean {
  return value === true || value === 'true';
}

/**
 * Sanitised outside markup whose images without a text alternative are marked as decorative:
 * a screen reader would otherwise read out their file names.
 */
function withDecorativeImages(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  template.content.querySelectorAll('img:not([alt])').forEach((image) => image.setAttribute('alt', ''));
  return template.innerHTML;
}

/** The key of a failure that this screen reports; anything else is an unexpected failure. */
function failureKey(reason: unknown): string {
  return typeof reason === 'string' ? reason : 'login.error.connexion.serviceerror';
}

/**
 * The first screen of the app, and the one every road out of a session leads back to: it
 * opens the account session with typed or remembered credentials, has the terms of use
 * accepted when the backend asks for it, remembers the credentials, and opens the last
 * system used or the systems list. It also leads to the demo, the account creation, the
 * password recovery and the about screen.
 */
@Component({
  selector: 'app-login-page',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, HtmlSafePipe, ClearInputDirective, BusyDirective],
})
export class LoginPage implements OnInit {
  // The account and connection client, with the system data services it brings, loads with
  // its first use: nothing of a system is needed before the login.
  private readonly auth = lazyService(() =>
    import('../services/authenticate.service').then((m) => m.AuthenticateService),
  );
  private readonly nav = inject(NavService);
  private readonly demoService = inject(DemoService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(PersistentStorageService);
  // The dialogs and the services of the steps after the first tap load with their first use:
  // the screen shows without them.
  private readonly popups = lazyService(() =>
    import('../../shared/dialogs/popup.service').then((m) => m.PopupService),
  );
  private readonly utils = lazyService(() =>
    import('../../shared/services/utils.service').then((m) => m.UtilsService),
  );
  private readonly accessLevel = lazyService(() =>
    import('../../shared/services/access-level.service').then((m) => m.AccessLevelService),
  );
  private readonly registration = lazyService(() =>
    import('../registration/registration.service').then((m) => m.RegistrationService),
  );
  // The rules of the log-in and of what follows load with the first log-in.
  private readonly rules = (): Promise<LoginRules> => import('./login-rules');
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(AppPlatform);
  private readonly identityProvider = inject(IdentityProviderService);
  private readonly browser = lazyService(() =>
    import('../../shared/services/browser.service').then((m) => m.BrowserService),
  );
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly catalog = lazyService(() =>
    import('../../system-data/catalog.service').then((m) => m.CatalogService),
  );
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

  readonly username = signal('');
  readonly password = signal('');
  readonly rememberMe = signal(false);
  readonly pagestate = signal<LoginPageState>('LOGIN');
  /** The terms of use in mode "CGU", as sanitised markup. */
  readonly terms = signal('');

  /** The quick-access record of the user name, as last loaded. */
  private quickAccess: QuickAccess = {};
  private answer: LoginAnswer = {};
  private velnorId?: string;
  /** The login waiting for the terms to be accepted. */
  private pending?: Credentials;
  /** The road after the last login whose terms were accepted: the remembering, then the connection. */
  private onward: Promise<void> = Promise.resolve();
  /** Entered for the demo login: the remembered credentials stay out of the form. */
  private demoLogin = false;
  /**
   * The screen's life: once another screen has taken its place (a link that opened the app,
   * while the automatic login was under way), the login's road stops where it is.
   */
  private readonly life = screenLife();

  constructor() {
    holdBackButton();
    registerGlyphs(brand);
  }

  ngOnInit(): void {
    this.demoLogin = isOn(this.demo()) && this.demoService.isDemoMode;
    void this.enter();
  }

  private async enter(): Promise<void> {
    const closing = this.closeSessions();
    void closing.then((expired) => {
      if (expired) {
        this.showError('error.session.timeout');
      }
    });
    if (isOn(this.demo())) {
      void closing.then(() => this.loginAsDemo());
    }
    await this.platform.ready();
    await this.initUserData();
    await closing;
    await this.autoLogIn();
  }

  /**
   * Ends what the previous road left open. Entered after an expiry, the account session is
   * logged out before the session store is cleaned; resolves true when a system session
   * was still held then (it ended by expiry, not by the user).
   */
  private async closeSessions(): Promise<boolean> {
    if (!isOn(this.noSession())) {
      this.session.cleanSession();
      return false;
    }
    const systemSessionHeld = !!this.session.getSessionInfo().ttmSessionId;
    await this.auth()
      .then((auth) => auth.logout())
      .catch((failure: unknown) => console.warn('Logout', describeFailure(failure)));
    this.session.cleanSession();
    return systemSessionHeld;
  }

  // Remembered credentials

  /** Fills the form with the remembered credentials, when the user asked to be remembered. */
  async initUserData(): Promise<void> {
    try {
      await this.storage.migrateQuickAccessToNativeStorage();
      const username = (await this.storage.getUsername()) || '';
      const password = (await this.storage.getPassword()) || '';
      const quickAccess = username ? await this.storage.getQuickAccess(username) : {};
      if (this.demoLogin || this.username() || this.password()) {
        // The demo login fills the form itself; what the user typed meanwhile stays.
        return;
      }
      const remembered = quickAccess.rememberMe === true;
      this.username.set(remembered ? username : '');
      this.password.set(remembered ? password : '');
      this.quickAccess = remembered ? quickAccess : {};
      if (remembered) {
        this.rememberMe.set(true);
      }
    } catch (failure) {
      console.warn('Remembered credentials not read', describeFailure(failure));
    }
  }

  /** The user name field was left: the record of that name, and its remember choice. */
  async getQuickAccess(): Promise<void> {
    const username = this.username();
    if (this.demoLogin || !username) {
      return;
    }
    try {
      const quickAccess = await this.storage.getQuickAccess(username);
      if (this.username() !== username) {
        return;
      }
      this.quickAccess = quickAccess;
      if (quickAccess.rememberMe === true) {
        this.rememberMe.set(true);
      }
    } catch (failure) {
      console.warn('Quick access not read', describeFailure(failure));
    }
  }

  /**
   * At the start of the app, the remembered user who did not log out is logged in again;
   * not without the password, which a browser keeps for its page only: the form shows the
   * remembered name, and the user types the password.
   */
  private async autoLogIn(): Promise<void> {
    const { rememberMe, isLogged } = this.quickAccess;
    if (!(rememberMe === true && isLogged === true && isOn(this.launchApp())) || !this.life.alive) {
      return;
    }
    if (!this.password()) {
      return;
    }
    console.log('will auto-log to account');
    const release = this.holdOverlay('login.account.loader.title.' + this.flavour);
    try {
      await this.logIn(false);
    } catch {
      // The failure dialog has been shown.
    } finally {
      release();
    }
  }

  // Log-in step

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
      await this.logIn(true);
    } catch {
      return;
    }
    await this.onward;
  });

  /**
   * Opens the account session. Resolves once the terms are shown, or once the remembering
   * of the credentials and the connection have started; rejects with the key of the failure,
   * which has been shown.
   */
  async logIn(withForm: boolean): Promise<void> {
    let rules: LoginRules;
    try {
      rules = await this.rules();
    } catch (failure) {
      console.warn('Login rules not loaded', describeFailure(failure));
      this.showError('error.network');
      throw 'error.network';
    }
    if (withForm && !this.identifierLogin && !rules.isLoginEmailValid(this.username())) {
      this.showError('login.error.connexion.bademail');
      throw 'login.error.connexion.bademail';
    }
    const credentials: Credentials = { username: this.username(), password: this.password() };
    this.onward = Promise.resolve();
    this.forgetCatalogue();
    try {
      // A login answered once the screen has gone (a link took its place) leads nowhere.
      const answer = await this.life.guard(this.log(credentials, rules));
      this.answer = answer;
      this.session.setUserInfo(rules.userInfoFrom(credentials.username, answer));
      this.velnorId = answer.velnorId;
      await this.displayCgu(answer, credentials);
    } catch (reason) {
      const key = failureKey(reason);
      this.session.cleanSession();
      this.showError(key);
      throw key;
    }
  }

  /**
   * A new account may see another catalogue: the one kept for the last account goes. Loaded
   * here rather than with the screen: the login's own client brings the catalogue with it.
   */
  private forgetCatalogue(): void {
    this.catalog().then(
      (catalog) => catalog.clearCache(),
      (failure: unknown) => console.warn('Catalogue not cleared', describeFailure(failure)),
    );
  }

  /** The login call; a failure becomes the key of its message. */
  private async log({ username, password }: Credentials, rules: LoginRules): Promise<LoginAnswer> {
    try {
      const answer = await (await this.auth()).login(username, password);
      return answer.body ?? {};
    } catch (failure) {
      console.warn('Login failed', describeFailure(failure));
      throw rules.loginFailureKey({ failure, androidWebView: await this.runsAndroidWebView() });
    }
  }

  private async runsAndroidWebView(): Promise<boolean> {
    if (this.platform.name !== 'android') {
      return false;
    }
    const comparison = await this.utils()
      .then((utils) => utils.platformCompare('5.0'))
      .catch(() => Number.NaN);
    return comparison >= 0;
  }

  // Terms of use

  private async displayCgu(answer: LoginAnswer, credentials: Credentials): Promise<void> {
    if (answer.acceptedCGU === true) {
      this.onward = this.afterCgu(credentials);
      return;
    }
    let page: string;
    try {
      if (!isHttpsUrl(answer.cguUrl)) {
        throw new Error('No address for the terms of use');
      }
      page = (await (await this.auth()).getCGU(answer.cguUrl)).body ?? '';
    } catch (failure) {
      console.warn('Terms of use not loaded', describeFailure(failure));
      throw 'login.cgu.error.loading';
    }
    // The page comes from outside the app: only inert markup of it is ever shown.
    this.terms.set(withDecorativeImages(this.sanitizer.sanitize(SecurityContext.HTML, page) ?? ''));
    this.pending = credentials;
    this.pagestate.set('CGU');
    void this.scrollToTop();
  }

  /** The terms accepted, then the rest of the login's road; one acceptance at a time. */
  readonly acceptCgu = this.actions.action(async () => {
    const credentials = this.pending;
    if (!credentials) {
      return;
    }
    try {
      await (await this.auth()).validateCgu();
    } catch (failure) {
      console.warn('Terms of use not accepted', describeFailure(failure));
      this.showError('login.cgu.error.validating');
      return;
    }
    await this.afterCgu(credentials);
  });

  /** The account session stays open: the user may log in again. Not while the acceptance runs. */
  readonly declineCgu = this.actions.action(() => {
    this.pagestate.set('LOGIN');
    this.terms.set('');
    this.pending = undefined;
    void this.scrollToTop();
    this.showError('login.cgu.needed');
  });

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

  // After the login

  private async afterCgu(credentials: Credentials): Promise<void> {
    if (!this.demoService.isDemoMode) {
      try {
        await this.updateLoginStorage(credentials);
      } catch (failure) {
        // The session is open: the user goes on, and is told that nothing was remembered.
        console.warn('Credentials not remembered', describeFailure(failure));
        this.showError('login.error.storage');
      }
    }
    await this.connect(credentials);
  }

  /**
   * Remembers the login. The password is kept only for a user who asked to be remembered;
   * otherwise a password stored before is removed.
   */
  async updateLoginStorage({ username, password }: Credentials): Promise<void> {
    const rememberMe = this.rememberMe();
    await this.storage.setUsername(username);
    await this.storage.setPassword(rememberMe ? password : null);
    // The record of the name that logged in (the form may have loaded another one).
    const stored = await this.storage.getQuickAccess(username);
    this.quickAccess = { ...stored, isLogged: true, rememberMe };
    // A login without account id leaves none of a former account behind.
    this.storage.setVelnorId(this.velnorId ?? '');
    await this.storage.setQuickAccess(username, this.quickAccess);
  }

  /** Opens the last system used when its code is remembered, else the next screen. */
  private async connect(credentials: Credentials): Promise<void> {
    // Loaded with the log-in that came before.
    const last = (await this.life.guard(this.rules())).lastSystemToOpen(this.quickAccess);
    if (!last) {
      this.events.emit('loader_hide', { release: true });
      await this.openNextScreen(credentials);
      return;
    }
    await new Promise<void>((resolve) => this.life.after(CONNECT_DELAY_MS, resolve));
    const release = this.holdOverlay('login.box.loader.title');
    const auth = await this.auth();
    let result: unknown;
    try {
      result = await auth.connectToSystem(last.systemId, last.systemRole);
    } catch (reason) {
      release();
      if (this.life.alive) {
        await this.handleConnectError(reason);
      }
      return;
    }
    release();
    if (!this.life.alive) {
      // Another screen took this one's place meanwhile: nobody shows the system just opened.
      await auth.leaveOpenSystem();
      return;
    }
    await this.redirect(result);
  }

  /** The screen after a login that opens no system: the profile to complete, or the systems list. */
  private async openNextScreen({ username, password }: Credentials): Promise<void> {
    const { isFirstConnectionUser, isInstallerIdentifier } = await this.life.guard(this.rules());
    if (this.identifierLogin && !isInstallerIdentifier(username) && isFirstConnectionUser(this.answer)) {
      this.session.setProvisoryPassword(password);
      await this.nav.go('firstConnection');
      return;
    }
    await this.openSystemsList();
  }

  /** The systems list; when it cannot be read the user, told, stays here to log in again. */
  private async openSystemsList(): Promise<void> {
    if (!(await (await this.auth()).enterSystemsList(false))) {
      this.session.cleanSession();
    }
  }

  /** Into the opened system; when its first screen cannot read its data, out of it to the list. */
  private async redirect(result: unknown): Promise<void> {
    const entered =
      result === connectionResults.MODIFY_INSTALLATION
        ? await this.nav.go('setupSynthesis')
        : await this.nav.go((await this.accessLevel()).getUniverseToDisplay(), { start: true });
    if (!entered && this.life.alive) {
      this.showError('systems.connect.error');
      await (
        await this.auth()
      )
        .exitSystem()
        .catch((failure: unknown) => console.warn('System not left', describeFailure(failure)));
    }
  }

  /** Whatever went wrong (the connection showed its own dialogs), the list of systems. */
  private handleConnectError(reason: unknown): Promise<void> {
    console.warn('Connection to the last system failed', describeFailure(reason));
    return this.openSystemsList();
  }

  // Demo

  /** Logs in as the demo account; outside demo mode (a typed address) nothing is sent. */
  private async loginAsDemo(): Promise<void> {
    if (!this.demoService.isDemoMode) {
      console.warn('Demo login ignored: demo mode is off');
      return;
    }
    this.username.set(demoUsername);
    this.password.set(environment.demoAccountPassword);
    // The demo account is never remembered: its record is always empty.
    this.quickAccess = {};
    await this.logIn(false).catch(() => undefined);
  }

  // Links

  /** Clearing the user name also clears the password. */
  onUsernameCleared(): void {
    this.password.set('');
  }

  openDemo(): Promise<boolean> {
    return this.nav.go('demo');
  }

  lostPassword(): Promise<boolean> {
    return this.nav.go('lostPassword', { email: this.username() });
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

  /**
   * Shows the master overlay with the text of `key`; the function returned hides it. It goes
   * with the screen too: a link that takes the screen's place is not covered by it.
   */
  private holdOverlay(key: string): () => void {
    let held = true;
    const release = () => {
      if (held) {
        held = false;
        this.events.emit('loader_hide', { release: true });
      }
    };
    this.events.emit('loader_show', { message: this.text(key), master: true });
    const forget = this.destroyRef.onDestroy(release);
    return () => {
      forget();
      release();
    };
  }

  private showError(key: string): void {
    void this.popups().then(
      (popup) => popup.error(textKey(key)),
      (failure: unknown) => console.warn('Dialog not shown: ' + key, describeFailure(failure)),
    );
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
