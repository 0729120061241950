import { inject, SecurityContext, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { appName } from '../../core/constants/platform';
import { DemoService } from '../../core/demo/demo.service';
import { EventBus } from '../../core/events/event-bus.service';
import { describeFailure } from '../../core/http/failure-log';
import { lazyService } from '../../core/lazy-service';
import { NavService } from '../../core/navigation/nav.service';
import { AppPlatform } from '../../core/platform/app-platform';
import { SessionService } from '../../core/stores/session.service';
import { FLAVOUR } from '../../shared/services/flavour';
import { isHttpsUrl } from '../../shared/services/safe-url';
import { connectionResults, LoginAnswer } from '../services/authenticate.models';
import { Credentials, RememberedLoginService } from '../services/remembered-login.service';
import { LoginForm } from './login-form';
import {
  isFirstConnectionUser,
  isInstallerIdentifier,
  isLoginEmailValid,
  lastSystemToOpen,
  loginFailureKey,
  userInfoFrom,
} from './login-rules';
import { LoginScreen } from './login-screen';

/** Pause between the end of the login and the connection to the last system, in ms. */
export const CONNECT_DELAY_MS = 50;

export type LoginPageState = 'LOGIN' | 'CGU';

/** The key of a failure that this road reports; anything else is an unexpected failure. */
function failureKey(reason: unknown): string {
  return typeof reason === 'string' ? reason : 'login.error.connexion.serviceerror';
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

/**
 * The road of one login screen from the login call to the next screen: the
 * account session opened with the form's credentials, the terms of use accepted when the
 * backend asks for it, the login remembered, then the last system used or the systems list.
 * It belongs to its screen: once another screen has taken its place (a link that opened the
 * app while the automatic login was under way), the road stops where it is, its overlay goes,
 * and a system opened meanwhile is closed again.
 *
 * It loads with the first log-in, the login's rules with it (the screen shows without them),
 * and is made in the injection context of its screen (`LoginStart.road`).
 */
export class LoginRoad {
  // The account and connection client, with the system data services it brings, loads with
  // its first use: nothing of a system is needed before the login.
  private readonly auth = lazyService(() =>
    import('../services/authenticate.service').then((m) => m.AuthenticateService),
  );
  // The services of the steps after the login load with their first use.
  private readonly utils = lazyService(() =>
    import('../../shared/services/utils.service').then((m) => m.UtilsService),
  );
  private readonly accessLevel = lazyService(() =>
    import('../../shared/services/access-level.service').then((m) => m.AccessLevelService),
  );
  private readonly catalog = lazyService(() =>
    import('../../system-data/catalog.service').then((m) => m.CatalogService),
  );
  private readonly form = inject(LoginForm);
  private readonly remembered = inject(RememberedLoginService);
  private readonly nav = inject(NavService);
  private readonly demoService = inject(DemoService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly screen = inject(LoginScreen);
  private readonly platform = inject(AppPlatform);
  private readonly sanitizer = inject(DomSanitizer);
  /** The installers' flavour: its users log in with an identifier, not an e-mail address. */
  private readonly identifierLogin = inject(FLAVOUR) === appName.SORVIK;
  private readonly life = this.screen.life;

  readonly pagestate = signal<LoginPageState>('LOGIN');
  /** The terms of use in mode "CGU", as sanitised markup. */
  readonly terms = signal('');

  private answer: LoginAnswer = {};
  private velnorId?: string;
  /** The login waiting for the terms to be accepted. */
  private pending?: Credentials;
  /** The road after the last login whose terms were accepted: the remembering, then the connection. */
  private onward: Promise<void> = Promise.resolve();

  /**
   * Opens the account session with the form's credentials. Resolves once the terms are shown,
   * or once the remembering of the credentials and the connection have started; rejects with
   * the key of the failure, which has been shown. `checkName`: the typed user name is checked first.
   */
  async logIn(checkName: boolean): Promise<void> {
    const credentials = this.form.credentials();
    if (checkName && !this.identifierLogin && !isLoginEmailValid(credentials.username)) {
      this.screen.showError('login.error.connexion.bademail');
      throw 'login.error.connexion.bademail';
    }
    this.onward = Promise.resolve();
    this.forgetCatalogue();
    try {
      // A login answered once the screen has gone (a link took its place) leads nowhere.
      const answer = await this.life.guard(this.log(credentials));
      this.answer = answer;
      this.session.setUserInfo(userInfoFrom(credentials.username, answer));
      this.velnorId = answer.velnorId;
      await this.displayCgu(answer, credentials);
    } catch (reason) {
      const key = failureKey(reason);
      this.session.cleanSession();
      this.screen.showError(key);
      throw key;
    }
  }

  /** The road that the last login started once its terms were accepted; it never rejects. */
  whenOnward(): Promise<void> {
    return this.onward;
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
  private async log({ username, password }: Credentials): Promise<LoginAnswer> {
    try {
      const answer = await (await this.auth()).login(username, password);
      return answer.body ?? {};
    } catch (failure) {
      console.warn('Login failed', describeFailure(failure));
      throw loginFailureKey({ failure, androidWebView: await this.runsAndroidWebView() });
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
  }

  /** The terms accepted, then the rest of the login's road; a failure has been shown. */
  async acceptCgu(): Promise<void> {
    const credentials = this.pending;
    if (!credentials) {
      return;
    }
    try {
      await (await this.auth()).validateCgu();
    } catch (failure) {
      console.warn('Terms of use not accepted', describeFailure(failure));
      this.screen.showError('login.cgu.error.validating');
      return;
    }
    await this.afterCgu(credentials);
  }

  /** Back to the form: the account session stays open, and the user may log in again. */
  declineCgu(): void {
    this.pagestate.set('LOGIN');
    this.terms.set('');
    this.pending = undefined;
    this.screen.showError('login.cgu.needed');
  }

  // After the login

  private async afterCgu(credentials: Credentials): Promise<void> {
    if (!this.demoService.isDemoMode) {
      try {
        const record = await this.remembered.remember(credentials, this.form.rememberMe(), this.velnorId);
        this.form.keep(credentials.username, record);
      } catch (failure) {
        // The session is open: the user goes on, and is told that nothing was remembered.
        console.warn('Credentials not remembered', describeFailure(failure));
        this.screen.showError('login.error.storage');
      }
    }
    await this.connect(credentials);
  }

  /** Opens the last system used when its code is remembered, else the next screen. */
  private async connect(credentials: Credentials): Promise<void> {
    if (!this.life.alive) {
      // A link took the screen's place while the login was remembered: the road ends here.
      return;
    }
    const last = lastSystemToOpen(this.form.quickAccessOf(credentials.username));
    if (!last) {
      this.events.emit('loader_hide', { release: true });
      await this.openNextScreen(credentials);
      return;
    }
    await new Promise<void>((resolve) => this.life.after(CONNECT_DELAY_MS, resolve));
    const release = this.screen.holdOverlay('login.box.loader.title');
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
      this.screen.showError('systems.connect.error');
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
}
