import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { standaloneMaxRestrictedUsers } from '../../../core/config';
import { lazyService } from '../../../core/lazy-service';
import { cameraTypes, centralInstallationErrors, UserType, userTypes } from '../../../core/constants';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { UtilsService } from '../../../shared/services/utils.service';
import type { SystemCamera } from '../../../system/cameras/services/camera.models';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import { validRegex } from '../../../system-data/installation/code.models';
import { CodeService } from '../../../system-data/installation/code.service';
import { SystemUser, SystemUsers } from '../../../system-data/installation/user.models';
import { UserService } from '../../../system-data/installation/user.service';
import type { BoxCamera, InstallationMultizone, LearnedProduct } from '../../../system-data/multizone.models';
import type { Reference } from '../../../system-data/scan.models';
import {
  affectPlugInfo,
  getUserToNotify,
  isPlugPresent,
  isPlugUsed,
  PlugMultizone,
  programPlug,
  SlotEntry,
} from './plug-programming';
import { SetupData } from './setup-data';
import * as users from './users-conversion';
import {
  affectDefaultLabel,
  configurationStates,
  findConfiguredProduct,
  getIndexOfGroupsWithProduct,
  hasAutomationNamed,
  hasKeyboard,
  hasRemoteControl,
  hasSecurityProducts,
  isKeyboard,
  isKeyboardPresent,
  isRemoteControl,
  isTarkelProduct,
  matchesEvery,
  nextAutomationIndex,
  RadioAutomation,
  withAutomation,
  withoutAutomation,
} from './wizard-lookups';
import { CodedMultizone, WizardNotifications, WizardUser, ZoneRight } from './wizard-user.models';

type Description = CodedMultizone & PlugMultizone;

const ME_KEY = 'user.me';

/** New users' notices by type (after `createNotifications`); restricted users get no e-mail on a camera-only system. */
const newUserNotifications: Record<UserType, (n: WizardNotifications, standalone: boolean) => void> = {
  owner: (n) => {
    n.mail = { intrusion: true, anomaly: true, onOff: true };
    n.push = { intrusion: true, anomaly: true, onOff: true };
  },
  restricted: (n, standalone) => {
    n.mail.intrusion = !standalone;
    n.push.intrusion = true;
  },
  installer: (n) => (n.push.intrusion = true),
  contact: (n) => (n.push.intrusion = true),
};

/**
 * The installation wizard's local model of the system in `newSystem`: the wizard users with
 * their codes and rights, and their conversion to and from the backend's users and the codes
 * zone; the programming of the GSM module; look-ups on the stored description, the radio
 * automations list, the resume points and the cleaning at the end of the wizard. Every
 * record is read fresh from the stores, edited and stored whole; no code is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class SetupService {
  private readonly persistent = inject(PersistentStorageService);
  private readonly session = inject(SessionService);
  private readonly accessLevel = inject(AccessLevelService);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  /** The camera services load with the first camera look-up only. */
  private readonly recordings = lazyService(() =>
    import('../../../system/cameras/services/video-recordings.service').then((m) => m.VideoRecordingsService),
  );
  private readonly codes = inject(CodeService);
  private readonly data = inject(SetupData);

  readonly configurationStates = configurationStates;

  // Users and codes

  getUserList(): WizardUser[] {
    return this.persistent.getSystemUsers<WizardUser>();
  }

  setUserList(list: WizardUser[]): void {
    this.persistent.setSystemUsers(list);
  }

  /** The stored list; when empty, the backend's users converted, stored, then given. */
  async getUsers(): Promise<WizardUser[]> {
    const stored = this.getUserList();
    if (stored.length > 0) {
      return stored;
    }
    const answer = await this.userService.getUsersList();
    const list = this.initUserFromList(answer, this.description());
    this.setUserList(list);
    return list;
  }

  async getInstaller(): Promise<WizardUser | undefined> {
    return (await this.getUsers()).find((user) => user.type === userTypes.INSTALLER);
  }

  async getOwner(): Promise<WizardUser | undefined> {
    return (await this.getUsers()).find((user) => user.type === userTypes.OWNER);
  }

  /** A new user with the defaults of its type; nothing is stored. */
  createUser(type: UserType, description?: CodedMultizone | null): WizardUser {
    const universes = this.accessLevel.getAvailableUniverses();
    const standalone = this.session.isStandaloneSystem();
    const notifications = users.createNotifications();
    newUserNotifications[type](notifications, standalone);
    const user: WizardUser = {
      uid: this.guid(),
      type,
      velnorId: '',
      username: '',
      email: '',
      phone: '',
      code: '',
      index: 0,
      correspondentIndexs: [],
      zoneRights: [],
      rights: {
        ALARMS: universes.alarms === true,
        VIDEO: universes.video === true,
        OPENINGS: universes.openings === true,
        LIGHTS: universes.lights === true,
        SCENARIOS: universes.scenarios === true,
      },
      notifications,
    };
    if (type === userTypes.RESTRICTED) {
      if (!standalone) {
        user.zoneRights = users
          .getConfiguredZones(description)
          .map((zone) => ({ ...zone, authorized: true }));
      }
      // 0 when every slot is taken (the callers cap the count first); the write-back refuses it.
      user.index = this.getNewRestrictedUserIndex() ?? 0;
    }
    return user;
  }

  createNotifications(): WizardNotifications {
    return users.createNotifications();
  }

  initUser(user: WizardUser, name: string, email: string, phone: string): void {
    user.username = name;
    user.email = email;
    user.phone = phone;
  }

  /** Replaces the stored record of the same `uid` in its place, else appends it; stores the list. */
  updateUser(user: WizardUser): void {
    const list = this.getUserList();
    const at = list.findIndex((entry) => entry.uid === user.uid);
    if (at >= 0) {
      list[at] = user;
    } else {
      list.push(user);
    }
    this.setUserList(list);
  }

  initUserFromList(answer: SystemUsers, description: CodedMultizone | null | undefined): WizardUser[] {
    return users.initUserFromList(answer ?? {}, description, this.conversionContext(), {
      fullName: this.session.getUserFullName(),
      mobile: this.session.getMobile(),
    });
  }

  convertUser(
    user: SystemUser,
    type: UserType,
    description: CodedMultizone | null | undefined,
    fallbackName?: string,
    fallbackPhone?: string,
  ): WizardUser {
    return users.convertUser(user, type, description, this.conversionContext(), fallbackName, fallbackPhone);
  }

  /**
   * The stored list as backend users, for the final write; the codes go into the given
   * description, in place. The list is checked first: a list that the central cannot take
   * rejects with `UsersNotWritable` (its `messageKey` is the text to show), and then neither
   * the list nor the description is touched.
   */
  revertUsers(description?: CodedMultizone | null): SystemUsers {
    const list = this.getUserList();
    const velnorId = this.persistent.getVelnorId();
    const failure = users.checkUsers(list, description, velnorId, (code, user) =>
      this.acceptCode(code, user, description),
    );
    if (failure) {
      console.warn('Users not written back:', failure.reason);
      throw failure;
    }
    return users.revertUsersFrom(list, description, velnorId);
  }

  revertUser(user: WizardUser, description: CodedMultizone | null | undefined): SystemUser {
    return users.revertUser(user, description);
  }

  cleanCodeZone(description: CodedMultizone | null | undefined): void {
    users.cleanCodeZone(description);
  }

  /** The smallest service-code slot that no stored restricted user holds; undefined when all are. */
  getNewRestrictedUserIndex(): number | undefined {
    const taken = new Set(
      this.getUserList()
        .filter((user) => user.type === userTypes.RESTRICTED)
        .map((user) => user.index),
    );
    const count = this.getMaxRestrictedUser();
    for (let slot = 1; slot <= count; slot++) {
      if (!taken.has(slot)) {
        return slot;
      }
    }
    return undefined;
  }

  getMaxRestrictedUser(description?: CodedMultizone | null): number {
    const source = description ?? this.description();
    return source?.factoryZone?.maxServiceCodesCount ?? standaloneMaxRestrictedUsers;
  }

  getConfiguredZones(description: CodedMultizone | null | undefined): ZoneRight[] {
    return users.getConfiguredZones(description);
  }

  getUserZoneRights(description: CodedMultizone | null | undefined, slot: number) {
    return users.getUserZoneRights(description, slot);
  }

  initConfiguredZoneUserRights(slot: number, description: CodedMultizone | null | undefined): ZoneRight[] {
    return users.initConfiguredZoneUserRights(slot, description);
  }

  getNotificationValue(flag?: boolean | null): boolean {
    return users.getNotificationValue(flag);
  }

  guid(): string {
    return users.guid();
  }

  // GSM module

  isPlugPresent(description: PlugMultizone | null | undefined): boolean {
    return isPlugPresent(description);
  }

  affectPlugInfo<T extends PlugMultizone>(description: T): T {
    return affectPlugInfo(description, this.session.getPlugZoneInfo());
  }

  getUserToNotify(list: WizardUser[], channel: 'sms' | 'call'): SlotEntry[] {
    return getUserToNotify(list, channel);
  }

  getUserToNotifyBySms(list: WizardUser[]): SlotEntry[] {
    return getUserToNotify(list, 'sms');
  }

  getUserToNotifyByPhone(list: WizardUser[]): SlotEntry[] {
    return getUserToNotify(list, 'call');
  }

  isPlugUsed(): boolean {
    return isPlugUsed(this.getUserList());
  }

  /** Programs the stored description's module from the stored users, and stores both; nothing without a module. */
  configurePlug(): void {
    const description = this.description();
    const list = this.getUserList();
    if (programPlug(description, list)) {
      this.persistent.setMultizoneData(description);
      this.setUserList(list);
    }
  }

  // Look-ups before adding a product

  /** The learnt product the reference names; of the scanned entry's type (and subtype) when given. */
  getProductAlreadyConfigured(reference: Reference, scanned?: CatalogProduct): LearnedProduct | undefined {
    return findConfiguredProduct(this.description(), reference.serialNumber.id, scanned);
  }

  /** The older-family camera of the description with that id; rejects (no reason) when none. */
  async getCameraAlreadyConfigured(serialNumber: string): Promise<BoxCamera> {
    const camera = this.description()?.boxVideoZone?.cameras?.find((entry) => entry.dbUuid === serialNumber);
    if (!camera) {
      throw undefined;
    }
    return camera;
  }

  /** The system's camera of the current family with that serial; rejects (no reason) when none. */
  async getCameraHikAlreadyConfigured(serialNumber: string): Promise<SystemCamera> {
    const cameras = await (
      await this.recordings()
    ).getCamerasList(this.session.getSystemId(), cameraTypes.HIK);
    const camera = cameras.find((entry) => entry.uid === serialNumber);
    if (!camera) {
      throw undefined;
    }
    return camera;
  }

  isKnxProductAlreadyConfigured(reference: Reference): boolean {
    return this.data.isKnxProductAlreadyConfigured(reference);
  }

  isSecurityProductsConfigured(): boolean {
    const description = this.description();
    return description !== undefined && description !== null;
  }

  hasSecurityProductsConfigured(): boolean {
    return hasSecurityProducts(this.description());
  }

  // A freshly paired central

  /** Rejects "GSM_NOT_FOUND" or "GSM_FOUND" when the module is not as the user announced it. */
  async checkCorrectCentralInstallation<T extends PlugMultizone>(description: T): Promise<T> {
    const announced = this.session.isScanCentralWithGsm();
    const present = isPlugPresent(description);
    if (announced === true && !present) {
      throw centralInstallationErrors.GSM_NOT_FOUND;
    }
    if (announced === false && present) {
      throw centralInstallationErrors.GSM_FOUND;
    }
    return description;
  }

  affectDefaultLabel<T extends InstallationMultizone>(description: T): T {
    return affectDefaultLabel(description, {
      box: this.utils.boxLabel,
      sensor: this.utils.sensorLabel,
      command: this.utils.commandLabel,
      alarm: this.utils.alarmLabel,
      group: (index) => this.utils.getDefaultGroupLabel(index),
    });
  }

  getIndexOfGroupsWithProduct(description: InstallationMultizone | null | undefined): number[] {
    return getIndexOfGroupsWithProduct(description);
  }

  // Radio automations

  getAutomations(): RadioAutomation[] {
    return this.persistent.getSystemAutomations<RadioAutomation>();
  }

  getNextAutomationIndex(): number | undefined {
    return nextAutomationIndex(this.getAutomations());
  }

  addAutomation(automation: RadioAutomation): void {
    this.persistent.setSystemAutomations(withAutomation(this.getAutomations(), automation));
  }

  removeAutomation(automation: Pick<RadioAutomation, 'index'>): void {
    this.persistent.setSystemAutomations(withoutAutomation(this.getAutomations(), automation));
  }

  existAutomationWithSameName(automation: Pick<RadioAutomation, 'index' | 'name'>): boolean {
    return hasAutomationNamed(this.getAutomations(), automation);
  }

  // Edits of the stored description

  /** Replaces the older-family camera of the same id in its place, else appends it. */
  addOrUpdateCamera(camera: BoxCamera): void {
    const description = this.storedForEdit();
    if (!description) {
      return;
    }
    const cameras = ((description.boxVideoZone ??= {}).cameras ??= []);
    const at = cameras.findIndex((entry) => entry.dbUuid === camera.dbUuid);
    if (at >= 0) {
      cameras[at] = camera;
    } else {
      cameras.push(camera);
    }
    this.persistent.setMultizoneData(description);
  }

  /** Replaces, in its place, the command that matches every field of `replaced`, else appends the command. */
  addOrUpdateCommand(command: LearnedProduct, replaced?: Partial<LearnedProduct> | null): void {
    const description = this.storedForEdit();
    if (!description) {
      return;
    }
    const commands = ((description.centralLearningZone ??= {}).commands ??= []);
    const at = replaced ? commands.findIndex((entry) => matchesEvery(entry, replaced)) : -1;
    if (at >= 0) {
      commands[at] = command;
    } else {
      commands.push(command);
    }
    this.persistent.setMultizoneData(description);
  }

  // Predicates

  isTarkelProduct(product: CatalogProduct): boolean {
    return isTarkelProduct(product);
  }

  isRemoteControl(command: LearnedProduct): boolean {
    return isRemoteControl(command);
  }

  isKeyboard(command: LearnedProduct): boolean {
    return isKeyboard(command);
  }

  hasRemoteControl(description: InstallationMultizone | null | undefined): boolean {
    return hasRemoteControl(description);
  }

  hasKeyboard(description: InstallationMultizone | null | undefined): boolean {
    return hasKeyboard(description);
  }

  isKeyboardPresent(description: InstallationMultizone | null | undefined): boolean {
    return isKeyboardPresent(description);
  }

  isCentralConfigured(): boolean {
    const centralId = this.session.getNewSystem().centralId;
    return centralId !== undefined && centralId !== null && centralId !== '';
  }

  // End of the wizard

  /**
   * Forgets the wizard's work on the system in `newSystem`: the durable data first (it finds
   * the system's keys through `newSystem`), then the session's, `newSystem` last. The comfort
   * products stay.
   */
  cleanSetupData(): void {
    this.data.clean();
  }

  private description(): Description | null {
    return this.persistent.getMultizoneData<Description>();
  }

  /**
   * The stored description to edit; none is made up when none is stored, since a stored
   * description tells the wizard that the system's products were read.
   */
  private storedForEdit(): Description | null {
    const description = this.description();
    if (!description) {
      console.warn('No installation description to edit');
    }
    return description;
  }

  private conversionContext(): users.ConversionContext {
    return { meText: this.translate.instant(ME_KEY) as string, newUid: () => this.guid() };
  }

  /**
   * An owner or installer code the central may take: 4 to 6 digits, no other user's; a code
   * that changes the one the codes zone holds is also checked against the deny list.
   */
  private acceptCode(
    code: string | undefined,
    user: WizardUser,
    description: CodedMultizone | null | undefined,
  ): boolean {
    if (code === undefined || !validRegex.test(code) || this.codes.isCodeAlreadyUsed(code, user.uid)) {
      return false;
    }
    const held =
      user.type === userTypes.OWNER
        ? description?.codesZone?.masterCode
        : description?.codesZone?.installerCode;
    return code === held || this.codes.isCodeAuthorized(code);
  }
}
