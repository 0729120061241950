import { inject, Injectable } from '@angular/core';
import { PersistentStorageService } from '../core/stores/persistent-storage.service';
import { SessionService } from '../core/stores/session.service';
import { mergedZoneNames, UsageMultizone } from './multizone.models';

type Description = Record<string, unknown>;

/** An answer's zone replaces the stored one only when it carries something. */
function carries(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/**
 * Merges the zones that backend answers bring back into the stored device descriptions:
 * the installation description of the system being installed (durable store) and the
 * usage description of the connected system (session store).
 */
@Injectable({ providedIn: 'root' })
export class MultiZoneService {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);

  /** Merges the answer into both stored descriptions; nothing for a camera-only system. */
  updateStoredMultiZones(multizone: UsageMultizone | null | undefined): void {
    if (!multizone || this.session.isStandaloneSystem()) {
      return;
    }
    const installation = this.persistent.getMultizoneData<UsageMultizone>();
    if (installation) {
      this.persistent.setMultizoneData(this.updateInstallOrUsageMultiZone(installation, multizone));
    }
    const usage = this.session.getSystemDeviceMultizone<UsageMultizone>();
    if (usage) {
      this.session.setSystemDeviceMultizone(this.updateInstallOrUsageMultiZone(usage, multizone));
    }
  }

  /**
   * Replaces, in place, each zone (and its "Raw" text twin) that the target already has
   * with the answer's, when the answer carries it. The target never gains a zone.
   */
  updateInstallOrUsageMultiZone<T extends UsageMultizone>(target: T, source: UsageMultizone): T {
    const into = target as Description;
    for (const zone of mergedZoneNames) {
      for (const name of [zone, zone + 'Raw']) {
        if (Object.hasOwn(into, name) && carries(source[name])) {
          into[name] = source[name];
        }
      }
    }
    return target;
  }

  /** Removes, in place, every camera of that backend id; stores nothing. */
  removeCamera(multizone: UsageMultizone, dbUuid: string): void {
    const videoZone = multizone.boxVideoZone;
    if (videoZone && Array.isArray(videoZone.cameras)) {
      videoZone.cameras = videoZone.cameras.filter((camera) => camera.dbUuid !== dbUuid);
    }
  }
}
