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
import { BusyDirective } from '../../shared/screen/busy.directive';
import { screenActions } from '../../shared/screen/screen-actions';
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
    BusyDirective,
  ],
})
export class LostPasswordPage implements OnInit {
  private readonly auth = inject(AuthenticateService);
  private readonly nav = inject(NavService);
  private readonly actions = screenActions();

  /** The user name typed on the login screen. */
  readonly email = input<string>('');

  protected readonly flavour = inject(ApplicationService).getAppName();
  /** The installers' flavour names its users by identifier, not by e-mail address. */
  protected readonly identifierLogin = this.flavour === appName.SORVIK;
  protected readonly brandIcon = glyph('brand');
  readonly username = signal('');
  readonly busy = this.actions.busy;

  constructor() {
    registerGlyphs(brand);
  }

  ngOnInit(): void {
    this.username.set(this.email() ?? '');
  }

  /** Asked once however often it is tapped; the field keeps its value when the request fails. */
  readonly submit = this.actions.action(async () => {
    try {
      await this.auth.lostPassword(this.username());
    } catch (failure) {
      console.warn('Password recovery not sent', describeFailure(failure));
      return;
    }
    await this.goToLogin();
  });

  goToLogin(): Promise<boolean> {
    return this.nav.go('login');
  }
}
