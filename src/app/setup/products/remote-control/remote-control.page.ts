import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { CommandWizardService } from '../wizard/command-wizard';

/** The remote-control wizard's first state: body, radio key, then the code or name step. Shows nothing. */
@Component({
  selector: 'app-remote-control-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class RemoteControlPage implements OnInit {
  private readonly wizard = inject(CommandWizardService);

  ngOnInit(): void {
    // A remote control has no guide: once saved, the wizard core returns to the synthesis.
    void this.wizard.start('remoteControl', '');
  }
}
