import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { KEYBOARD_GATE_GUIDE } from '../wizard/command-bodies';
import { CommandWizardService } from '../wizard/command-wizard';

/** The outdoor keypad wizard's first state: body, radio key, then the code or name step. Shows nothing. */
@Component({
  selector: 'app-keyboard-gate-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class KeyboardGatePage implements OnInit {
  private readonly wizard = inject(CommandWizardService);

  ngOnInit(): void {
    void this.wizard.start('keyboardGate', KEYBOARD_GATE_GUIDE);
  }
}
