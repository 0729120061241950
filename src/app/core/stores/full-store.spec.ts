import { TestBed } from '@angular/core/testing';
import { fourGroupMultizone } from '../../../testing/fixtures/system-data';
import { refuseWrites } from '../../../testing/full-store';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';
import { PersistentStorageService } from './persistent-storage.service';
import { SessionService } from './session.service';
import { StoreCipher } from './store-cipher.service';
import { StoreFullNotice } from './store-full-notice';
import { FakeSecureStorage } from './testing/fake-secure-storage';

interface Stores {
  session: SessionService;
  persistent: PersistentStorageService;
}

/** A slot that a caller writes and reads back, in the store and under the key that keep it. */
interface Slot {
  name: string;
  store: () => Storage;
  key: string;
  write: (stores: Stores, value: unknown) => boolean;
  read: (stores: Stores) => unknown;
}

const slots: Slot[] = [
  {
    name: 'the device description',
    store: () => sessionStorage,
    key: 'deviceMultizone',
    write: ({ session }, value) => session.setSystemDeviceMultizone(value),
    read: ({ session }) => session.getSystemDeviceMultizone(),
  },
  {
    name: 'the installation description',
    store: () => localStorage,
    key: 'multizone.5150',
    write: ({ persistent }, value) => persistent.setMultizoneData(value),
    read: ({ persistent }) => persistent.getMultizoneData(),
  },
  {
    name: 'the wizard users',
    store: () => localStorage,
    key: 'systemUsers5150',
    write: ({ persistent }, value) => persistent.setSystemUsers([value]),
    read: ({ persistent }) => persistent.getSystemUsers()[0],
  },
  {
    name: 'the wizard automations',
    store: () => localStorage,
    key: 'systemAutomations5150',
    write: ({ persistent }, value) => persistent.setSystemAutomations([value]),
    read: ({ persistent }) => persistent.getSystemAutomations()[0],
  },
  {
    name: 'the wizard comfort products',
    store: () => localStorage,
    key: 'systemComforts5150',
    write: ({ persistent }, value) => persistent.setSystemComforts([value]),
    read: ({ persistent }) => persistent.getSystemComforts()[0],
  },
];

/** Every key of a store with its stored text. */
const contents = (store: Storage): Record<string, string> => ({ ...store });

describe('a full store', () => {
  let stores: Stores;
  let told: number;

  beforeEach(async () => {
    localStorage.clear();
    sessionStorage.clear();
    told = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureStoragePlatform, useValue: new FakeSecureStorage() },
        { provide: StoreFullNotice, useValue: { tell: () => told++ } },
      ],
    });
    await TestBed.inject(StoreCipher).loadDurableKey();
    stores = {
      session: TestBed.inject(SessionService),
      persistent: TestBed.inject(PersistentStorageService),
    };
    stores.session.setNewSystem({ systemId: 5150 });
    // What else the stores hold: another installation under way, the session, another list.
    stores.session.setNewSystem({ systemId: 4711 });
    stores.persistent.setMultizoneData({ centralLearningZone: { groupNames: { 1: 'Other' } } });
    stores.persistent.setSystemUsers([{ name: 'Other' }]);
    stores.session.setNewSystem({ systemId: 5150 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(slots)(
    '$name: the page keeps what the store refused, a reload finds nothing older, no other key goes',
    ({ store, key, write, read }) => {
      const older = { centralLearningZone: { groupNames: { 1: 'Before' } } };
      expect(write(stores, older)).toBe(true);
      const others = Object.entries(contents(store())).filter(([stored]) => stored !== key);
      refuseWrites(store(), (refused) => refused === key);

      const given = fourGroupMultizone();
      expect(write(stores, given)).toBe(false);

      expect(read(stores)).toEqual(given);
      expect(store().getItem(key)).toBeNull();
      expect(Object.entries(contents(store()))).toEqual(others);
      expect(told).toBe(1);
    },
  );

  it('tells the user once a page, however many writes either store refuses', () => {
    refuseWrites(sessionStorage);
    refuseWrites(localStorage);

    for (const { write } of slots) {
      expect(write(stores, { name: 'Refused' })).toBe(false);
      expect(write(stores, { name: 'Refused again' })).toBe(false);
    }

    expect(slots.map(({ read }) => read(stores))).toEqual(slots.map(() => ({ name: 'Refused again' })));
    expect(told).toBe(1);
  });

  it("ends the page's copy with a write that the store keeps, and with a removal", () => {
    let full = true;
    refuseWrites(sessionStorage, () => full);
    stores.session.setSystemDeviceMultizone({ name: 'Held' });
    stores.session.setOutdoorVavudSettingsZone('1624900A0FA7CB', { settingsZone: {}, raw: 'HELD' });

    full = false;
    expect(stores.session.setSystemDeviceMultizone({ name: 'Kept' })).toBe(true);
    expect(stores.session.getSystemDeviceMultizone()).toEqual({ name: 'Kept' });
    stores.session.clearOutdoorVavudSettingsZones();
    expect(stores.session.getOutdoorVavudSettingsZone('1624900A0FA7CB')).toBeNull();

    full = true;
    stores.session.setSystemDeviceMultizone({ name: 'Held again' });
    stores.session.cleanSystemSession();
    expect(stores.session.getSystemDeviceMultizone()).toBeNull();
  });
});
