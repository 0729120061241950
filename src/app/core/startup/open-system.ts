/**
 * What the layers below the account services need of the system session: a deep link that
 * leads out of the system closes it first, as leaving the system does, and the way to the
 * store closes the current system's last session. The account services provide it, loaded
 * with the first use (app-bindings.ts).
 */
export abstract class OpenSystem {
  /** Closes the system session held, if any, and forgets the system; never rejects. */
  abstract leaveOpenSystem(): Promise<void>;
  /** Closes the last session of the current system; resolves at once when there is none. */
  abstract disconnectCurrentSystem(): Promise<unknown>;
}
