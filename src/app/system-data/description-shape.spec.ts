import deviceDescription from '../../../e2e/fixtures/everyday/device-description.json';
import newCentral from '../../../e2e/fixtures/installation/new-central-multizone.json';
import { fourGroupMultizone } from '../../testing/fixtures/system-data';
import { TestBed } from '@angular/core/testing';
import { StoreCipher } from '../core/stores/store-cipher.service';
import { isStorableDescription, MAX_DESCRIPTION_VALUES, MAX_STORED_DESCRIPTION } from './description-shape';

const statusOf = (entries: number) => ({
  statusZone: { sensorsStatus: Array.from({ length: entries }, () => ({})) },
});
const sensors = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ index: index + 1, type: 2, customLabel: 'Entrée' }));

describe('the shape of a received device description', () => {
  it.each<[string, boolean, unknown]>([
    ['the description of a system in use', true, deviceDescription],
    ['the installation description of a new central', true, newCentral],
    ['an installation description with its codes', true, fourGroupMultizone()],
    ['a description without zones', true, {}],
    ['one whose GSM plug zone and restrictions are null', true, { plugZone: null, zonesRestriction: null }],
    ['null', false, null],
    ['a list', false, [deviceDescription]],
    ['a text', false, JSON.stringify(deviceDescription)],
    ['one whose learning zone is a list', false, { centralLearningZone: [] }],
    ['one whose sensors are not a list', false, { centralLearningZone: { sensors: { 1: {} } } }],
    ['one whose sensors hold a number', false, { centralLearningZone: { sensors: [{ index: 1 }, 7] } }],
    ['one whose cameras hold null', false, { boxVideoZone: { cameras: [null] } }],
    ['100 000 sensors', false, { centralLearningZone: { sensors: sensors(100_000) } }],
    // The zone and its list count as one value each.
    ['as many values as allowed', true, statusOf(MAX_DESCRIPTION_VALUES - 2)],
    ['one value too many', false, statusOf(MAX_DESCRIPTION_VALUES - 1)],
    [
      'one whose group names are empty but whose field names add up to 6 M characters',
      false,
      { centralLearningZone: { groupNames: namesOf(6, 1_000_000) } },
    ],
  ])('%s: storable %s', (_case, storable, description) => {
    expect(isStorableDescription(description)).toBe(storable);
  });

  describe('against what a store really holds of it, sealed', () => {
    const stored = (description: unknown) =>
      TestBed.inject(StoreCipher).seal(JSON.stringify(description), 'deviceMultizone', 'run').length;

    it.each<[string, (size: number) => unknown]>([
      ['a raw twin', (size) => ({ codesZoneRaw: 'A'.repeat(size) })],
      ['accented group names', (size) => ({ centralLearningZone: { groupNames: { 1: 'é'.repeat(size) } } })],
      ['long field names', (size) => ({ statusZone: namesOf(4, size / 4) })],
      ['quotes and line ends', (size) => ({ boxScenariosZoneRaw: '"\n'.repeat(size / 2) })],
    ])('%s: kept up to the room, refused past it', (_case, sized) => {
      // The stored length grows by the same step with each unit of size.
      const [small, large] = [stored(sized(500_000)), stored(sized(1_000_000))];
      const edge = 500_000 + ((MAX_STORED_DESCRIPTION - small) * 500_000) / (large - small);
      const fitting = sized(Math.floor(edge * 0.9999));
      const passing = sized(Math.ceil(edge * 1.0001));

      expect(stored(fitting)).toBeLessThanOrEqual(MAX_STORED_DESCRIPTION);
      expect(isStorableDescription(fitting)).toBe(true);
      expect(stored(passing)).toBeGreaterThan(MAX_STORED_DESCRIPTION);
      expect(isStorableDescription(passing)).toBe(false);
    });
  });
});

/** A record of `count` fields, each named by `length` characters and holding an empty text. */
function namesOf(count: number, length: number): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, at) => [String(at).padEnd(Math.round(length), 'n'), '']),
  );
}
