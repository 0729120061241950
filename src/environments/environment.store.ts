/**
 * Build settings of a store release. Host names live here and nowhere else;
 * the configuration module derives every address from them.
 *
 * The values sit in their own file rather than in environment.ts because the
 * development and e2e builds replace environment.ts: a replacement that imported
 * environment.ts would import itself.
 */
export interface Environment {
  /** True for store releases. */
  production: boolean;
  /** Exposes window hooks that let end-to-end tests fire platform events. */
  testHooks: boolean;
  /** Backend host, with scheme, without a closing slash. */
  backendHost: string;
  /**
   * Root of the remote product pictures, ending in "/". Development and test builds point it
   * at a local folder, where a missing picture shows its placeholder.
   */
  imageRoot: string;
  /** The maker's web sites by country. */
  makerSites: { FR: string; BE: string; IT: string };
  /** The parent group's licence, privacy, monitoring and feedback sites. */
  groupLicenceHost: string;
  groupPrivacyHost: string;
  groupMonitoringHost: string;
  groupFeedbackHost: string;
  /** Host of the outside SIM-activation portal. */
  simPortalHost: string;
  /** Identifiers of the app on the two stores. */
  iosStoreHost: string;
  iosStoreAppId: string;
  androidStoreHost: string;
  androidPackageId: string;
  /**
   * Password sent with the user name "demo" when the demo account logs in.
   * The demo answers accept any password; this is a placeholder, not a secret.
   */
  demoAccountPassword: string;
  /**
   * Factory access codes of a new central unit (four digits each): the master code and the
   * installer code that an unfinished installation still has. Never logged, shown or stored.
   */
  defaultMasterCode: string;
  defaultInstallerCode: string;
  /**
   * The PIN sent for the SIM card sold with the GSM module, which has none (four digits).
   * Never logged or shown.
   */
  noPinSimCode: string;
  /**
   * The master code a keypad accepts until it is changed (six digits; a shorter master code
   * uses its first digits). Shown only inside the sequence that replaces it.
   */
  keypadFactoryMasterCode: string;
}

const backendHost = 'https://api.oxtal-home.example';

export const storeEnvironment: Environment = {
  production: true,
  testHooks: false,
  backendHost,
  imageRoot: `${backendHost}/images/velnor/`,
  makerSites: {
    FR: 'https://www.velnor.example',
    BE: 'https://www.velnor-be.example',
    IT: 'https://www.velnor-it.example',
  },
  groupLicenceHost: 'https://licences.tarkel-group.example',
  groupPrivacyHost: 'https://privacy.tarkel-group.example',
  groupMonitoringHost: 'https://services.tarkel-group.example',
  groupFeedbackHost: 'https://feedback.tarkel-group.example',
  simPortalHost: 'https://sim.radiv.example',
  iosStoreHost: 'https://apps.apple.com',
  iosStoreAppId: 'id0000000000',
  androidStoreHost: 'https://play.google.com',
  androidPackageId: 'com.velnor.oxtal',
  demoAccountPassword: 'demo-placeholder',
  defaultMasterCode: '7395',
  defaultInstallerCode: '6394',
  noPinSimCode: '7395',
  keypadFactoryMasterCode: '739518',
};
