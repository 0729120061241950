import { DestroyRef } from '@angular/core';
import { KnxDevice } from '../services/knx.models';
import { ComfortService } from '../services/comfort.service';

/** Time between two reads of the changes. */
export const KNX_POLL_INTERVAL_MS = 1000;
/** A read not answered by then is given up, and the next tick asks again. */
export const KNX_POLL_TIMEOUT_MS = 5000;

/**
 * Reads the KNX changes every second from the `timestamp` of the last answer applied, and
 * hands the changed devices to `apply`. One read at a time: a tick that finds a read under
 * way sends nothing, and a read gives up after a short time-out. An answer older than the
 * last one applied is dropped, so that a late answer never moves a device back. A failed
 * read changes nothing: the next tick asks again from the same time.
 */
export function startKnxStatusPolling(options: {
  comfort: ComfortService;
  fromTimestamp: number;
  apply: (devices: readonly KnxDevice[]) => void;
  destroyRef: DestroyRef;
}): void {
  const { comfort, apply, destroyRef } = options;
  let lastTimestamp = options.fromTimestamp;
  let reading = false;
  let stopped = false;

  const tick = async () => {
    if (reading) {
      return;
    }
    reading = true;
    try {
      const zone = await comfort.getBoxStatusZoneUpdates(lastTimestamp, { timeout: KNX_POLL_TIMEOUT_MS });
      if (stopped || !zone) {
        return;
      }
      if (typeof zone.timestamp === 'number') {
        if (zone.timestamp < lastTimestamp) {
          return;
        }
        lastTimestamp = zone.timestamp;
      }
      apply(zone.devices ?? []);
    } catch {
      // Polling goes on from the same time.
    } finally {
      reading = false;
    }
  };

  const timer = setInterval(() => void tick(), KNX_POLL_INTERVAL_MS);
  destroyRef.onDestroy(() => {
    stopped = true;
    clearInterval(timer);
  });
}

/** The devices of the given applications, grouped by application name in text order, box order kept within. */
export function devicesOf<A extends string>(
  devices: readonly KnxDevice[],
  applications: readonly A[],
): KnxDevice[] {
  return devices
    .filter((device) => (applications as readonly string[]).includes(device.application))
    .sort((a, b) => (a.application < b.application ? -1 : a.application > b.application ? 1 : 0));
}

/**
 * Reads the whole KNX status zone and keeps the devices of `applications` (`devicesOf`); when
 * there is any, their changes are then polled into `apply` (`startKnxStatusPolling`) until the
 * screen is destroyed. A failed read rejects and starts nothing.
 */
export async function readAndPollKnxDevices<A extends string>(options: {
  comfort: ComfortService;
  applications: readonly A[];
  apply: (devices: readonly KnxDevice[]) => void;
  destroyRef: DestroyRef;
}): Promise<KnxDevice[]> {
  const { comfort, applications, apply, destroyRef } = options;
  const zone = await comfort.getBoxStatusZone();
  const devices = devicesOf(zone?.devices ?? [], applications);
  if (devices.length) {
    startKnxStatusPolling({ comfort, fromTimestamp: zone.timestamp, apply, destroyRef });
  }
  return devices;
}
