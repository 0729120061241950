import { TestBed } from '@angular/core/testing';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { QuickAccess } from '../../core/stores/store.models';
import { FakeLoginStore } from '../../../testing/screen-kit';
import { logsInByItself, RememberedLoginService } from './remembered-login.service';

const anne = 'anne@example.fr';
const lastSystem: QuickAccess = { lastSystemId: 12, lastSystemRole: 1, 12: { option: true, code: '1234' } };

describe('RememberedLoginService', () => {
  let store: FakeLoginStore;
  let remembered: RememberedLoginService;

  beforeEach(() => {
    store = new FakeLoginStore();
    TestBed.configureTestingModule({ providers: [{ provide: PersistentStorageService, useValue: store }] });
    remembered = TestBed.inject(RememberedLoginService);
  });

  describe('reading the last login', () => {
    it('gives its credentials and record when its user asked to be remembered, after the store moved its records', async () => {
      store.rememberLogin(anne, 'secret', { rememberMe: true, isLogged: true, ...lastSystem });
      expect(await remembered.read()).toEqual({
        username: anne,
        password: 'secret',
        quickAccess: { rememberMe: true, isLogged: true, ...lastSystem },
      });
      expect(store.migrations).toBe(1);
    });

    it.each<[string, QuickAccess]>([
      ['not asked', { rememberMe: false, isLogged: true, ...lastSystem }],
      ['never chosen', { isLogged: true }],
    ])('gives nothing of a login whose remembering was %s', async (_case, record) => {
      store.rememberLogin(anne, 'secret', record);
      expect(await remembered.read()).toEqual({ username: '', password: '', quickAccess: {} });
    });

    it('rejects when the store cannot be read', async () => {
      vi.spyOn(store, 'getPassword').mockRejectedValue(new Error('secure store locked'));
      await expect(remembered.read()).rejects.toThrow('secure store locked');
    });
  });

  describe('remembering a login', () => {
    it.each<[string, boolean, string | null]>([
      ['asked: the password is kept', true, 'secret'],
      ['not asked: a password kept before is removed', false, null],
    ])('%s, and the record of its name is marked logged in', async (_case, rememberMe, password) => {
      store.rememberLogin(anne, 'older-secret', { rememberMe: !rememberMe, isLogged: false, ...lastSystem });
      const record = await remembered.remember(
        { username: anne, password: 'secret' },
        rememberMe,
        'velnor-42',
      );

      expect(record).toEqual({ ...lastSystem, isLogged: true, rememberMe });
      expect(store.writes).toEqual(['username', 'password', 'velnorId', 'quickAccess']);
      expect([store.username, store.password, store.velnorId]).toEqual([anne, password, 'velnor-42']);
      expect(store.quickAccess.get(anne)).toEqual(record);
    });

    it('leaves no account id of a former account when the login gave none', async () => {
      store.velnorId = 'velnor-former';
      await remembered.remember({ username: anne, password: 'secret' }, false);
      expect(store.velnorId).toBe('');
    });

    it('rejects when the credentials cannot be kept, and marks nothing', async () => {
      store.failWrites = new Error('secure store locked');
      await expect(remembered.remember({ username: anne, password: 'secret' }, true)).rejects.toThrow();
      expect(store.quickAccess.get(anne)).toBeUndefined();
    });
  });

  it.each<[string, QuickAccess, string, boolean]>([
    ['remembered and logged in, with its password', { rememberMe: true, isLogged: true }, 'secret', true],
    ['logged out since', { rememberMe: true, isLogged: false }, 'secret', false],
    ['not remembered', { rememberMe: false, isLogged: true }, 'secret', false],
    // A browser keeps the password for its page only: nothing is sent without it.
    ['without the password', { rememberMe: true, isLogged: true }, '', false],
  ])('a login %s: logs in by itself at the start or not', (_case, record, password, expected) => {
    expect(logsInByItself(record, password)).toBe(expected);
  });
});
