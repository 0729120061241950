import type { SystemConfiguration } from '../stores/store.models';

/**
 * Every application-wide event, with the payload it carries.
 * Events without a payload carry `void`.
 */
export interface AppEventMap {
  /**
   * A counted backend request started; a long operation puts up a master loader, with its
   * message, that stays until a `loader_hide` with `release`.
   */
  loader_show: { message?: string; master?: boolean } | void;
  /** The request count returned to zero, or a dialog asks the overlay to step aside. */
  loader_hide: { release?: boolean } | void;
  /** The account session is no longer valid. */
  userSessionExpired: void;
  /** The system session is no longer valid. */
  ttSessionExpired: void;
  /** A new alarm state answer was stored. */
  systemStateChanged: unknown;
  /** The user is leaving the connected system. */
  systemDisconnected: void;
  /** The user confirmed quitting the installation wizard. */
  quitInstallation: void;
  /**
   * A product screen asks the wizard to save the session product; true: stay on the screen
   * (noRedirection), absent or false: the save chooses the next screen.
   */
  saveProduct: boolean | void;
  /** The product was saved and, unless asked otherwise, the next screen entered. */
  'saveProduct:success': void;
  /** The save failed; its error has been shown. */
  'saveProduct:error': void;
  /**
   * The number of the system's alarm films changed: the new list of films (the film
   * records of the films service, which the core does not know).
   */
  videosCountChanged: readonly unknown[];
  /** The side menu must be disabled or enabled again. */
  disableMenu: boolean;
  /** The configuration of the connected system changed: the new one (renamed, for instance). */
  configurationChanged: SystemConfiguration;
}

export type AppEventName = keyof AppEventMap;
