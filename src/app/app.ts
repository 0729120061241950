import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LoadingOverlayComponent } from './shared/loading-overlay/loading-overlay.component';

/**
 * The root page. A plain router outlet shows the current screen: a screen is created
 * when it is entered and destroyed when it is left, so its timers and listeners end with it.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app><router-outlet /><app-loading-overlay /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, LoadingOverlayComponent],
  // <ion-app> is Ionic's element itself, defined at start-up (core/ionic).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class App {}
