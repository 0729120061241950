import { Geolocation, PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  LocationGrant,
  LocationPermissionPlatform,
  PhoneSettingsPlatform,
  PhoneSettingsScreen,
} from './phone-wifi-platform';

/** Precise when the fine permission is held, approximate when only the coarse one is. */
export function grantOf(status: Pick<PermissionStatus, 'location' | 'coarseLocation'>): LocationGrant {
  if (status.location === 'granted') {
    return 'fine';
  }
  return status.coarseLocation === 'granted' ? 'coarse' : 'none';
}

/** Asks for the fine and coarse permissions together, as newer Android versions require. */
export class CapacitorLocationPermissionPlatform extends LocationPermissionPlatform {
  async check(): Promise<LocationGrant> {
    return grantOf(await Geolocation.checkPermissions());
  }

  async request(): Promise<LocationGrant> {
    return grantOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }
}

const screens: Record<PhoneSettingsScreen, { optionAndroid: AndroidSettings; optionIOS: IOSSettings }> = {
  wifi: { optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi },
  locations: { optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices },
};

export class CapacitorPhoneSettingsPlatform extends PhoneSettingsPlatform {
  async open(screen: PhoneSettingsScreen): Promise<void> {
    await NativeSettings.open(screens[screen]);
  }
}
