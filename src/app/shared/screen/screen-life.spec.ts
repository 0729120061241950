import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenLife } from './screen-life';

describe('ScreenLife', () => {
  it('lets a chain go on while the screen lives, and drops every follow-up once it is destroyed', async () => {
    vi.useFakeTimers();
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const life = new ScreenLife(injector.get(DestroyRef));
    const steps: string[] = [];
    let answer: (value: string) => void = () => undefined;
    let fail: (reason: string) => void = () => undefined;
    const answered = new Promise<string>((resolve) => (answer = resolve));
    const failed = new Promise<string>((_, reject) => (fail = reject));

    await life.guard(Promise.resolve('first')).then((value) => steps.push(value));
    life.guard(answered).then((value) => steps.push(value));
    life.guard(failed).catch((reason: unknown) => steps.push('failed ' + String(reason)));
    life.after(100, () => steps.push('timer'));
    injector.destroy();
    answer('late answer');
    fail('late failure');
    await vi.advanceTimersByTimeAsync(1000);

    expect([life.alive, steps]).toEqual([false, ['first']]);
    vi.useRealTimers();
  });

  it('lets what must follow a guarded chain wait for it: its outcome, or nothing once the screen goes first', async () => {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const life = new ScreenLife(injector.get(DestroyRef));
    let answer: (value: string) => void = () => undefined;
    const dropped = life.guard(new Promise<string>((resolve) => (answer = resolve)));

    await expect(life.untilEnd(life.guard(Promise.resolve('done')))).resolves.toBe('done');
    await expect(life.untilEnd(life.guard(Promise.reject(new Error('refused'))))).rejects.toThrow('refused');
    const waiting = life.untilEnd(dropped);
    injector.destroy();
    answer('late answer');

    await expect(waiting).resolves.toBeUndefined();
    await expect(life.untilEnd(dropped)).resolves.toBeUndefined();
  });
});
