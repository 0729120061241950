import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { isUserInstallerActive } from '../../core/config';
import { UserType, userTypes } from '../../core/constants';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import type { CodeCheck } from '../../shared/dialogs/code-entry/code-check';
import { UtilsService } from '../../shared/services/utils.service';
import { CentralSettingsZone, InstallationMultizone } from '../multizone.models';
import {
  CodeHolder,
  codeErrors,
  CodesZone,
  noServiceCodeValue,
  ServiceCodeSlot,
  unauthorizedCode,
  validRegex,
} from './code.models';

/** The installation description with its codes zone typed. */
type CodedMultizone = InstallationMultizone & { codesZone?: CodesZone };

const lengthOf = (user: CodeHolder | undefined): number => String(user?.code ?? '').length;

/**
 * The rules of the central unit's access codes: format, deny list, uniqueness, length,
 * factory values, and the master and installer codes of the stored installation
 * description of the system in `newSystem`. Every operation reads the stores afresh.
 * The factory codes are build settings; they are never logged or shown from here.
 */
@Injectable({ providedIn: 'root' })
export class CodeService implements CodeCheck {
  private readonly persistent = inject(PersistentStorageService);
  private readonly session = inject(SessionService);
  private readonly utils = inject(UtilsService);

  readonly noServiceCodeValue = noServiceCodeValue;

  /** The factory master code of a new central. */
  get defaultMasterCode(): string {
    return environment.defaultMasterCode;
  }

  /** The factory installer code of a new central. */
  get defaultInstallerCode(): string {
    return environment.defaultInstallerCode;
  }

  // Checks of a typed code

  /**
   * Full check of a user's code, first failure first: required, format, deny list,
   * uniqueness among the other users (contacts too). Any code passes on a camera-only system.
   */
  async isCodeValid(code: string | null | undefined, userUid: string): Promise<string | undefined> {
    if (this.session.isStandaloneSystem()) {
      return undefined;
    }
    if (code === undefined || code === null || code === '') {
      throw codeErrors.REQUIRED;
    }
    const checked = await this.isMasterCodeValid(code);
    if (this.isCodeAlreadyUsed(checked, userUid)) {
      throw codeErrors.ALREADY_USED;
    }
    return checked;
  }

  /** Check of a new master code: format and deny list only. */
  async isMasterCodeValid(code: string | null | undefined): Promise<string> {
    if (typeof code !== 'string' || !validRegex.test(code)) {
      throw codeErrors.INVALID;
    }
    if (!this.isCodeAuthorized(code)) {
      throw codeErrors.UNAUTHORIZED;
    }
    return code;
  }

  /** False for a trivial code and for either factory code. */
  isCodeAuthorized(code: string): boolean {
    return ![...unauthorizedCode, this.defaultMasterCode, this.defaultInstallerCode].includes(code);
  }

  /** Another stored user (contacts included) has exactly this code. */
  isCodeAlreadyUsed(code: string, userUid: string): boolean {
    return this.users().some(
      (user) =>
        user.uid !== userUid && user.code !== undefined && user.code !== null && String(user.code) === code,
    );
  }

  // Code length

  async isCorrectSize(code: string, userType: UserType): Promise<void> {
    const users = this.users();
    const installer = users.find((user) => user.type === userTypes.INSTALLER);
    const owner = users.find((user) => user.type === userTypes.OWNER);
    if (
      this.isSameCodeSize(code, installer, owner) ||
      this.canChangeCodeSize(userType) ||
      this.session.isStandaloneSystem()
    ) {
      return;
    }
    throw codeErrors.SIZE_UNEQUAL;
  }

  /** Every stored user but the contacts is of the reference type or has a code of its length. */
  areCorrectSize(): boolean {
    const users = this.users();
    const referenceType = this.referenceType();
    const reference = users.find((user) => user.type === referenceType);
    if (!reference) {
      return true;
    }
    return users
      .filter((user) => user.type !== userTypes.CONTACT)
      .every((user) => user.type === referenceType || lengthOf(user) === lengthOf(reference));
  }

  /** The length of the first installer's code when there is one, else of the first owner's. */
  getRequiredCodeSize(): number {
    const users = this.users();
    return lengthOf(
      users.find((user) => user.type === userTypes.INSTALLER) ??
        users.find((user) => user.type === userTypes.OWNER),
    );
  }

  /** The code has the length of the reference user's code; true without a reference user. */
  isSameCodeSize(code: string, installer: CodeHolder | undefined, owner: CodeHolder | undefined): boolean {
    const reference = isUserInstallerActive ? installer : owner;
    return reference === undefined || code.length === lengthOf(reference);
  }

  /** The owner may always change the length; the installer only before the installation is complete. */
  canChangeCodeSize(userType: UserType): boolean {
    return (
      (userType === userTypes.INSTALLER && !this.utils.isInstallationComplete()) ||
      (!isUserInstallerActive && userType === userTypes.OWNER)
    );
  }

  /** The central's code length; rejects `NO_CONFIG` without a stored description. */
  async getMasterCodeLength(): Promise<number> {
    const length = this.settings()?.tailleCodes;
    if (typeof length !== 'number') {
      throw codeErrors.NO_CONFIG;
    }
    return length;
  }

  // Master and installer codes

  /** The stored master code, else the factory one. */
  getMasterCode(): string {
    return this.codes()?.masterCode || this.defaultMasterCode;
  }

  setMasterCode(code: string): void {
    this.writeCode('masterCode', 'masterCodeSet', code);
  }

  setInstallerCode(code: string): void {
    this.writeCode('installerCode', 'installerCodeSet', code);
  }

  isMasterCode(code: string): boolean {
    const stored = this.codes()?.masterCode;
    return stored !== undefined && stored !== null && stored === code;
  }

  isInstallerCode(code: string): boolean {
    const stored = this.codes()?.installerCode;
    return stored !== undefined && stored !== null && stored === code;
  }

  /** The master code was set and differs from the factory one. */
  isMasterCodeSet(): boolean {
    return this.settings()?.masterCodeSet === true && this.codes()?.masterCode !== this.defaultMasterCode;
  }

  /** The installer code was set and differs from the factory one. */
  isInstallerCodeSet(): boolean {
    return (
      this.settings()?.installerCodeSet === true && this.codes()?.installerCode !== this.defaultInstallerCode
    );
  }

  /** The owner typed the master code, or the installer the installer code. */
  verifyCode(code: string): boolean {
    return (
      (this.utils.isCurrentSystemOwner() && this.isMasterCode(code)) ||
      (this.utils.isCurrentSystemInstaller() && this.isInstallerCode(code))
    );
  }

  /**
   * Writes a code into the stored description, with the central's code length (a code of
   * another length changes it for every code) and its set flag. Sent to the central later,
   * with the wizard's write of the users. Without a stored description nothing is written.
   */
  private writeCode(
    field: 'masterCode' | 'installerCode',
    flag: 'masterCodeSet' | 'installerCodeSet',
    code: string,
  ) {
    const multizone = this.description();
    if (!multizone) {
      console.warn('No installation description to write the code into');
      return;
    }
    (multizone.codesZone ??= {})[field] = code;
    const settings: CentralSettingsZone = (multizone.centralSettingsZone ??= {});
    settings.tailleCodes = code.length;
    settings[flag] = true;
    this.persistent.setMultizoneData(multizone);
  }

  /** The service-code slots of the stored description, by slot number. */
  getServiceCodes(): Readonly<Record<string, ServiceCodeSlot>> {
    return this.codes()?.codesService ?? {};
  }

  private description(): CodedMultizone | null {
    return this.persistent.getMultizoneData<CodedMultizone>();
  }

  private codes(): CodesZone | undefined {
    return this.description()?.codesZone;
  }

  private settings(): CentralSettingsZone | undefined {
    return this.description()?.centralSettingsZone;
  }

  private users(): CodeHolder[] {
    return this.persistent.getSystemUsers<CodeHolder>();
  }

  /** The type of the user whose code length the others follow. */
  private referenceType(): UserType {
    return isUserInstallerActive ? userTypes.INSTALLER : userTypes.OWNER;
  }
}
