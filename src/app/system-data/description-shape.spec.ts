import deviceDescription from '../../../e2e/fixtures/everyday/device-description.json';
import newCentral from '../../../e2e/fixtures/installation/new-central-multizone.json';
import { fourGroupMultizone } from '../../testing/fixtures/system-data';
import { isStorableDescription, MAX_DESCRIPTION_TEXT, MAX_DESCRIPTION_VALUES } from './description-shape';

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
    ['a raw twin longer than allowed', false, { codesZoneRaw: 'A'.repeat(MAX_DESCRIPTION_TEXT + 1) }],
  ])('%s: storable %s', (_case, storable, description) => {
    expect(isStorableDescription(description)).toBe(storable);
  });
});
