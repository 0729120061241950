import {
  appRatingStatus,
  frequency,
  minFirmwareVersions,
  productGroupSteps,
  productGroupStepsOf,
  sensorFamily,
  sensorFamilyOf,
  sensorTypes,
  systemState,
  tarkelRegex,
  type TarkelRegexName,
} from './index';

describe('sensorFamilyOf', () => {
  it.each([
    ['903A', 'VideoSensor'],
    ['9038', 'ExternalVideoSensor'],
    ['10A4', 'WindowSensor'],
    ['9057', undefined],
    ['constructor', undefined],
  ])('%s gives %s', (code, family) => {
    expect(sensorFamilyOf(code)).toBe(family);
  });

  it('holds the 27 catalogue codes', () => {
    expect(Object.keys(sensorFamily)).toHaveLength(27);
  });
});

describe('productGroupStepsOf', () => {
  it.each([
    ['smokeDetector', 0],
    ['motionSensor', 2],
    ['siren', { steps: 3, appSpecific: [1, 2, 3], langSpecific: [2] }],
    ['hikCamera', undefined],
  ])('%s gives %o', (key, steps) => {
    expect(productGroupStepsOf(key)).toEqual(steps);
  });
});

describe('values shared with the backend', () => {
  it.each<[string, unknown, unknown]>([
    ['door and glass-break subtypes', sensorTypes.DOOR, sensorTypes.BREAK],
    ['door subtype', sensorTypes.DOOR, 1],
    ['test state', systemState.TEST, 'essai'],
    ['installation state', systemState.INSTALLATION, 'apprent'],
    ['daily recurrence', frequency.DAY, 0],
    ['no recurrence', frequency.NEVER, 3],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('tarkelRegex', () => {
  it.each<[TarkelRegexName, string, boolean]>([
    ['PHONE_REGEX', '+12345', true],
    ['PHONE_REGEX', '1'.repeat(23), true],
    ['PHONE_REGEX', '1234', false],
    ['PHONE_REGEX', '+1234', false],
    ['PHONE_REGEX', '1'.repeat(24), false],
    ['PHONE_REGEX', '06 12 34 56 78', false],
    ['PHONE_REGEX', '', false],
    ['ZIPCODE_REGEX', '75001', true],
    ['ZIPCODE_REGEX', '7500', false],
    ['ZIPCODE_REGEX', '750011', false],
    ['ZIPCODE_REGEX', '7500A', false],
    ['MAIL_REGEX', 'jean.dupont@example.fr', true],
    ['MAIL_REGEX', '"jean dupont"@example.fr', true],
    ['MAIL_REGEX', 'jean@mail-1.example.com', true],
    ['MAIL_REGEX', 'jean@[192.168.0.1]', true],
    ['MAIL_REGEX', 'jean@example.f', false],
    ['MAIL_REGEX', 'jean@example', false],
    ['MAIL_REGEX', 'jean..dupont@example.fr', false],
    ['MAIL_REGEX', 'jean dupont@example.fr', false],
    ['MAIL_REGEX', 'jean@dupont@example.fr', false],
    ['MAIL_REGEX', 'jean@[192.168.0]', false],
  ])('%s on %j: %s', (name, text, expected) => {
    expect(tarkelRegex[name].test(text)).toBe(expected);
  });

  it('keeps no state between two tests of the same text', () => {
    expect([tarkelRegex.ZIPCODE_REGEX.test('75001'), tarkelRegex.ZIPCODE_REGEX.test('75001')]).toEqual([
      true,
      true,
    ]);
  });
});

describe('read-only at run time', () => {
  it.each<[string, object]>([
    ['a group steps record', productGroupSteps.siren],
    ['a list inside it', productGroupSteps.siren.appSpecific],
    ['a firmware requirement', minFirmwareVersions[0].minVersions],
    ['the rating outcomes', appRatingStatus.status],
    ['the patterns', tarkelRegex],
  ])('%s is frozen', (_label, value) => {
    expect(Object.isFrozen(value)).toBe(true);
  });
});
