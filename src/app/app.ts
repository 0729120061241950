import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/standalone';

/**
 * The root page. A plain router outlet shows the current screen: a screen is created
 * when it is entered and destroyed when it is left, so its timers and listeners end with it.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app><router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, RouterOutlet],
})
export class App {}
