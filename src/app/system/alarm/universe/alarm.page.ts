import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChildren,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { filter, map } from 'rxjs';
import { NavService } from '../../../core/navigation/nav.service';
import { AppPlatform } from '../../../core/platform/app-platform';
import { SessionService } from '../../../core/stores/session.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { archive } from '../../../shared/widgets/glyphs/archive';
import { house } from '../../../shared/widgets/glyphs/house';
import { logbook } from '../../../shared/widgets/glyphs/logbook';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { Film } from '../../videos/services/film.models';
import { FilmsService } from '../../videos/services/films.service';
import { showShellTitle } from '../../shell/shell-title';
import { tabAfterKey } from './tab-keys';
import { VIDEO_COUNT_TIMEOUT_MS, VideoCountPoller } from './video-count-poller';

/** The tabs of the universe: name, state and glyph. */
export const alarmTabs = Object.freeze({
  commands: { state: 'system.alarm.commands', path: '/commands', icon: 'house' },
  archivedvideo: { state: 'system.alarm.archivedvideo', path: '/archivedVideo', icon: 'archive' },
  logbook: { state: 'system.alarm.logbook', path: '/logbook', icon: 'logbook' },
} as const);
export type AlarmTab = keyof typeof alarmTabs;

/** What a screen reader says of each tab (its picture says it on screen). */
const TAB_LABELS: Record<AlarmTab, string> = {
  commands: 'a11y.alarm.tab.commands',
  archivedvideo: 'a11y.alarm.tab.videos',
  logbook: 'a11y.alarm.tab.logbook',
};

/**
 * The alarm universe: a tab bar over the commands, the archived alarm videos and, for
 * the owner, the logbook. While it is open it counts the system's alarm films every two
 * seconds; the count badges the videos tab, which shows only when there are films.
 */
@Component({
  selector: 'app-alarm-page',
  templateUrl: './alarm.page.html',
  styleUrl: './alarm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonIcon, IonBadge, IonContent, RouterOutlet, TranslatePipe],
})
export class AlarmPage implements OnInit {
  private readonly films = inject(FilmsService);
  private readonly application = inject(ApplicationService);
  private readonly session = inject(SessionService);
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The alarm films fetched before the universe opened. */
  readonly videos = input<Film[] | null>();
  /** The system's device description, when the system shell hands it over; else the session's. */
  readonly devices = input<UsageMultizone | null>();

  readonly countVideos = signal(0);
  readonly showLogbook = inject(UtilsService).isCurrentSystemOwner();
  readonly tabLabels = TAB_LABELS;
  readonly icons: Record<AlarmTab, string> = {
    commands: glyph(alarmTabs.commands.icon),
    archivedvideo: glyph(alarmTabs.archivedvideo.icon),
    logbook: glyph(alarmTabs.logbook.icon),
  };
  /** The tabs in the bar: the videos while there are films, the logbook for the owner. */
  readonly shownTabs = computed<AlarmTab[]>(() => [
    'commands',
    ...(this.countVideos() > 0 ? (['archivedvideo'] as const) : []),
    ...(this.showLogbook ? (['logbook'] as const) : []),
  ]);
  private readonly tabButtons = viewChildren('tabButton', { read: ElementRef<HTMLButtonElement> });
  readonly currentTab = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.tabOf(this.router.url)),
    ),
    { initialValue: this.tabOf(this.router.url) },
  );
  /** The tab shown, else the first one: the tab that Tab stops at. */
  readonly selectedTab = computed(() => {
    const current = this.currentTab();
    return current && this.shownTabs().includes(current) ? current : this.shownTabs()[0];
  });

  /**
   * A failed or timed-out count is not "no films": it rejects, and the poller keeps the
   * last count and list until a count succeeds.
   */
  private readonly countRefresher = new VideoCountPoller(
    () =>
      this.films.getFilteredVideos(this.films.getVideoDevices(this.devicesOf()), {
        videoFilter: this.films.getAlarmVideoFilter(),
        noLoader: true,
        throwErrorOnServiceFail: true,
        timeout: VIDEO_COUNT_TIMEOUT_MS,
      }),
    (list) => this.takeCount(list),
  );

  constructor() {
    registerGlyphs(house, archive, logbook);
    showShellTitle('alarm.title');
  }

  ngOnInit(): void {
    this.countVideos.set(this.videos()?.length ?? 0);
    const removePause = this.platform.onPause(() => this.cancelPooler());
    const removeResume = this.platform.onResume(() => {
      console.log('Resume video polling');
      this.initPooler();
    });
    this.destroyRef.onDestroy(() => {
      this.cancelPooler();
      this.films.cleanVideosListCache();
      removePause();
      removeResume();
    });
  }

  /** At every entry of a tab: the new-version offer, and the count timer unless it runs. */
  init(): void {
    void this.application.warnForNewVersion();
    this.initPooler();
  }

  initPooler(): void {
    this.countRefresher.start();
  }

  cancelPooler(): void {
    if (this.countRefresher.running) {
      this.countRefresher.stop();
      console.log('Stop video polling');
    }
  }

  goToTab(tab: AlarmTab): void {
    void this.nav.go(alarmTabs[tab].state);
  }

  /** The arrows, Home and End of the tab list (Enter and Space are the tab buttons' own). */
  tabsKey(event: KeyboardEvent, focused: AlarmTab): void {
    const next = tabAfterKey(this.shownTabs(), focused, event.key);
    if (next) {
      event.preventDefault();
      this.tabButtons()
        .map((button) => button.nativeElement)
        .find((button) => button.dataset['tab'] === next)
        ?.focus();
    }
  }

  private takeCount(list: Film[]): void {
    this.films.setVideosListCache(list);
    this.countVideos.set(list.length);
    console.log('Found alarm ' + list.length + ' videos(s)');
    if (list.length === 0 && this.currentTab() === 'archivedvideo') {
      // The videos tab has just gone from the bar: the user is not left on a tab that is not there.
      this.goToTab('commands');
    }
  }

  private tabOf(url: string): AlarmTab | undefined {
    const path = url.split(/[?#]/)[0];
    return (Object.keys(alarmTabs) as AlarmTab[]).find((tab) => path.endsWith(alarmTabs[tab].path));
  }

  private devicesOf(): UsageMultizone | null {
    return this.devices() ?? this.session.getSystemDeviceMultizone<UsageMultizone>();
  }
}
