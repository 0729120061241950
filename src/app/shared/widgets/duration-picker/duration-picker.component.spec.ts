import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { configureWidgets, mountWidget, tap, textsOf } from '../testing/widget-testing';
import { DurationPickerConfig } from './duration';
import { DurationPickerComponent } from './duration-picker.component';
import { HOLD_DELAY_MS, HOLD_REPEAT_MS } from './hold-repeat';

@Component({
  imports: [DurationPickerComponent],
  template: `<app-duration-picker
    [idpConfig]="config()"
    [(idpOutput)]="seconds"
    [idpMaxHours]="maxHours()"
  />`,
})
class Host {
  readonly config = signal<DurationPickerConfig>({});
  readonly seconds = signal<number | null>(0);
  readonly maxHours = signal<number | null>(24);
}

const root = (f: ComponentFixture<Host>) => f.nativeElement as HTMLElement;
const valueButton = (f: ComponentFixture<Host>) => textsOf(root(f), '.idp__value')[0];
const numbers = (f: ComponentFixture<Host>) => textsOf(root(f), '.idp__number');
const arrow = (f: ComponentFixture<Host>, unit: string, way: 'up' | 'down') =>
  root(f).querySelector<HTMLElement>(`[data-unit="${unit}"] .idp__${way}`)!;

async function mount(seconds: number | null, config: DurationPickerConfig = {}) {
  const fixture = await mountWidget(Host);
  fixture.componentInstance.config.set(config);
  fixture.componentInstance.seconds.set(seconds);
  await fixture.whenStable();
  return fixture;
}

describe('DurationPickerComponent', () => {
  it('edits in the dialog and gives the host the new value only on save', async () => {
    const fixture = await mount(3725);
    expect(valueButton(fixture)).toBe('01:02:05');

    await tap(fixture, '.idp__value');
    expect(numbers(fixture)).toEqual(['01', '02', '05']);
    await tap(fixture, '[data-unit="hours"] .idp__up');
    await tap(fixture, '[data-unit="seconds"] .idp__down');
    expect(numbers(fixture)).toEqual(['02', '02', '04']);
    expect(fixture.componentInstance.seconds()).toBe(3725);

    await tap(fixture, '.idp__save');
    expect(fixture.componentInstance.seconds()).toBe(7324);
    expect(valueButton(fixture)).toBe('02:02:04');
    expect(root(fixture).querySelector('.idp__dialog')).toBeNull();
  });

  it('goes back to the host value on cancel', async () => {
    const fixture = await mount(60);
    await tap(fixture, '.idp__value');
    await tap(fixture, '[data-unit="minutes"] .idp__up');
    await tap(fixture, '.idp__cancel');
    expect(valueButton(fixture)).toBe('00:01:00');
    expect(fixture.componentInstance.seconds()).toBe(60);
    await tap(fixture, '.idp__value');
    expect(numbers(fixture)).toEqual(['00', '01', '00']);
  });

  it('hides the seconds with a step of 60, but keeps them in the value', async () => {
    const fixture = await mount(3725, { secondsStep: 60 });
    expect(valueButton(fixture)).toBe('01:02');
    await tap(fixture, '.idp__value');
    expect(numbers(fixture)).toEqual(['01', '02']);
    await tap(fixture, '.idp__save');
    expect(fixture.componentInstance.seconds()).toBe(3725);
  });

  it('keeps a saved maximum on show, and writes 0 back when the host gives no value', async () => {
    const fixture = await mount(23 * 3600);
    await tap(fixture, '.idp__value');
    await tap(fixture, '[data-unit="hours"] .idp__up');
    await tap(fixture, '.idp__save');
    expect([fixture.componentInstance.seconds(), valueButton(fixture)]).toEqual([86400, '24:00:00']);

    fixture.componentInstance.seconds.set(null);
    await fixture.whenStable();
    expect(valueButton(fixture)).toBe('00:00:00');
  });

  it('shows 00:00 and writes 0 back to a host without a value', async () => {
    configureWidgets();
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.seconds.set(null);
    await fixture.whenStable();
    expect([fixture.componentInstance.seconds(), valueButton(fixture)]).toEqual([0, '00:00:00']);
  });

  describe('press and hold', () => {
    afterEach(() => vi.useRealTimers());

    async function openAt(seconds: number) {
      const fixture = await mount(seconds);
      await tap(fixture, '.idp__value');
      vi.useFakeTimers();
      return fixture;
    }

    function hold(fixture: ComponentFixture<Host>, unit: string, repeats: number) {
      arrow(fixture, unit, 'up').dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(HOLD_DELAY_MS + repeats * HOLD_REPEAT_MS);
      fixture.detectChanges();
    }

    it('repeats the step every 50 ms while held and stops on release, without a step for the closing click', async () => {
      const fixture = await openAt(0);
      hold(fixture, 'minutes', 4);
      expect(numbers(fixture)[1]).toBe('04');

      const up = arrow(fixture, 'minutes', 'up');
      up.dispatchEvent(new Event('pointerup'));
      up.click();
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(numbers(fixture)[1]).toBe('04');
      expect(vi.getTimerCount()).toBe(0);

      up.click();
      fixture.detectChanges();
      expect(numbers(fixture)[1]).toBe('05');
    });

    it.each(['pointerleave', 'pointercancel'])(
      'a hold ended by the finger sliding off (%s) stops, and the next tap steps',
      async (end) => {
        const fixture = await openAt(0);
        hold(fixture, 'minutes', 4);
        const up = arrow(fixture, 'minutes', 'up');
        up.dispatchEvent(new Event(end));
        vi.advanceTimersByTime(1000);
        expect(vi.getTimerCount()).toBe(0);

        up.click();
        fixture.detectChanges();
        expect(numbers(fixture)[1]).toBe('05');
      },
    );

    it('stops when the dialog closes during a hold, and when the picker goes away', async () => {
      const fixture = await openAt(0);
      hold(fixture, 'seconds', 2);
      root(fixture).querySelector<HTMLElement>('.idp__save')!.click();
      expect(vi.getTimerCount()).toBe(0);
      expect(fixture.componentInstance.seconds()).toBe(2);

      root(fixture).querySelector<HTMLElement>('.idp__value')!.click();
      fixture.detectChanges();
      hold(fixture, 'seconds', 1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
