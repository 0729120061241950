import type { FakeArea } from '../fake-area';

/** A SIM operator as the backend lists it. */
export type FakeCarrier = Record<string, unknown> & { id: number; name: string; position: number };

/** The recorded operator lists, and a failing list. */
export const carrierLists = {
  /** With the SIM sold with the module (no PIN), out of position order. */
  withOffer: [
    {
      id: 3,
      name: 'Orbital',
      position: 2,
      apn: 'orbital.net',
      username: 'orb',
      password: 'orb',
      needPinCode: true,
    },
    { id: 7, name: 'Velnor SIM', position: 5, apn: 'm2m.velnor', needPinCode: false },
    { id: 2, name: 'Azur Mobile', position: 1, apn: 'azur.fr', needPinCode: true },
  ],
  /** Operators whose SIM has a PIN only. */
  withPin: [
    { id: 4, name: 'Nordic Tel', position: 3, apn: 'nordic.apn', needPinCode: true },
    {
      id: 5,
      name: 'Isla',
      position: 1,
      apn: 'isla.gprs',
      username: 'isla',
      password: 'isla',
      needPinCode: true,
    },
  ],
  empty: [],
} satisfies Record<string, FakeCarrier[]>;

export type CarrierListName = keyof typeof carrierLists | 'failure';

export interface CarriersSlice {
  list: CarrierListName;
}

declare module '../fake-area' {
  interface FakeSystemState {
    carriers: CarriersSlice;
  }
}

/** `GET /api/carriers`: the list named in the slice ("failure" answers 500). */
export const carriersArea: FakeArea = (system) => {
  const state = system.slice('carriers', () => ({ list: 'withOffer' as CarrierListName }));
  system.on('GET', '/api/carriers', () =>
    state.list === 'failure'
      ? { status: 500, body: { message: 'internal', details: '' } }
      : { body: structuredClone(carrierLists[state.list]) },
  );
};
