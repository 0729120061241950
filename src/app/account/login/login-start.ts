import { computed, inject, Injectable, Injector, runInInjectionContext, signal } from '@angular/core';
import { DemoService } from '../../core/demo/demo.service';
import { describeFailure } from '../../core/http/failure-log';
import { lazyService } from '../../core/lazy-service';
import { AppPlatform } from '../../core/platform/app-platform';
import { SessionService } from '../../core/stores/session.service';
import { FLAVOUR } from '../../shared/services/flavour';
import { logsInByItself } from '../services/remembered-login.service';
import { LoginForm } from './login-form';
import type { LoginPageState, LoginRoad } from './login-road';
import { LoginScreen } from './login-screen';

/** How the login screen was entered: the parameters of its address ("true" or true when on). */
export interface LoginEntry {
  /** At the start of the app: the remembered user who did not log out is logged in again. */
  readonly launchApp?: string | boolean;
  /** After an expiry: the sessions still held are closed first. */
  readonly noSession?: string | boolean;
  /** The demo's road: logs in as the demo account, in demo mode only. */
  readonly demo?: string | boolean;
}

/** A parameter switched on: "true" in the address, or true from code. */
function isOn(value: string | boolean | undefined): boolean {
  return value === true || value === 'true';
}

/**
 * What one login screen (provided by it) does as it is entered: it ends what the previous
 * road left open, fills the form with the remembered login, then logs in by itself at the
 * start of the app, or as the demo account on the demo's road. A link that opens the app
 * meanwhile takes the screen's place, and the road stops with the screen. It loads the road
 * from the login to the next screen (`LoginRoad`) with the first log-in.
 */
@Injectable()
export class LoginStart {
  private readonly auth = lazyService(() =>
    import('../services/authenticate.service').then((m) => m.AuthenticateService),
  );
  private readonly form = inject(LoginForm);
  private readonly screen = inject(LoginScreen);
  private readonly injector = inject(Injector);
  private readonly demoService = inject(DemoService);
  private readonly session = inject(SessionService);
  private readonly platform = inject(AppPlatform);
  private readonly flavour = inject(FLAVOUR);

  /** The road once loaded: until then, the form is shown. */
  private readonly loaded = signal<LoginRoad | undefined>(undefined);
  private loading?: Promise<LoginRoad>;
  readonly pagestate = computed<LoginPageState>(() => this.loaded()?.pagestate() ?? 'LOGIN');
  /** The terms of use in mode "CGU", as sanitised markup. */
  readonly terms = computed(() => this.loaded()?.terms() ?? '');

  /**
   * The road from the login to the next screen, made for this screen with the first log-in.
   * A failed load is shown, rejects with its key, and is tried again at the next log-in.
   */
  road(): Promise<LoginRoad> {
    return (this.loading ??= import('./login-road').then(
      ({ LoginRoad }) => {
        const road = runInInjectionContext(this.injector, () => new LoginRoad());
        this.loaded.set(road);
        return road;
      },
      (failure: unknown) => {
        this.loading = undefined;
        console.warn('Login rules not loaded', describeFailure(failure));
        this.screen.showError('error.network');
        throw 'error.network';
      },
    ));
  }

  /** Opens the account session with the form's credentials (`LoginRoad.logIn`). */
  async logIn(checkName: boolean): Promise<void> {
    await (await this.road()).logIn(checkName);
  }

  /** Runs the entry; every failure on the way has been shown or logged. */
  async enter(entry: LoginEntry): Promise<void> {
    const demo = isOn(entry.demo);
    if (demo && this.demoService.isDemoMode) {
      this.form.startDemo();
    }
    const closing = this.closeSessions(isOn(entry.noSession));
    void closing.then((expired) => {
      if (expired) {
        this.screen.showError('error.session.timeout');
      }
    });
    if (demo) {
      void closing.then(() => this.logInAsDemo());
    }
    await this.platform.ready();
    await this.form.fillRemembered();
    await closing;
    if (isOn(entry.launchApp)) {
      await this.logInByItself();
    }
  }

  /**
   * Ends what the previous road left open. Entered after an expiry, the account session is
   * logged out before the session store is cleaned; resolves true when a system session
   * was still held then (it ended by expiry, not by the user).
   */
  private async closeSessions(afterExpiry: boolean): Promise<boolean> {
    if (!afterExpiry) {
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

  /** The remembered user who did not log out, with the password the phone kept, is logged in again. */
  private async logInByItself(): Promise<void> {
    if (!logsInByItself(this.form.quickAccess(), this.form.password()) || !this.screen.life.alive) {
      return;
    }
    console.log('will auto-log to account');
    const release = this.screen.holdOverlay('login.account.loader.title.' + this.flavour);
    try {
      await this.logIn(false);
    } catch {
      // The failure dialog has been shown.
    } finally {
      release();
    }
  }

  /** Logs in as the demo account; outside demo mode (a typed address) nothing is sent. */
  private async logInAsDemo(): Promise<void> {
    if (!this.demoService.isDemoMode) {
      console.warn('Demo login ignored: demo mode is off');
      return;
    }
    this.form.fillDemo();
    await this.logIn(false).catch(() => undefined);
  }
}
