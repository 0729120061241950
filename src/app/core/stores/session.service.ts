import { inject, Injectable } from '@angular/core';
import { EventBus } from '../events/event-bus.service';
import { isRecord } from '../http/backend-answer';
import { SessionCatalogue } from './session-catalogue';
import {
  cleanSessionSlots,
  cleanSystemSessionSlots,
  cleanSystemSetupDataSlots,
  productSlotsRemovedOnSessionClean,
  secretSlotsRemovedOnClean,
  sessionSlots,
  SessionSlot,
} from './session-keys';
import { toRecordText } from './storage.service';
import {
  AnomalySummary,
  CancelledFirmwareUpdate,
  NewSystem,
  newSystemOf,
  Session,
  SystemConfiguration,
  SystemStatus,
  UserInfo,
  VersionKind,
  Versions,
  VersionValue,
} from './store.models';
import type { TypeOfUser } from '../constants';

/** The fields of a backend answer that the session record takes, in this order. */
const SESSION_FIELDS = ['sessionId', 'systemId', 'ttmSessionId', 'expiresIn'] as const;

/** Kinds that a connect or IP-box pairing answer gives, and the member of its `versions` that holds each. */
const BOX_VERSION_MEMBERS: Partial<Record<VersionKind, string>> = {
  BOX: 'box',
  BOXRADIO: 'boxRadio',
  PLUGKNX: 'plugKnx',
};

/** Kinds that the factory zone of a device description gives. */
const CENTRAL_VERSION_MEMBERS: Partial<Record<VersionKind, string>> = {
  CENTRAL: 'central',
  CENTRALRADIO: 'centralRadio',
};

/** Structural equality of two decoded JSON values. */
function jsonEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => jsonEqual(item, b[i]))
    );
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && jsonEqual(a[key], b[key]))
    );
  }
  return a === b;
}

/** Applies the members of a version source to the record: a member the source lacks removes the kind. */
function mergeVersions(
  versions: Versions,
  source: Record<string, unknown>,
  members: Partial<Record<VersionKind, string>>,
): void {
  for (const [kind, member] of Object.entries(members) as [VersionKind, string][]) {
    const value = source[member];
    if (value === undefined || value === null) {
      delete versions[kind];
    } else {
      versions[kind] = value as VersionValue;
    }
  }
}

/**
 * What lives for one run of the app: the session identifiers, the connected system, the
 * system being installed, the firmware versions, the logged-in user, run flags and the work
 * in progress of the wizard and of several screens. Also counts the backend requests that
 * show the loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class SessionService extends SessionCatalogue {
  private readonly events = inject(EventBus);
  private loaderCount = 0;

  constructor() {
    super();
    // A reloaded web view keeps its per-run store: only a store without a session starts afresh.
    if (this.slots.helper.get(sessionSlots.session.key) === null) {
      this.cleanSession();
    }
  }

  // Session record

  /** The session record; an empty record when none is stored. */
  getSessionInfo(): Session {
    return this.read<Session>('session') ?? {};
  }

  /**
   * Takes the session fields of a backend answer into the session record. A missing or null
   * field never clears a stored one; an answer that is not a record changes nothing.
   */
  updateSession(answer: unknown): void {
    if (!isRecord(answer)) {
      return;
    }
    const session = this.getSessionInfo() as Record<string, unknown>;
    for (const field of SESSION_FIELDS) {
      const value = answer[field];
      if (value !== undefined && value !== null) {
        session[field] = value;
      }
    }
    this.write('session', session);
  }

  clearTtmSessionId(): void {
    const session = this.getSessionInfo();
    delete session.ttmSessionId;
    this.write('session', session);
  }

  /** True while the session record holds a system session id, whatever its value. */
  hasTtmSessionActive(): boolean {
    return 'ttmSessionId' in this.getSessionInfo();
  }

  getExpiresIn(): number | null {
    return this.getSessionInfo().expiresIn ?? null;
  }

  // Connected system

  /** True when no system id is stored. */
  isNewSystem(): boolean {
    return this.getSystemId() === null;
  }

  getSystemConfiguration(): SystemConfiguration | null {
    return this.read<SystemConfiguration>('systemConfiguration');
  }

  /** Keeps the configuration only when it names its system; otherwise the stored one stays. */
  setSystemConfiguration(configuration: SystemConfiguration | null | undefined): void {
    if (configuration?.id) {
      this.write('systemConfiguration', configuration);
    }
  }

  /** The system being installed or reconfigured; an empty record when none. */
  getNewSystem(): NewSystem {
    return this.read<NewSystem>('newSystem') ?? {};
  }

  setNewSystem(system: NewSystem): void {
    this.write('newSystem', system);
  }

  /**
   * A writer's change of `newSystem`: the stored record read, the given fields set, the whole
   * written back; every other field keeps its value. Gives the record written.
   */
  updateNewSystem(changes: Partial<NewSystem>): NewSystem {
    const system = { ...this.getNewSystem(), ...changes };
    this.setNewSystem(system);
    return system;
  }

  /**
   * `newSystem`; when the session holds none (a wizard step opened from the settings of the
   * connected system), it is first rebuilt from the stored system configuration and kept.
   */
  newSystemOrConnected(): NewSystem {
    const held = this.getNewSystem();
    if (Object.keys(held).length > 0) {
      return held;
    }
    const rebuilt = newSystemOf(this.getSystemConfiguration());
    this.setNewSystem(rebuilt);
    return rebuilt;
  }

  /** A camera-only system: no transmitter in the configuration, else the `standalone` flag of `newSystem`. */
  isStandaloneSystem(): boolean {
    const configuration = this.getSystemConfiguration();
    if (configuration) {
      return !configuration.transmitterId;
    }
    return Boolean(this.getNewSystem().standalone);
  }

  getSystemStatus<T extends SystemStatus = SystemStatus>(): T | null {
    return this.read<T>('systemStatus');
  }

  setSystemStatus(systemStatus: SystemStatus): void {
    this.write('systemStatus', systemStatus);
  }

  getStatusZone<T = unknown>(): T | null {
    return this.read<T>('statusZone');
  }

  setStatusZone(zone: unknown): void {
    this.write('statusZone', zone);
  }

  getSystemDeviceMultizone<T = unknown>(): T | null {
    return this.read<T>('deviceMultizone');
  }

  /**
   * Keeps the device description; false when the store is too full for it: this page then
   * holds it, and a reload reads it again from the system (the store's older description
   * goes, so that no reader takes it for the new one).
   */
  setSystemDeviceMultizone(deviceMultizone: unknown): boolean {
    return this.write('deviceMultizone', deviceMultizone);
  }

  clearSystemDeviceMultizone(): void {
    this.remove('deviceMultizone');
  }

  /** The anomaly summary, only while it was computed for the current system. */
  getDefaults<T extends AnomalySummary = AnomalySummary>(): T | null {
    const defaults = this.read<T>('defaults');
    return defaults && jsonEqual(defaults.system ?? null, this.getSystemId()) ? defaults : null;
  }

  /** Stamps the caller's summary with the current system id, then keeps it. */
  setDefaults(defaults: object): void {
    (defaults as AnomalySummary).system = this.getSystemId();
    this.write('defaults', defaults);
  }

  // Versions

  /** Takes `box`, `boxRadio` and `plugKnx` from the `versions` of a connect or IP-box pairing answer. */
  setBoxVersions(authResult: unknown): void {
    const versions = this.getVersions() ?? {};
    const source = isRecord(authResult) ? authResult['versions'] : undefined;
    if (isRecord(source)) {
      mergeVersions(versions, source, BOX_VERSION_MEMBERS);
    }
    this.write('versions', versions);
  }

  /** Takes the central versions and the GSM module version from a device description. */
  setMultiZonesVersions(multizone: unknown): void {
    const versions = this.getVersions() ?? {};
    if (isRecord(multizone)) {
      const factoryZone = multizone['factoryZone'];
      const factoryVersions = isRecord(factoryZone) ? factoryZone['versions'] : undefined;
      if (isRecord(factoryVersions)) {
        mergeVersions(versions, factoryVersions, CENTRAL_VERSION_MEMBERS);
      }
      const plugZone = multizone['plugZone'];
      const plugVersion = isRecord(plugZone) ? plugZone['version'] : undefined;
      if (plugVersion === undefined || plugVersion === null) {
        delete versions.PLUG;
      } else {
        versions.PLUG = plugVersion as VersionValue;
      }
    }
    this.write('versions', versions);
  }

  setAllVersions(newVersions: Versions): void {
    this.write('versions', newVersions);
  }

  getVersions(): Versions | null {
    return this.read<Versions>('versions');
  }

  /** The version of one kind as text (a list of numbers joined with "."); null when unknown. */
  getVersion(type: VersionKind): string | null {
    const value = this.getVersions()?.[type];
    if (value === undefined || value === null) {
      return null;
    }
    return Array.isArray(value) ? value.join('.') : String(value);
  }

  clearVersions(): void {
    this.write('versions', {});
  }

  // User

  setUserInfo(userInfo: UserInfo): void {
    this.write('userInfo', userInfo);
  }

  getUserInfo(): UserInfo | null {
    return this.read<UserInfo>('userInfo');
  }

  getEmail(): string {
    return this.getUserInfo()?.email ?? '';
  }

  getMobile(): string {
    return this.getUserInfo()?.mobile ?? '';
  }

  getCountry(): string {
    return this.getUserInfo()?.country ?? '';
  }

  getTypeOfUser(): TypeOfUser | null {
    return this.getUserInfo()?.userType ?? null;
  }

  /** First and last names joined by one space; the one given when only one is; else "". */
  getUserFullName(): string {
    const user = this.getUserInfo();
    return [user?.firstName, user?.lastName].filter((name) => !!name).join(' ');
  }

  // Run flags and run values

  setFirmwareUpdating(updating = true): void {
    this.setFlag('firmwareUpdating', updating);
  }

  isFirmwareUpdating(): boolean {
    return this.isFlagSet('firmwareUpdating');
  }

  setReconnecting(reconnect = true): void {
    this.setFlag('isReconnecting', reconnect);
  }

  isReconnecting(): boolean {
    return this.isFlagSet('isReconnecting');
  }

  /** Demo mode is on; kept with the run, so that a reload comes back in the demo. */
  setDemoMode(on: boolean): void {
    this.setFlag('demoMode', on);
  }

  isDemoMode(): boolean {
    return this.isFlagSet('demoMode');
  }

  /** The system session's keep-alive runs with the installation period (else the use period). */
  setInstallationKeepAlive(installationMode: boolean): void {
    this.setFlag('installationKeepAlive', installationMode);
  }

  isInstallationKeepAlive(): boolean {
    return this.isFlagSet('installationKeepAlive');
  }

  setScanningProduct(scanningProduct: boolean): void {
    this.write('scanningProduct', scanningProduct);
  }

  isScanningProduct(): boolean | null {
    return this.read<boolean>('scanningProduct');
  }

  setFirmwareUpdates(firmwareUpdates: unknown): void {
    this.write('firmwareUpdates', firmwareUpdates);
  }

  setCancelledUpdateFor(updates: CancelledFirmwareUpdate): void {
    this.write('cancelledFirmwaresUpdate', updates);
  }

  /** True when the declined offer equals the given one, as the store would write it. */
  hasCancelledUpdateFor(updates: CancelledFirmwareUpdate): boolean {
    const cancelled = this.read<CancelledFirmwareUpdate>('cancelledFirmwaresUpdate');
    const text = toRecordText(updates);
    return cancelled !== null && text !== null && jsonEqual(JSON.parse(text), cancelled);
  }

  setWarnedForVersion(warnForVersion: string | boolean): void {
    this.writeText('warnedForVersion', String(warnForVersion));
  }

  getWarnedForVersion(): string | null {
    return this.readText('warnedForVersion');
  }

  setDeviceLanguage(devicelanguage: string): void {
    this.writeText('deviceLanguage', devicelanguage);
  }

  /** Keeps the account password, in protected form, between login and the first-connection screen. */
  setProvisoryPassword(password: string): void {
    this.writeText('provisoryPassword', password);
  }

  getProvisoryPassword(): string | null {
    return this.readText('provisoryPassword');
  }

  clearProvisoryPassword(): void {
    this.remove('provisoryPassword');
  }

  // Loading overlay

  /** Counts one more backend request and shows the overlay. */
  showLoader(): void {
    this.loaderCount++;
    this.events.emit('loader_show');
  }

  /** Counts one request less; hides the overlay when none is left. A surplus call is harmless. */
  hideLoader(): void {
    this.loaderCount--;
    if (this.loaderCount === 0) {
      this.events.emit('loader_hide');
    }
    this.loaderCount = Math.max(this.loaderCount, 0);
  }

  // Clean operations

  /** Full reset, at login and logout: only the account-independent run values stay. */
  cleanSession(): void {
    this.write('session', {});
    this.removeAll(cleanSessionSlots);
    this.removeAll(secretSlotsRemovedOnClean);
    this.removeAll(productSlotsRemovedOnSessionClean);
    this.clearOutdoorVavudSettingsZones();
    this.clearVersions();
    this.clearNewProducts();
  }

  /** Leaving a system: the account session stays. */
  cleanSystemSession(): void {
    this.clearTtmSessionId();
    this.removeAll(cleanSystemSessionSlots);
    this.removeAll(secretSlotsRemovedOnClean);
    this.clearOutdoorVavudSettingsZones();
    this.clearVersions();
    this.clearNewProducts();
  }

  /** End of the wizard; runs after the durable store's own clean, which needs `newSystem`. */
  cleanSystemSetupData(): void {
    this.clearOpenUserWizardFrom();
    this.removeAll(cleanSystemSetupDataSlots);
    this.clearOutdoorVavudSettingsZones();
    this.clearNewProducts();
  }

  private removeAll(slots: readonly SessionSlot[]): void {
    slots.forEach((slot) => this.remove(slot));
  }
}
