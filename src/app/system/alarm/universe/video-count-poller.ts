/** Pause between the answer of one count and the next count. */
export const VIDEO_COUNT_INTERVAL_MS = 2000;
/** A count request gives up this soon, so that a slow network does not hold the polling. */
export const VIDEO_COUNT_TIMEOUT_MS = 10000;

/**
 * Polls every `intervalMs`, one request at a time: the next poll is scheduled once the
 * previous one has settled, so requests never pile up on a slow network. A poll that
 * settles after `stop()` is dropped, so an old answer never overwrites a newer one.
 */
export class VideoCountPoller<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts starts and stops; a poll belongs to the run in which it was sent. */
  private run = 0;
  private active = false;

  constructor(
    private readonly poll: () => Promise<T>,
    private readonly take: (answer: T) => void,
    private readonly intervalMs = VIDEO_COUNT_INTERVAL_MS,
  ) {}

  get running(): boolean {
    return this.active;
  }

  /** Starts polling, the first poll one interval from now; does nothing while running. */
  start(): void {
    if (this.active) {
      return;
    }
    this.active = true;
    this.schedule(++this.run);
  }

  stop(): void {
    this.active = false;
    this.run++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(run: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.poll().then(
        (answer) => {
          if (run === this.run) {
            this.take(answer);
            this.schedule(run);
          }
        },
        () => run === this.run && this.schedule(run),
      );
    }, this.intervalMs);
  }
}
