import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { appName } from '../../core/constants';
import { describeFailure } from '../../core/http';
import { HtmlSafePipe } from '../../core/i18n/html-safe.pipe';
import { NavService } from '../../core/navigation/nav.service';
import { ApplicationService } from '../../shared/services/application.service';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { AuthenticateService } from '../services/authenticate.service';

/** Asks the backend to send a password-recovery e-mail to the user. */
@Component({
  selector: 'app-lost-password-page',
  templateUrl: './lost-password.page.html',
  styleUrl: './lost-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    TranslatePipe,
    HtmlSafePipe,
  ],
})
export class LostPasswordPage implements OnInit {
  private readonly auth = inject(AuthenticateService);
  private readonly nav = inject(NavService);

  /** The user name typed on the login screen. */
  readonly email = input<string>('');

  protected readonly flavour = inject(ApplicationService).getAppName();
  /** The installers' flavour names its users by identifier, not by e-mail address. */
  protected readonly identifierLogin = this.flavour === appName.SORVIK;
  protected readonly brandIcon = glyph('brand');
  readonly username = signal('');
  readonly sending = signal(false);

  constructor() {
    registerGlyphs(brand);
  }

  ngOnInit(): void {
    this.username.set(this.email() ?? '');
  }

  /** The field keeps its value when the request fails. */
  async submit(): Promise<void> {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.auth.lostPassword(this.username());
    } catch (failure) {
      console.warn('Password recovery not sent', describeFailure(failure));
      return;
    } finally {
      this.sending.set(false);
    }
    await this.goToLogin();
  }

  goToLogin(): Promise<boolean> {
    return this.nav.go('login');
  }
}
