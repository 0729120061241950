import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../core/navigation/nav.service';
import { SessionService } from '../../../core/stores/session.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { UtilsService } from '../../../shared/services/utils.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { chevronUp } from '../../../shared/widgets/glyphs/chevron-up';
import { information } from '../../../shared/widgets/glyphs/information';
import { ConfigurationService } from '../../../system-data/configuration.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { AnomalySummary } from '../../../system-data/status.models';
import { StatusService } from '../../../system-data/status.service';
import { showShellTitle } from '../../shell/shell-title';
import { AnomalyBlock, anomalyCards, ProductKind } from './anomaly-cards';
import { takeBackButton } from '../../../shared/screen/back-button';

interface Refresher {
  complete(): Promise<void> | void;
}

/**
 * The anomalies of the system, product by product: a card for the central unit (with
 * its GSM plugs), then one each for the commands, transmitters, sensors and sirens. It
 * reuses a summary computed within the last minute, else reads the central status zone.
 */
@Component({
  selector: 'app-devices-page',
  templateUrl: './devices.page.html',
  styleUrl: './devices.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    BusyDirective,
  ],
})
export class DevicesPage implements OnInit {
  private readonly status = inject(StatusService);
  private readonly configuration = inject(ConfigurationService);
  private readonly utils = inject(UtilsService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /** The way back to the wheel, once: the alarm universe reads its films as it opens. */
  private readonly actions = screenActions();
  readonly busy = this.actions.busy;

  /** The system's device description, when the system shell hands it over; else the session's. */
  readonly devices = input<UsageMultizone | null>();

  readonly summary = signal<AnomalySummary | undefined>(undefined);
  /** Reset to 0 while a refresh runs, so that the header waits for the new count. */
  readonly nbDefects = signal(0);
  readonly cards = computed(() => anomalyCards(this.summary()));
  readonly icons = { information: glyph('information'), chevronUp: glyph('chevronUp') };

  private readonly labels: Record<ProductKind, (index: number) => string> = {
    plug: (index) => this.utils.getPlugLabel(index, this.devicesOf()),
    command: (index) => this.utils.getCommandLabel(index, this.devicesOf()),
    transmitter: (index) => this.utils.getTransmitterLabel(index, this.devicesOf()),
    sensor: (index) => this.utils.getSensorLabel(index, this.devicesOf()),
    alarm: (index) => this.utils.getAlarmLabel(index, this.devicesOf()),
  };

  constructor() {
    takeBackButton(() => void this.redirectToAlarm());
    registerGlyphs(chevronUp, information);
    showShellTitle('devices.title');
  }

  ngOnInit(): void {
    void this.init();
  }

  /** The summary of the last minute when there is one, else a new one. */
  async init(): Promise<void> {
    const stored = this.status.getDefaults();
    if (stored) {
      this.take(stored);
      return;
    }
    await this.fetch().catch(() => undefined);
  }

  /** Pull-to-refresh: a new summary; on failure the previous cards stay. */
  async refresh(refresher?: Refresher): Promise<void> {
    this.nbDefects.set(0);
    await this.fetch().catch(() => undefined);
    await refresher?.complete();
  }

  readonly redirectToAlarm = this.actions.action(() => this.nav.go('system.alarm.commands'));

  labelOf(block: AnomalyBlock): string {
    return block.kind && block.index !== undefined ? this.labels[block.kind](block.index) : '';
  }

  private async fetch(): Promise<void> {
    const devices = this.devicesOf();
    const zone = await this.configuration.getCentralStatusZone(this.configuration.getFilter(devices));
    this.take(this.status.computeDefaults(zone, devices));
  }

  /** A new summary replaces the previous one whole. */
  private take(summary: AnomalySummary): void {
    this.summary.set(summary);
    this.nbDefects.set(summary.nbDefects);
  }

  private devicesOf(): UsageMultizone | null {
    return this.devices() ?? this.session.getSystemDeviceMultizone<UsageMultizone>();
  }
}
