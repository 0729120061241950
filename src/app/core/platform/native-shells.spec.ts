import { projectFiles as files } from '../../../testing/source-files';
import { deeplinkHost } from '../config';
import { DEEP_LINKS } from '../startup/deep-links';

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
  // The scanner of the installation wizard.
  '@capacitor-mlkit/barcode-scanning': { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  // The location permission that lets the camera wizard read the Wi-Fi network's name.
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
  // reading it up to Android 12 for some paths.
  '@capacitor/filesystem': {
    android: [
      { name: 'READ_EXTERNAL_STORAGE', upTo: 32 },
      { name: 'WRITE_EXTERNAL_STORAGE', upTo: 29 },
    ],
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

describe('The native shells', () => {
  it('know every native plugin that the platform layer calls', () => {
    expect([...pluginsCalled()].sort()).toEqual(Object.keys(NEEDS).sort());
  });

  it.each(androidNeeds)(
    'declare the Android permission $name as long as it is asked for',
    ({ name, upTo }) => {
      const declared = androidPermissions();
      const permission = 'android.permission.' + name;

      expect(declared.has(permission)).toBe(true);
      expect(declared.get(permission) ?? Infinity).toBeGreaterThanOrEqual(upTo);
    },
  );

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

  it.each(entitlements)('give the iOS app the capability %s', (key) => {
    expect(plist(IOS + 'App.entitlements').has(key)).toBe(true);
  });

  it("open the app from every link of the backend's e-mails, verified on the backend's host", () => {
    const filters = Array.from(
      xml(ANDROID + 'AndroidManifest.xml').querySelectorAll('activity > intent-filter'),
    );
    const verified = filters.filter((filter) => filter.getAttribute('android:autoVerify') === 'true');
    const data = (attribute: string) =>
      verified.flatMap((filter) =>
        Array.from(filter.querySelectorAll('data'), (entry) => entry.getAttribute(attribute)).filter(
          (value) => value,
        ),
      );
    const domains = Array.from(
      plist(IOS + 'App.entitlements')
        .get('com.apple.developer.associated-domains')
        ?.querySelectorAll('string') ?? [],
      (entry) => entry.textContent,
    );

    expect(data('android:scheme')).toEqual(['https']);
    expect(data('android:host')).toEqual([deeplinkHost]);
    expect(data('android:path').sort()).toEqual(Object.keys(DEEP_LINKS).sort());
    expect(domains).toEqual(['applinks:' + deeplinkHost]);
  });

  it('show the pushes of a phone in the background with the icon that the registration names', () => {
    const [, icon] =
      /android: \{ icon: '(\w+)'/.exec(read('src/app/shared/services/notification.service.ts')) ?? [];
    const meta = Array.from(
      xml(ANDROID + 'AndroidManifest.xml').querySelectorAll('application > meta-data'),
    ).find(
      (entry) =>
        entry.getAttribute('android:name') === 'com.google.firebase.messaging.default_notification_icon',
    );

    expect(icon).toBe('push_icon');
    expect(meta?.getAttribute('android:resource')).toBe('@drawable/' + icon);
    expect(files.existsSync(`${ANDROID}res/drawable/${icon}.xml`)).toBe(true);
  });
});
