import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { describeFailure } from '../../../core/http';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { holdBackButtonOutsideDemo } from '../../../shared/screen/back-button';
import { screenLife } from '../../../shared/screen/screen-life';
import { DeviceLists } from '../../../shared/services/device-lists';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { arrowDown } from '../../../shared/widgets/glyphs/arrow-down';
import { arrowRight } from '../../../shared/widgets/glyphs/arrow-right';
import { chevronDown } from '../../../shared/widgets/glyphs/chevron-down';
import { chevronRight } from '../../../shared/widgets/glyphs/chevron-right';
import { StatusService } from '../../../system-data/status.service';
import { affectDetails } from './decoding/event-decoder';
import { LogbookDecoder } from './decoding/logbook-decoder.service';
import { LogbookDatePipe } from './logbook-date.pipe';
import { computeSummary, EventDecoding, newestFirst } from './logbook-tree';
import { HistoryEntry, Openable, YearNode } from './logbook.models';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/**
 * The logbook tab of the alarm universe: the central unit's event history, decoded and
 * shown as years, months and days, newest first. Each entry fetches the history anew and
 * starts with everything closed. The tab sits in the universe's scrolling content.
 *
 * The history is awaited inside the tab, not under a dialog: the other tabs and the menu
 * stay in reach, a history still running after a minute asks whether to wait on, and
 * leaving the tab withdraws it.
 */
@Component({
  selector: 'app-logbook',
  templateUrl: './logbook.page.html',
  styleUrl: './logbook.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonItem, IonIcon, IonSpinner, TranslatePipe, LogbookDatePipe],
})
export class LogbookPage implements OnInit {
  private readonly status = inject(StatusService);
  private readonly popup = inject(PopupService);
  private readonly decoder = inject(LogbookDecoder);
  private readonly session = inject(SessionService);
  private readonly life = screenLife();

  /** The system's device description, when the system shell hands it over; else the session's. */
  readonly devices = input<DeviceLists | null>();

  /** The tree of shown events; absent until the history is read. */
  readonly history = signal<YearNode[] | undefined>(undefined);
  readonly years = computed(() => newestFirst(this.history() ?? []));
  /** The history is being read. */
  readonly loading = signal(false);

  readonly icons = {
    monthOpen: glyph('chevronDown'),
    monthClosed: glyph('chevronRight'),
    open: glyph('arrowDown'),
    closed: glyph('arrowRight'),
  };

  constructor() {
    registerGlyphs(arrowDown, arrowRight, chevronDown, chevronRight);
    // The back button does not leave this tab, except in demo mode.
    holdBackButtonOutsideDemo();
  }

  ngOnInit(): void {
    void this.getLogs();
  }

  /** Reads the history and builds the tree. */
  async getLogs(): Promise<void> {
    this.loading.set(true);
    try {
      const entries: readonly HistoryEntry[] = await this.life.guard(this.status.getEventHistory(this.life));
      this.history.set(this.computeSummary(entries));
    } catch (error) {
      console.error('Logbook: history not read', describeFailure(error));
      this.popup.error(textKey('logbook.getHistory.error'));
    } finally {
      this.loading.set(false);
    }
  }

  computeSummary(entries: readonly HistoryEntry[]): YearNode[] {
    return computeSummary(this.history(), entries, this.decoding());
  }

  toggleOpen(node: Openable): void {
    node.isOpen = !node.isOpen;
    // The nodes are the tree's own: a new list tells the page to look again.
    this.history.update((years) => years && [...years]);
  }

  private decoding(): EventDecoding {
    const ctx = this.decoder.context(this.devices() ?? this.session.getSystemDeviceMultizone<DeviceLists>());
    return (event, codes) => affectDetails(event, codes, ctx);
  }
}
