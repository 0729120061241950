import { TestBed } from '@angular/core/testing';
import { systemConfiguration } from '../../../testing/fixtures/system-data';
import { AccountKit, setupAccountKit } from '../services/testing/account-kit';
import { NoUniversePage } from './no-universe.page';

describe('NoUniversePage', () => {
  let kit: AccountKit;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupAccountKit();
    kit.backend.when('POST', '/log/popup', { body: {} });
    kit.connect(systemConfiguration({ id: 4711, role: 0 }), 'SESSION');
  });

  afterEach(() => vi.restoreAllMocks());

  it('closes the system session, then goes to the login', async () => {
    kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });

    await TestBed.createComponent(NoUniversePage).componentInstance.disconnect();

    expect(
      kit.backend.sent.find((request) => request.matches('POST', '/authenticate/disconnect'))?.body,
    ).toEqual({
      systemId: 4711,
      ttmSessionId: 'SESSION',
    });
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(['login']);
  });

  it('stays, and tells, when the disconnection fails', async () => {
    kit.backend.when('POST', '/authenticate/disconnect', { status: 500, body: { message: 'x' } });

    await TestBed.createComponent(NoUniversePage).componentInstance.disconnect();

    expect(kit.navigation.goes).toEqual([]);
    expect(kit.layer.last.message).toBe(kit.t('error.occurred'));
  });
});
