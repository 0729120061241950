import { VideoCountPoller } from './video-count-poller';

/** A poll whose answers the test gives, one by one. */
function scriptedPoll() {
  const pending: ((value: number) => void)[] = [];
  const poll = vi.fn(() => new Promise<number>((resolve) => pending.push(resolve)));
  return { poll, answer: (value: number) => pending.shift()?.(value) };
}

describe('VideoCountPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one request in flight: the next poll waits for the answer, then one interval', async () => {
    const { poll, answer } = scriptedPoll();
    const taken: number[] = [];
    const poller = new VideoCountPoller(poll, (n) => taken.push(n), 2000);
    poller.start();
    poller.start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(poll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(1);

    // A slow answer: no second request piles up meanwhile.
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).toHaveBeenCalledTimes(1);
    answer(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(taken).toEqual([3]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('goes on after a failed poll, and drops an answer that comes after a stop', async () => {
    let fail = true;
    const answers: ((value: number) => void)[] = [];
    const poll = vi.fn(() =>
      fail ? Promise.reject(new Error('lost')) : new Promise<number>((resolve) => answers.push(resolve)),
    );
    const taken: number[] = [];
    const poller = new VideoCountPoller(poll, (n) => taken.push(n), 2000);
    poller.start();
    await vi.advanceTimersByTimeAsync(2000);
    fail = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(poll).toHaveBeenCalledTimes(2);

    // Paused while the request runs, then resumed: the late answer of the old run is dropped.
    poller.stop();
    poller.start();
    answers[0](7);
    await vi.advanceTimersByTimeAsync(2000);
    answers[1](4);
    await vi.advanceTimersByTimeAsync(0);
    expect(taken).toEqual([4]);
    poller.stop();
    await vi.advanceTimersByTimeAsync(10000);
    expect(poll).toHaveBeenCalledTimes(3);
  });
});
