import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { FakeAnswer } from '../../../../testing/fake-backend';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { Film } from '../../videos/services/film.models';
import { FilmsService } from '../../videos/services/films.service';
import { fourSliceSystem } from '../testing/alarm-fixtures';
import { AlarmKit, setupAlarmTests } from '../testing/alarm-testing';
import { AlarmPage } from './alarm.page';
import { VIDEO_COUNT_TIMEOUT_MS } from './video-count-poller';

const alarmFilm = (id: string, timestamp: number): Film => ({
  id,
  timestamp,
  type: 'ALARM',
  format: 'MPEG4',
});
const VIDEOS = '/api/videos/231890374A2C81';

@Component({ template: '' })
class TabStub {}

describe('AlarmPage', () => {
  let kit: AlarmKit;
  let fixture: ComponentFixture<AlarmPage>;
  /** The films the backend lists for the video detector. */
  let listed: Film[];

  const tabButtons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[role="tab"]'));
  const tabs = () =>
    tabButtons().map((tab) =>
      [tab.dataset['tab'], tab.querySelector('ion-badge')?.textContent?.trim()].filter(Boolean).join(' '),
    );
  const counts = () => kit.backend.sent.filter((r) => r.url.endsWith(VIDEOS)).length;
  const settle = async (ms = 0) => {
    await kit.advance(ms);
    fixture.detectChanges();
  };

  async function open(resolved: Film[], role = 1): Promise<void> {
    kit.connect(systemConfiguration({ role: role as 0 | 1 | 2 }));
    const devices = fourSliceSystem();
    devices.boxLearningZone = { carirs: [{ index: 2 }] };
    kit.session.setSystemDeviceMultizone(devices);
    fixture = TestBed.createComponent(AlarmPage);
    fixture.componentRef.setInput('videos', resolved);
    fixture.detectChanges();
    fixture.componentInstance.init();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    kit = setupAlarmTests([
      provideRouter(
        ['commands', 'archivedVideo', 'logbook'].map((tab) => ({
          path: 'system/alarm/' + tab,
          component: TabStub,
        })),
      ),
    ]);
    listed = [alarmFilm('a', 10), alarmFilm('b', 20)];
    kit.backend.when('POST', VIDEOS, () => ({ body: { DETECTOR2: listed } }));
  });
  afterEach(() => vi.useRealTimers());

  it('badges the videos tab with the count, hides it without films, and shows the logbook to the owner', async () => {
    await open([alarmFilm('a', 10), alarmFilm('b', 20)]);
    expect(tabs()).toEqual(['commands', 'archivedvideo 2', 'logbook']);

    await settle(2000);
    expect(kit.backend.sent[0].headers.get('noLoader')).toBe('true');
    listed = [];
    await settle(2000);
    expect(tabs()).toEqual(['commands', 'logbook']);
    expect(TestBed.inject(FilmsService).getVideosListCache()).toEqual([]);
  });

  it.each<[string, FakeAnswer | null]>([
    ['fails', { status: 500, body: { message: 'x' } }],
    ['does not answer in time', null],
  ])('keeps the last count and list when a count %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open([alarmFilm('a', 10), alarmFilm('b', 20)]);
    await settle(2000);
    const kept = TestBed.inject(FilmsService).getVideosListCache();
    kit.backend.when('POST', VIDEOS, () => answer);
    await settle(2000 + VIDEO_COUNT_TIMEOUT_MS);
    expect(tabs()).toEqual(['commands', 'archivedvideo 2', 'logbook']);
    expect(TestBed.inject(FilmsService).getVideosListCache()).toBe(kept);
    expect(kit.events.count('videosCountChanged')).toBe(0);
  });
  it.each([
    { tab: 'archivedVideo', leaves: true },
    { tab: 'logbook', leaves: false },
  ])(
    'when the last film goes, moves to the commands tab only from the videos tab ($tab)',
    async ({ tab, leaves }) => {
      await TestBed.inject(Router).navigateByUrl('/system/alarm/' + tab);
      await open([alarmFilm('a', 10)]);
      listed = [];
      await settle(2000);
      expect(tabs()).toEqual(['commands', 'logbook']);
      expect(kit.nav.goes.map((go) => go.state)).toEqual(leaves ? ['system.alarm.commands'] : []);
    },
  );

  it('is a tab list: Tab stops at the selected tab, the arrows and Home and End move the focus, a press enters', async () => {
    await TestBed.inject(Router).navigateByUrl('/system/alarm/logbook');
    await open([alarmFilm('a', 10)]);
    const buttons = tabButtons();
    const panel = (fixture.nativeElement as HTMLElement).querySelector('[role="tabpanel"]')!;
    expect(buttons.map((tab) => [tab.tabIndex, tab.getAttribute('aria-selected')])).toEqual([
      [-1, 'false'],
      [-1, 'false'],
      [0, 'true'],
    ]);
    expect(panel.getAttribute('aria-labelledby')).toBe(buttons[2].id);
    expect(buttons.every((tab) => tab.getAttribute('aria-controls') === panel.id)).toBe(true);

    const press = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    buttons[2].focus();
    const focusedAfter = (key: string) => [
      press(key),
      buttons.indexOf(document.activeElement as HTMLButtonElement),
    ];
    expect([focusedAfter('ArrowRight'), focusedAfter('ArrowRight'), focusedAfter('ArrowLeft')]).toEqual([
      [true, 0],
      [true, 1],
      [true, 0],
    ]);
    expect([focusedAfter('End'), focusedAfter('Home'), focusedAfter('ArrowDown')]).toEqual([
      [true, 2],
      [true, 0],
      [false, 0],
    ]);
    // The focus alone enters nothing: the tab's screen reads its data once it is chosen.
    expect(kit.nav.goes).toEqual([]);
    buttons[1].click();
    expect(kit.nav.goes.map((go) => go.state)).toEqual(['system.alarm.archivedvideo']);
  });

  it('never shows the logbook to a restricted user', async () => {
    await open([], 0);
    expect(tabs()).toEqual(['commands']);
  });

  it('stops counting in the background, starts again on return, and forgets the films when left', async () => {
    await open([]);
    await settle(2000);
    expect(counts()).toBe(1);
    kit.platform.pause();
    await settle(10000);
    expect(counts()).toBe(1);
    kit.platform.resume();
    await settle(1999);
    expect(counts()).toBe(1);
    await settle(1);
    expect(counts()).toBe(2);
    // A second entry of a tab keeps the one timer.
    fixture.componentInstance.init();
    await settle(2000);
    expect(counts()).toBe(3);

    fixture.destroy();
    expect(TestBed.inject(FilmsService).getVideosListCache()).toBeUndefined();
    expect(kit.platform.listeners).toBe(0);
    await settle(10000);
    expect(counts()).toBe(3);
  });
});
