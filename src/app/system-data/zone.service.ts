import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../core/config';
import { EventBus } from '../core/events/event-bus.service';
import { backendRequest, HttpUtilsService, pathSegment } from '../core/http';
import { PersistentStorageService } from '../core/stores/persistent-storage.service';
import { SessionService } from '../core/stores/session.service';
import { SystemId } from '../core/stores/store.models';
import { PopupService } from '../shared/dialogs/popup.service';
import { MultiZoneService } from './multi-zone.service';
import { InstallationMultizone, UsageMultizone } from './multizone.models';
import { holdOverlay } from './overlay-hold';
import { Zone, zoneErrors, ZoneRenameAnswer, ZonesMap } from './zone.models';
import { textKey } from '../shared/dialogs/dialog-texts';

/** A refusal without reason: nothing was added or changed, the caller stays where it is. */
function nothingChanged(): Promise<never> {
  return Promise.reject();
}

function groupNamesOf(multizone: UsageMultizone | null | undefined): Record<string, string> {
  return multizone?.centralLearningZone?.groupNames ?? {};
}

/**
 * The groups of the central unit: those in use (named) and the maximum the central
 * allows, read from a device description. Groups are added in the installation
 * description and renamed on the central unit.
 */
@Injectable({ providedIn: 'root' })
export class ZoneService {
  private readonly http = inject(HttpClient);
  private readonly utils = inject(HttpUtilsService);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly events = inject(EventBus);
  private readonly popup = inject(PopupService);
  private readonly multiZone = inject(MultiZoneService);

  private zones: Zone[] = [];
  private maxZonesCount = 0;

  constructor() {
    this.init();
  }

  /** Reads the groups of the installation description of the durable store. */
  init(): void {
    this.initZones(this.installationDescription());
  }

  /** Rebuilds the groups and the maximum from a description (none, 0 when it has none). */
  initZones(multizone: UsageMultizone | null | undefined): void {
    this.maxZonesCount = multizone?.factoryZone?.maxZonesCount ?? 0;
    this.zones = Object.entries(groupNamesOf(multizone))
      .filter(([, name]) => typeof name === 'string' && name !== '')
      .map(([key, name]) => ({ name, groupId: Number.parseInt(key, 10) }));
  }

  getZones(): Zone[] {
    return this.zones;
  }

  /** Group number to name of the groups of the installation description. */
  getZonesMap(): ZonesMap {
    this.init();
    return Object.fromEntries(this.zones.map((zone) => [String(zone.groupId), zone.name]));
  }

  /** The lowest group number in use, or null. */
  getFirstZoneIndex(): number | null {
    return this.zones.length ? Math.min(...this.zones.map((zone) => zone.groupId)) : null;
  }

  hasAvailableZones(): boolean {
    return this.zones.length < this.maxZonesCount;
  }

  getMaxZonesCount(): number {
    return this.maxZonesCount;
  }

  getZone(groupId: number): Zone | undefined {
    return this.zones.find((zone) => zone.groupId === groupId);
  }

  /** The first group of the installation description without a name; -1 when there is none. */
  findFirstAvailableZone(): number {
    const free = Object.entries(groupNamesOf(this.installationDescription())).find(
      ([, name]) => name === undefined || name === null || name === '',
    );
    return free ? Number.parseInt(free[0], 10) : -1;
  }

  /** False, after the error dialog, when a group already has exactly this name. */
  isNewZoneNameUnique(multizone: UsageMultizone | null | undefined, name: string): boolean {
    if (Object.values(groupNamesOf(multizone)).includes(name)) {
      this.popup.error(textKey(zoneErrors.NAME_ALREADY_EXISTS));
      return false;
    }
    return true;
  }

  /** Writes the name into the description and stores it; false for a duplicate name. */
  updateZone(multizone: InstallationMultizone, name: string, groupId: number): boolean {
    if (!this.isNewZoneNameUnique(multizone, name)) {
      return false;
    }
    const learning = (multizone.centralLearningZone ??= {});
    (learning.groupNames ??= {})[String(groupId)] = name;
    this.persistent.setMultizoneData(multizone);
    return true;
  }

  /**
   * Asks the name of a new group and adds it to the installation description; it reaches
   * the central unit with the next product write. Rejects without reason when nothing
   * was added.
   */
  async popupAddZone(): Promise<Zone> {
    const multizone = this.installationDescription() ?? {};
    this.initZones(multizone);
    const groupId = this.findFirstAvailableZone();
    if (groupId === -1) {
      console.warn('No free group left');
      return nothingChanged();
    }
    const name = await this.popup.addZone(groupId).result;
    if (!name || !this.updateZone(multizone, name, groupId)) {
      return nothingChanged();
    }
    this.initZones(multizone);
    return { name, groupId };
  }

  /**
   * Asks a new name for a group and writes it to the central unit. Rejects without reason
   * when nothing was changed, or with the HTTP failure.
   */
  async popupEditZone(groupId: number): Promise<void> {
    const multizone = this.installationDescription() ?? {};
    this.initZones(multizone);
    const zone = this.getZone(groupId);
    if (!zone) {
      console.warn('No group ' + groupId);
      return nothingChanged();
    }
    const name = await this.popup.editZone(zone.name).result;
    if (!name || name === zone.name || !this.isNewZoneNameUnique(multizone, name)) {
      return nothingChanged();
    }
    const systemId = this.session.getSystemId() ?? '';
    const release = holdOverlay(this.session, this.events);
    let answer: ZoneRenameAnswer;
    try {
      answer = await this.updateZoneName(multizone.centralLearningZoneRaw, name, groupId, systemId);
    } catch (failure) {
      if (this.utils.isNetworkError(failure)) {
        await this.popup.error(textKey('error.network')).result;
      }
      throw failure;
    } finally {
      release();
    }
    this.multiZone.updateStoredMultiZones(answer);
    this.init();
  }

  /** Renames a group on the central unit; resolves with the zones the backend updated. */
  async updateZoneName(
    centralLearningZoneRaw: string | undefined,
    name: string,
    groupId: number,
    systemId: SystemId,
  ): Promise<ZoneRenameAnswer> {
    return firstValueFrom(
      this.http.post<ZoneRenameAnswer>(
        `${baseUrl}/v3/systems/${pathSegment(systemId)}/pairing/groups`,
        { centralLearningZoneRaw, groups: { [String(groupId)]: name } },
        backendRequest({ noLoader: true, retry: 3 }),
      ),
    );
  }

  private installationDescription(): InstallationMultizone | null {
    return this.persistent.getMultizoneData<InstallationMultizone>();
  }
}
