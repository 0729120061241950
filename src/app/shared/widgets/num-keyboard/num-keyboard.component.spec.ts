import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { configureWidgets, mountWidget } from '../testing/widget-testing';
import { DemoService } from '../../../core/demo/demo.service';
import { NumKeyboardComponent } from './num-keyboard.component';

@Component({
  imports: [NumKeyboardComponent],
  template: `<app-num-keyboard
    demoCode="4071"
    (numClick)="typed.push($event)"
    (supprClick)="typed.push('erase')"
  />`,
})
class Host {
  readonly typed: string[] = [];
}

function demoMode(on: boolean) {
  return { provide: DemoService, useValue: { isDemoMode: on } };
}

function key(fixture: ComponentFixture<Host>, name: string): HTMLElement {
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-key="${name}"]`)!;
}

describe('NumKeyboardComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('reports digits as texts and the erase key without a value; the empty key does nothing', async () => {
    const fixture = await mountWidget(Host, {}, [demoMode(false)]);
    for (const name of ['0', '7', 'empty', 'erase']) {
      key(fixture, name).click();
    }
    expect(fixture.componentInstance.typed).toEqual(['0', '7', 'erase']);
    expect(key(fixture, 'empty').tagName).toBe('SPAN');
  });

  describe('in demo mode', () => {
    beforeEach(() => vi.useFakeTimers());

    function create(on: boolean) {
      configureWidgets({}, [demoMode(on)]);
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      return fixture;
    }

    function pressedKeys(fixture: ComponentFixture<Host>): string[] {
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      return Array.from(root.querySelectorAll('.ion-activated'), (e) => e.getAttribute('data-key')!);
    }

    it('types the demo code by itself, one key every 500 ms, each held 250 ms', () => {
      const fixture = create(true);
      const typed = fixture.componentInstance.typed;
      vi.advanceTimersByTime(0);
      expect(pressedKeys(fixture)).toEqual(['4']);

      vi.advanceTimersByTime(249);
      expect(typed).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(typed).toEqual(['4']);
      expect(pressedKeys(fixture)).toEqual([]);

      vi.advanceTimersByTime(250);
      expect(pressedKeys(fixture)).toEqual(['0']);
      vi.advanceTimersByTime(250);
      expect(typed).toEqual(['4', '0']);

      vi.advanceTimersByTime(10_000);
      expect(typed).toEqual(['4', '0', '7', '1']);
    });

    it('types nothing when demo mode is off', () => {
      const off = create(false);
      vi.advanceTimersByTime(10_000);
      expect(off.componentInstance.typed).toEqual([]);
    });

    it('stops typing when the keypad goes away', () => {
      const on = create(true);
      vi.advanceTimersByTime(800);
      on.destroy();
      vi.advanceTimersByTime(10_000);
      expect(on.componentInstance.typed).toEqual(['4', '0']);
    });
  });
});
