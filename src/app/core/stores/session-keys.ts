/**
 * Keys of the per-run store and how each slot is kept:
 * - `record`: JSON text, decoded on every read;
 * - `text`: a text read back as it was written;
 * - `flag`: holds "true" or is missing;
 * - `boolText`: "true" or "false", read as true only for "true".
 * A `secret` slot is held only in protected form, under the same key.
 */
export type SlotEncoding = 'record' | 'text' | 'flag' | 'boolText';

export interface SlotSpec {
  readonly key: string;
  readonly encoding: SlotEncoding;
  readonly secret?: true;
}

export const sessionSlots = {
  // Session and connected system
  session: { key: 'session', encoding: 'record' },
  system: { key: 'system', encoding: 'record' },
  systemConfiguration: { key: 'systemConfiguration', encoding: 'record' },
  newSystem: { key: 'newSystem', encoding: 'record' },
  systemStatus: { key: 'systemStatus', encoding: 'record' },
  statusZone: { key: 'statusZone', encoding: 'record' },
  defaults: { key: 'defaults', encoding: 'record' },
  // Holds the installation description (codes, SIM PIN, GPRS password) after an installation fetch.
  deviceMultizone: { key: 'deviceMultizone', encoding: 'record', secret: true },
  versions: { key: 'versions', encoding: 'record' },
  userInfo: { key: 'userInfo', encoding: 'record' },

  // Run flags and run values
  firmwareUpdating: { key: 'firmwareUpdating', encoding: 'flag' },
  isReconnecting: { key: 'isReconnecting', encoding: 'flag' },
  // The system session's keep-alive runs with the installation period.
  installationKeepAlive: { key: 'installationKeepAlive', encoding: 'flag' },
  scanningProduct: { key: 'scanningProduct', encoding: 'record' },
  cancelledFirmwaresUpdate: { key: 'cancelledFirmwaresUpdate', encoding: 'record' },
  firmwareUpdates: { key: 'firmwareUpdates', encoding: 'record' },
  warnedForVersion: { key: 'warnedForVersion', encoding: 'text' },
  deviceLanguage: { key: 'deviceLanguage', encoding: 'text' },
  provisoryPassword: { key: 'provisoryPassword', encoding: 'text', secret: true },
  // Demo mode is on: a reload inside the demo comes back in it. Only leaving the demo removes it.
  demoMode: { key: 'demoMode', encoding: 'flag' },

  // Product being added or edited (a camera's record carries its password)
  product: { key: 'product', encoding: 'record', secret: true },
  newProducts: { key: 'newProducts', encoding: 'record' },
  tarkelProduct: { key: 'tarkelProduct', encoding: 'record' },
  productToModify: { key: 'productToModify', encoding: 'record', secret: true },
  modifiedProduct: { key: 'modifiedProduct', encoding: 'record', secret: true },
  wizardPreviousState: { key: 'wizardPreviousState', encoding: 'record' },
  productGroupToAdd: { key: 'productGroupToAdd', encoding: 'record' },

  // Central unit, GSM module and wizard origins
  scanCentralWithGsm: { key: 'scanCentralWithGsm', encoding: 'record' },
  plugZoneInfo: { key: 'plugZoneInfo', encoding: 'record', secret: true },
  centralInformation: { key: 'centralInformation', encoding: 'record', secret: true },
  fromSettingsItem: { key: 'fromSettingsItem', encoding: 'record' },
  fromStateOfSetupCarrier: { key: 'fromStateOfSetupCarrier', encoding: 'text' },
  silentWarnSim: { key: 'silentWarnSim', encoding: 'text' },

  // Users, contacts and scenarios
  userToEdit: { key: 'userToEdit', encoding: 'record', secret: true },
  indexNewContact: { key: 'indexNewContact', encoding: 'record' },
  scenarioToModify: { key: 'scenarioToModify', encoding: 'record' },
  scenarioDevices: { key: 'scenarioDevices', encoding: 'record' },

  // Keypad and door-contact answers
  keyboardGateParams: { key: 'keyboardGateParams', encoding: 'record' },
  relayOutputs: { key: 'relayOutputsKey', encoding: 'record' },
  doorContactSingleLeafIssue: { key: 'doorContactSingleLeafIssue', encoding: 'boolText' },
  doorContactStickMountType: { key: 'doorContactStickMountType', encoding: 'boolText' },

  // Cameras (camera passwords and validation codes in the lists)
  cameraList: { key: 'cameraListKey', encoding: 'record', secret: true },
  currentCameraSerial: { key: 'currentCameraSerial', encoding: 'record' },
  cameraModels: { key: 'cameraModels', encoding: 'record', secret: true },
  cameraSnapshotUrls: { key: 'cameraSnapshotUrls', encoding: 'record' },

  // Remote monitoring
  tlsSuccess: { key: 'tlsSuccess', encoding: 'record' },
  tlsConfig: { key: 'tlsConfig', encoding: 'record' },
  tlsSendOnOff: { key: 'tlsSendOnOff', encoding: 'record' },
  tlsPlugIsPresent: { key: 'tlsPlugIsPresent', encoding: 'record' },
  tlsBoxCycleCall: { key: 'tlsBoxCycleCall', encoding: 'record' },
  tlsPlugCycleCall: { key: 'tlsPlugCycleCall', encoding: 'record' },
  tlsBoxTestSuccess: { key: 'tlsBoxTestSuccess', encoding: 'record' },
  tlsPlugTestSuccess: { key: 'tlsPlugTestSuccess', encoding: 'record' },
} as const satisfies Record<string, SlotSpec>;

export type SessionSlot = keyof typeof sessionSlots;

/** The slots kept with the given encoding. */
export type SlotOf<E extends SlotEncoding> = {
  [S in SessionSlot]: (typeof sessionSlots)[S]['encoding'] extends E ? S : never;
}[SessionSlot];

/** Prefix of the settings zones of outdoor video sensors, followed by the sensor's serial. */
export const OUTDOOR_VAVUD_PREFIX = 'outdoorVavud.';

/** Prefix of the users-wizard origin, followed by the current system id. */
export const OPEN_USER_WIZARD_FROM_PREFIX = 'openUserWizardFrom';

/** Stands for the system id in a per-system key while no system is current. */
export const NO_SYSTEM_MARKER = '#noSystem';

/** Removed by `cleanSession` (full reset, at login and logout). */
export const cleanSessionSlots: readonly SessionSlot[] = [
  'systemConfiguration',
  'system',
  'newSystem',
  'systemStatus',
  'statusZone',
  'firmwareUpdates',
  'userInfo',
  'defaults',
  'deviceMultizone',
  'scenarioDevices',
  'scanningProduct',
  'warnedForVersion',
  'wizardPreviousState',
  'fromSettingsItem',
  'fromStateOfSetupCarrier',
  'silentWarnSim',
  'scanCentralWithGsm',
  'tlsSuccess',
  'tlsConfig',
  'tlsSendOnOff',
  'tlsPlugIsPresent',
  'tlsBoxCycleCall',
  'tlsPlugCycleCall',
  'tlsBoxTestSuccess',
  'tlsPlugTestSuccess',
  'installationKeepAlive',
  'product',
  'cameraList',
  'cameraSnapshotUrls',
  'currentCameraSerial',
  'cameraModels',
];

/** Removed by `cleanSystemSession` (leaving a system). */
export const cleanSystemSessionSlots: readonly SessionSlot[] = [
  'newSystem',
  'systemConfiguration',
  'system',
  'systemStatus',
  'statusZone',
  'firmwareUpdates',
  'scenarioDevices',
  'defaults',
  'deviceMultizone',
  'fromSettingsItem',
  'fromStateOfSetupCarrier',
  'silentWarnSim',
  'scanCentralWithGsm',
  'firmwareUpdating',
  'installationKeepAlive',
  'tlsSuccess',
  'tlsConfig',
  'tlsSendOnOff',
  'tlsPlugIsPresent',
  'tlsBoxCycleCall',
  'tlsPlugCycleCall',
  'tlsBoxTestSuccess',
  'tlsPlugTestSuccess',
  'keyboardGateParams',
  'relayOutputs',
  'doorContactSingleLeafIssue',
  'doorContactStickMountType',
  'cameraList',
  'cameraSnapshotUrls',
  'currentCameraSerial',
  'cameraModels',
];

/**
 * Secrets that would otherwise outlive the user or the system they were entered for (the
 * next user of the phone in the same run would find them): both clean operations above
 * remove them as well.
 */
export const secretSlotsRemovedOnClean: readonly SessionSlot[] = [
  'provisoryPassword',
  'plugZoneInfo',
  'centralInformation',
  'userToEdit',
];

/**
 * Products under edit that may carry a camera password: like `product`, removed at login and
 * logout, when the user may change.
 */
export const productSlotsRemovedOnSessionClean: readonly SessionSlot[] = [
  'productToModify',
  'modifiedProduct',
];

/** Removed by `cleanSystemSetupData` (end of the wizard), besides the users-wizard origin. */
export const cleanSystemSetupDataSlots: readonly SessionSlot[] = [
  'newSystem',
  'tarkelProduct',
  'productToModify',
  'firmwareUpdates',
];
