import { environment } from '../../../environments/environment';
import type { IdentityProviderName } from '../constants/accounts';
import { deepFreeze } from '../constants/freeze';
import type { AccountLanguage } from './build-config';

/** The account identity provider of a country. */
export interface IdentityProviderSettings {
  readonly name: IdentityProviderName;
  /** Account keep-alive period in ms when the backend gives no session lifetime. */
  readonly keepAliveInterval: number;
}

/** One record per country, keyed by the country code. */
export type IdentityProviderEntry = Readonly<Record<string, IdentityProviderSettings>>;

/**
 * The identity provider of each country. With a single entry the app uses it
 * without asking for a country.
 */
export const identityProvider: readonly IdentityProviderEntry[] = deepFreeze<IdentityProviderEntry[]>([
  { FR: { name: 'JANRAIN', keepAliveInterval: 2700000 } },
  { BE: { name: 'MY_VELNOR', keepAliveInterval: 2700000 } },
  { IT: { name: 'MY_VELNOR', keepAliveInterval: 2700000 } },
]);

/** Service switches of a country. */
export type ServiceSwitch =
  | 'alarm'
  | 'quiro'
  | 'knx'
  | 'monitoringService'
  | 'tamberCamera'
  | 'hikCamera'
  | 'app-rating'
  | 'tls-configuration'
  | 'send-warranty-mail';

/** The services and links of one account country. */
export interface CountrySettings {
  /** Country code, compared with the account's country. */
  readonly name: string;
  /** A switch that is missing counts as off. */
  readonly availableServices: Readonly<Partial<Record<ServiceSwitch, boolean>>>;
  /** Camera-only systems may be installed. */
  readonly standaloneCapable: boolean;
  /** Present only for a country that offers remote monitoring. */
  readonly monitoringService?: Readonly<{ tarkelServicesWebsite: string }>;
  readonly openSourceLicensesUrl: string;
  readonly gdprUrl: string;
}

const openSourceLicensesUrl = `${environment.groupLicenceHost}/oxtal/v1/licences.html`;
const gdprUrl = environment.groupPrivacyHost;

/** The countries of the build; the first serves when the account's country is none of them. */
export const availableCountries: readonly CountrySettings[] = deepFreeze([
  {
    name: 'FR',
    availableServices: {
      alarm: true,
      quiro: true,
      knx: true,
      monitoringService: true,
      tamberCamera: true,
      hikCamera: true,
      'app-rating': true,
      'tls-configuration': false,
      'send-warranty-mail': true,
    },
    standaloneCapable: true,
    monitoringService: { tarkelServicesWebsite: environment.groupMonitoringHost },
    openSourceLicensesUrl,
    gdprUrl,
  },
  {
    name: 'IT',
    availableServices: {
      alarm: true,
      quiro: true,
      knx: true,
      monitoringService: false,
      tamberCamera: true,
      hikCamera: true,
      'app-rating': false,
      'tls-configuration': false,
      'send-warranty-mail': true,
    },
    standaloneCapable: false,
    openSourceLicensesUrl,
    gdprUrl,
  },
  {
    name: 'BE',
    availableServices: {
      alarm: true,
      quiro: false,
      knx: true,
      monitoringService: false,
      tamberCamera: true,
      hikCamera: true,
      'app-rating': false,
      'tls-configuration': false,
      'send-warranty-mail': true,
    },
    standaloneCapable: true,
    openSourceLicensesUrl,
    gdprUrl,
  },
]);

export interface MyVelnorConfig {
  /** The maker's web site (home page) by country. */
  readonly velnorSiteUrl: Readonly<Record<string, string>>;
  /** Account registration page by account language, in this order. */
  readonly registrationUrls: Readonly<Record<AccountLanguage, string>>;
  /** Address template of the outside SIM-activation portal; the caller fills the four placeholders. */
  readonly radivUrl: string;
}

const sites = environment.makerSites;

/** The maker's web addresses for account registration and the outside SIM portal. */
export const myVelnorConfig: MyVelnorConfig = deepFreeze({
  velnorSiteUrl: { FR: sites.FR },
  registrationUrls: {
    FR: `${sites.FR}/myvelnor/register`,
    FR_BE: `${sites.BE}/myvelnor/fr/register`,
    NL_BE: `${sites.BE}/myvelnor/nl/register`,
    IT: `${sites.IT}/myvelnor/register`,
  },
  radivUrl: `${environment.simPortalHost}/connexion/client/{{language}}/{{emailClient}}/{{myVelnorId}}/{{myVelnorToken}}`,
});
