/*
 * Runs NavService against small route tables to check how long a screen lives, how states are
 * addressed by name, who gets the back button and what a failed change logs. The polling page
 * counts its timer ticks and bus events in variables outside the class, so the counts can still be
 * read after the page is destroyed. Tests that need other routes reset the module first and
 * configure their own.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { App } from '../../app';
import { EventBus } from '../events/event-bus.service';
import { NavService } from './nav.service';

let ticks = 0;
let heard = 0;

@Component({ selector: 'app-polling-page', template: 'polling' })
class PollingPage {
  /**
   * Both the interval and the bus listener are tied to this instance's DestroyRef; without that
   * they would go on counting after the screen is left.
   */
  constructor() {
    const timer = setInterval(() => ticks++, 1000);
    inject(EventBus).on('systemStateChanged', () => heard++, inject(DestroyRef));
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }
}

@Component({ selector: 'app-other-page', template: 'other' })
class OtherPage {}

describe('screens', () => {
  beforeEach(() => {
    // Only the screen's own timer is faked: the router and Ionic keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ticks = 0;
    heard = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'polling', data: { state: 'system.polling' }, component: PollingPage },
          { path: 'other', data: { state: 'other' }, component: OtherPage },
        ]),
      ],
    });
  });

  // The fake interval functions are global, so they must be put back or later tests would run on
  // them.
  afterEach(() => vi.useRealTimers());

  it('are destroyed when left, with their timers and listeners, and created anew on return', async () => {
    const fixture = TestBed.createComponent(App);
    const nav = TestBed.inject(NavService);
    const events = TestBed.inject(EventBus);

    await nav.go('system.polling');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('polling');
    vi.advanceTimersByTime(2000);
    events.emit('systemStateChanged', {});
    // 2000 ms at one tick per 1000 ms gives 2, and the single event gives 1.
    expect([ticks, heard]).toEqual([2, 1]);

    await nav.go('other');
    await fixture.whenStable();
    vi.advanceTimersByTime(5000);
    events.emit('systemStateChanged', {});
    // A surviving timer would have added 5 ticks and a surviving listener a second event;
    // unchanged counts show that both ended with the screen.
    expect([ticks, heard]).toEqual([2, 1]);
    expect(fixture.nativeElement.textContent).not.toContain('polling');

    await nav.back();
    expect(TestBed.inject(Router).url).toBe('/polling');
    vi.advanceTimersByTime(1000);
    // One tick on top of the earlier 2: the new instance started its own interval.
    expect(ticks).toBe(3);
  });

  it('are reached by state name, with path and query parameters', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'system/:id',
            data: { state: 'system' },
            children: [{ path: 'commands', data: { state: 'system.alarm.commands' }, component: OtherPage }],
          },
        ]),
      ],
    });
    const nav = TestBed.inject(NavService);
    // The id fills the parent's path segment, with its space encoded as %20, start goes to the
    // query, and the undefined parameter is left out.
    await nav.go('system.alarm.commands', { id: 'S 1', start: true, skipped: undefined });
    expect(TestBed.inject(Router).url).toBe('/system/S%201/commands?start=true');
    expect(await nav.go('no.such.state')).toBe(false);
  });

  it('let a living screen take over the back button, and give it back when left', async () => {
    const nav = TestBed.inject(NavService);
    await nav.go('other');
    await nav.go('system.polling');
    const taken = vi.fn();
    const low = vi.fn();
    nav.registerBackAction(10, low);
    const release = nav.registerBackAction(100, taken);
    nav.onBackButton();
    // The action registered with 100 wins over the one with 10, and only one runs per press.
    expect([taken.mock.calls.length, low.mock.calls.length]).toEqual([1, 0]);
    release();
    nav.onBackButton();
    expect(low).toHaveBeenCalledTimes(1);
  });

  it('log a failed change by paths only, never its parameters', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'other', data: { state: 'other' }, component: OtherPage },
          {
            path: 'broken',
            data: { state: 'broken' },
            canActivate: [
              () => {
                throw new Error('guard failed');
              },
            ],
            component: OtherPage,
          },
        ]),
      ],
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = TestBed.inject(NavService);
    await nav.go('other', { code: 'one-time-secret' });
    // The catch lets the test go on whether the move resolves or rejects; only the log matters
    // here.
    await nav.go('broken', { code: 'one-time-secret' }).catch(() => undefined);
    // All recorded calls are searched as one text, so the code would be found in any logged
    // string.
    const logged = JSON.stringify(error.mock.calls);
    expect(error).toHaveBeenCalledWith('State change /other > /broken failed', 'guard failed');
    expect(logged).not.toContain('one-time-secret');
    error.mockRestore();
  });
});
