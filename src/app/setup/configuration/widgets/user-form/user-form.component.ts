import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { tarkelRegex, userTypes } from '../../../../core/constants';
import { IonToggle } from '../../../../core/ionic/elements/ion-toggle';
import { SessionService } from '../../../../core/stores/session.service';
import { AccessLevelService } from '../../../../shared/services/access-level.service';
import { ApplicationService } from '../../../../shared/services/application.service';
import { FLAVOUR } from '../../../../shared/services/flavour';
import { ClearInputDirective } from '../../../../shared/widgets/clear-input/clear-input.directive';
import { WizardRightKey, WizardUser } from '../../../core/setup-service/wizard-user.models';
import { CodeConfigurationComponent } from '../code-configuration/code-configuration.component';

interface RightSwitch {
  right: WizardRightKey;
  label: string;
}

/** The universes' switches of a secondary user, in the order shown; the groups follow the alarm. */
const RIGHT_SWITCHES: Readonly<Record<WizardRightKey, string>> = {
  ALARMS: 'menu.alarm.title',
  VIDEO: 'menu.videos.title',
  OPENINGS: 'menu.automations.title',
  LIGHTS: 'menu.lights.title',
  SCENARIOS: 'menu.scenarios.title',
};
const UNIVERSE_OF: Readonly<Record<WizardRightKey, string>> = {
  ALARMS: 'alarms',
  VIDEO: 'video',
  OPENINGS: 'openings',
  LIGHTS: 'lights',
  SCENARIOS: 'scenarios',
};

/**
 * `velnorUser`: the fields of one user, edited in place and registered in the host page's
 * form. Which fields show and may be changed depends on who is connected, who is edited and
 * whether the installation is complete; saving belongs to the host.
 */
@Component({
  selector: 'app-user-form',
  templateUrl: './user-form.component.html',
  styleUrl: './user-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, IonToggle, ClearInputDirective, CodeConfigurationComponent],
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
})
export class UserFormComponent implements OnInit {
  private readonly access = inject(AccessLevelService);
  private readonly application = inject(ApplicationService);
  private readonly form = inject(ControlContainer);

  readonly user = input.required<WizardUser>();
  readonly hasErrors = input(false);
  readonly nbDigit = input(0);
  readonly showPhone = input(false);

  readonly standalone = inject(SessionService).isStandaloneSystem();
  readonly flavour = inject(FLAVOUR);
  readonly phonePattern = tarkelRegex.PHONE_REGEX.source;
  readonly mailPattern = tarkelRegex.MAIL_REGEX.source;

  isRestricted = false;
  isOwner = false;
  isInstaller = false;
  canEditEmail = false;
  canEditCode = true;
  identifierEmail = false;
  rightSwitches: RightSwitch[] = [];
  alarmOffered = false;

  ngOnInit(): void {
    const user = this.user();
    this.isRestricted = user.type === userTypes.RESTRICTED;
    this.isOwner = user.type === userTypes.OWNER;
    this.isInstaller = user.type === userTypes.INSTALLER;
    const createNewRestricted = this.isRestricted && !user.email;
    this.canEditEmail = createNewRestricted || this.access.canEditEmail(user.type);
    this.canEditCode = this.access.canEditCode(user.type);
    this.identifierEmail = this.isInstaller && this.application.isSorvik();
    const universes = this.access.getAvailableUniverses() as unknown as Record<string, boolean | undefined>;
    this.rightSwitches = (Object.keys(RIGHT_SWITCHES) as WizardRightKey[])
      .filter((right) => universes[UNIVERSE_OF[right]] === true)
      .map((right) => ({ right, label: RIGHT_SWITCHES[right] }));
    this.alarmOffered = this.access.getSettingsAccess()?.['alarm'] === true;
  }

  /** A field is marked while invalid and the error marks are on. */
  invalid(name: string): boolean {
    return this.hasErrors() && this.form.control?.get(name)?.invalid === true;
  }

  setCode(code: string | undefined): void {
    this.user().code = code ?? '';
  }

  setRight(right: WizardRightKey, on: boolean): void {
    this.user().rights[right] = on;
  }
}
