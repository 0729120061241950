import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../core/platform/app-platform';
import { BackgroundModePlatform } from '../../core/platform/background-mode-platform';
import { OrientationPlatform } from '../../core/platform/orientation-platform';
import { BackgroundModeService } from './background-mode.service';
import { OrientationService } from './orientation.service';
import { setupServices } from './testing/service-testing';

class FakeBackgroundMode extends BackgroundModePlatform {
  readonly switches: string[] = [];
  constructor(readonly available: boolean) {
    super();
  }
  enable(): Promise<void> {
    this.switches.push('on');
    return Promise.resolve();
  }
  disable(): Promise<void> {
    this.switches.push('off');
    return Promise.resolve();
  }
}

describe('BackgroundModeService', () => {
  function start(platform: PlatformName, available = true) {
    const facility = new FakeBackgroundMode(available);
    setupServices({ platform, providers: [{ provide: BackgroundModePlatform, useValue: facility }] });
    return { service: TestBed.inject(BackgroundModeService), facility };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('counts nested requests: the mode goes off with the last disable, and extra disables do nothing', async () => {
    const { service, facility } = start('ios');

    await service.enableBackgroundMode();
    await service.enableBackgroundMode();
    await service.disableBackgroundMode();
    expect(facility.switches).toEqual(['on']);

    await service.disableBackgroundMode();
    await service.disableBackgroundMode();
    await service.enableBackgroundMode();
    expect(facility.switches).toEqual(['on', 'off', 'on']);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('does nothing on %s with the facility available %s', async (platform, available) => {
    const { service, facility } = start(platform, available);

    await service.enableBackgroundMode();
    await service.disableBackgroundMode();

    expect(facility.switches).toEqual([]);
  });
});

describe('OrientationService', () => {
  it.each([
    ['android', ['lock portrait', 'unlock']],
    ['ios', []],
    ['web', []],
  ] as const)('on %s: %j', async (platform, calls) => {
    const seen: string[] = [];
    const orientation: OrientationPlatform = {
      lock: (o) => Promise.resolve(void seen.push('lock ' + o)),
      unlock: () => Promise.resolve(void seen.push('unlock')),
    };
    setupServices({ platform, providers: [{ provide: OrientationPlatform, useValue: orientation }] });
    const service = TestBed.inject(OrientationService);

    await service.lock('portrait');
    await service.unlock();

    expect(seen).toEqual(calls);
  });
});
