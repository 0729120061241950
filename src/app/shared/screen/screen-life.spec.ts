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

  it.each([
    ['settles', (answer: Answer) => answer.resolve('done')],
    ['fails', (answer: Answer) => answer.reject(new Error('refused'))],
    ['is dropped with the screen', (_answer: Answer, destroy: () => void) => destroy()],
  ])('runs the cleanup of a guarded chain once when the chain %s', async (_road, end) => {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const life = new ScreenLife(injector.get(DestroyRef));
    const cleanups: string[] = [];
    const answer = answerable();
    const chain = async () => {
      const done = life.ensure(() => cleanups.push('overlay hidden'));
      try {
        await life.guard(answer.promise);
      } catch {
        // told elsewhere
      } finally {
        done();
      }
    };

    void chain();
    end(answer, () => injector.destroy());
    await new Promise<void>((resolve) => setTimeout(resolve));
    if (life.alive) {
      injector.destroy(); // the screen goes after the chain ended
    }
    answer.resolve('late answer');
    await new Promise<void>((resolve) => setTimeout(resolve));

    expect(cleanups).toEqual(['overlay hidden']);
    expect(life.ensure(() => cleanups.push('at once'))).toBeTypeOf('function');
    expect(cleanups).toEqual(['overlay hidden', 'at once']);
  });
});

interface Answer {
  readonly promise: Promise<string>;
  resolve(value: string): void;
  reject(reason: unknown): void;
}

function answerable(): Answer {
  let resolve: (value: string) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<string>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}
