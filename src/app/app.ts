import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { UnreadTexts } from './core/i18n/unread-texts';
import { LoadingOverlayComponent } from './shared/loading-overlay/loading-overlay.component';
import { UnreadTextsComponent } from './shared/unread-texts/unread-texts.component';

/**
 * The root page. A plain router outlet shows the current screen: a screen is created
 * when it is entered and destroyed when it is left, so its timers and listeners end with it.
 * While the app has no texts to draw a screen with, the bundled message takes the outlet's
 * place; the outlet, created once the texts are in, shows the screen the router entered.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app>
    @if (unreadTexts.shown()) {
      <app-unread-texts />
    } @else {
      <router-outlet />
    }
    <app-loading-overlay />
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, RouterOutlet, LoadingOverlayComponent, UnreadTextsComponent],
})
export class App {
  protected readonly unreadTexts = inject(UnreadTexts);
}
