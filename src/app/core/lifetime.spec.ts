/*
 * Moves fake time past the end of a life and checks which timers, answers and end actions still
 * run.
 */
import { Lifetime } from './lifetime';

describe('Lifetime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a loop that ends itself stops its timers and drops the answers that arrive later', async () => {
    const loop = new Lifetime();
    const steps: string[] = [];
    let answer: (value: string) => void = () => undefined;
    const late = new Promise<string>((resolve) => (answer = resolve));

    loop.every(100, () => steps.push('tick'));
    loop.guard(late).then((value) => steps.push(value));
    loop.after(250, () => steps.push('timer'));
    // The interval has fired at 100 and 200 ms; the 250 ms timer is still pending when the life
    // ends, so `timer` must stay absent.
    await vi.advanceTimersByTimeAsync(200);
    loop.end();
    answer('late answer');
    loop.every(100, () => steps.push('started after the end'));
    await vi.advanceTimersByTimeAsync(1000);

    expect([loop.alive, steps]).toEqual([false, ['tick', 'tick']]);
  });

  it('runs the actions handed to it once, when it ends, or at once when it has ended', () => {
    const life = new Lifetime();
    const ran: string[] = [];
    life.onEnd(() => ran.push('kept'));
    const callOff = life.onEnd(() => ran.push('called off'));
    callOff();
    life.end();
    // The first end emptied the set of endings, so this one finds nothing to run and `kept`
    // appears once.
    life.end();
    life.onEnd(() => ran.push('after the end'));

    expect(ran).toEqual(['kept', 'after the end']);
  });
});
