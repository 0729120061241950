import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BusyDirective } from './busy.directive';
import { screenActions } from './screen-actions';

/** A request that the test answers when it likes. */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, ko) => ((resolve = ok), (reject = ko)));
  return { promise, resolve, reject };
}

describe('screenActions', () => {
  it('runs one action of the screen at a time: taps, Enter and other buttons meanwhile do nothing', async () => {
    const actions = screenActions();
    const request = deferred();
    const sent: string[] = [];
    const next = actions.action(async (from: string) => {
      sent.push(from);
      await request.promise;
    });
    const other = actions.action(() => sent.push('other button'));

    const first = next('tap');
    void next('second tap');
    void next('enter');
    void other();
    expect([sent, actions.busy()]).toEqual([['tap'], true]);

    request.resolve();
    await first;
    expect(actions.busy()).toBe(false);
    await next('later tap');
    expect(sent).toEqual(['tap', 'later tap']);
  });

  it('ends an action that fails, passing the failure on, so that the screen may be tapped again', async () => {
    const actions = screenActions();
    const request = deferred();
    const save = actions.action(() => request.promise);

    const first = save();
    request.reject(new Error('no answer'));
    await expect(first).rejects.toThrow('no answer');
    expect(actions.busy()).toBe(false);
    expect(await actions.run(() => 'again')).toBe('again');
  });

  it('marks its controls busy while an action runs', async () => {
    @Component({
      imports: [BusyDirective],
      template: `<button [appBusy]="busy()" (click)="next()">Next</button>`,
    })
    class Screen {
      readonly actions = screenActions();
      readonly busy = this.actions.busy;
      readonly request = deferred();
      readonly next = this.actions.action(() => this.request.promise);
    }
    const fixture = TestBed.createComponent(Screen);
    await fixture.whenStable();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    const idle = [button.classList.contains('app-busy'), button.getAttribute('aria-busy')];

    button.click();
    await fixture.whenStable();
    const running = [button.classList.contains('app-busy'), button.getAttribute('aria-busy')];
    fixture.componentInstance.request.resolve();
    await new Promise((settled) => setTimeout(settled)); // the action's end, after the answer
    await fixture.whenStable();

    expect([idle, running, button.classList.contains('app-busy')]).toEqual([
      [false, null],
      [true, 'true'],
      false,
    ]);
  });
});
