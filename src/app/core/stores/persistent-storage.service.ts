import { inject, Injectable } from '@angular/core';
import { SystemUserRole } from '../constants/accounts';
import { systemAccess } from '../constants/system-state';
import { NO_SYSTEM_MARKER } from './session-keys';
import { NativeStorageService, nativeKeys } from './native-storage.service';
import { SessionService } from './session.service';
import { SlotStore } from './slot-store';
import { fromRecordText, StorageHelper, StorageService } from './storage.service';
import { StoreCipher } from './store-cipher.service';
import { CentralAndTTEntry, QuickAccess, SystemId, WifiConfiguration } from './store.models';
import { openCodes, sealCodes } from './quick-access-codes';

/** The demo account: nothing is remembered for it. */
export const DEMO_USERNAME = 'demo';

/** Keys of the durable store of the web view; prefixes are followed directly by their parts. */
export const localKeys = {
  velnorId: 'velnorid',
  homePagePrefix: 'homePage',
  imageNames: 'imageNames',
  firstFlashCode: 'firstflashcode',
  multizonePrefix: 'multizone.',
  /** Spelt so in every installed app. */
  initialCentralLearningRawPrefix: 'initalCentralLearningZoneRaw',
  systemUsersPrefix: 'systemUsers',
  systemAutomationsPrefix: 'systemAutomations',
  systemComfortsPrefix: 'systemComforts',
  configurationStatePrefix: 'configurationState',
  appModePrefix: 'appMode',
  centralAndTTPrefix: 'centralAndTT',
} as const;

/** Lists of the wizard that fall back to a key of their own while no system is current. */
type SystemList = 'systemUsersPrefix' | 'systemAutomationsPrefix' | 'systemComfortsPrefix';

/** What binds a remembered code to its record in the web view's store and to its system. */
function codeContext(key: string, member: string): string {
  return 'local:' + key + '#' + member;
}

/** The wizard users carry their access codes: that list is kept only in protected form. */
const secretLists: Record<SystemList, boolean> = {
  systemUsersPrefix: true,
  systemAutomationsPrefix: false,
  systemComfortsPrefix: false,
};

/**
 * What outlives a run. Credentials, quick-access records, the app country and the home Wi-Fi
 * go to the phone's secure store when there is one, else to the web view's durable store;
 * everything else always goes to the web view's durable store. The wizard's per-system keys
 * take their system id from `newSystem` of the session store at the time of the call.
 *
 * Secrets (the password, remembered codes, Wi-Fi password, installation description and
 * wizard users) are kept only in protected form, sealed with the durable key. In a plain
 * browser that key lives for the page only (see `StoreCipher`), so they do not survive a reload.
 */
@Injectable({ providedIn: 'root' })
export class PersistentStorageService {
  private readonly native = inject(NativeStorageService);
  /** The home Wi-Fi network where no secure store exists. */
  private wifiInMemory: WifiConfiguration | null = null;
  private readonly session = inject(SessionService);
  private readonly cipher = inject(StoreCipher);
  /** The web view's durable store; the start-up step reads `appCountry` through it in a browser. */
  readonly storage: StorageHelper = inject(StorageService).persistent;
  private readonly local = new SlotStore(this.storage, this.cipher, 'durable', 'local');

  // Credentials, country, Wi-Fi and quick access: native store when present, else local

  /** The remembered login name: "" (native) or null (local) when none. */
  getUsername(): Promise<string | null> {
    return this.native.isEnabled()
      ? this.native.getUsername()
      : Promise.resolve(this.local.getText(nativeKeys.username) || null);
  }

  /** A null name forgets the stored one. */
  setUsername(username: string | null): Promise<unknown> {
    return this.native.isEnabled()
      ? this.native.setUsername(username)
      : this.writeLocalText('username', username);
  }

  getPassword(): Promise<string | null> {
    return this.native.isEnabled()
      ? this.native.getPassword()
      : Promise.resolve(this.local.getText(nativeKeys.password, true) || null);
  }

  /** A null password forgets the stored one. */
  setPassword(password: string | null): Promise<unknown> {
    return this.native.isEnabled()
      ? this.native.setPassword(password)
      : this.writeLocalText('password', password);
  }

  getAppCountry(): Promise<string | null> {
    return this.native.isEnabled()
      ? this.native.getAppCountry()
      : Promise.resolve(this.local.getText(nativeKeys.appCountry) || null);
  }

  setAppCountry(appCountry: string): Promise<unknown> {
    return this.native.isEnabled()
      ? this.native.setAppCountry(appCountry)
      : this.writeLocalText('appCountry', appCountry);
  }

  getWifiConfiguration(): Promise<WifiConfiguration | null> {
    return this.native.isEnabled()
      ? this.native.getWifiConfiguration()
      : Promise.resolve(this.wifiInMemory ? { ...this.wifiInMemory } : null);
  }

  /** In the secure store; without one (a browser) in memory only, never in the web storage. */
  setWifiConfiguration(wifiConfig: WifiConfiguration): Promise<unknown> {
    if (this.native.isEnabled()) {
      return this.native.setWifiConfiguration(wifiConfig);
    }
    this.wifiInMemory = { ...wifiConfig };
    return Promise.resolve(wifiConfig);
  }

  /** The user's quick-access record; an empty record when there is none. */
  getQuickAccess(username: string): Promise<QuickAccess> {
    return this.native.isEnabled()
      ? this.native.getQuickAccess(username)
      : Promise.resolve(this.readLocalQuickAccess(nativeKeys.quickAccessPrefix + username) ?? {});
  }

  /** Writes nothing for a missing login name or the demo account, and resolves with the record. */
  setQuickAccess(username: string | null | undefined, informations: QuickAccess): Promise<unknown> {
    if (!username || username === DEMO_USERNAME) {
      return Promise.resolve(informations);
    }
    if (this.native.isEnabled()) {
      return this.native.setQuickAccess(username, informations);
    }
    return this.cipher.loadDurableKey().then(() => {
      const key = nativeKeys.quickAccessPrefix + username;
      this.local.setRecord(
        key,
        sealCodes(informations, (code, member) => this.sealCode(key, member, code)),
      );
      return informations;
    });
  }

  clearQuickAccess(username: string): Promise<void> {
    if (this.native.isEnabled()) {
      return this.native.deleteQuickAccess(username).then(() => undefined);
    }
    this.local.remove(nativeKeys.quickAccessPrefix + username);
    return Promise.resolve();
  }

  /** Remembers the system last opened; reports nothing, and a failure leaves the record as it was. */
  setLastSystemUsed(username: string, systemId: SystemId, systemRole: SystemUserRole): void {
    this.getQuickAccess(username)
      .then((quickAccess) =>
        this.setQuickAccess(username, { ...quickAccess, lastSystemId: systemId, lastSystemRole: systemRole }),
      )
      .catch(() => undefined);
  }

  /**
   * Moves credentials that older versions left in the web view's store into the phone's
   * secure store: user name, password, then that user's quick-access record, each local copy
   * removed once its native copy is written. A failed write stops the move and keeps the
   * local copy for the next attempt.
   */
  async migrateQuickAccessToNativeStorage(): Promise<void> {
    if (!this.native.isEnabled()) {
      return;
    }
    if (this.storage.get(nativeKeys.username) !== null || this.storage.get(nativeKeys.password) !== null) {
      // Their copies may be in protected form.
      await this.cipher.loadDurableKey();
    }
    const username = this.readOldText(nativeKeys.username, false);
    const password = this.readOldText(nativeKeys.password, true);
    const quickAccessKey = username ? nativeKeys.quickAccessPrefix + username : null;
    const quickAccess = quickAccessKey ? this.readLocalQuickAccess(quickAccessKey) : null;

    if (username) {
      await this.native.setUsername(username);
      this.local.remove(nativeKeys.username);
    }
    if (password) {
      await this.native.setPassword(password);
      this.local.remove(nativeKeys.password);
    }
    if (username && quickAccessKey && quickAccess) {
      await this.native.setQuickAccess(username, quickAccess);
      this.local.remove(quickAccessKey);
    }
  }

  // Always local

  setVelnorId(velnorid: string): void {
    this.local.setText(localKeys.velnorId, velnorid);
  }

  getVelnorId(): string | null {
    return this.local.getText(localKeys.velnorId);
  }

  setHomePage(username: string, systemId: SystemId, homePage: string): void {
    this.local.setText(localKeys.homePagePrefix + username + String(systemId), homePage);
  }

  /** The state of the user's home universe in that system; the alarm universe when none. */
  getHomePage(username: string, systemId: SystemId): string {
    return this.local.getText(localKeys.homePagePrefix + username + String(systemId)) || systemAccess.ALARMS;
  }

  /** Replaces the map from product reference to picture file name. */
  setImageNames(images: Record<string, string>): void {
    this.local.setRecord(localKeys.imageNames, images);
  }

  getImageName(reference: string): string | null {
    return this.local.getRecord<Record<string, string>>(localKeys.imageNames)?.[reference] ?? null;
  }

  clearImageNames(): void {
    this.local.remove(localKeys.imageNames);
  }

  setFirstFlashCodeDone(): void {
    this.local.setRecord(localKeys.firstFlashCode, false);
  }

  /** The installation description of the system in `newSystem`; null without a system id. */
  getMultizoneData<T = unknown>(): T | null {
    const key = this.systemKey('multizonePrefix');
    return key ? this.local.getRecord<T>(key, true) : null;
  }

  /**
   * Keeps the installation description of the system in `newSystem`; false when the store
   * refused it (this page then holds it) or no system is current.
   */
  setMultizoneData(data: unknown): boolean {
    const key = this.systemKey('multizonePrefix');
    return key !== null && this.local.setRecord(key, data, true);
  }

  /**
   * Whether the installation description of the system in `newSystem` is held but does not
   * open: it was sealed in an earlier page (in a browser the durable key lives for the page).
   */
  isMultizoneDataLost(): boolean {
    const key = this.systemKey('multizonePrefix');
    return key !== null && this.local.isLost(key);
  }

  clearMultizoneData(): void {
    const key = this.systemKey('multizonePrefix');
    if (key) {
      this.local.remove(key);
    }
  }

  setInitialCentralLearningRaw(raw: unknown): void {
    const key = this.systemKey('initialCentralLearningRawPrefix');
    if (key) {
      this.local.setRecord(key, raw, true);
    }
  }

  clearInitialCentralLearningRaw(): void {
    const key = this.systemKey('initialCentralLearningRawPrefix');
    if (key) {
      this.local.remove(key);
    }
  }

  /** The users entered in the wizard; an empty list when none. */
  getSystemUsers<T = unknown>(): T[] {
    return this.readList<T>('systemUsersPrefix');
  }

  /** False when the store refused the list: this page then holds it. */
  setSystemUsers(users: unknown[]): boolean {
    return this.writeList('systemUsersPrefix', users);
  }

  /**
   * Whether the wizard users of the system in `newSystem` are held but do not open: they were
   * sealed in an earlier page (in a browser the durable key lives for the page).
   */
  isSystemUsersLost(): boolean {
    return this.local.isLost(this.listKey('systemUsersPrefix'));
  }

  /**
   * Removes the wizard users of `systemId`, by default of the system in `newSystem`. The
   * settings pass the connected system, for which `newSystem` is usually not set yet.
   */
  clearSystemUsers(systemId?: SystemId | null): void {
    const key =
      systemId === undefined || systemId === null || systemId === ''
        ? this.listKey('systemUsersPrefix')
        : localKeys.systemUsersPrefix + String(systemId);
    this.local.remove(key);
  }

  getSystemAutomations<T = unknown>(): T[] {
    return this.readList<T>('systemAutomationsPrefix');
  }

  /** False when the store refused the list: this page then holds it. */
  setSystemAutomations(automations: unknown[]): boolean {
    return this.writeList('systemAutomationsPrefix', automations);
  }

  clearSystemAutomations(): void {
    this.local.remove(this.listKey('systemAutomationsPrefix'));
  }

  getSystemComforts<T = unknown>(): T[] {
    return this.readList<T>('systemComfortsPrefix');
  }

  /** False when the store refused the list: this page then holds it. */
  setSystemComforts(comfortProducts: unknown[]): boolean {
    return this.writeList('systemComfortsPrefix', comfortProducts);
  }

  /** The last wizard step reached for the system in `newSystem`, or null. */
  getConfigurationState(): string | null {
    return this.local.getRecord<string>(this.configurationStateKey(this.currentSystemId()));
  }

  setConfigurationState(state: string): void {
    this.local.setRecord(this.configurationStateKey(this.currentSystemId()), state);
  }

  clearConfigurationState(systemId: SystemId): void {
    this.local.remove(this.configurationStateKey(systemId));
  }

  /** "MODIFICATION" while an installed system is being reconfigured; null otherwise. */
  getAppMode(systemId: SystemId): string | null {
    return this.local.getRecord<string>(localKeys.appModePrefix + String(systemId));
  }

  setAppMode(systemId: SystemId, mode: string): void {
    this.local.setRecord(localKeys.appModePrefix + String(systemId), mode);
  }

  clearAppMode(systemId: SystemId): void {
    this.local.remove(localKeys.appModePrefix + String(systemId));
  }

  getCentralAndTTasNewProducts(systemId: SystemId): CentralAndTTEntry[] | null {
    return this.local.getRecord<CentralAndTTEntry[]>(localKeys.centralAndTTPrefix + String(systemId));
  }

  setCentralAndTTasNewProducts(systemId: SystemId, data: CentralAndTTEntry[]): void {
    this.local.setRecord(localKeys.centralAndTTPrefix + String(systemId), data);
  }

  clearCentralAndTTasNewProducts(systemId: SystemId): void {
    this.local.remove(localKeys.centralAndTTPrefix + String(systemId));
  }

  /**
   * Removes the wizard's durable data of the system in `newSystem`. Runs before the session
   * store's clean of the same name, which removes `newSystem`. The comfort list stays.
   */
  cleanSystemSetupData(): void {
    const systemId = this.currentSystemId();
    if (systemId !== null) {
      this.clearAppMode(systemId);
      this.clearCentralAndTTasNewProducts(systemId);
      this.clearConfigurationState(systemId);
    }
    this.clearMultizoneData();
    this.clearSystemUsers();
    this.clearSystemAutomations();
    this.clearImageNames();
    this.clearInitialCentralLearningRaw();
  }

  private currentSystemId(): SystemId | null {
    const systemId = this.session.getNewSystem().systemId;
    return systemId === undefined || systemId === null || systemId === '' ? null : systemId;
  }

  /** The key of the current system, or null without one. */
  private systemKey(prefix: 'multizonePrefix' | 'initialCentralLearningRawPrefix'): string | null {
    const systemId = this.currentSystemId();
    return systemId === null ? null : localKeys[prefix] + String(systemId);
  }

  /** The key of the current system, or the list's own key while no system is current. */
  private listKey(list: SystemList): string {
    const systemId = this.currentSystemId();
    return localKeys[list] + (systemId === null ? NO_SYSTEM_MARKER : String(systemId));
  }

  private configurationStateKey(systemId: SystemId | null): string {
    return localKeys.configurationStatePrefix + (systemId === null ? NO_SYSTEM_MARKER : String(systemId));
  }

  private readList<T>(list: SystemList): T[] {
    return this.local.getRecord<T[]>(this.listKey(list), secretLists[list]) ?? [];
  }

  private writeList(list: SystemList, items: unknown[]): boolean {
    return this.local.setRecord(this.listKey(list), items, secretLists[list]);
  }

  private async writeLocalText(
    key: 'username' | 'password' | 'appCountry',
    value: string | null,
  ): Promise<unknown> {
    const secret = key === 'password';
    if (secret && value !== null) {
      await this.cipher.loadDurableKey();
    }
    this.local.setText(nativeKeys[key], value, secret);
    return value;
  }

  /**
   * A quick-access record of the web view's store; null when there is none. It is kept
   * readable, so that the remembered login outlives the page, with each remembered code in
   * protected form of its own (see `sealCodes`). A record sealed whole, as the app kept it
   * before, opens whole; one with plain codes, as older versions wrote it, is read as it is.
   */
  private readLocalQuickAccess(key: string): QuickAccess | null {
    const stored = this.storage.get(key);
    if (stored === null) {
      return null;
    }
    if (this.cipher.isSealed(stored)) {
      return fromRecordText<QuickAccess>(this.local.getText(key, true));
    }
    const record = fromRecordText<QuickAccess>(stored);
    return record && openCodes(record, (sealed, member) => this.openCode(key, member, sealed));
  }

  /** A remembered code, bound to its record and its system: moved elsewhere, it does not open. */
  private sealCode(key: string, member: string, code: string): string {
    return this.cipher.seal(code, codeContext(key, member), 'durable');
  }

  /**
   * The remembered code, or null when it does not open. Where there is no secure store the
   * durable key lives with the page: a code sealed in an earlier page does not open, and
   * neither does one read before this page loaded the cipher (this page has sealed none).
   */
  private openCode(key: string, member: string, stored: string): string | null {
    return this.cipher.isSealed(stored)
      ? this.cipher.open(stored, codeContext(key, member), 'durable')
      : stored;
  }

  /**
   * A value left by an older version of the app: in protected form, or plain as those
   * versions wrote it. Read only to move it into the secure store.
   */
  private readOldText(key: string, secret: boolean): string | null {
    const stored = this.storage.get(key);
    if (stored === null || !this.cipher.isSealed(stored)) {
      return stored;
    }
    return secret ? this.local.getText(key, true) : null;
  }
}
