import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { LoadingOverlayComponent } from './shared/loading-overlay/loading-overlay.component';

/**
 * The root page. A plain router outlet shows the current screen: a screen is created
 * when it is entered and destroyed when it is left, so its timers and listeners end with it.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app><router-outlet /><app-loading-overlay /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, RouterOutlet, LoadingOverlayComponent],
})
export class App {}
