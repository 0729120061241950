import { synthesisCentral } from '../testing/synthesis-fixture';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { buildGroups, buildOthers, camerasOf, standaloneCameras, SynthesisTexts } from './synthesis-lists';

const texts: SynthesisTexts = {
  t: (key) => `<${key}>`,
  pictureOf: (refCode) => 'img/' + refCode,
  olderCameraPicture: 'older.png',
  catalogueEntryOf: () => undefined,
};
const multizone = () => synthesisCentral() as unknown as InstallationMultizone;

describe('the synthesis lists', () => {
  it('lists the central first, then commands, group-0 sensors, sirens and the GSM transmitter only', () => {
    const others = buildOthers(multizone(), texts);
    expect(others.map((listed) => [listed.displayLabel, listed.mention, listed.imageUrl])).toEqual([
      ['<setup.synthesis.central.label>', '', 'img/central'],
      ['<setup.synthesis.command> 1', '<command.label> 1', 'img/9012'],
      ['Entrée', '<sensor.label> 1', 'img/9003'],
      ['<setup.synthesis.siren> 1', '<label.siren> 1', 'img/900B'],
      ['<setup.synthesis.VLM149>', '', 'img/0000'],
    ]);
  });

  it('tells what each picture shows: the central, the catalogue entry, else the learnt fields, the transmitter', () => {
    const doorContact = {
      refCode: '36867',
      productGroup: 'doorContact',
      typeProduit: 2,
      label: 'Détecteur d’ouverture',
    };
    const others = buildOthers(multizone(), {
      ...texts,
      catalogueEntryOf: (refCode) => (refCode === '9003' ? doorContact : undefined),
    });
    expect(others.map((listed) => listed.pictureSubject)).toEqual([
      { family: 'central' },
      { typeProduit: 3, sousTypeProduit: 2, hexRefCode: '9012' },
      doorContact,
      { typeProduit: 4, sousTypeProduit: undefined, hexRefCode: '900B' },
      { family: 'module' },
    ]);
    // Screen readers hear what the picture shows where the catalogue says it.
    expect(others.map((listed) => listed.pictureAlt)).toEqual(['', '', 'Détecteur d’ouverture', '', '']);
  });

  it('groups sensors then cameras by ascending group, an unnamed group titled by its number', () => {
    const description = multizone();
    const groups = buildGroups(description, camerasOf(description), texts);
    expect(groups.map((group) => [group.id, group.label, group.products.map((p) => p.displayLabel)])).toEqual(
      [
        ['1', 'Studio', ['Cave', 'Jardin']],
        ['5', '<setup.synthesis.defaultGroup.label>5', ['<setup.synthesis.sensor> 2']],
      ],
    );
    expect(groups[0].products.map((listed) => listed.incomplete)).toEqual([false, true]);
  });

  it('marks a camera complete when finalized or of the older family, with its own picture then', () => {
    const cameras = standaloneCameras([
      { id: 7, uid: 'B', cameraType: 'HIK', hikCameraStatus: 'FINALIZED', refCode: '9054' },
      { id: 3, uid: 'A', cameraType: 'HIK', hikCameraStatus: 'DECLARED', refCode: '9054' },
    ]);
    expect(cameras.map((camera) => [camera.uid, camera.dbUuid, camera.index])).toEqual([
      ['A', 'A', 1],
      ['B', 'B', 2],
    ]);
    const older = buildGroups(
      { boxVideoZone: { cameras: [{ dbUuid: 'T1', affectedToZone: 2, cameraType: 'TAMBER' }] } },
      camerasOf({ boxVideoZone: { cameras: [{ dbUuid: 'T1', affectedToZone: 2, cameraType: 'TAMBER' }] } }),
      texts,
    )[0].products[0];
    expect([older.incomplete, older.imageUrl, older.pictureSubject]).toEqual([
      false,
      'older.png',
      { family: 'indoorCamera' },
    ]);
  });

  it('names a camera by its name and mentions it by the kind text without a name', () => {
    const french: SynthesisTexts = {
      ...texts,
      t: (key, params) =>
        key === 'setup.synthesis.camera.label' ? `Caméra ${params?.['name'] ?? '{{ name }}'}` : key,
    };
    const zone = { boxVideoZone: { cameras: [{ dbUuid: 'A', affectedToZone: 1, index: 1, name: 'Salon' }] } };
    const [camera] = buildGroups(zone, camerasOf(zone), french)[0].products;
    expect([camera.displayLabel, camera.mention]).toEqual(['Salon', 'Caméra 1']);
  });
});
