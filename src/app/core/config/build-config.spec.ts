import {
  availableCountries,
  baseUrl,
  baseUrlFirmwaresDetails,
  baseUrlHikFirmwares,
  baseUrlImage,
  baseUrlSmartNotices,
  baseUrlVersionDetails,
  catalogOrder,
  comfortModelFor,
  identityProvider,
  myVelnorConfig,
  smartNoticeFor,
  smartNotices,
  type ComfortType,
  type ServiceSwitch,
  type SmartNoticeKind,
} from './index';
import { environment } from '../../../environments/environment';
import { projectFiles } from '../../../testing/source-files';

describe('backend base address', () => {
  it('ends in /corvane without a closing slash', () => {
    expect(baseUrl.endsWith('/corvane')).toBe(true);
  });

  it.each([
    ['a backend path', `${baseUrl}/authenticate/login`, true],
    ['a picture', `${baseUrlImage}1.11/setup/central.png`, false],
    ['a firmware note', `${baseUrlFirmwaresDetails}velnor/2.4/fr`, false],
    ['a camera firmware', `${baseUrlHikFirmwares}cam/latest.dav`, false],
    ['a smart notice', `${baseUrlSmartNotices}VLM150_fr.pdf`, false],
    ['a release note', `${baseUrlVersionDetails}velnor/android/2.4.0.fr.html`, false],
  ])('%s counts as a backend request: %s', (_label, url, expected) => {
    expect(url.includes(baseUrl)).toBe(expected);
  });
});

describe("the page's content security policy", () => {
  it("frames the app's own pages and the backend's only", () => {
    const [, policy] =
      /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
        projectFiles.readFileSync('src/index.html', 'utf8'),
      ) ?? [];
    const frames = policy
      ?.split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .find(([name]) => name === 'frame-src')
      ?.slice(1);

    expect(frames).toEqual(["'self'", new URL(environment.backendHost).origin]);
  });
});

describe('availableCountries', () => {
  const country = (name: string) => availableCountries.find((c) => c.name === name);

  it('lists FR first, as the fallback country', () => {
    expect(availableCountries.map((c) => c.name)).toEqual(['FR', 'IT', 'BE']);
  });

  it.each<[string, ServiceSwitch, boolean]>([
    ['IT', 'monitoringService', false],
    ['IT', 'app-rating', false],
    ['IT', 'quiro', true],
    ['BE', 'quiro', false],
    ['BE', 'monitoringService', false],
    ['BE', 'knx', true],
    ['FR', 'monitoringService', true],
    ['FR', 'tls-configuration', false],
  ])('%s offers %s: %s', (name, service, expected) => {
    expect(country(name)?.availableServices[service]).toBe(expected);
  });

  it.each([
    ['FR', true, true],
    ['IT', false, false],
    ['BE', true, false],
  ])('%s: standalone %s, monitoring site %s', (name, standalone, hasMonitoring) => {
    expect(country(name)?.standaloneCapable).toBe(standalone);
    expect(country(name)?.monitoringService !== undefined).toBe(hasMonitoring);
  });
});

describe('comfortModelFor', () => {
  it.each<[ComfortType, string | undefined, string]>([
    ['OUTLET', 'DE', 'VLM153'],
    ['OUTLET', 'FR', 'VLM154'],
    ['OUTLET', undefined, 'VLM154'],
    ['OUTLET', 'constructor', 'VLM154'],
    ['RECEIVER', 'DE', 'VLM152'],
    ['MICRO_MODULE_LIGHT', 'DE', 'VLM150'],
    ['MICRO_MODULE_SHUTTER', 'IT', 'VLM151'],
  ])('%s in %s is %s', (type, country, model) => {
    expect(comfortModelFor(type, country)).toBe(model);
  });
});

describe('smartNoticeFor', () => {
  it.each<[SmartNoticeKind, string, string]>([
    ['installationPlug', 'nl', 'VLM154_nl.pdf'],
    ['installationLightModule', 'nl', 'VLM150_fr.pdf'],
    ['installationOutsideBox', 'it', 'VLM152_it.pdf'],
    ['installationShutterModule', 'be', 'VLM151_fr.pdf'],
    ['installationPlug', 'en', 'VLM154_fr.pdf'],
    ['installationPlug', 'toString', 'VLM154_fr.pdf'],
  ])('%s in %s is %s', (kind, language, file) => {
    expect(smartNoticeFor(kind, language)).toBe(file);
  });
});

describe('read-only at run time', () => {
  it.each<[string, object]>([
    ['a country', availableCountries[0]],
    ['its services', availableCountries[0].availableServices],
    ['an identity provider', identityProvider[0]['FR'] ?? {}],
    ['a catalogue category', catalogOrder[2].products],
    ['the registration pages', myVelnorConfig.registrationUrls],
    ['a notice table', smartNotices.installationPlug],
  ])('%s is frozen', (_label, value) => {
    expect(Object.isFrozen(value)).toBe(true);
  });
});
