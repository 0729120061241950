import { DestroyRef } from '@angular/core';
import { deferred, Deferred, knxDevice } from '../testing/screen-fakes';
import { KnxDevice, KnxStatusZone } from '../services/knx.models';
import { ComfortService } from '../services/comfort.service';
import { devicesOf, KNX_POLL_TIMEOUT_MS, startKnxStatusPolling } from './knx-status-poller';

function destroyRef() {
  const callbacks: (() => void)[] = [];
  const ref = { onDestroy: (callback: () => void) => callbacks.push(callback) } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((callback) => callback()) };
}

describe('KNX status polling', () => {
  let reads: { from: number; timeout?: number; answer: Deferred<KnxStatusZone> }[];
  let applied: (readonly KnxDevice[])[];
  let screen: ReturnType<typeof destroyRef>;

  const shutterAt = (value: number) => [knxDevice(2, 'SHUTTER', { shutterValue: value })];
  const answer = (n: number, timestamp: number, devices: KnxDevice[]) =>
    reads[n].answer.resolve({ timestamp, devices });

  beforeEach(() => {
    vi.useFakeTimers();
    reads = [];
    applied = [];
    screen = destroyRef();
    const comfort = {
      getBoxStatusZoneUpdates: (from: number, options: { timeout?: number } = {}) => {
        const read = { from, timeout: options.timeout, answer: deferred<KnxStatusZone>() };
        reads.push(read);
        return read.answer.promise;
      },
    } as unknown as ComfortService;
    startKnxStatusPolling({
      comfort,
      fromTimestamp: 100,
      apply: (d) => applied.push(d),
      destroyRef: screen.ref,
    });
  });

  afterEach(() => vi.useRealTimers());

  it('keeps one read under way, with a short time-out, and reads on from the last answer', async () => {
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads.map((read) => [read.from, read.timeout])).toEqual([[100, KNX_POLL_TIMEOUT_MS]]);

    answer(0, 105, shutterAt(40));
    await vi.advanceTimersByTimeAsync(1000);
    expect(applied).toEqual([shutterAt(40)]);
    expect(reads.map((read) => read.from)).toEqual([100, 105]);
  });

  it('drops an answer older than the last one applied', async () => {
    await vi.advanceTimersByTimeAsync(1000);
    answer(0, 200, shutterAt(40));
    await vi.advanceTimersByTimeAsync(1000);
    answer(1, 150, shutterAt(15));
    await vi.advanceTimersByTimeAsync(1000);
    expect(applied).toEqual([shutterAt(40)]);
    expect(reads[2].from).toBe(200);
  });

  it('asks again from the same time after a failed read, and stops with the screen', async () => {
    await vi.advanceTimersByTimeAsync(1000);
    reads[0].answer.reject({ status: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads[1].from).toBe(100);

    screen.destroy();
    answer(1, 300, shutterAt(90));
    await vi.advanceTimersByTimeAsync(5000);
    expect(applied).toEqual([]);
    expect(reads).toHaveLength(2);
  });
});

describe('devicesOf', () => {
  it('keeps the applications asked for, by application name, box order within', () => {
    const zone = [
      knxDevice(1, 'SHUTTER', {}),
      knxDevice(2, 'LIGHT', {}),
      knxDevice(3, 'GATE', {}),
      knxDevice(4, 'GARAGE', {}),
      knxDevice(5, 'SHUTTER', {}),
    ];
    expect(devicesOf(zone, ['GARAGE', 'GATE', 'SHUTTER']).map((device) => device.index)).toEqual([
      4, 3, 1, 5,
    ]);
  });
});
