import type { SystemId } from '../../core/stores/store.models';
import type { SystemUserRole } from '../../core/constants';

/** The body of a successful login; every field may be missing. */
export interface LoginAnswer {
  /** Account session token (the pipeline keeps it in the session record). */
  sessionId?: string;
  /** Lifetime of the account session, in ms. */
  expiresIn?: number;
  /** False while the current terms of use are not accepted. */
  acceptedCGU?: boolean;
  /** Address of the terms-of-use page. */
  cguUrl?: string;
  /** The account id at the identity provider. */
  velnorId?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  userType?: string;
  country?: string;
  postalCode?: string;
  address?: string;
  city?: string;
  email?: string;
  [field: string]: unknown;
}

/** The account form of the account creation screen, sent as it is. */
export interface NewAccount {
  email: string;
  password: string;
  gender?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  locale?: string;
  phoneNumber?: string;
  newsletter?: boolean;
  partners?: boolean;
  [field: string]: unknown;
}

/** The profile record as the backend returns it; sent back unchanged. */
export type UserProfile = Record<string, unknown>;

/** The record of the first-connection screen, sent as it is. */
export interface CompleteProfile {
  email?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  city?: string;
  postalCode?: string;
  country?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The body of the three ways of opening a system session. */
export interface ConnectBody {
  masterCode: string;
  transmitterId: string | null | undefined;
  systemId: SystemId;
  role: SystemUserRole;
}

/** The body of a successful system-session opening. */
export interface ConnectAnswer {
  /** The system session id (the pipeline keeps it in the session record). */
  ttmSessionId?: string;
  /** State of the central unit: "apprent" installation mode, "essai" test mode, otherwise in use. */
  systemState: string;
  /** The armed groups. */
  groups?: number[];
  /** Six anomaly flags, "0" or "1". */
  defaults?: string;
  versions?: { box?: string; boxRadio?: string; plugKnx?: string };
  status?: string;
  message?: string | null;
  [field: string]: unknown;
}

/** The body of a disconnect answer. */
export interface DisconnectAnswer {
  /** "OK" when the session is closed. */
  status?: string;
  [field: string]: unknown;
}

/** Results of `connectToSystem` besides an open system in use mode. */
export const connectionResults = Object.freeze({
  /** The user chose to modify the installation of a system found in installation mode. */
  MODIFY_INSTALLATION: 'modify_installation',
} as const);
