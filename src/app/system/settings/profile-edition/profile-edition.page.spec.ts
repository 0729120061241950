import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RedirectCommand } from '@angular/router';
import { ownerProfile } from '../../../../testing/fake-system/areas/settings';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { profileEditionRoutes } from '../settings.routes';
import { resolveProfile } from './profile.resolver';

describe('ProfileEditionPage', () => {
  let kit: ScreenKit;
  const REMEMBERED = { rememberMe: true, '4712': { option: true, code: '2468' } };

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupScreenKit({ routes: profileEditionRoutes, fakeSystem: true });
    kit.store.velnorId = 'VEL-ANNE';
    kit.store.rememberLogin('anne@example.fr', 'secret', REMEMBERED);
  });

  afterEach(() => vi.restoreAllMocks());

  async function save(email: string): Promise<ScreenUnderTest> {
    const screen = await kit.enter('/system/settings/profileEdition');
    screen.type('profile-email', email);
    await kit.settle();
    screen.submit('profile-edition-form');
    await kit.settle();
    if (
      kit.layer.opened.length > 0 &&
      !kit.layer.last.closed &&
      kit.messages().at(-1)?.endsWith('success.message')
    ) {
      await kit.layer.last.tap('OK');
      await kit.settle();
    }
    return screen;
  }

  it('saves the same address without touching the remembered login', async () => {
    await save('anne@example.fr');
    expect(kit.system.sent('PUT', '/authenticate/user/VEL-ANNE')[0].body).toEqual(ownerProfile());
    expect(kit.messages()).toEqual(['authenticateService.updateUserProfile.success.message']);
    expect(kit.navigation.last?.state).toBe('system.settings');
    expect(kit.store.writes).toEqual([]);
  });

  it('moves the remembered login to a new address, without automatic login or password', async () => {
    await save('anne.martin@example.fr');
    expect(kit.store.username).toBe('anne.martin@example.fr');
    expect(kit.store.quickAccess.has('anne@example.fr')).toBe(false);
    expect(kit.store.quickAccess.get('anne.martin@example.fr')).toEqual({ ...REMEMBERED, rememberMe: false });
    expect(kit.store.password).toBeNull();
  });

  it("refuses another account's address and keeps the edit", async () => {
    kit.system.state.settings.profiles['VEL-LEA'] = { ...ownerProfile(), email: 'lea@example.fr' };
    const screen = await save('lea@example.fr');
    expect(kit.messages()).toEqual(['authenticateService.updateUserProfile.error.duplicatedEmail']);
    expect(kit.navigation.goes).toEqual([]);
    expect(screen.get<HTMLInputElement>('profile-email').value).toBe('lea@example.fr');
    expect(kit.store.username).toBe('anne@example.fr');
  });

  it('keeps the user on the settings when the profile cannot be read', async () => {
    kit.system.answer('GET', '/authenticate/user/*', { status: 500, body: {} });
    const answer = await resolveProfile(TestBed.inject(Injector));
    expect(answer).toBeInstanceOf(RedirectCommand);
    expect((answer as RedirectCommand).redirectTo.toString()).toBe('/system/settings');
  });
});
