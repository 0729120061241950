/**
 * What the start-up needs of an open system session: a deep link that leads out of the
 * system closes it first, as leaving the system does. The account services provide it
 * (`{ provide: OpenSystem, useExisting: AuthenticateService }` at bootstrap).
 */
export abstract class OpenSystem {
  /** Closes the system session held, if any, and forgets the system; never rejects. */
  abstract leaveOpenSystem(): Promise<void>;
}
