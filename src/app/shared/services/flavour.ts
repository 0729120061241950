import { InjectionToken } from '@angular/core';
import { APP } from '../../core/config/build-config';
import { appImageName, AppImageName, appName, AppName } from '../../core/constants/platform';

/** The flavour of the build; tests give another one to see its texts, colours and pictures. */
export const FLAVOUR = new InjectionToken<AppName>('flavour', { providedIn: 'root', factory: () => APP });

/** The image word of each flavour. */
const imageNames: Record<AppName, AppImageName> = {
  [appName.OXTAL]: appImageName.OXTAL,
  [appName.VODEDERU]: appImageName.VODEDERU,
  [appName.WYSTRA]: appImageName.WYSTRA,
  [appName.SORVIK]: appImageName.SORVIK,
};

/** The flavour's word in picture file names. */
export function imageNameOf(flavour: AppName): AppImageName {
  return imageNames[flavour] ?? appImageName.SORVIK;
}

/** The two flavours of the main range. */
export function isMainRange(flavour: AppName): boolean {
  return flavour === appName.OXTAL || flavour === appName.VODEDERU;
}
