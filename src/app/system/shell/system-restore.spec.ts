import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RedirectCommand } from '@angular/router';
import { fourGroupMultizone, systemConfiguration } from '../../../testing/fixtures/system-data';
import { status } from '../../core/constants';
import { setupSystemsKit, SystemsKit } from '../../systems/testing/systems-kit';
import { restoreSystemData } from './system-restore';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const START = '/configuration/v2/getDevicesMultizone/' + ID;
const POLL = '/configuration/getDevicesMultizoneResponse';

/*
 * A reload of the page inside a system: the session store is kept, but its sealed slots may
 * not open again (in a browser they never do), and the device description then reads as
 * missing. Each case starts from the store as such a reload leaves it.
 */
describe('restoreSystemData, before a screen of the connected system', () => {
  let kit: SystemsKit;

  // What reads the data again loads when something is missing: loaded here, before the clock is frozen.
  beforeAll(() => import('./system-reread'));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(ID);
    kit = setupSystemsKit({ providers: [provideRouter([])] });
    kit.session.updateSession({ sessionId: 'account-token' });
    kit.connect(systemConfiguration());
    kit.session.setSystemStatus({ systemState: 'group', activeGroups: [2] });
    kit.backend.when('POST', START, { headers: { Location: '/getDevicesMultizoneResponse' } });
    kit.backend.when('GET', POLL, {
      body: { status: status.DONE, response: JSON.stringify(fourGroupMultizone()) },
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const restore = () => kit.finish(restoreSystemData(TestBed.inject(Injector)));
  /** The requests to the system (the dialogs' log aside). */
  const requests = () =>
    kit.backend.sent
      .map((request) => request.method + ' ' + request.url.split('/corvane')[1])
      .filter((request) => request !== 'POST /log/popup');
  const target = (result: true | RedirectCommand) => (result === true ? true : result.redirectTo.toString());

  it('reads the lost description again while the system session is open, and enters', async () => {
    expect(await restore()).toBe(true);
    expect(kit.session.getSystemDeviceMultizone()).toEqual(fourGroupMultizone());
    // The state survived the reload: only the description was read.
    expect(requests()).toEqual(['POST ' + START, 'GET ' + POLL]);
    expect(kit.layer.opened).toHaveLength(0);
  });

  it('reads a lost state too, and nothing when nothing was lost', async () => {
    kit.session.setSystemDeviceMultizone(fourGroupMultizone());
    expect(await restore()).toBe(true);
    expect(requests()).toEqual([]);

    kit.session.clearSystemDeviceMultizone();
    kit.session.setSystemStatus(null as never);
    kit.backend.when('POST', '/status/getSystemState', {
      body: { message: null, systemState: 'off', groups: [], defaults: '000000' },
    });
    expect(await restore()).toBe(true);
    expect(requests()).toEqual(['POST ' + START, 'GET ' + POLL, 'POST /status/getSystemState']);
    expect(kit.session.getSystemStatus()).toMatchObject({ systemState: 'off' });
  });

  it.each([
    ['the account session open: the systems list', 'account-token', '/systems'],
    ['no account session either: the login', undefined, '/login'],
  ])(
    'without the system session, says why and leads to where the code is asked, %s',
    async (_, sessionId, path) => {
      kit.session.cleanSession();
      kit.session.setSystemConfiguration(systemConfiguration());
      kit.session.updateSession({ sessionId });

      expect(target(await restore())).toBe(path);
      expect(kit.layer.last.message).toBe(kit.t('system.reload.sessionEnded'));
      expect(kit.session.getSystemConfiguration()).toBeNull();
      expect(requests()).toEqual([]);
    },
  );

  it.each([
    ['again, and enters once it is read', 'modalkit.retry', true],
    ['to leave: the session is closed, and the systems list follows', 'modalkit.confirm.cancel', '/systems'],
  ])('offers a failed read %s', async (_, button, expected) => {
    let starts = 0;
    kit.backend.when('POST', START, () =>
      ++starts === 1
        ? { status: 500, body: { message: 'error.internal' } }
        : { headers: { Location: '/getDevicesMultizoneResponse' } },
    );
    kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
    const result = restoreSystemData(TestBed.inject(Injector));
    await kit.advance(0);
    const offer = await kit.layer.opening();
    expect(offer.message).toBe(kit.t('system.reload.error'));

    await offer.tap(kit.t(button));
    const settled = await kit.finish(result);
    expect(target(settled)).toBe(expected);
    expect(kit.session.getSystemDeviceMultizone() !== null).toBe(expected === true);
    expect(kit.backend.sent.some((request) => request.matches('POST', '/authenticate/disconnect'))).toBe(
      expected !== true,
    );
  });
});
