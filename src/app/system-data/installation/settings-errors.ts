/** The rejection reasons of the settings flows; the settings screen has a text for each. */
export const settingsErrors = Object.freeze({
  SYSTEM_ON: 'systemOn',
  INSTALLATION_MODE: 'installationMode',
  GET_MULTIZONEDATA: 'getMultizoneData',
} as const);
export type SettingsError = (typeof settingsErrors)[keyof typeof settingsErrors];
