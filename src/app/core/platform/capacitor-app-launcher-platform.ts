import { AppLauncher } from '@capacitor/app-launcher';
import { AppLauncherPlatform } from './app-launcher-platform';

export class CapacitorAppLauncherPlatform extends AppLauncherPlatform {
  readonly canLaunchApps = true;

  async launch(appId: string): Promise<boolean> {
    try {
      if (!(await AppLauncher.canOpenUrl({ url: appId })).value) {
        return false;
      }
      return (await AppLauncher.openUrl({ url: appId })).completed;
    } catch {
      return false;
    }
  }
}
