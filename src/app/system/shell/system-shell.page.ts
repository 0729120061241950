import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The connected system: hosts the screen of the universe in use. */
@Component({
  selector: 'app-system-shell-page',
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [RouterOutlet],
})
export class SystemShellPage {}
