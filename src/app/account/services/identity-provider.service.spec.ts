import { TestBed } from '@angular/core/testing';
import { AuthenticateService } from './authenticate.service';
import {
  DEFAULT_ACCOUNT_KEEP_ALIVE_MS,
  IdentityProviderService,
} from '../../core/config/identity-provider.service';
import { AccountKit, setupAccountKit } from './testing/account-kit';

describe('IdentityProviderService', () => {
  let kit: AccountKit;
  let providers: IdentityProviderService;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupAccountKit();
    providers = TestBed.inject(IdentityProviderService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['FR', 'JANRAIN', 'Bearer', [true, false, false]],
    ['BE', 'MY_VELNOR', 'SessionId', [false, true, false]],
    ['IT', 'MY_VELNOR', 'SessionId', [false, true, false]],
  ])('app country %s: %s, token as %s', (country, name, headerType, tests) => {
    providers.setIdentityProviderActive(country);
    expect(providers.getIdentityProviderName()).toBe(name);
    expect(providers.getAuthenticationHeaderType()).toBe(headerType);
    expect([providers.isJanRain(), providers.isMyVelnor(), providers.isProntavel()]).toEqual(tests);
  });

  it('before any country: no provider, the token as "SessionId", the country screen asked for', () => {
    expect(providers.getIdentityProviderName()).toBeUndefined();
    expect(providers.getAuthenticationHeaderType()).toBe('SessionId');
    expect(providers.getKeepAliveInterval()).toBe(DEFAULT_ACCOUNT_KEEP_ALIVE_MS);

    providers.setIdentityProviderActive('');
    expect(kit.navigation.goes).toEqual([{ state: 'chooseAppCountry', params: {} }]);
  });

  it('keeps the active provider for a country without one', () => {
    providers.setIdentityProviderActive('BE');
    providers.setIdentityProviderActive('ES');
    expect(providers.getIdentityProviderName()).toBe('MY_VELNOR');
  });

  it.each([
    ['20 minutes of lifetime', 1200000, 'FR', 1080000],
    ['a fraction of a millisecond dropped', 1001, 'FR', 900],
    ['no lifetime: the provider interval', 0, 'BE', 2700000],
    ['neither', 0, undefined, 600000],
  ])('keep-alive period with %s', (_, expiresIn, country, period) => {
    kit.session.updateSession({ expiresIn });
    if (country) {
      providers.setIdentityProviderActive(country);
    }
    expect(providers.getKeepAliveInterval()).toBe(period);
  });

  it('stores the chosen country and activates its provider', async () => {
    await providers.saveAppCountry('IT');
    expect(kit.store.appCountry).toBe('IT');
    expect(providers.getIdentityProviderName()).toBe('MY_VELNOR');
  });

  describe('session headers through the request pipeline', () => {
    it.each([
      ['FR', 'Authorization', 'Bearer token-1', 'JANRAIN'],
      ['BE', 'X-SessionId', 'token-1', 'MY_VELNOR'],
    ])(
      'app country %s: %s and X-Identity-Provider %s after login',
      async (country, header, value, provider) => {
        kit.store.appCountry = country;
        await providers.initIdentityProvider();
        kit.backend.when('POST', '/authenticate/login', { body: { sessionId: 'token-1' } });
        kit.backend.when('POST', '/authenticate/validateCgu', { body: {} });
        const authenticate = TestBed.inject(AuthenticateService);

        await authenticate.login('anne@example.fr', 'secret');
        await authenticate.validateCgu();

        const [login, cgu] = kit.backend.sent.filter((request) => !request.matches('POST', '/log/popup'));
        expect(login.headers.has('Authorization') || login.headers.has('X-SessionId')).toBe(false);
        expect(cgu.headers.get(header)).toBe(value);
        expect(cgu.headers.has(header === 'Authorization' ? 'X-SessionId' : 'Authorization')).toBe(false);
        expect(cgu.headers.get('X-Identity-Provider')).toBe(provider);
      },
    );
  });
});
