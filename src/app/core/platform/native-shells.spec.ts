import { storeEnvironment } from '../../../environments/environment.store';
import { projectFiles as files } from '../../../testing/source-files';
import { deeplinkHost } from '../config';
import { DEEP_LINK_ORIGIN, DEEP_LINKS } from '../startup/deep-links';
import { LAST_SDK_ASKING_STORAGE } from './download-permissions';
import { ALARM_CHANNEL_ID } from './push-platform';

/** An Android permission, and the last Android version (API level) on which it is still asked for. */
type AndroidNeed = string | { name: string; upTo: number };

/** What a plugin asks of the phone at run time, which the native projects must declare. */
interface PhoneNeeds {
  /** Permissions of the Android manifest, without their "android.permission." prefix. */
  android?: readonly AndroidNeed[];
  /** Usage texts of the iOS Info.plist, which every language of the app translates. */
  ios?: readonly string[];
  /** Capabilities of the iOS app's entitlements. */
  entitlements?: readonly string[];
  /** APIs with required reasons that its iOS code calls: the reason, by category of the privacy manifest. */
  privacy?: Readonly<Record<string, string>>;
}

const LOCATION_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];
const KEYCHAIN = ['keychain-access-groups'];

/**
 * Every native plugin that the platform layer calls (its npm package, or the name under which
 * a maker's plugin registers), and what it asks of the phone.
 */
const NEEDS: Readonly<Record<string, PhoneNeeds>> = {
  // The scanner of the installation wizard: Google's code scanner on Android (scan()), which
  // needs no camera permission of the app; the plugin's own camera view on iOS.
  '@capacitor-mlkit/barcode-scanning': { ios: ['NSCameraUsageDescription'] },
  // The cameras' own interface on the home network, in plain HTTP through the native HTTP: the
  // local network's prompt on iOS (its cleartext: the network configurations, tested below).
  CapacitorHttp: { ios: ['NSLocalNetworkUsageDescription'] },
  // The location permission that lets the camera wizard read the Wi-Fi network's name. The app
  // asks for it while in use only, but the plugin's library can ask for "always", which Apple
  // refuses to link without its text (the plugin's README).
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: LOCATION_TEXTS,
  },
  // The maker's camera plugin reads that name.
  HikCamera: {
    android: ['ACCESS_WIFI_STATE', 'ACCESS_COARSE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
    entitlements: ['com.apple.developer.networking.wifi-info'],
  },
  TamberCamera: {},
  // Films saved on Android: the plugin asks for the shared storage up to Android 10, and for
  // reading it up to Android 12 for some paths. It reads file dates (its README's reason).
  '@capacitor/filesystem': {
    android: [
      { name: 'READ_EXTERNAL_STORAGE', upTo: 32 },
      { name: 'WRITE_EXTERNAL_STORAGE', upTo: LAST_SDK_ASKING_STORAGE },
    ],
    privacy: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' },
  },
  '@capacitor/file-transfer': {},
  // Android only, but linked on iOS too, where it reads the photo albums.
  '@capacitor-community/media': { ios: ['NSPhotoLibraryUsageDescription'] },
  // Films saved on iOS, into the app's own album.
  VideoBackup: { ios: ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  '@capacitor/push-notifications': { android: ['POST_NOTIFICATIONS'], entitlements: ['aps-environment'] },
  '@aparajita/capacitor-secure-storage': { entitlements: KEYCHAIN },
  'capacitor-secure-storage-plugin': { entitlements: KEYCHAIN },
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/device': {},
  '@capacitor/keyboard': {},
  '@capacitor/screen-orientation': {},
  '@capacitor/splash-screen': {},
  '@capawesome/capacitor-app-review': {},
  '@capawesome/capacitor-background-task': {},
  'capacitor-native-settings': {},
};

/** What the app needs whatever it calls: the backend. */
const ALWAYS: PhoneNeeds = { android: ['INTERNET'] };

const ANDROID = 'android/app/src/main/';
const IOS = 'ios/App/App/';
const IOS_LANGUAGES = ['fr', 'it', 'nl', 'de'];

function read(path: string): string {
  return files.readFileSync(path, 'utf8');
}

function xml(path: string): Document {
  return new DOMParser().parseFromString(read(path), 'application/xml');
}

/** The native plugins that the platform layer's sources call. */
function pluginsCalled(): Set<string> {
  const folder = 'src/app/core/platform';
  const sources = files
    .readdirSync(folder, { recursive: true })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .map((file) => read(`${folder}/${file}`));
  const called = new Set<string>();
  for (const source of sources) {
    for (const [, imported] of source.matchAll(/(?:from |import\()'([^'.][^']*)'/g)) {
      // The package of an import, without its entry point ("@ionic/angular/toast-controller").
      const name = imported
        .split('/')
        .slice(0, imported.startsWith('@') ? 2 : 1)
        .join('/');
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
      if (manifest.capacitor) {
        called.add(name);
      }
    }
    // The maker's plugins, reached by the names they register under.
    for (const [, registered, service] of source.matchAll(
      /registerPlugin<[^>]*>\(\s*'(\w+)'|_SERVICE = '(\w+)'/g,
    )) {
      called.add(registered ?? service);
    }
    // Capacitor's own native HTTP, which comes with its core package.
    if (/\bCapacitorHttp\b/.test(source)) {
      called.add('CapacitorHttp');
    }
  }
  return called;
}

/** The values of a property list (Info.plist, entitlements), by key. */
function plist(path: string): Map<string, Element> {
  const entries = new Map<string, Element>();
  for (const key of Array.from(xml(path).querySelectorAll('plist > dict > key'))) {
    if (key.textContent && key.nextElementSibling) {
      entries.set(key.textContent, key.nextElementSibling);
    }
  }
  return entries;
}

/** The texts of an InfoPlist.strings file, by key. */
function stringsFile(path: string): Map<string, string> {
  return new Map(
    Array.from(
      read(path).matchAll(/^"(\w+)"\s*=\s*"(.*)";$/gm),
      ([, key, text]) => [key, text] as [string, string],
    ),
  );
}

/** The permissions of the Android manifest, with their last Android version when they have one. */
function androidPermissions(): Map<string, number | null> {
  const permissions = new Map<string, number | null>();
  for (const entry of Array.from(
    xml(ANDROID + 'AndroidManifest.xml').querySelectorAll('manifest > uses-permission'),
  )) {
    const upTo = entry.getAttribute('android:maxSdkVersion');
    permissions.set(entry.getAttribute('android:name') ?? '', upTo === null ? null : Number(upTo));
  }
  return permissions;
}

/** The project's own XML resources of Android (res/xml). */
function androidXml(name: string): Document {
  return xml(`${ANDROID}res/xml/${name}.xml`);
}

/** An attribute of the Android manifest's application. */
function applicationAttribute(name: string): string | null {
  return (
    xml(ANDROID + 'AndroidManifest.xml')
      .querySelector('manifest > application')
      ?.getAttribute(name) ?? null
  );
}

/** The value of a meta-data entry of the Android manifest's application. */
function applicationMetaData(name: string): Element | undefined {
  return Array.from(xml(ANDROID + 'AndroidManifest.xml').querySelectorAll('application > meta-data')).find(
    (entry) => entry.getAttribute('android:name') === name,
  );
}

/** The keys of a property list's dictionary, with their values as plain data. */
function plistData(entry: Element | undefined | null): unknown {
  switch (entry?.tagName) {
    case 'dict': {
      const data: Record<string, unknown> = {};
      for (const key of Array.from(entry.children).filter((child) => child.tagName === 'key')) {
        data[key.textContent ?? ''] = plistData(key.nextElementSibling);
      }
      return data;
    }
    case 'array':
      return Array.from(entry.children, plistData);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return entry?.textContent ?? undefined;
  }
}

const PROJECT = read('ios/App/App.xcodeproj/project.pbxproj');

/** The build settings of the app target's configurations (Debug, Release), by name. */
function targetSettings(): Map<string, Map<string, string>> {
  const configurations = new Map<string, Map<string, string>>();
  for (const [, body, name] of PROJECT.matchAll(
    /isa = XCBuildConfiguration;[\s\S]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = (\w+);/g,
  )) {
    if (body.includes('INFOPLIST_FILE')) {
      configurations.set(
        name,
        new Map(Array.from(body.matchAll(/^\s*(\w+) = "?(.*?)"?;$/gm), ([, key, value]) => [key, value])),
      );
    }
  }
  return configurations;
}

/** Whether a host name falls under a domain of the network configuration. */
function underDomain(host: string, domain: Element): boolean {
  const name = domain.textContent?.trim() ?? '';
  return host === name || (domain.getAttribute('includeSubdomains') === 'true' && host.endsWith('.' + name));
}

/** Whether the Android network configuration lets the app send cleartext to the host. */
function cleartextPermitted(host: string): boolean {
  const config = androidXml('network_security_config');
  const domains = Array.from(config.querySelectorAll('domain-config > domain')).filter((domain) =>
    underDomain(host, domain),
  );
  // The most specific domain wins (Android's rule); the base configuration serves the others.
  const closest = domains.sort((a, b) => (b.textContent?.length ?? 0) - (a.textContent?.length ?? 0))[0];
  const from = closest?.parentElement ?? config.querySelector('base-config');
  return from?.getAttribute('cleartextTrafficPermitted') !== 'false';
}

/** The stores' pages, which the phone's store apps open, not the app. */
const STORE_HOSTS = new Set(['iosStoreHost', 'androidStoreHost']);

/** Every host that the build's environment names, but the stores'. */
function httpsHostsOfTheBuild(): string[] {
  const texts = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : typeof value === 'object' && value
        ? Object.values(value).flatMap(texts)
        : [];
  const named = Object.entries(storeEnvironment)
    .filter(([key]) => !STORE_HOSTS.has(key))
    .flatMap(([, value]) => texts(value));
  return [...new Set(named.filter((text) => text.startsWith('https://')).map((text) => new URL(text).host))];
}

/** The places of the app's data that a backup or a transfer could carry (every one there is). */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * What the FileProvider may share, and who writes there: the photo of a file field that
 * Capacitor's web view has the camera app take (BridgeWebChromeClient, getExternalFilesDir).
 */
const SHARED_FOLDERS = [{ kind: 'external-files-path', path: 'Pictures/' }];

const needs = Object.values(NEEDS).concat(ALWAYS);
/** Each Android permission once, with the last version on which any plugin asks for it. */
const androidNeeds = [
  ...needs
    .flatMap((need) => need.android ?? [])
    .map((need) => (typeof need === 'string' ? { name: need, upTo: Infinity } : need))
    .reduce(
      (all, { name, upTo }) => all.set(name, Math.max(upTo, all.get(name) ?? 0)),
      new Map<string, number>(),
    ),
].map(([name, upTo]) => ({ name, upTo }));
const iosTexts = [...new Set(needs.flatMap((need) => need.ios ?? []))];
const entitlements = [...new Set(needs.flatMap((need) => need.entitlements ?? []))];
const privacyReasons = new Map(needs.flatMap((need) => Object.entries(need.privacy ?? {})));

describe('The native shells', () => {
  it('know every native plugin that the platform layer calls', () => {
    expect([...pluginsCalled()].sort()).toEqual(Object.keys(NEEDS).sort());
  });

  it.each(androidNeeds)(
    'declare the Android permission $name as long as it is asked for, and no longer',
    ({ name, upTo }) => {
      const declared = androidPermissions();
      const permission = 'android.permission.' + name;

      expect(declared.has(permission)).toBe(true);
      expect(declared.get(permission) ?? Infinity).toBe(upTo);
    },
  );

  it('declare no Android permission and no iOS usage text that the code does not ask for', () => {
    const usageTexts = [...plist(IOS + 'Info.plist').keys()].filter((key) =>
      key.endsWith('UsageDescription'),
    );

    expect([...androidPermissions().keys()].sort()).toEqual(
      androidNeeds.map(({ name }) => 'android.permission.' + name).sort(),
    );
    expect(usageTexts.sort()).toEqual([...iosTexts].sort());
  });

  it.each(iosTexts)('give iOS the usage text %s, translated into every language of the app', (key) => {
    const texts: [string, string | undefined][] = [
      ['Info.plist', plist(IOS + 'Info.plist').get(key)?.textContent ?? undefined],
      ...IOS_LANGUAGES.map((language): [string, string | undefined] => [
        language,
        stringsFile(`${IOS}${language}.lproj/InfoPlist.strings`).get(key),
      ]),
    ];

    expect(texts.filter(([, text]) => !text?.trim()).map(([where]) => where)).toEqual([]);
  });

  it.each(entitlements)('give the iOS app the capability %s in every build', (key) => {
    expect(plist(IOS + 'App.entitlements').has(key)).toBe(true);
    expect(plist(IOS + 'App.Release.entitlements').has(key)).toBe(true);
  });

  it('sign a Debug build for the APNs sandbox and a Release build for production, with the same capabilities else', () => {
    const settings = targetSettings();
    const capabilities = (file: string) => {
      const { ['aps-environment']: environment, ...others } = plistData(
        xml(IOS + file).querySelector('plist > dict'),
      ) as Record<string, unknown>;
      return { environment, others };
    };
    const debug = capabilities(
      settings
        .get('Debug')
        ?.get('CODE_SIGN_ENTITLEMENTS')
        ?.replace(/^App\//, '') ?? '',
    );
    const release = capabilities(
      settings
        .get('Release')
        ?.get('CODE_SIGN_ENTITLEMENTS')
        ?.replace(/^App\//, '') ?? '',
    );

    expect([debug.environment, release.environment]).toEqual(['development', 'production']);
    expect(release.others).toEqual(debug.others);
  });

  it('allow cleartext to the cameras of the home network only, never to the hosts reached over HTTPS', () => {
    const hosts = httpsHostsOfTheBuild();

    expect(applicationAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(hosts).toContain(deeplinkHost);
    expect(hosts.filter(cleartextPermitted)).toEqual([]);
    expect(['192.168.1.20', '10.0.0.7', '172.16.4.2'].every(cleartextPermitted)).toBe(true);
    // iOS: local addresses without TLS, and no other exception to App Transport Security.
    expect(plistData(plist(IOS + 'Info.plist').get('NSAppTransportSecurity'))).toEqual({
      NSAllowsLocalNetworking: true,
    });
  });

  it("keep the app's data out of cloud backups and of transfers to a new phone", () => {
    const rules = androidXml('data_extraction_rules');
    const excluded = (section: string) =>
      Array.from(rules.querySelectorAll(`${section} > exclude`))
        .filter((entry) => !entry.getAttribute('path'))
        .map((entry) => entry.getAttribute('domain'))
        .sort();

    expect(applicationAttribute('android:allowBackup')).toBe('false');
    expect(applicationAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(rules.querySelectorAll('include')).toHaveLength(0);
    expect(excluded('cloud-backup')).toEqual([...BACKUP_DOMAINS].sort());
    expect(excluded('device-transfer')).toEqual([...BACKUP_DOMAINS].sort());
  });

  it('let Android 10 write the films to the shared storage on the versions where the film save asks for it', () => {
    expect(androidPermissions().get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe(
      LAST_SDK_ASKING_STORAGE,
    );
    // Android 10 (API 29) writes there only with the legacy storage flag; later versions ignore it.
    expect(applicationAttribute('android:requestLegacyExternalStorage')).toBe(
      LAST_SDK_ASKING_STORAGE >= 29 ? 'true' : null,
    );
  });

  it('share through the FileProvider only the folders that its users write', () => {
    const shared = Array.from(androidXml('file_paths').querySelectorAll('paths > *'), (entry) => ({
      kind: entry.tagName,
      path: entry.getAttribute('path'),
    }));

    expect(shared).toEqual(SHARED_FOLDERS);
  });

  it('give iOS a privacy manifest, built into the app, with the reasons of the APIs that the plugins call', () => {
    const manifest = plistData(xml(IOS + 'PrivacyInfo.xcprivacy').querySelector('plist > dict')) as {
      NSPrivacyTracking?: unknown;
      NSPrivacyAccessedAPITypes?: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
    };
    const resources = PROJECT.slice(
      PROJECT.indexOf('/* Begin PBXResourcesBuildPhase section */'),
      PROJECT.indexOf('/* End PBXResourcesBuildPhase section */'),
    );

    expect(resources).toContain('/* PrivacyInfo.xcprivacy in Resources */');
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(
      new Map(
        manifest.NSPrivacyAccessedAPITypes?.map((api) => [
          api.NSPrivacyAccessedAPIType,
          api.NSPrivacyAccessedAPITypeReasons.join(),
        ]),
      ),
    ).toEqual(privacyReasons);
  });

  it('build for iOS from the lowest version that every plugin links on, in the pods and the project alike', () => {
    // The code scanner's library (ML Kit 7) needs iOS 15.5; every other plugin takes 14.
    const minimum = '15.5';
    const targets = Array.from(PROJECT.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g), ([, v]) => v);

    expect(read('ios/App/Podfile')).toMatch(new RegExp(`^platform :ios, '${minimum}'$`, 'm'));
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([minimum]));
  });

  it("number both phone builds with package.json's version", () => {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    const code = version.split('.').reduce((sum, part) => sum * 100 + Number(part), 0);
    const gradle = read('android/app/build.gradle');

    expect(gradle).toContain("parse(file('../../package.json')).version");
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersion\n/);
    expect(
      [...targetSettings()].map(([name, settings]) => [
        name,
        settings.get('MARKETING_VERSION'),
        settings.get('CURRENT_PROJECT_VERSION'),
      ]),
    ).toEqual([
      ['Debug', version, String(code)],
      ['Release', version, String(code)],
    ]);
  });

  it("open the app from every link of the backend's e-mails, verified on the backend's host, and from no other", () => {
    // Every filter that hands the app a link (a VIEW action), on any activity.
    const linkFilters = Array.from(
      xml(ANDROID + 'AndroidManifest.xml').querySelectorAll('intent-filter'),
    ).filter((filter) =>
      Array.from(filter.querySelectorAll('action')).some(
        (action) => action.getAttribute('android:name') === 'android.intent.action.VIEW',
      ),
    );
    const data = (attribute: string) =>
      linkFilters.flatMap((filter) =>
        Array.from(filter.querySelectorAll('data'), (entry) => entry.getAttribute(attribute)).filter(
          (value) => value,
        ),
      );
    const domains = (file: string) =>
      Array.from(
        plist(IOS + file)
          .get('com.apple.developer.associated-domains')
          ?.querySelectorAll('string') ?? [],
        (entry) => entry.textContent,
      );

    expect(linkFilters.map((filter) => filter.getAttribute('android:autoVerify'))).toEqual(['true']);
    // The links that the app takes (deep-links.ts), and only those.
    expect(
      data('android:scheme').flatMap((scheme) => data('android:host').map((host) => `${scheme}://${host}`)),
    ).toEqual([DEEP_LINK_ORIGIN]);
    expect(data('android:host')).toEqual([deeplinkHost]);
    expect(data('android:path').sort()).toEqual(Object.keys(DEEP_LINKS).sort());
    expect(domains('App.entitlements')).toEqual(['applinks:' + deeplinkHost]);
    expect(domains('App.Release.entitlements')).toEqual(['applinks:' + deeplinkHost]);
    // No URL scheme of the app's own: any page could open it with any link, which the app refuses.
    expect(plist(IOS + 'Info.plist').has('CFBundleURLTypes')).toBe(false);
  });

  it('show the pushes of a phone in the background with the icon that the registration names, in the alarm channel', () => {
    const [, icon] =
      /android: \{\s*icon: '(\w+)'/.exec(read('src/app/shared/services/notification.service.ts')) ?? [];

    expect(icon).toBe('push_icon');
    expect(
      applicationMetaData('com.google.firebase.messaging.default_notification_icon')?.getAttribute(
        'android:resource',
      ),
    ).toBe('@drawable/' + icon);
    expect(files.existsSync(`${ANDROID}res/drawable/${icon}.xml`)).toBe(true);
    expect(
      applicationMetaData('com.google.firebase.messaging.default_notification_channel_id')?.getAttribute(
        'android:value',
      ),
    ).toBe(ALARM_CHANNEL_ID);
  });
});
