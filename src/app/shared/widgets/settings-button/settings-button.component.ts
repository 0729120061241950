import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * `settingsButton`: a full-width entry with its title, a right chevron and, when
 * `totalUpdates` is above 0, a counter badge. A tap emits `buttonTap`.
 */
@Component({
  selector: 'app-settings-button',
  // The title is an input; the host element keeps no tooltip of it.
  host: { '[attr.title]': 'null', '(click)': 'buttonTap.emit()' },
  imports: [IonItem, IonLabel, IonBadge],
  template: `
    <ion-item button detail class="settings-button">
      <ion-label>{{ title() }}</ion-label>
      @if ((totalUpdates() ?? 0) > 0) {
        <ion-badge slot="end" data-testid="settings-button-counter">{{ totalUpdates() }}</ion-badge>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsButtonComponent {
  readonly title = input<string>('');
  readonly totalUpdates = input<number | null | undefined>();
  readonly buttonTap = output<void>();
}
