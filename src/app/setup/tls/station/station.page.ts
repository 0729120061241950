import { ChangeDetectionStrategy, Component, computed, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenLife } from '../../../shared/screen/screen-life';
import { AutonextDirective } from '../../../shared/widgets/autonext/autonext.directive';
import { ClearInputDirective } from '../../../shared/widgets/clear-input/clear-input.directive';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import {
  areStationFieldsValid,
  isValidOctet,
  isValidPort,
  isValidPromCode,
  PROM_CODE_MAX_LENGTH,
  StationFields,
} from '../station-fields';
import { HUB_ENTRY } from '../tls.service';
import { returnsToStation } from '../tls-road';
import { TlsWizardScreen } from '../tls-screen';

type Field = keyof StationFields;

const OCTETS: readonly Field[] = ['ipAddress1', 'ipAddress2', 'ipAddress3', 'ipAddress4'];
const EMPTY: StationFields = {
  ipAddress1: '',
  ipAddress2: '',
  ipAddress3: '',
  ipAddress4: '',
  portNumber: '',
  promCode: '',
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/** A field kept in the working copy: its number, or null when it is not valid. */
const numberOf = (value: string, valid: (v: string) => boolean): number | null =>
  valid(value) ? Number(value) : null;

/**
 * `tls`: the station's IPv4 address, port and identification code. From the installation hub
 * the session's copy fills it; from elsewhere a fresh read of the system does when the wizard
 * opens, and a failed read leaves the screen at once. Coming back from inside the wizard (the
 * plan, a failed test call) the session's copy fills it: it holds what was typed.
 */
@Component({
  selector: 'app-tls-station-page',
  templateUrl: './station.page.html',
  styleUrl: './station.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    AutonextDirective,
    ClearInputDirective,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class StationPage extends TlsWizardScreen implements OnInit {
  protected readonly screen = 'tls';
  private readonly life = screenLife();

  readonly octets = OCTETS;
  readonly promCodeMaxLength = PROM_CODE_MAX_LENGTH;
  readonly fields = signal<StationFields>({ ...EMPTY });
  readonly touched = signal<Partial<Record<Field, boolean>>>({});
  readonly valid = computed(() => areStationFieldsValid(this.fields()));
  readonly addressInvalid = computed(() =>
    OCTETS.some((field) => this.touched()[field] && !isValidOctet(this.fields()[field])),
  );
  readonly portInvalid = computed(
    () => !!this.touched().portNumber && !isValidPort(this.fields().portNumber),
  );
  readonly codeInvalid = computed(
    () => !!this.touched().promCode && !isValidPromCode(this.fields().promCode),
  );

  readonly goBack = () => this.back();

  ngOnInit(): void {
    void this.load();
  }

  set(field: Field, value: unknown): void {
    this.fields.update((fields) => ({ ...fields, [field]: text(value) }));
    this.touched.update((touched) => ({ ...touched, [field]: true }));
  }

  readonly next = this.actions.action(() => {
    if (!this.valid()) {
      return false;
    }
    this.store();
    return this.move('next');
  });

  readonly back = this.actions.action(() => {
    this.store();
    return this.move('back');
  });

  private store(): void {
    const f = this.fields();
    this.tls.setTlsConfig(
      numberOf(f.ipAddress1, isValidOctet),
      numberOf(f.ipAddress2, isValidOctet),
      numberOf(f.ipAddress3, isValidOctet),
      numberOf(f.ipAddress4, isValidOctet),
      numberOf(f.portNumber, isValidPort),
      isValidPromCode(f.promCode) ? f.promCode : null,
    );
  }

  private async load(): Promise<void> {
    if (this.entryState() !== HUB_ENTRY && !returnsToStation(this.fromState())) {
      try {
        const answer = await this.life.guard(this.tls.getSystemTlsConfiguration());
        this.tls.setStorageTlsConfiguration(answer);
      } catch {
        void this.back();
        return;
      }
    }
    const config = this.tls.getTlsConfig();
    if (config) {
      this.fields.set({
        ipAddress1: text(config.ipAddress1),
        ipAddress2: text(config.ipAddress2),
        ipAddress3: text(config.ipAddress3),
        ipAddress4: text(config.ipAddress4),
        portNumber: text(config.port),
        promCode: text(config.promCode),
      });
    }
  }
}
