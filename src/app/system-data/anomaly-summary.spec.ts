/*
 * Checks that the status service turns alert flags and learning-zone flags into the right fault
 * count and marks, and for how long it hands the result back. Fixtures are built by function calls
 * and changed in place, because the summary writes its own flags into the status entries it is
 * given and a shared zone would carry them from one case into the next. A faked clock set before
 * each test lets the reuse time pass without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { fourGroupMultizone, quietStatusZone } from '../../testing/fixtures/system-data';
import { StatusZone, UsageMultizone } from './multizone.models';
import { StatusService } from './status.service';

/*
 * Fixture: sensor 3 is a video detector (`addressedMessage`), transmitter 2 the GSM plug.
 */

function zoneWith(change: (zone: StatusZone) => void): StatusZone {
  const zone = quietStatusZone();
  change(zone);
  return zone;
}

function devicesWith(change: (devices: UsageMultizone) => void): UsageMultizone {
  const devices = fourGroupMultizone();
  change(devices);
  return devices;
}

/**
 * Looks up by the entry's own `index`, not its array position, while the learning-zone changes
 * below use positions: `sensors![1]` there is sensor 2. A missing index gives undefined, so
 * setting a flag on it throws.
 */
const sensor = (zone: StatusZone, index: number) =>
  zone.sensorsStatus!.find((entry) => entry.index === index)!;
const transmitter = (zone: StatusZone, index: number) =>
  zone.transmittersStatus!.find((entry) => entry.index === index)!;

let kit: DataServicesKit;
let service: StatusService;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 1, 9, 0, 0));
  kit = setupDataServices();
  service = TestBed.inject(StatusService);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('anomaly summary', () => {
  it.each<[string, StatusZone, UsageMultizone, Record<string, unknown>]>([
    [
      'no alert',
      quietStatusZone(),
      fourGroupMultizone(),
      { nbDefects: 0, hasCentralAnomaly: false, hasSensorsAnomaly: false, hasPlugAnomaly: false, plugs: [] },
    ],
    [
      'a low battery of sensor 1',
      zoneWith((zone) => (sensor(zone, 1)['powerSupplyAlert'] = true)),
      fourGroupMultizone(),
      { nbDefects: 1, hasSensorsAnomaly: true, hasSensorAnomaly: { 1: true }, hasCentralAnomaly: false },
    ],
    [
      'an inhibited sensor with a low battery, counted twice',
      zoneWith((zone) => (sensor(zone, 2)['powerSupplyAlert'] = true)),
      devicesWith((devices) => (devices.centralLearningZone!.sensors![1].inhibitedSensor = true)),
      { nbDefects: 2, hasSensorAnomaly: { 2: true } },
    ],
    [
      'an alert of the video detector, counted once',
      zoneWith((zone) => (sensor(zone, 3)['sensorAlert'] = true)),
      fourGroupMultizone(),
      { nbDefects: 1, hasSensorAnomaly: { 3: true } },
    ],
    [
      'the GSM plug out of order while the central reports a media fault, counted once',
      zoneWith((zone) => {
        // Two true flags, one fault: 1 for the central plus 1 for the plug, less the 1 that
        // `plugErrorToRemove` takes off.
        zone.centralStatus!.defaultMediaAlert = true;
        transmitter(zone, 2)['outOfOrderAlert'] = true;
      }),
      fourGroupMultizone(),
      { nbDefects: 1, hasPlugAnomaly: true, hasCentralAnomaly: true, hasTransmittersAnomaly: false },
    ],
    [
      'an inhibited GSM plug without alert',
      quietStatusZone(),
      devicesWith((devices) => (devices.centralLearningZone!.transmitters![1].inhibitedTransmitter = true)),
      { nbDefects: 1, hasPlugAnomaly: true, hasCentralAnomaly: true, plugs: [] },
    ],
    [
      'an inhibited IP box',
      quietStatusZone(),
      devicesWith((devices) => (devices.centralLearningZone!.transmitters![0].inhibitedTransmitter = true)),
      {
        nbDefects: 1,
        hasTransmittersAnomaly: true,
        hasTransmitterAnomaly: { 1: true },
        hasPlugAnomaly: false,
      },
    ],
  ])('%s', (_case, zone, devices, expected) => {
    // A partial match: keys left out of a row are not checked, and `{ 2: true }` would accept
    // further marked sensors, but `plugs: []` demands an empty list.
    expect(service.computeDefaults(zone, devices)).toMatchObject(expected);
  });

  it('marks the status entries it counts, and lists the plug entries with an alert', () => {
    const zone = zoneWith((z) => {
      sensor(z, 3)['sensorAlert'] = true;
      transmitter(z, 2)['mediaGSMAlert'] = true;
    });
    const summary = service.computeDefaults(
      zone,
      devicesWith((devices) => (devices.centralLearningZone!.sensors![0].ejectedSensor = true)),
    );

    expect(sensor(summary.centralStatusZone, 3)).toMatchObject({ vavudAlert: true, sensorAlert: false });
    expect(sensor(summary.centralStatusZone, 1)).toMatchObject({ ejectedSensor: true });
    expect(summary.plugs).toEqual([transmitter(zone, 2)]);
    // 1 for the video alert moved to `vavudAlert`, 1 for the GSM alert, 1 for the ejected flag
    // copied to sensor 1. No media fault of the central is set, so nothing is taken off.
    expect(summary.nbDefects).toBe(3);
  });

  it('is reused for the same system during one minute only', async () => {
    kit.session.setSystemId(4711);
    service.computeDefaults(quietStatusZone(), fourGroupMultizone());

    await kit.advance(59000);
    expect(service.getDefaults()?.system).toBe(4711);
    kit.session.setSystemId(4712);
    expect(service.getDefaults()).toBeUndefined();
    // Back to the first system, so that age alone can explain the missing summary: 59000 + 2000 =
    // 61000 ms, past the 60000 allowed.
    kit.session.setSystemId(4711);
    await kit.advance(2000);
    expect(service.getDefaults()).toBeUndefined();
  });
});
