import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { systemUserRoles, SystemUserRole } from '../../core/constants/accounts';
import { DevicePlatform } from '../../core/platform/device-platform';
import { AppInfo } from '../../core/startup/app-info.service';
import { SessionService } from '../../core/stores/session.service';
import { DeviceItem, DeviceListName, DeviceLists } from './device-lists';
import { versionCompare, VersionCompareOptions } from './version-compare';

/** The default label texts and their translation keys. */
const labelKeys = {
  boxLabel: 'defects.box.label',
  alarmLabel: 'defects.alarm.label',
  commandLabel: 'defects.command.label',
  sensorLabel: 'defects.sensor.label',
  transmitterLabel: 'defects.transmitter.label',
  plugLabel: 'defects.plug.label',
  centralLabel: 'defects.central.label',
  cameraLabel: 'defects.camera.label',
  groupDefaultLabel: 'group.defaultLabel',
} as const;
type LabelName = keyof typeof labelKeys;

/**
 * Small rules used all over the app: default device labels, device look-ups, the role
 * tests of the current system, version comparison and the first free device index.
 */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly session = inject(SessionService);
  private readonly device = inject(DevicePlatform);
  private readonly appInfo = inject(AppInfo);

  /** Default labels, in the language of the start of the run; empty until the texts are loaded. */
  boxLabel = '';
  alarmLabel = '';
  commandLabel = '';
  sensorLabel = '';
  transmitterLabel = '';
  plugLabel = '';
  centralLabel = '';
  cameraLabel = '';
  groupDefaultLabel = '';

  constructor() {
    const names = Object.keys(labelKeys) as LabelName[];
    inject(TranslateService)
      .get(names.map((name) => labelKeys[name]))
      .subscribe((texts: Record<string, string>) => {
        for (const name of names) {
          this[name] = texts[labelKeys[name]] ?? '';
        }
      });
  }

  // Labels and look-ups

  getAlarmLabel(index: number, devices: DeviceLists | null | undefined): string {
    return this.labelOf('alarms', index, devices, this.alarmLabel);
  }

  getCommandLabel(index: number, devices: DeviceLists | null | undefined): string {
    return this.labelOf('commands', index, devices, this.commandLabel);
  }

  getSensorLabel(index: number, devices: DeviceLists | null | undefined): string {
    return this.labelOf('sensors', index, devices, this.sensorLabel);
  }

  getTransmitterLabel(index: number, devices: DeviceLists | null | undefined): string {
    return this.labelOf('transmitters', index, devices, this.transmitterLabel);
  }

  /** The GSM plug is one of the transmitters. */
  getPlugLabel(index: number, devices: DeviceLists | null | undefined): string {
    return this.labelOf('transmitters', index, devices, this.plugLabel);
  }

  getCameraLabel(index: number): string {
    return this.cameraLabel + ' ' + index;
  }

  getCentralLabel(): string {
    return this.centralLabel;
  }

  getDefaultGroupLabel(index: number): string {
    return this.groupDefaultLabel + ' ' + index;
  }

  getAlarm(index: number, devices: DeviceLists | null | undefined): DeviceItem | undefined {
    return this.find('alarms', index, devices);
  }

  getCommand(index: number, devices: DeviceLists | null | undefined): DeviceItem | undefined {
    return this.find('commands', index, devices);
  }

  getSensor(index: number, devices: DeviceLists | null | undefined): DeviceItem | undefined {
    return this.find('sensors', index, devices);
  }

  getTransmitter(index: number, devices: DeviceLists | null | undefined): DeviceItem | undefined {
    return this.find('transmitters', index, devices);
  }

  // Role and installation tests: the connected system or the one being installed

  isCurrentSystemInstaller(): boolean {
    return this.hasRole(systemUserRoles.INSTALLER);
  }

  isCurrentSystemOwner(): boolean {
    return this.hasRole(systemUserRoles.OWNER);
  }

  isCurrentSystemRestricted(): boolean {
    return this.hasRole(systemUserRoles.RESTRICTED);
  }

  isInstallationComplete(): boolean {
    return (
      this.session.getSystemConfiguration()?.installationComplete === true ||
      this.session.getNewSystem().installationComplete === true
    );
  }

  // Versions and indexes

  versionCompare(first: string, second: string, options?: VersionCompareOptions): number {
    return versionCompare(first, second, options);
  }

  /**
   * Compares the phone's operating-system version with `version`, as `versionCompare` does;
   * NaN where the platform gives no version (a browser).
   */
  async platformCompare(version: string, options?: VersionCompareOptions): Promise<number> {
    const osVersion = parseFloat(await this.device.getOsVersion());
    return versionCompare(String(osVersion), version, options);
  }

  /** The smallest index from 1 up that no item uses. */
  getFirstFreeIndex(tab: readonly { index?: number | null }[]): number {
    let n = 1;
    for (let i = 0; i < tab.length; i++) {
      if (!tab.some((item) => item.index === i + 1)) {
        break;
      }
      n++;
    }
    return n;
  }

  /** The app version cut to its first two parts ("2.4.1" gives "2.4"); empty until known. */
  getMajorMinor(): string {
    const version = this.appInfo.appVersion() ?? '';
    const parts = version.split('.');
    return parts.length > 2 ? parts.slice(0, 2).join('.') : version;
  }

  private hasRole(role: SystemUserRole): boolean {
    return this.session.getSystemConfiguration()?.role === role || this.session.getNewSystem().role === role;
  }

  private find(
    list: DeviceListName,
    index: number,
    devices: DeviceLists | null | undefined,
  ): DeviceItem | undefined {
    return devices?.centralLearningZone?.[list]?.find((item) => item.index === index);
  }

  private labelOf(
    list: DeviceListName,
    index: number,
    devices: DeviceLists | null | undefined,
    defaultText: string,
  ): string {
    const label = this.find(list, index, devices)?.customLabel;
    return typeof label === 'string' && label !== '' ? label : defaultText + ' ' + index;
  }
}
