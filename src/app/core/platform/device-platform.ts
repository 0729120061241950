/** Facts about the phone itself. */
export abstract class DevicePlatform {
  /** The operating system's version as the platform reports it ("13.4", "14"); empty when unknown. */
  abstract getOsVersion(): Promise<string>;

  /** The user-agent text of the web view. */
  abstract getUserAgent(): string;

  /**
   * Whether the phone has a network connection now, as its web view knows it. True does not
   * promise that a server answers; false means that nothing outside the phone can be reached.
   */
  abstract isOnline(): boolean;
}
