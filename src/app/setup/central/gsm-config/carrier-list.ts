import { Carrier, otherCarrierId } from './carrier.models';

/** The entry that opens the full list from the short one. */
export interface ShowOtherCarriers {
  readonly isShowOtherCarrier: true;
  readonly name: string;
}

export type CarrierEntry = Carrier | ShowOtherCarriers;

export function isShowOtherCarriers(entry: CarrierEntry): entry is ShowOtherCarriers {
  return 'isShowOtherCarrier' in entry;
}

/** The operators to choose from, with the SIM offer sold with the module when there is one. */
export interface CarrierChoice {
  /** Every operator by `position`, then the other-operator entry. */
  readonly full: readonly Carrier[];
  /** The operator whose SIM needs no PIN, offered alone first. */
  readonly offer: Carrier | null;
}

/** The other-operator entry: GPRS settings typed by the user, and a PIN. */
export function otherCarrier(name: string): Carrier {
  return {
    id: otherCarrierId,
    name,
    position: Number.POSITIVE_INFINITY,
    apn: '',
    username: '',
    password: '',
    needPinCode: true,
    customApn: true,
  };
}

/** Sorted by `position` (equal positions keep the backend's order), the other-operator entry last. */
export function buildCarrierChoice(carriers: readonly Carrier[], otherName: string): CarrierChoice {
  const sorted = [...carriers].sort((a, b) => a.position - b.position);
  const full = [...sorted, otherCarrier(otherName)];
  return { full, offer: full.find((carrier) => !carrier.needPinCode) ?? null };
}
