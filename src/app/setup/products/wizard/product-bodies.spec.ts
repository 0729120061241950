import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { LearnedProduct } from '../../../system-data/multizone.models';
import type { Reference } from '../../../system-data/scan.models';
import { serialNumberOf } from '../../../../testing/fixtures/system-data';
import {
  BodySource,
  detectorBody,
  detectorGuideState,
  detectorNameParams,
  doorContactBody,
  rebuildSerial,
  sirenBody,
} from './product-bodies';

const reference = (serial: string): Reference => ({
  clientRef: '',
  encryptionKey: '',
  serialNumber: serialNumberOf(serial),
});
const catalog = (sousTypeProduit: number, hexRefCode = '9000', refCom = 'VLM116'): CatalogProduct => ({
  refCode: String(parseInt(hexRefCode, 16)),
  hexRefCode,
  refCom,
  sousTypeProduit,
});
const source = (
  catalogProduct: CatalogProduct,
  existing: LearnedProduct | null = null,
  serial = '2408' + catalogProduct.hexRefCode + '0A4F62',
): BodySource => ({
  catalogProduct,
  existing,
  reference: existing ? null : reference(serial),
  freeIndex: 3,
  translate: (key) => 'T:' + key,
});
const stored: LearnedProduct = {
  index: 5,
  type: 2,
  year: 7,
  week: 3,
  refCode: '9001',
  radioId: 'A5E6F7',
  customLabel: 'Cuisine',
  affectedToZone: 2,
  timedSensor: 1,
};

describe('the wizard bodies', () => {
  it.each([
    [
      'a new motion detector',
      detectorBody(source(catalog(2))),
      {
        type: 2,
        serialNumber: '240890000A4F62',
        label: 'T:label.motion.sensor',
        groupId: 1,
        timedSensor: 0,
        index: 3,
      },
    ],
    [
      'a new smoke detector',
      detectorBody(source(catalog(64, '901D'))),
      {
        type: 2,
        serialNumber: '2408901D0A4F62',
        label: 'T:label.smoke.sensor',
        groupId: 0,
        timedSensor: 0,
        index: 3,
      },
    ],
    [
      'an edited detector: its serial rebuilt, its own label, group, timing and index',
      detectorBody(source(catalog(7), stored)),
      {
        type: 2,
        serialNumber: '0703900105E6F7',
        label: 'Cuisine',
        groupId: 2,
        timedSensor: 1,
        index: 5,
      },
    ],
    [
      'a new door contact',
      doorContactBody(source(catalog(1, '9003'))),
      {
        type: 2,
        serialNumber: '240890030A4F62',
        label: 'T:doorContact.customLabel.placeholder',
        groupId: 1,
        timedSensor: 0,
        index: 3,
      },
    ],
    [
      'a new siren',
      sirenBody(source(catalog(0, '900B'))),
      {
        type: 4,
        label: 'T:label.siren',
        index: 3,
        serialNumber: '2408900B0A4F62',
      },
    ],
    [
      'an edited siren, without its serial',
      sirenBody(source(catalog(0, '900B'), { ...stored, type: 4, index: 2 })),
      {
        type: 4,
        label: 'Cuisine',
        index: 2,
      },
    ],
  ])('%s', (_, body, expected) => expect(body).toEqual(expected));

  it('rebuilds a serial on two-digit year and week, the radio id led by "0"', () => {
    expect(rebuildSerial({ index: 1, year: 24, week: 12, refCode: '903A', radioId: 'F00012' })).toBe(
      '2412903A000012',
    );
  });

  it.each([
    ['9000', 'putMotionSensorStart'],
    ['903a', 'putVideoSensorStart'],
    ['9038', 'putExternalVideoSensorStart'],
    ['9057', ''],
  ])('the guide of the reference code %s is "%s"', (hexRefCode, guide) => {
    expect(detectorGuideState(catalog(2, hexRefCode))).toBe(guide);
  });

  it.each([
    [
      'a motion detector: name, group, timing',
      catalog(2),
      'sensor.name.instruction',
      'zoneSelection',
      'setupSensorTimeSelection',
    ],
    ['a smoke detector: name, save', catalog(64, '901D'), 'sensor.name.instruction', '', undefined],
    [
      'an indoor video detector: name, group, save',
      catalog(7, '903A', 'VLM130'),
      'sensor.name.instruction',
      'zoneSelection',
      '',
    ],
    [
      'an outdoor video detector',
      catalog(9, '9038', 'VLM132'),
      'sensor.name.instruction.outdoor',
      'zoneSelection',
      '',
    ],
  ])('%s', (_, catalogProduct, description, nextState, afterGroup) => {
    const params = detectorNameParams(catalogProduct, 'img');
    expect(params).toMatchObject({ descriptionKey: description, nextState, nameField: 'label' });
    expect((params['nextStateParams'] as { nextState?: string }).nextState).toBe(afterGroup);
  });
});
