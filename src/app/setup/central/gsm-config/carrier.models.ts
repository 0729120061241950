/** One SIM operator as the backend lists it. */
export interface CarrierAnswer {
  id: number;
  name: string;
  position: number;
  apn?: string | null;
  username?: string | null;
  password?: string | null;
  needPinCode?: unknown;
}

/**
 * A SIM operator as the screens use it. `needPinCode` is decided once, when the list is read:
 * only an explicit `false` (the SIM sold with the module) is a SIM without PIN; any other
 * value asks for the PIN, since sending the no-PIN code to a SIM that has one wastes a try.
 */
export interface Carrier {
  id: number;
  name: string;
  position: number;
  apn: string;
  username: string;
  password: string;
  needPinCode: boolean;
  /** The GPRS settings are typed by the user (the other-operator entry). */
  customApn: boolean;
}

/** The identifier of the other-operator entry, which the screen adds to the list. */
export const otherCarrierId = 0;

/** The longest SIM PIN. */
export const pinCodeMaxLength = 8;
