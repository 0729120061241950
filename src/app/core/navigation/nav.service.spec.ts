/*
 * Drives the navigation service through a real Angular router and the app's root page, with small
 * screens that record what they receive. The first group works on routes known from the start, the
 * second on route tables loaded on demand, and the third on moves of a mock browser history, which
 * must be refused, undone and turned into presses of the back button. Each test configures its own
 * injector before it asks for a service. The counters and the last wifi screen live outside the
 * injector, so they pass from test to test unless they are reset.
 */
import { Component, DestroyRef, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import {
  NavigationCancel,
  NavigationEnd,
  provideRouter,
  Router,
  withComponentInputBinding,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { App } from '../../app';
import { EventBus } from '../events/event-bus.service';
import { BackPriority } from './back-actions';
import { lazyTableRoute } from './lazy-routes';
import { NavService } from './nav.service';
import { defineState, param } from './state';
import { stateRoute } from './state-route';
import { provideStateRouter } from './state-router';
import { REAL_CLOCK_WAIT } from '../../../testing/waits';

/**
 * Kept outside the screen so that the counts can still be read once it is destroyed: a count that
 * grew after leaving would mean a timer or a listener had outlived it.
 */
let ticks = 0;
let heard = 0;

@Component({ selector: 'app-polling-page', template: 'polling' })
class PollingPage {
  constructor() {
    // The interval is cleared by hand in `onDestroy`, while the bus listener is tied to the same
    // `DestroyRef` by being handed it, so both ways of cleaning up are exercised.
    const timer = setInterval(() => ticks++, 1000);
    inject(EventBus).on('systemStateChanged', () => heard++, inject(DestroyRef));
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }
}

interface Detection {
  zone: number[];
}

/** A screen that shows the parameters it received, with their types. */
@Component({ selector: 'app-wifi-page', template: 'wifi' })
class WifiPage {
  /**
   * The instance built last, set by the constructor and kept after the screen is destroyed. It
   * tells what a screen received, not whether that screen is still displayed.
   */
  static shown?: WifiPage;
  constructor() {
    WifiPage.shown = this;
  }

  /**
   * The router's component input binding fills inputs by name, so these names must stay equal to
   * the parameter names declared in `wifi`.
   */
  readonly ssid = input<string | null>();
  readonly password = input<string | null>();
  readonly detection = input<Detection | null>();
  readonly retry = input<boolean>();
  readonly index = input<number>();
  readonly connectTo = input<string>();
}

@Component({ selector: 'app-other-page', template: 'other' })
class OtherPage {}

@Component({ selector: 'app-titled-page', template: '<h1>Réglages</h1><button>Enregistrer</button>' })
class TitledPage {}

/**
 * The URL names `index`, `connectTo` and `retry`, which an address can therefore carry. The two
 * secrets and the `detection` record are absent from it and can reach the screen only from a move
 * made inside the app.
 */
const wifi = defineState('setupCameraHikWifi', '/wifi/:index?connectTo&retry', {
  index: param.number(),
  connectTo: param.text('CAM'),
  retry: param.boolean(),
  ssid: param.secret(),
  password: param.secret(),
  detection: param.value<Detection | null>(null),
});
const other = defineState('other', '/other');
const titled = defineState('titled', '/titled');
const polling = defineState('system.polling', '/polling');
/**
 * The `oneShot` values differ in what they replace: `after` takes the place of the screen before
 * it, while `work` and `leavableWork` give up their own place to the screen that follows. Of
 * these, `work` alone also holds the back button.
 */
const paired = defineState('setupPaired', '/paired', {}, { oneShot: 'after' });
const pairing = defineState('setupPairing', '/pairing', {}, { oneShot: 'work' });
const refused = defineState('refused', '/refused');
const learning = defineState('setupLearning', '/learning', {}, { oneShot: 'leavableWork' });

/**
 * Has to run before a test injects anything, as TestBed refuses configuration once its injector
 * exists. No screen is entered here, so a test's first `go` makes the first entry of the back
 * history.
 */
function setup(): { nav: NavService; router: Router; page: () => WifiPage | undefined } {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          stateRoute(wifi, { component: WifiPage }),
          stateRoute(other, { component: OtherPage }),
          stateRoute(titled, { component: TitledPage }),
          stateRoute(polling, { component: PollingPage }),
          stateRoute(paired, { component: OtherPage }),
          stateRoute(pairing, { component: OtherPage }),
          stateRoute(learning, { component: OtherPage }),
          {
            path: 'broken',
            data: { state: 'broken' },
            canActivate: [
              () => {
                // A throwing guard makes the navigation fail with an error, where one returning
                // false would merely cancel it; the failure log needs the former.
                throw new Error('guard failed');
              },
            ],
            component: OtherPage,
          },
        ],
        withComponentInputBinding(),
      ),
    ],
  });
  // The root page, so that screens are created in its outlet and destroyed when left.
  TestBed.createComponent(App).detectChanges();
  // A static field outlives the test, so without this `page` could give the screen of an earlier
  // test.
  WifiPage.shown = undefined;
  return { nav: TestBed.inject(NavService), router: TestBed.inject(Router), page: () => WifiPage.shown };
}

/**
 * Reads the inputs at the moment of the call, so it must be called again after each move. It gives
 * undefined while no wifi screen has been built.
 */
const received = (page: WifiPage | undefined) =>
  page && {
    ssid: page.ssid(),
    password: page.password(),
    detection: page.detection(),
    retry: page.retry(),
    index: page.index(),
    connectTo: page.connectTo(),
  };

describe('NavService', () => {
  // Done here rather than at the end of the one test that fakes the interval, so that real timers
  // return even when an assertion there fails.
  afterEach(() => vi.useRealTimers());

  it('hands records and secrets to the screen in memory, never through the URL or the history state', async () => {
    const { nav, router, page } = setup();
    await nav.go(wifi, { index: 3, ssid: 'Maison', password: 's3cr3t-pw', detection: { zone: [1, 2] } });

    expect(received(page())).toEqual({
      ssid: 'Maison',
      password: 's3cr3t-pw',
      detection: { zone: [1, 2] },
      retry: false,
      index: 3,
      connectTo: 'CAM',
    });
    // `retry` and `connectTo` were not given, and their defaults, false and `CAM`, reach the
    // screen without being written into the query.
    expect(router.url).toBe('/wifi/3');
    for (const trace of [location.href, JSON.stringify(history.state)]) {
      expect(trace).not.toContain('s3cr3t-pw');
      expect(trace).not.toContain('Maison');
      expect(trace).not.toContain('zone');
    }
  });

  // A text that does not fit its type gives the default instead of an error: `x` is read as index
  // 0 and `maybe` as false. A parameter missing from the address does the same, hence `CAM` in the
  // last two cases.
  it.each([
    ['/wifi/7?retry=true&connectTo=BOX', { index: 7, retry: true, connectTo: 'BOX' }],
    ['/wifi/7?retry=false', { index: 7, retry: false, connectTo: 'CAM' }],
    ['/wifi/x?retry=maybe', { index: 0, retry: false, connectTo: 'CAM' }],
  ])(
    'reads the parameters of the address %s typed, with the defaults for the others',
    async (url, expected) => {
      const { router, page } = setup();
      await router.navigateByUrl(url);
      expect(received(page())).toEqual({ ...expected, ssid: null, password: null, detection: null });
    },
  );

  it('goes back to the earlier screen with the parameters it had, also to the same state', async () => {
    const { nav, router, page } = setup();
    await nav.go(wifi, { index: 1, ssid: 'First', detection: { zone: [1] } });
    // The same state and the same index as the move before, so the two entries can't be told apart
    // by state name and path alone.
    await nav.go(wifi, { index: 1, ssid: 'Second', retry: true });
    // `detection` was given to the first move only; null here shows that a move starts from the
    // defaults and inherits nothing from the screen it leaves.
    expect(received(page())).toMatchObject({ ssid: 'Second', retry: true, detection: null });
    await nav.go(other);

    expect(await nav.back()).toBe(true);
    expect(received(page())).toMatchObject({ ssid: 'Second', retry: true });
    expect(await nav.back()).toBe(true);
    // The address holds just the index, so `ssid` and `detection` can come back only from the
    // parameters kept with the history entry.
    expect(received(page())).toMatchObject({ ssid: 'First', retry: false, detection: { zone: [1] } });
    expect(router.url).toBe('/wifi/1');
    // The first screen entered is the last one left: there is nothing behind it, so back answers
    // false.
    expect(await nav.back()).toBe(false);
  });

  // Each case gives the options of the last move, the history expected after it and the state that
  // back then reaches. Starting from other and polling, a plain move makes three entries,
  // `replaceUrl` drops polling and leaves two, and `clearHistory` leaves the new screen alone, so
  // undefined stands for a back that stays put.
  it.each([
    ['a plain move', {}, ['other', 'system.polling', 'setupCameraHikWifi'], 'system.polling'],
    ['replaceUrl', { replaceUrl: true }, ['other', 'setupCameraHikWifi'], 'other'],
    ['clearHistory', { clearHistory: true }, ['setupCameraHikWifi'], undefined],
  ])('keeps the back history of %s', async (_, options, history, backTo) => {
    const { nav, router } = setup();
    await nav.go(other);
    await nav.go(polling);
    await nav.go(wifi, { index: 2 }, options);

    expect(nav.historyLength()).toBe(history.length);
    expect(nav.current()?.state).toBe('setupCameraHikWifi');
    expect(await nav.back()).toBe(backTo !== undefined);
    expect(nav.current()?.state).toBe(backTo ?? 'setupCameraHikWifi');
    if (backTo === 'other') {
      expect(router.url).toBe('/other');
    }
  });

  it('goes back from the screen after a one-shot action to the screen before that action', async () => {
    const { nav, router } = setup();
    await nav.go(other);
    await nav.go(polling); // the screen whose entry does the work
    await nav.go(paired);
    // Three moves leave two entries: `paired` is marked `after`, so it took the place of polling,
    // and the history is other, paired.
    expect(nav.historyLength()).toBe(2);
    await nav.back();
    expect([nav.current()?.state, router.url]).toEqual(['other', '/other']);
  });

  it('leaves a screen that did a one-shot action out of the back history, whichever screen follows it', async () => {
    const { nav, router } = setup();
    await nav.go(other);
    await nav.go(pairing);
    await nav.go(wifi, { index: 4 }); // chosen at run time: a success, a failure's road
    // Here the screen being left decides: `pairing` is marked `work`, so the wifi screen replaced
    // it although `wifi` itself has no mark. The history is other, wifi.
    expect(nav.historyLength()).toBe(2);
    await nav.back();
    expect([nav.current()?.state, router.url]).toEqual(['other', '/other']);
    // The same screen reached from a screen that did no such action keeps it behind.
    await nav.go(polling);
    // Polling has no one-shot mark, so this move is added behind it, giving other, polling, wifi,
    // and back reaches polling.
    await nav.go(wifi, { index: 4 });
    await nav.back();
    expect(nav.current()?.state).toBe('system.polling');
  });

  it('remembers the screens visited, those gone back from included, until the history is cleared', async () => {
    const { nav } = setup();
    await nav.go(other);
    await nav.go(polling);
    await nav.back();
    // Going back removed polling from the back history, yet it still counts as visited; the record
    // of visits is therefore separate from the entries that back uses.
    expect([
      nav.visitedSinceCleared('system.polling'),
      nav.visitedSinceCleared('setupCameraHikWifi'),
    ]).toEqual([true, false]);
    // Clearing forgets the earlier visits but must count the screen that this very move brings, so
    // wifi is true straight afterwards.
    await nav.go(wifi, { index: 1 }, { clearHistory: true });
    expect([
      nav.visitedSinceCleared('system.polling'),
      nav.visitedSinceCleared('setupCameraHikWifi'),
    ]).toEqual([false, true]);
  });

  it('rejects, and logs, a move to a state that does not exist; drops a parameter the state does not take', async () => {
    // Both console methods are silenced and recorded, because the test reads what was logged as
    // well as what the moves return.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav, router } = setup();
    await expect(nav.go('no.such.state')).rejects.toThrow('No state named no.such.state');
    expect(error).toHaveBeenCalledTimes(1);

    // `other` declares no parameters, so `ssid` is dropped and the move still succeeds with an
    // empty parameter record.
    await expect(nav.go('other', { ssid: 'Maison' })).resolves.toBe(true);
    expect([router.url, nav.current()?.params]).toEqual(['/other', {}]);
    // The dropped value might be a secret, so whatever is logged about it must leave the value
    // out; both logs are searched as text.
    expect(JSON.stringify([...error.mock.calls, ...warn.mock.calls])).not.toContain('Maison');
    error.mockRestore();
    warn.mockRestore();
  });

  it('logs a failed change by paths only, never its parameters', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav } = setup();
    await nav.go(wifi, { index: 1, password: 'one-time-secret' });
    // The rejection is swallowed because this test is about the log line, which must be there
    // whether or not the caller handles the failure.
    await nav.go('broken').catch(() => undefined);
    // The message is built from the two paths and the text of the error. The screen being left was
    // entered with a password, which must appear in neither.
    expect(error).toHaveBeenCalledWith('State change /wifi/1 > /broken failed', 'guard failed');
    expect(JSON.stringify(error.mock.calls)).not.toContain('one-time-secret');
    error.mockRestore();
  });

  it('refuses a declaration whose URL names a parameter that cannot travel in it', () => {
    // The first URL names a parameter that has no declaration at all; the second names one that is
    // declared, but as a secret. Both are refused when the state is defined, before any
    // navigation.
    expect(() => defineState('x', '/x/:id')).toThrow('the URL names id');
    expect(() => defineState('x', '/x?ssid', { ssid: param.secret() })).toThrow('the URL names ssid');
  });

  // Taken at the level of the group because the table below is built while the tests are
  // collected, before any of them runs.
  const { SHELL, WIZARD_HEADER, PAGE, MENU, DIALOG } = BackPriority;
  // The pairs are listed in the order they are registered. Shell and page appear in both orders to
  // show that priority (80 against 100) decides and not age; the last two cases have equal
  // priorities, where the later registration wins.
  it.each([
    [
      'the page over the shell registered before it',
      [
        ['shell', SHELL],
        ['page', PAGE],
      ],
      'page',
    ],
    [
      'the page over the shell registered after it',
      [
        ['page', PAGE],
        ['shell', SHELL],
      ],
      'page',
    ],
    [
      'the page over the wizard header',
      [
        ['page', PAGE],
        ['header', WIZARD_HEADER],
      ],
      'page',
    ],
    [
      'the header over the shell',
      [
        ['header', WIZARD_HEADER],
        ['shell', SHELL],
      ],
      'header',
    ],
    [
      'the menu over the page',
      [
        ['menu', MENU],
        ['page', PAGE],
      ],
      'menu',
    ],
    [
      'a dialog over the menu',
      [
        ['dialog', DIALOG],
        ['menu', MENU],
        ['page', PAGE],
      ],
      'dialog',
    ],
    [
      'the newest of two pages',
      [
        ['older page', PAGE],
        ['newer page', PAGE],
      ],
      'newer page',
    ],
    [
      'the newest of two dialogs',
      [
        ['first dialog', DIALOG],
        ['second dialog', DIALOG],
      ],
      'second dialog',
    ],
  ] as const)('gives the back button to %s', (_, registrations, expected) => {
    const { nav } = setup();
    const pressed: string[] = [];
    for (const [name, priority] of registrations) {
      nav.registerBackAction(priority, () => pressed.push(name));
    }
    // No screen has been entered, so the navigation holds nothing of its own and the choice is
    // among the registered actions alone.
    nav.onBackButton();
    expect(pressed).toEqual([expected]);
  });

  it('gives the back button back when its holder is released, and goes back when nobody holds it', async () => {
    const { nav } = setup();
    await nav.go(other);
    await nav.go(polling);
    const taken = vi.fn();
    const release = nav.registerBackAction(PAGE, taken);
    // This press is used up by `taken` and must not move back as well; the second press, after the
    // release, finds no action and goes back from polling to other.
    nav.onBackButton();
    release();
    nav.onBackButton();
    // The press starts the move and hands back no promise that the test could await, so the
    // arrival is polled for.
    await expect.poll(() => nav.current()?.state).toBe('other');
    expect(taken).toHaveBeenCalledTimes(1);
  });

  it('holds the back button while a screen does its one-shot work: a dialog still takes it, the screen does not', async () => {
    const { nav } = setup();
    await nav.go(other);
    await nav.go(pairing);
    expect(nav.backHeldForWork()).toBe(true);
    const { WIZARD_HEADER, PAGE, DIALOG } = BackPriority;
    const pressed: string[] = [];
    nav.registerBackAction(WIZARD_HEADER, () => pressed.push('header'));
    nav.registerBackAction(PAGE, () => pressed.push('page'));
    // The work hold, at 150, lies above the page at 100 and the header at 90, so this press
    // reaches neither although both are registered.
    nav.onBackButton();
    // A dialog, at 300, lies above the hold and takes the second press. Once it is closed the hold
    // is on top again, so the third press does nothing.
    const closeDialog = nav.registerBackAction(DIALOG, () => pressed.push('dialog'));
    nav.onBackButton();
    closeDialog();
    nav.onBackButton();
    expect([pressed, nav.current()?.state]).toEqual([['dialog'], 'setupPairing']);
  });

  it('gives the back button back once another screen shows, and holds none where the work may be left', async () => {
    const { nav } = setup();
    await nav.go(other);
    await nav.go(pairing);
    // Leaving `pairing` does two things: the new screen takes its place in the history and the
    // hold is released. The next press therefore goes back from wifi straight to other.
    await nav.go(wifi, { index: 4 });
    expect(nav.backHeldForWork()).toBe(false);
    nav.onBackButton();
    await vi.waitFor(() => expect(nav.current()?.state).toBe('other'), REAL_CLOCK_WAIT);
    await nav.go(learning);
    // `leavableWork` takes no hold, so a press while that screen shows has its usual effect and
    // returns to other.
    expect(nav.backHeldForWork()).toBe(false);
    nav.onBackButton();
    await vi.waitFor(() => expect(nav.current()?.state).toBe('other'), REAL_CLOCK_WAIT);
  });

  it('answers Escape with what lies over the screens, the dialog on top first, and never moves back for it', async () => {
    const { nav } = setup();
    await nav.go(other);
    await nav.go(polling);
    const pressed: string[] = [];
    nav.registerBackAction(BackPriority.PAGE, () => pressed.push('page'));
    const closeMenu = nav.registerBackAction(BackPriority.MENU, () => pressed.push('menu'));
    const closeDialog = nav.registerBackAction(BackPriority.DIALOG, () => pressed.push('dialog'));
    // Reports whether the key was taken, by way of `defaultPrevented`. The event must be
    // cancelable, or that flag would stay false even for a key that was handled, and it must
    // bubble to be heard above the body.
    const escape = () => {
      const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const taken = [escape()];
    closeDialog();
    taken.push(escape());
    closeMenu();
    // Only the page's action is left, and there is a screen to go back to; Escape must use
    // neither, so the event comes out untouched.
    taken.push(escape());
    expect([taken, pressed, nav.current()?.state]).toEqual([
      [true, true, false],
      ['dialog', 'menu'],
      'system.polling',
    ]);
  });

  it("puts the focus left on the page by a move on the new screen's title, a move back too", async () => {
    const { nav } = setup();
    await nav.go(other);
    await nav.go(titled);
    // A function rather than a kept element, since the screen is created anew on return and its
    // heading is then another element.
    const title = () => document.querySelector('app-titled-page h1');
    await vi.waitFor(() => expect(document.activeElement).toBe(title()), REAL_CLOCK_WAIT);
    // A heading can't take focus by itself; a tabindex of -1 lets code focus it without adding it
    // to the Tab order.
    expect(title()!.getAttribute('tabindex')).toBe('-1');

    // Focus is placed inside the screen about to be destroyed. It falls to the body when the
    // button goes, and stays there because the next screen has no heading to receive it.
    document.querySelector<HTMLElement>('app-titled-page button')!.focus();
    await nav.go(other);
    expect(document.activeElement).toBe(document.body);
    await nav.back();
    await vi.waitFor(() => expect(document.activeElement).toBe(title()), REAL_CLOCK_WAIT);
  });

  it('destroys a screen when it is left, with its timers and listeners, and creates it anew on return', async () => {
    // Only the screen's own timer is faked: the router keeps real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ticks = 0;
    heard = 0;
    const { nav, router } = setup();
    const events = TestBed.inject(EventBus);

    await nav.go(polling);
    // Two seconds at one tick per second give 2, and the single event gives 1. After the move
    // away, five more seconds and another event must leave both numbers as they are.
    vi.advanceTimersByTime(2000);
    events.emit('systemStateChanged', {});
    expect([ticks, heard]).toEqual([2, 1]);

    await nav.go(other);
    vi.advanceTimersByTime(5000);
    events.emit('systemStateChanged', {});
    expect([ticks, heard]).toEqual([2, 1]);

    await nav.back();
    expect(router.url).toBe('/polling');
    vi.advanceTimersByTime(1000);
    // The return built a new screen with a new interval, so one second adds one tick, from 2 to 3.
    // An old interval still running would have made it 4.
    expect(ticks).toBe(3);
  });
});

describe('NavService: a route table loaded with its first use', () => {
  it('finds a state of the lazy table by name, loading the table once, and shows its screen with its parameters', async () => {
    let loads = 0;
    const table = () => {
      loads++;
      return Promise.resolve([stateRoute(wifi, { component: WifiPage })]);
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [stateRoute(other, { component: OtherPage }), lazyTableRoute(table)],
          withComponentInputBinding(),
        ),
      ],
    });
    TestBed.createComponent(App).detectChanges();
    const nav = TestBed.inject(NavService);
    await nav.go(other);

    // The state is asked for by name while its table has not been loaded, so the service has to
    // load the table before it can work out an address.
    expect(await nav.go('setupCameraHikWifi', { index: 2, ssid: 'Maison' })).toBe(true);
    expect(TestBed.inject(Router).url).toBe('/wifi/2');
    expect(received(WifiPage.shown)).toMatchObject({ index: 2, ssid: 'Maison' });
    await nav.go('setupCameraHikWifi', { index: 4 });
    // With the table already read, a name found nowhere must still be reported as unknown.
    await expect(nav.go('nowhere')).rejects.toThrow('No state named nowhere');
    // Once by the navigation, once by the router: the module itself loads once.
    expect(loads).toBeLessThanOrEqual(2);
  });

  it.each([
    ['a move names one of its states', (nav: NavService) => nav.go('setupCameraHikWifi', { index: 2 })],
    ['the router loads it for an address', () => TestBed.inject(Router).navigateByUrl('/wifi/2')],
  ])('knows the paths of the lazy tables states once %s, and the tables in their order', async (_, enter) => {
    // Records the loaders in the order they are called. The wanted state sits in the second table,
    // so the first has to be opened and passed over on the way.
    const loads: string[] = [];
    const first = () => (loads.push('first'), Promise.resolve([stateRoute(other, { component: OtherPage })]));
    const second = () => (loads.push('second'), Promise.resolve([stateRoute(wifi, { component: WifiPage })]));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([lazyTableRoute(first), lazyTableRoute(second)], withComponentInputBinding()),
      ],
    });
    TestBed.createComponent(App).detectChanges();
    const nav = TestBed.inject(NavService);
    // `pathOf` answers at once and can't wait for a load, so it knows nothing of a table that has
    // not been read yet.
    expect(nav.pathOf('setupCameraHikWifi')).toBeUndefined();

    expect(await enter(nav)).toBe(true);
    await vi.waitFor(() => expect(nav.pathOf('setupCameraHikWifi')).toBe('/wifi/:index'), REAL_CLOCK_WAIT);
    // A table may be asked for more than once, by the service and by the router, so repeats are
    // removed and only the order of first calls is compared.
    expect([...new Set(loads)]).toEqual(['first', 'second']);
  });

  it('reads a table that could not be loaded (the network gone) again with the next move to one of its states', async () => {
    let offline = true;
    // `offline` is read at each call, so the same loader fails for the first move and succeeds for
    // the second.
    const table = () =>
      offline
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve([stateRoute(wifi, { component: WifiPage })]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [stateRoute(other, { component: OtherPage }), lazyTableRoute(table)],
          withComponentInputBinding(),
        ),
      ],
    });
    TestBed.createComponent(App).detectChanges();
    const nav = TestBed.inject(NavService);
    await nav.go(other);

    await expect(nav.go('setupCameraHikWifi', { index: 2 })).rejects.toThrow('dynamically imported');
    offline = false;
    // Passes only if the failed load was not kept: a remembered rejection would be given again
    // here although the table can now be read.
    expect(await nav.go('setupCameraHikWifi', { index: 2 })).toBe(true);
    expect(TestBed.inject(Router).url).toBe('/wifi/2');
  });
});

describe('NavService: moves through the browser history', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideStateRouter(
          [
            // Its entry takes a later task, as a screen whose data is read does.
            stateRoute(wifi, { component: WifiPage, resolve: { read: () => nextTask() } }),
            stateRoute(other, { component: OtherPage }),
            stateRoute(polling, { component: PollingPage }),
            stateRoute(pairing, { component: OtherPage }),
            // A screen whose guard refuses it and leads elsewhere once it has read what to show,
            // as one does whose data went with a reload.
            stateRoute(refused, {
              component: OtherPage,
              canActivate: [
                () => {
                  // Injected before the wait, because the injection context is gone by the time
                  // the later task runs.
                  const nav = inject(NavService);
                  void nextTask().then(() => nav.go(other));
                  // The refusal comes first and the move to other follows in a later task, so for
                  // a moment no screen has arrived at all.
                  return false;
                },
              ],
            }),
          ],
          withComponentInputBinding(),
        ),
      ],
    });
    TestBed.createComponent(App).detectChanges();
    const router = TestBed.inject(Router);
    const nav = TestBed.inject(NavService);
    // The testing platform's history: moves through it give a `popstate` as a browser's do.
    const browser = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    // The spy counts the calls and still lets them through, so each press keeps its real effect on
    // the navigation.
    const presses = vi.spyOn(nav, 'onBackButton');
    return { nav, router, browser, presses };
  }

  /** As at a start: the router follows the browser's history from the first screen on. */
  async function start(router: Router): Promise<void> {
    // Subscribed before the navigation starts; otherwise its end could pass unheard and the wait
    // would never finish.
    const arrived = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    TestBed.inject(PlatformLocation).replaceState(null, '', '/other');
    router.initialNavigation();
    await arrived;
  }

  it('takes a move back as one press of the back button: the screen before, with the parameters it had', async () => {
    const { nav, router, browser, presses } = setup();
    await start(router);
    await nav.go(wifi, { index: 1, ssid: 'Maison', detection: { zone: [2] } });
    await nav.go(polling);

    // This returns before anything has settled: the move is refused, the browser is put back on
    // polling, and only then does the press lead to the wifi screen. Hence the waits on the state
    // shown.
    browser.back();
    await vi.waitFor(() => expect(nav.current()?.state).toBe('setupCameraHikWifi'), REAL_CLOCK_WAIT);
    expect(received(WifiPage.shown)).toMatchObject({ ssid: 'Maison', detection: { zone: [2] } });
    expect(browser.pathname).toBe('/wifi/1');
    browser.back();
    await vi.waitFor(() => expect(nav.current()?.state).toBe('other'), REAL_CLOCK_WAIT);

    // Two browser moves make exactly two presses, although the putting back of the browser after
    // each also passes through the navigation as a move.
    expect([router.url, browser.pathname, presses.mock.calls.length]).toEqual(['/other', '/other', 2]);
    expect(nav.historyLength()).toBe(1);
  });

  it('gives the move back to a dialog first, and to nothing while a screen does its one-shot work', async () => {
    const { nav, router, browser, presses } = setup();
    await start(router);
    await nav.go(polling);
    await nav.go(pairing);
    const dialog = vi.fn();
    const closeDialog = nav.registerBackAction(BackPriority.DIALOG, dialog);

    browser.back();
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1), REAL_CLOCK_WAIT);
    closeDialog();
    browser.back();
    // The work hold swallows this press without any visible effect, so the count of presses is the
    // one sign that the move has been dealt with.
    await vi.waitFor(() => expect(presses).toHaveBeenCalledTimes(2), REAL_CLOCK_WAIT);

    expect([nav.current()?.state, router.url, browser.pathname]).toEqual([
      'setupPairing',
      '/pairing',
      '/pairing',
    ]);
  });

  it('puts the browser back from its first entry, left before the first screen had arrived there', async () => {
    const { nav, router, browser, presses } = setup();
    TestBed.inject(PlatformLocation).replaceState(null, '', '/other');
    router.initialNavigation();
    // Overtakes the first navigation before it ends, so the browser's first entry is left without
    // a place written in its state.
    await nav.go(polling); // before the first screen arrived
    const page = vi.fn();
    // Registered so that the press ends in a call the test can see, and polling stays on screen
    // instead of being left.
    nav.registerBackAction(BackPriority.PAGE, page);

    // The entry reached has no place, so the service itself sends the browser forward (`putBack`).
    // That second move lands on the place shown while a press is waiting, which gives `pressBack`
    // and the single call expected.
    browser.back();
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(1), REAL_CLOCK_WAIT);
    expect([presses.mock.calls.length, browser.pathname, nav.current()?.state]).toEqual([
      1,
      '/polling',
      'system.polling',
    ]);
  });

  it('opened again at a later entry, a first screen that leads elsewhere keeps the browser there', async () => {
    const { nav, browser } = setup();
    // The history of a page reloaded on its third entry, as the router numbered them.
    browser.replaceState({ navigationId: 1, ɵrouterPageId: 0 }, '', '/other');
    browser.pushState({ navigationId: 2, ɵrouterPageId: 1 }, '', '/polling');
    browser.pushState({ navigationId: 3, ɵrouterPageId: 2 }, '', '/refused');

    await nav.begin();
    await vi.waitFor(() => expect(nav.current()?.state).toBe('other'), REAL_CLOCK_WAIT);

    // The restored entries hold places 0, 1 and 2. Place 3 shows that the screen led to was added
    // after the reloaded entry, and that the browser was not sent back to an earlier one.
    expect([browser.pathname, (browser.getState() as { ɵrouterPageId: number }).ɵrouterPageId]).toEqual([
      '/other',
      3,
    ]);
    // The refused screen never arrived, and the browser's older entries are not screens entered in
    // this run, so the app's own history holds other alone.
    expect(nav.historyLength()).toBe(1);
  });

  it('does nothing on a move forward, the browser put back: the next move back is the only press', async () => {
    const { nav, router, browser, presses } = setup();
    await start(router);
    await nav.go(polling);
    await nav.go(wifi, { index: 2 });
    // An entry ahead of the one shown, as a history that the app did not keep may hold one;
    // the browser's move back onto the entry shown does nothing either.
    const state = browser.getState() as { ɵrouterPageId: number };
    browser.pushState({ ...state, ɵrouterPageId: state.ɵrouterPageId + 1 }, '', '/other');
    // Waits for the refusal of the move back onto the entry shown. Its place equals the one shown
    // and no press is waiting, so nothing follows from it.
    const movedBack = nextCancel(router);
    browser.back();
    await movedBack;
    // The move forward can be refused while the address is still `/other`; the condition passes
    // over that and waits for a refusal seen once the browser is on `/wifi/2` again.
    const putBack = nextCancel(router, () => browser.pathname === '/wifi/2');

    browser.forward();
    await putBack;
    browser.back();
    await vi.waitFor(() => expect(nav.current()?.state).toBe('system.polling'), REAL_CLOCK_WAIT);

    // Of the three browser moves, just the last went to a place before the one shown, so there is
    // one press, and the history is back to other and polling.
    expect([presses.mock.calls.length, browser.pathname, nav.historyLength()]).toEqual([1, '/polling', 2]);
  });
});

/** The next navigation refused, once `when` holds. */
function nextCancel(router: Router, when: () => boolean = () => true): Promise<unknown> {
  // Subscribes as soon as it is called, so it must be called before the move it waits for. `when`
  // is checked at each refusal, not once at the start.
  return firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationCancel && when())));
}

/**
 * A timer without a delay runs after the promise callbacks already queued, so code awaiting this
 * resumes in a later task, which an already resolved promise would not ensure.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));
