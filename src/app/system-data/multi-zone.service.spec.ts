import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { fourGroupMultizone, quietStatusZone, systemConfiguration } from '../../testing/fixtures/system-data';
import { MultiZoneService } from './multi-zone.service';
import { UsageMultizone } from './multizone.models';

let kit: DataServicesKit;
let service: MultiZoneService;

/** The installation description (with text twins) and the usage description (without). */
function storeBoth(): void {
  kit.session.setNewSystem({ systemId: 808 });
  kit.durable.multizone = fourGroupMultizone();
  const usage: UsageMultizone = fourGroupMultizone();
  delete usage['centralLearningZoneRaw'];
  kit.session.setSystemDeviceMultizone(usage);
}

const installation = () => kit.durable.multizone as UsageMultizone;
const usage = () => kit.session.getSystemDeviceMultizone<UsageMultizone>() as UsageMultizone;

beforeEach(() => {
  kit = setupDataServices();
  service = TestBed.inject(MultiZoneService);
});

describe('MultiZoneService', () => {
  it('replaces a learning zone in both descriptions, and its text twin only where there is one', () => {
    kit.connect(systemConfiguration());
    storeBoth();
    const learning = { groupNames: { '1': 'Séjour' } };
    service.updateStoredMultiZones({ centralLearningZone: learning, centralLearningZoneRaw: 'RAW-2' });

    expect(installation().centralLearningZone).toEqual(learning);
    expect(installation()['centralLearningZoneRaw']).toBe('RAW-2');
    expect(usage().centralLearningZone).toEqual(learning);
    expect('centralLearningZoneRaw' in usage()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['false', false],
    ['an empty text', ''],
    ['left out', undefined],
  ])('keeps the stored status zone when the answer gives it %s', (_case, value) => {
    const target = fourGroupMultizone();
    service.updateInstallOrUsageMultiZone(target, {
      statusZone: value as never,
      factoryZone: { maxZonesCount: 8 },
    });

    expect(target.statusZone).toEqual(quietStatusZone());
    expect(target.factoryZone).toEqual({ maxZonesCount: 8 });
  });

  it('adds no zone the description lacks', () => {
    const target: UsageMultizone = { statusZone: {} };
    service.updateInstallOrUsageMultiZone(target, {
      codesZone: { masterCode: '1234' },
      boxVideoZone: { cameras: [] },
    });
    expect(target).toEqual({ statusZone: {} });
  });

  it('merges nothing for a camera-only system', () => {
    kit.connect(systemConfiguration({ transmitterId: '' }));
    storeBoth();
    service.updateStoredMultiZones({ centralLearningZone: { groupNames: {} } });

    expect(installation().centralLearningZone).toEqual(fourGroupMultizone().centralLearningZone);
    expect(usage().centralLearningZone).toEqual(fourGroupMultizone().centralLearningZone);
  });

  it('removes every camera of a backend id, and leaves a description without cameras alone', () => {
    const multizone: UsageMultizone = {
      boxVideoZone: { cameras: [{ dbUuid: 'a' }, { dbUuid: 'b' }, { dbUuid: 'a' }] },
    };
    service.removeCamera(multizone, 'a');
    expect(multizone.boxVideoZone?.cameras).toEqual([{ dbUuid: 'b' }]);

    const withoutVideo = fourGroupMultizone();
    service.removeCamera(withoutVideo, 'a');
    expect(withoutVideo).toEqual(fourGroupMultizone());
  });
});
