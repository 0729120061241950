import { inject, Injectable } from '@angular/core';
import { availableCountries, CountrySettings, ServiceSwitch } from '../../core/config/countries';
import { isUserInstallerActive } from '../../core/config/build-config';
import { systemAccess, systemState, universeAccess, UniverseRight } from '../../core/constants/system-state';
import {
  systemUserRoles,
  SystemUserRole,
  typesOfUser,
  userTypes,
  UserType,
} from '../../core/constants/accounts';
import { DemoService } from '../../core/demo/demo.service';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { SystemId, UserInfo } from '../../core/stores/store.models';
import { UtilsService } from './utils.service';

/** Which universes exist, or are open to the user; never an absent value. */
export interface UniverseFlags {
  alarms: boolean;
  video: boolean;
  openings: boolean;
  lights: boolean;
  scenarios: boolean;
}
export type Universe = keyof UniverseFlags;

/** Screens that open after a connection besides the universes. */
export const homeStates = Object.freeze({
  SETTINGS: 'system.settings',
  SETUP_INSTALLER: 'setupInstaller',
  NO_UNIVERSE: 'noUniverse',
} as const);

/** Which country switches make each universe exist. */
const universeSwitches: Record<Universe, readonly ServiceSwitch[] | 'always'> = {
  alarms: ['alarm'],
  video: ['alarm'],
  openings: ['knx', 'quiro'],
  lights: ['knx'],
  scenarios: 'always',
};

/** The right that opens each universe to a user. */
const universeRights: Record<Universe, UniverseRight> = {
  alarms: universeAccess.ALARMS,
  video: universeAccess.VIDEO,
  openings: universeAccess.OPENINGS,
  lights: universeAccess.LIGHTS,
  scenarios: universeAccess.SCENARIOS,
};

/** The screen of each right; `UNIVERSE_OTHER` opens none. */
const rightStates: Partial<Record<string, string>> = {
  [universeAccess.ALARMS]: systemAccess.ALARMS,
  [universeAccess.VIDEO]: systemAccess.VIDEO,
  [universeAccess.OPENINGS]: systemAccess.OPENINGS,
  [universeAccess.LIGHTS]: systemAccess.LIGHTS,
  [universeAccess.SCENARIOS]: systemAccess.SCENARIOS,
};

/** The states in which the installer may open a system: it is not in use. */
const installerStates: readonly string[] = [systemState.INSTALLATION, systemState.TEST];

/** The part of a device description that tells whether the installer code is set. */
interface InstallerCodeZone {
  centralSettingsZone?: { installerCodeSet?: boolean } | null;
}

/**
 * What the current user may see and do: the services of the account's country, the
 * universes open on the connected system, the first screen after a connection, and the
 * rules for professional and installer accounts and for editing system users.
 */
@Injectable({ providedIn: 'root' })
export class AccessLevelService {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly demo = inject(DemoService);
  private readonly utils = inject(UtilsService);

  // Country settings

  /** The service switches of the account's country (of the first country when none matches). */
  getSettingsAccess(): CountrySettings['availableServices'] {
    return this.country().availableServices;
  }

  getSettingsFor<K extends keyof CountrySettings>(service: K): CountrySettings[K] {
    return this.country()[service];
  }

  // Universes

  getAvailableUniverses(): UniverseFlags {
    const services = this.getSettingsAccess();
    return this.flags((universe) => {
      const switches = universeSwitches[universe];
      return switches === 'always' || switches.some((name) => services[name] === true);
    });
  }

  /** The universes of the country that the user's rights do not close; a missing right opens. */
  getUniverseAccess(): UniverseFlags {
    const available = this.getAvailableUniverses();
    const rights = this.rights();
    return this.flags((universe) => available[universe] && rights[universeRights[universe]] !== false);
  }

  /**
   * The screens that a rights record opens, in the order of its keys. A missing scenarios
   * right counts as granted and comes last. The record is not changed.
   */
  getAuthorizedUniverse(rights: Readonly<Record<string, boolean>> | null | undefined): string[] {
    const entries = Object.entries(rights ?? {});
    if (!entries.some(([key]) => key === universeAccess.SCENARIOS)) {
      entries.push([universeAccess.SCENARIOS, true]);
    }
    return entries.flatMap(([key, granted]) => {
      const state = rightStates[key];
      return granted === true && state ? [state] : [];
    });
  }

  /** The screen to open after a connection to the current system. */
  getUniverseToDisplay(): string {
    if (this.demo.isDemoMode) {
      return systemAccess.ALARMS;
    }
    const userInfo = this.session.getUserInfo() ?? {};
    const systemId = this.session.getSystemId() ?? '';
    const homePage = this.persistent.getHomePage(userInfo.email ?? '', systemId);
    const byRole: Record<SystemUserRole, () => string> = {
      [systemUserRoles.OWNER]: () => homePage,
      [systemUserRoles.INSTALLER]: () =>
        this.session.getSystemDeviceMultizone<InstallerCodeZone>()?.centralSettingsZone?.installerCodeSet ===
        true
          ? homeStates.SETTINGS
          : homeStates.SETUP_INSTALLER,
      [systemUserRoles.RESTRICTED]: () =>
        this.getUniverseToDisplayForRestrictedUser(userInfo, systemId, homePage),
    };
    const role = this.session.getSystemConfiguration()?.role;
    return role !== undefined && Object.hasOwn(byRole, role) ? byRole[role]() : systemAccess.ALARMS;
  }

  /**
   * A restricted user's home screen: the stored one while it is open to them, else their
   * first open universe, which becomes their stored home screen.
   */
  getUniverseToDisplayForRestrictedUser(userInfo: UserInfo, systemId: SystemId, homePage: string): string {
    const authorized = this.getAuthorizedUniverse(this.rights());
    if (authorized.length === 0) {
      return homeStates.NO_UNIVERSE;
    }
    if (authorized.includes(homePage)) {
      return homePage;
    }
    this.persistent.setHomePage(userInfo.email ?? '', systemId, authorized[0]);
    return authorized[0];
  }

  // Account and role rules

  isPro(): boolean {
    return this.session.getUserInfo()?.userType === typesOfUser.PROFESSIONAL;
  }

  isProAndInstallerEnabled(): boolean {
    return isUserInstallerActive && this.isPro();
  }

  canInstallNewSystem(): boolean {
    return !isUserInstallerActive || this.isPro();
  }

  installerNotActiveOrIsInstaller(): boolean {
    return !isUserInstallerActive || (this.isPro() && this.utils.isCurrentSystemInstaller());
  }

  canAccessSettings(): boolean {
    return this.installerNotActiveOrIsInstaller();
  }

  canUpdate(): boolean {
    return this.installerNotActiveOrIsInstaller();
  }

  canEditEmail(editedUserType: UserType): boolean {
    const installer = this.utils.isCurrentSystemInstaller();
    if (this.utils.isInstallationComplete()) {
      return editedUserType === userTypes.RESTRICTED || (editedUserType === userTypes.OWNER && installer);
    }
    const ownEntry =
      (editedUserType === userTypes.INSTALLER && installer) ||
      (editedUserType === userTypes.OWNER && this.utils.isCurrentSystemOwner());
    return !ownEntry;
  }

  canEditPhoneOrUsername(_editedUserType?: UserType): boolean {
    return true;
  }

  canEditCode(editedUserType: UserType): boolean {
    return !(
      this.utils.isCurrentSystemInstaller() &&
      editedUserType === userTypes.OWNER &&
      this.utils.isInstallationComplete()
    );
  }

  /**
   * Whether the connection may go on: the installer reaches a system only while it is in
   * installation or test mode; once it is in use, the main user must hand it over first.
   */
  canConnect(
    state: string | null | undefined,
    systemRole: SystemUserRole | number | null | undefined,
  ): boolean {
    return systemRole !== systemUserRoles.INSTALLER || installerStates.includes(state ?? '');
  }

  private country(): CountrySettings {
    const code = this.session.getCountry();
    return availableCountries.find((country) => country.name === code) ?? availableCountries[0];
  }

  private rights(): Readonly<Record<string, boolean>> {
    return this.session.getSystemConfiguration()?.rights ?? {};
  }

  private flags(test: (universe: Universe) => boolean): UniverseFlags {
    return {
      alarms: test('alarms'),
      video: test('video'),
      openings: test('openings'),
      lights: test('lights'),
      scenarios: test('scenarios'),
    };
  }
}
