import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  Input,
  isSignal,
  Type,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { describeFailure } from '../../../core/http';
import { BusyDirective } from '../../screen/busy.directive';
import { screenActions } from '../../screen/screen-actions';
import type { DialogButton, DialogButtonStyle, DialogSpec } from '../dialog-description';

interface ButtonLook {
  fill: 'solid' | 'outline' | 'clear';
  color: string;
}

const BUTTON_LOOKS: Record<DialogButtonStyle, ButtonLook> = {
  primary: { fill: 'solid', color: 'primary' },
  destructive: { fill: 'outline', color: 'danger' },
  secondary: { fill: 'outline', color: 'medium' },
  plain: { fill: 'clear', color: 'primary' },
};

let nextId = 0;

/**
 * What a dialog shows inside its Ionic modal: the title, the body and the buttons. Titles,
 * bodies and labels are markup and go through Angular's sanitiser (`[innerHTML]`), which
 * drops scripts, event handlers and dangerous addresses.
 */
@Component({
  selector: 'app-dialog-shell',
  imports: [IonButton, IonSpinner, NgComponentOutlet, BusyDirective],
  templateUrl: './dialog-shell.component.html',
  styleUrl: './dialog-shell.component.scss',
  // The modal sits outside every screen: its look is global, scoped by the class `app-dialog`.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogShellComponent {
  // Set by the modal controller before the first rendering (plain inputs: the controller
  // assigns its properties).
  @Input({ required: true }) spec!: DialogSpec<unknown>;
  /** The component of `spec.body`, loaded. */
  @Input() bodyComponent?: Type<unknown>;
  @Input({ required: true }) finish!: (result?: unknown) => void;

  protected readonly titleId = `app-dialog-title-${nextId++}`;
  /** A button's action, one at a time: while it runs the buttons wait. */
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;
  protected readonly message = computed(() => {
    const message = this.spec.message;
    return isSignal(message) ? message() : (message ?? '');
  });

  protected look(button: DialogButton<unknown>): ButtonLook {
    return BUTTON_LOOKS[button.style ?? 'plain'];
  }

  protected readonly press = this.actions.action(async (button: DialogButton<unknown>) => {
    if (!button.tap) {
      this.finish();
      return;
    }
    try {
      const answer = await button.tap();
      if (answer.close) {
        this.finish(answer.result);
      }
    } catch (error) {
      // A failing action leaves the dialog open: the user can try again or cancel.
      console.error('Dialog action failed', describeFailure(error));
    }
  });
}
