import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { KEYPAD_GUIDE } from '../wizard/command-bodies';
import { CommandWizardService } from '../wizard/command-wizard';

/** The keypad wizard's first state: body, radio key, then the code or name step. Shows nothing. */
@Component({
  selector: 'app-keypad-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class KeypadPage implements OnInit {
  private readonly wizard = inject(CommandWizardService);

  ngOnInit(): void {
    void this.wizard.start('keyboard', KEYPAD_GUIDE);
  }
}
