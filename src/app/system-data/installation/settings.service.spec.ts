import { TestBed } from '@angular/core/testing';
import {
  doneAnswer,
  FakeSystemKit,
  newCentralDescription,
  refusal,
  setupFakeSystem,
} from '../../../testing/fake-system/unit-kit';
import { systemConfiguration } from '../../../testing/fixtures/system-data';
import { sessionTimeout, status } from '../../core/constants';
import { InstallationService } from './installation.service';
import { SettingsService, settingsErrors } from './settings.service';

const FETCH_START = '/installation/v2/getMultizoneData/*';
const FETCH_POLL = '/installation/transaction/fetch-5150';

let kit: FakeSystemKit;
let settings: SettingsService;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupFakeSystem();
  kit.connect(
    systemConfiguration({ id: 5150, name: 'Maison', transmitterId: 'BOX-1', centralId: 'CENTRAL-1' }),
  );
  settings = TestBed.inject(SettingsService);
});

afterEach(() => vi.useRealTimers());

describe('SettingsService.loadMultizoneData', () => {
  it('sets newSystem from the session configuration, then fetches and stores its description', async () => {
    kit.system.answer('GET', FETCH_POLL, doneAnswer(newCentralDescription()));
    const multizone = await kit.finish(settings.loadMultizoneData());

    expect(kit.session.getNewSystem()).toEqual({
      name: 'Maison',
      transmitterId: 'BOX-1',
      systemId: 5150,
      centralId: 'CENTRAL-1',
      id: 5150,
    });
    expect(kit.system.sent('POST', FETCH_START)[0].body).toMatchObject({
      transmitterId: 'BOX-1',
      centralId: 'CENTRAL-1',
      systemId: 5150,
    });
    expect(kit.durable.multizone).toEqual(multizone);
    expect([kit.events.count('loader_show'), kit.events.count('loader_hide')]).toEqual([1, 1]);
  });

  it.each<[string, () => void, string]>([
    [
      'a refused request (after its dialog)',
      () => kit.system.answer('GET', FETCH_POLL, refusal(500)),
      settingsErrors.GET_MULTIZONEDATA,
    ],
    [
      'a transaction in error',
      () => kit.system.answer('GET', FETCH_POLL, { body: { status: status.ERROR } }),
      settingsErrors.GET_MULTIZONEDATA,
    ],
    [
      'an expired session',
      () =>
        vi.spyOn(TestBed.inject(InstallationService), 'getMultizoneData').mockRejectedValue(sessionTimeout),
      sessionTimeout,
    ],
  ])('rejects %s with its reason, newSystem left set', async (_, arrange, reason) => {
    arrange();
    const probe = kit.watch(settings.loadMultizoneData(systemConfiguration({ id: 6160, name: 'Chalet' })));
    await kit.advance(0);
    kit.dialogs.errors.forEach((error) => error.handle.close());
    await kit.advance(0);

    expect([probe.state, probe.failure]).toEqual(['rejected', reason]);
    expect(kit.session.getNewSystem()).toMatchObject({ systemId: 6160, name: 'Chalet' });
    expect(kit.durable.multizone).toBeNull();
  });
});
