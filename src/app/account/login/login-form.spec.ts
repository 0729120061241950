import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { QuickAccess } from '../../core/stores/store.models';
import { FakeLoginStore } from '../../../testing/screen-kit';
import { LoginForm } from './login-form';

const anne = 'anne@example.fr';
const paul = 'paul@example.fr';
const remembered: QuickAccess = { rememberMe: true, isLogged: true, lastSystemId: 12 };

/** A store read held until the test answers it. */
function holdRead<T>(store: FakeLoginStore, read: 'getUsername' | 'getQuickAccess'): () => void {
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  const original = (store[read] as (...args: unknown[]) => Promise<T>).bind(store);
  vi.spyOn(store, read).mockImplementation(((...args: unknown[]) =>
    held.then(() => original(...args))) as never);
  return answer;
}

describe('LoginForm', () => {
  let store: FakeLoginStore;
  let form: LoginForm;

  beforeEach(() => {
    store = new FakeLoginStore();
    TestBed.configureTestingModule({
      providers: [LoginForm, { provide: PersistentStorageService, useValue: store }],
    });
    form = TestBed.inject(LoginForm);
  });

  const shown = () => [form.username(), form.password(), form.rememberMe()];

  describe('filled from the remembered login', () => {
    it.each<[string, QuickAccess, unknown[]]>([
      ['asked to be remembered: its name, password and choice', remembered, [anne, 'secret', true]],
      ['not asked: nothing of it', { ...remembered, rememberMe: false }, ['', '', false]],
    ])('%s', async (_case, record, expected) => {
      store.rememberLogin(anne, 'secret', record);
      await form.fillRemembered();
      expect(shown()).toEqual(expected);
      expect(form.quickAccessOf(anne)).toEqual(record.rememberMe ? record : {});
    });

    it.each([
      ['the user name', () => form.username.set(paul), [paul, '', false]],
      ['the password', () => form.password.set('typed'), ['', 'typed', false]],
    ])('keeps %s typed while the read was under way', async (_case, type, expected) => {
      store.rememberLogin(anne, 'secret', remembered);
      const answer = holdRead(store, 'getUsername');
      const filling = form.fillRemembered();
      type();
      answer();
      await filling;
      expect(shown()).toEqual(expected);
      expect(form.quickAccess()).toEqual({});
    });

    it('brings nothing remembered into the demo login', async () => {
      store.rememberLogin(anne, 'secret', remembered);
      form.startDemo();
      await form.fillRemembered();
      form.fillDemo();
      expect(shown()).toEqual(['demo', environment.demoAccountPassword, false]);
      expect(form.quickAccess()).toEqual({});
    });

    it('stays empty when the store cannot be read', async () => {
      vi.spyOn(store, 'getUsername').mockRejectedValue(new Error('secure store locked'));
      await form.fillRemembered();
      expect(shown()).toEqual(['', '', false]);
    });
  });

  describe('the record of the name left in the field', () => {
    it('is read, and turns the remember choice on when that name asked for it', async () => {
      store.quickAccess.set(anne, remembered);
      form.username.set(anne);
      await form.readQuickAccess();
      expect([form.quickAccessOf(anne), form.rememberMe()]).toEqual([remembered, true]);
    });

    it('never turns off a choice the user made', async () => {
      store.quickAccess.set(anne, { rememberMe: false });
      form.username.set(anne);
      form.rememberMe.set(true);
      await form.readQuickAccess();
      expect(form.rememberMe()).toBe(true);
    });

    it('read late, once the name has changed, leaves the form as it is', async () => {
      store.quickAccess.set(anne, remembered);
      form.username.set(anne);
      const answer = holdRead(store, 'getQuickAccess');
      const reading = form.readQuickAccess();
      form.username.set(paul);
      answer();
      await reading;
      expect([form.quickAccess(), form.rememberMe()]).toEqual([{}, false]);
    });

    it("is never taken for another name's", async () => {
      store.quickAccess.set(paul, remembered);
      form.username.set(paul);
      await form.readQuickAccess();
      form.username.set(anne); // typed, the field not left yet
      expect([form.quickAccessOf(paul), form.quickAccessOf(anne)]).toEqual([remembered, {}]);
    });
  });
});
