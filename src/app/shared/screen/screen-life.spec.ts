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
});
