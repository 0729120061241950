/*
 * Gives the getter a mocked loader that fails once and then succeeds, and follows three uses of
 * it.
 */
import { EnvironmentInjector, Injectable, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Heavy {}

describe('lazyService', () => {
  it('loads the module once, gives the root instance, and tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Heavy>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Heavy);
    const heavy = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyService(load));

    await expect(heavy()).rejects.toThrow('offline');
    const [first, second] = await Promise.all([heavy(), heavy()]);

    expect(first).toBe(TestBed.inject(Heavy));
    expect(second).toBe(first);
    // One use failed and cleared the kept promise; the two simultaneous ones then shared a second,
    // so three uses make two loads.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
