import { ComponentFixture, TestBed } from '@angular/core/testing';
import { allDemoNameKeys, DemoMultizone, prepareMultizone } from '../../../core/demo/demo-data';
import { demoHistory } from '../../../core/demo/demo-history';
import { SessionService } from '../../../core/stores/session.service';
import demoDescription from '../../../../../public/demo/deviceMultizone.json';
import { allTextsOf } from '../../../../testing/locale-texts';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { StatusService } from '../../../system-data/status.service';
import { FakeNavigation } from '../../../../testing/fake-navigation';
import { BackPriority } from '../../../core/navigation/back-actions';
import { NavService } from '../../../core/navigation/nav.service';
import { DemoService } from '../../../core/demo/demo.service';
import { Lifetime } from '../../../core/lifetime';
import { HistoryEntry } from './logbook.models';
import { LogbookPage } from './logbook.page';
import { configureLogbookTests } from './testing/logbook-testing';

const fr = allTextsOf('fr');

/** The demo system's description, named as demo mode names it. */
function namedDemoSystem(): DemoMultizone {
  const data = structuredClone(demoDescription) as unknown as DemoMultizone;
  const textOf = (key: string): unknown =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], fr);
  const names = Object.fromEntries(
    allDemoNameKeys
      .map((key) => [key, textOf(key)])
      .filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
  prepareMultizone(data, names, { nbGroups: 4, presenceOnGroup1: false });
  return data;
}

describe('LogbookPage', () => {
  let popup: { error: ReturnType<typeof vi.fn> };

  let nav: FakeNavigation;

  /** The tab, entered; with `read`, once the history has been read. */
  async function open(
    history: (life?: Lifetime) => Promise<HistoryEntry[]>,
    isDemoMode = false,
    read = true,
  ): Promise<ComponentFixture<LogbookPage>> {
    popup = { error: vi.fn() };
    nav = new FakeNavigation();
    configureLogbookTests([
      { provide: NavService, useValue: nav },
      { provide: DemoService, useValue: { isDemoMode } },
      { provide: StatusService, useValue: { getEventHistory: vi.fn(history) } },
      { provide: PopupService, useValue: popup },
      { provide: SessionService, useValue: { getSystemDeviceMultizone: () => namedDemoSystem() } },
    ]);
    const fixture = TestBed.createComponent(LogbookPage);
    await fixture.whenStable();
    if (read) {
      await expect.poll(() => fixture.componentInstance.loading()).toBe(false);
      await fixture.whenStable();
    }
    return fixture;
  }

  const texts = (fixture: ComponentFixture<unknown>, testId: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${testId}"]`), (e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  /** Each day row: its date, and its count while closed. */
  const days = (fixture: ComponentFixture<unknown>) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="logbook-day"]'),
      (row) =>
        [
          row.querySelector('[data-testid="logbook-day-title"]')?.textContent?.trim(),
          row.querySelector('[data-testid="logbook-day-count"]')?.textContent?.trim(),
        ].filter(Boolean),
    );

  async function tap(fixture: ComponentFixture<unknown>, testId: string, index = 0): Promise<void> {
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      `[data-testid="${testId}"]`,
    );
    rows[index].querySelector('button')!.click();
    await fixture.whenStable();
  }

  /** Whether each row of the month, day and event rows says it is open, in the page's order. */
  const expanded = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button[aria-expanded]'), (button) =>
      button.getAttribute('aria-expanded'),
    );

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  it('shows the demo history as today and yesterday, newest first, in readable French', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 12, 18, 0, 30));
    const fixture = await open(() => Promise.resolve(demoHistory(new Date())));

    expect(texts(fixture, 'logbook-loading')).toEqual([]);
    expect(texts(fixture, 'logbook-year')).toEqual(['2024']);
    expect(texts(fixture, 'logbook-month')).toEqual(['juin 2024']);
    expect(days(fixture)).toEqual([]);

    expect(expanded(fixture)).toEqual(['false']);
    await tap(fixture, 'logbook-month');
    expect(expanded(fixture)).toEqual(['true', 'false', 'false']);
    // Closed days show their number of events; the hidden wired-tamper event is not counted.
    expect(days(fixture)).toEqual([
      ['mercredi 12 juin 2024', '1'],
      ['mardi 11 juin 2024', '7'],
    ]);

    await tap(fixture, 'logbook-day', 1);
    expect(days(fixture)).toEqual([['mercredi 12 juin 2024', '1'], ['mardi 11 juin 2024']]);
    expect(texts(fixture, 'logbook-event-title')).toEqual([
      '17:24 : Marche / Arrêt',
      '16:32 : Intrusion confirmée',
      '16:30 : Détection',
      '15:10 : Marche / Arrêt',
      '13:30 : Sonde technique',
      '12:24 : Marche / Arrêt',
      '07:04 : Marche / Arrêt',
    ]);
    expect(texts(fixture, 'logbook-event-line')).toEqual([]);

    await tap(fixture, 'logbook-event', 1);
    await tap(fixture, 'logbook-event', 6);
    // The month, its two days, then the seven events of the second day.
    const [shut, shown] = ['false', 'true'];
    expect(expanded(fixture)).toEqual([shown, shut, shown, shut, shown, shut, shut, shut, shut, shown]);
    expect(texts(fixture, 'logbook-event-line')).toEqual([
      'Mouvement salon',
      'Groupe(s) : 1',
      'Commande reçue : Marche partielle 1',
      'Etat final du système : Marche partielle 1',
      'Groupe(s) : 1, 2, 3',
      "Code d'accès principal",
      'Commande 11',
    ]);

    await tap(fixture, 'logbook-event', 1);
    await tap(fixture, 'logbook-day', 1);
    expect(texts(fixture, 'logbook-event-title')).toEqual([]);
    expect(days(fixture)).toEqual([
      ['mercredi 12 juin 2024', '1'],
      ['mardi 11 juin 2024', '7'],
    ]);
    expect(popup.error).not.toHaveBeenCalled();
  });

  it('says that it reads while the history runs, in the tab, and withdraws it when the tab goes', async () => {
    let given: Lifetime | undefined;
    const fixture = await open(
      (life) => {
        given = life;
        return new Promise<HistoryEntry[]>(() => undefined);
      },
      false,
      false,
    );
    expect(texts(fixture, 'logbook-loading')).toEqual(["Chargement du journal d'évènements"]);
    expect(given?.alive).toBe(true);
    fixture.destroy();
    expect(given?.alive).toBe(false);
  });

  it('shows the error dialog when the history cannot be read, and nothing else', async () => {
    const fixture = await open(() => Promise.reject('max retry'));
    expect(popup.error).toHaveBeenCalledWith(textKey('logbook.getHistory.error'));
    expect(fixture.componentInstance.history()).toBeUndefined();
    expect(texts(fixture, 'logbook-month')).toEqual([]);
    expect(texts(fixture, 'logbook-loading')).toEqual([]);
    expect(texts(fixture, 'logbook-empty')).toEqual([]);
  });

  it('says that there is nothing to show, without any dialog, when every entry is left out', async () => {
    const fixture = await open(() =>
      Promise.resolve([
        { date: '2018-03-05T10:00:00Z', codes: [3, 1, 3, 0, 11] },
        { date: '2015-06-01T10:00:00Z', codes: [41, 0, 0, 0, 0] },
        { date: 'not a date', codes: [41, 0, 0, 0, 0] },
      ]),
    );
    expect(fixture.componentInstance.history()).toEqual([]);
    expect(texts(fixture, 'logbook-year')).toEqual([]);
    expect(texts(fixture, 'logbook-empty')).toEqual(['Aucun évènement à afficher']);
    expect(popup.error).not.toHaveBeenCalled();
  });

  it('shows an entry without its codes as "?"', async () => {
    const fixture = await open(() => Promise.resolve([{ date: '2018-03-05T17:24:00Z', codes: [7, 1, 2] }]));
    await tap(fixture, 'logbook-month');
    await tap(fixture, 'logbook-day');
    await tap(fixture, 'logbook-event');
    expect(texts(fixture, 'logbook-event-title')).toEqual(['17:24 : ?']);
    expect(texts(fixture, 'logbook-event-line')).toEqual(['?']);
  });

  it.each([
    [false, [BackPriority.PAGE]],
    [true, []],
  ])('with demo mode %s, holds the hardware back button: %j', async (isDemoMode, held) => {
    await open(() => Promise.resolve([]), isDemoMode);
    expect(nav.backPriorities()).toEqual(held);
  });
});
