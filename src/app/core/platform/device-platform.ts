/** Facts about the phone itself. */
export abstract class DevicePlatform {
  /** The operating system's version as the platform reports it ("13.4", "14"); empty when unknown. */
  abstract getOsVersion(): Promise<string>;

  /** The user-agent text of the web view. */
  abstract getUserAgent(): string;
}
