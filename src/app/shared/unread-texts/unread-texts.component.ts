import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { UnreadTexts } from '../../core/i18n/unread-texts';
import { BusyDirective } from '../screen/busy.directive';
import { screenActions } from '../screen/screen-actions';

/**
 * Shown by the root page in place of a screen that has no texts to draw with (see
 * `UnreadTexts`): the message bundled with the app, in its language, and a retry.
 */
@Component({
  selector: 'app-unread-texts',
  templateUrl: './unread-texts.component.html',
  styleUrl: './unread-texts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', '[attr.lang]': 'lang' },
  imports: [IonContent, IonButton, BusyDirective],
})
export class UnreadTextsComponent {
  private readonly unread = inject(UnreadTexts);
  private readonly actions = screenActions();

  protected readonly texts = this.unread.texts;
  protected readonly lang = this.unread.lang;
  readonly busy = this.actions.busy;

  /** Reads the texts again; one try at a time. */
  readonly retry = this.actions.action(() => this.unread.retry());
}
