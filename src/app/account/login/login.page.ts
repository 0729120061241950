import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { baseUrl } from '../../core/config';
import { DemoService } from '../../core/demo/demo.service';
import { backendRequest } from '../../core/http/request-options';
import { NavService } from '../../core/navigation/nav.service';

/** User name of the demo account. */
export const demoUsername = 'demo';

/** Entry screen of the app. */
@Component({
  selector: 'app-login-page',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
})
export class LoginPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavService);
  private readonly demoService = inject(DemoService);

  readonly launchApp = input<string>();
  readonly noSession = input<string>();
  readonly demo = input<string>();
  readonly redirectTo = input<string>();

  ngOnInit(): void {
    if (this.demo() === 'true') {
      void this.loginAsDemo();
    }
  }

  openDemo(): Promise<boolean> {
    return this.nav.go('demo');
  }

  /**
   * Logs in as the demo account. Only demo mode answers that login: entered with
   * `demo` outside demo mode (a typed address), the screen sends nothing.
   */
  private async loginAsDemo(): Promise<void> {
    if (!this.demoService.isDemoMode) {
      console.warn('Demo login ignored: demo mode is off');
      return;
    }
    try {
      await firstValueFrom(
        this.http.post(
          `${baseUrl}/authenticate/login`,
          { username: demoUsername, password: environment.demoAccountPassword },
          backendRequest({ retry: 2 }),
        ),
      );
    } catch {
      return;
    }
    await this.nav.go('systems');
  }
}
