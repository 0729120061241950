import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../core/navigation/nav.service';
import { AppInfo, WEB_VERSION } from '../../core/startup/app-info.service';
import { AccessLevelService } from '../../shared/services/access-level.service';
import { ApplicationService } from '../../shared/services/application.service';
import { BrowserService } from '../../shared/services/browser.service';
import { glyph, registerGlyphs } from '../../shared/widgets/glyphs';
import { brand } from '../../shared/widgets/glyphs/brand';
import { chevronRight } from '../../shared/widgets/glyphs/chevron-right';

/** The app's name and version, and the legal pages of the user's country. */
@Component({
  selector: 'app-about-page',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
})
export class AboutPage {
  private readonly nav = inject(NavService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly browser = inject(BrowserService);

  readonly appName = inject(ApplicationService).getAppName();
  /** Follows the app-wide value: the version may become known after the screen opened. */
  readonly appVersion = inject(AppInfo).appVersion;
  /** In a browser the version is a text of the user's language. */
  protected readonly webVersion = WEB_VERSION;
  protected readonly brandIcon = glyph('brand');
  protected readonly nextIcon = glyph('chevronRight');

  constructor() {
    registerGlyphs(brand, chevronRight);
  }

  showOpenSourceLicenses(): void {
    void this.browser.openInApp(this.accessLevel.getSettingsFor('openSourceLicensesUrl'));
  }

  showGDPR(): void {
    void this.browser.openInApp(this.accessLevel.getSettingsFor('gdprUrl'));
  }

  /** Always the login, whichever screen opened this one. */
  back(): Promise<boolean> {
    return this.nav.go('login');
  }
}
