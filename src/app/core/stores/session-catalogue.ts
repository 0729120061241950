import { NO_SYSTEM_MARKER, OPEN_USER_WIZARD_FROM_PREFIX, OUTDOOR_VAVUD_PREFIX, SlotOf } from './session-keys';
import { SessionSlots } from './session-slots';
import {
  FromSettingsItem,
  KeyboardGateParams,
  NewProductEntry,
  OutdoorVavudSettings,
  PlugZoneInfo,
  Product,
  ProductGroupToAdd,
  RelayOutputs,
  RemoteMonitoringDevice,
  TlsConfig,
} from './store.models';

const remoteMonitoringTestSlots: Record<RemoteMonitoringDevice, SlotOf<'record'>> = {
  box: 'tlsBoxTestSuccess',
  plug: 'tlsPlugTestSuccess',
};

/**
 * The work in progress of the wizard and of several screens, one slot each. The records
 * belong to the screens that build them; a getter whose record is owned elsewhere takes
 * the owner's type as a parameter.
 */
export abstract class SessionCatalogue extends SessionSlots {
  // Product being added or edited

  getProduct<T extends Product = Product>(): T | null {
    return this.read<T>('product');
  }

  setProduct(product: Product): void {
    this.write('product', product);
  }

  clearProduct(): void {
    this.remove('product');
  }

  /** The products added in this run of the wizard; an empty list when none. */
  getNewProducts(): NewProductEntry[] {
    return this.read<NewProductEntry[]>('newProducts') ?? [];
  }

  setNewProducts(newProducts: NewProductEntry[]): void {
    this.write('newProducts', newProducts);
  }

  addNewProduct(product: NewProductEntry): void {
    this.setNewProducts([...this.getNewProducts(), product]);
  }

  clearNewProducts(): void {
    this.remove('newProducts');
  }

  getTarkelProduct<T = unknown>(): T | null {
    return this.read<T>('tarkelProduct');
  }

  setTarkelProduct(product: unknown): void {
    this.write('tarkelProduct', product);
  }

  getProductToModify<T = unknown>(): T | null {
    return this.read<T>('productToModify');
  }

  setProductToModify(product: unknown): void {
    this.write('productToModify', product);
  }

  clearProductToModify(): void {
    this.remove('productToModify');
  }

  getModifiedProduct<T = unknown>(): T | null {
    return this.read<T>('modifiedProduct');
  }

  setModifiedProduct(product: unknown): void {
    this.write('modifiedProduct', product);
  }

  clearModifiedProduct(): void {
    this.remove('modifiedProduct');
  }

  getWizardPreviousState(): string | null {
    return this.read<string>('wizardPreviousState');
  }

  setWizardPreviousState(state: string): void {
    this.write('wizardPreviousState', state);
  }

  getProductGroupToAdd<T extends ProductGroupToAdd = ProductGroupToAdd>(): T | null {
    return this.read<T>('productGroupToAdd');
  }

  setProductGroupToAdd(group: ProductGroupToAdd): void {
    this.write('productGroupToAdd', group);
  }

  // Central unit, GSM module and wizard origins

  isScanCentralWithGsm(): boolean | null {
    return this.read<boolean>('scanCentralWithGsm');
  }

  setScanCentralWithGsm(withGsm: boolean): void {
    this.write('scanCentralWithGsm', withGsm);
  }

  getPlugZoneInfo(): PlugZoneInfo | null {
    return this.read<PlugZoneInfo>('plugZoneInfo');
  }

  setPlugZoneInfo(info: PlugZoneInfo): void {
    this.write('plugZoneInfo', info);
  }

  getCentralInformation<T = unknown>(): T | null {
    return this.read<T>('centralInformation');
  }

  setCentralInformation(information: unknown): void {
    this.write('centralInformation', information);
  }

  getFromSettingsItem(): FromSettingsItem | null {
    return this.read<FromSettingsItem>('fromSettingsItem');
  }

  setFromSettingsItem(item: FromSettingsItem): void {
    this.write('fromSettingsItem', item);
  }

  getFromStateOfSetupCarrier(): string | null {
    return this.readText('fromStateOfSetupCarrier');
  }

  setFromStateOfSetupCarrier(state: string): void {
    this.writeText('fromStateOfSetupCarrier', state);
  }

  /** "true" once the other-carrier SIM warning was shown in this run. */
  getSilentWarnSim(): string | null {
    return this.readText('silentWarnSim');
  }

  setSilentWarnSim(warned: string | boolean): void {
    this.writeText('silentWarnSim', String(warned));
  }

  getOpenUserWizardFrom(): string | null {
    return this.slots.getRecord<string>(this.openUserWizardFromKey());
  }

  setOpenUserWizardFrom(state: string): void {
    this.slots.setRecord(this.openUserWizardFromKey(), state);
  }

  clearOpenUserWizardFrom(): void {
    this.slots.remove(this.openUserWizardFromKey());
  }

  // Users, contacts and scenarios

  getUserToEdit<T = unknown>(): T | null {
    return this.read<T>('userToEdit');
  }

  setUserToEdit(user: unknown): void {
    this.write('userToEdit', user);
  }

  clearUserToEdit(): void {
    this.remove('userToEdit');
  }

  getIndexNewContact(): number | null {
    return this.read<number>('indexNewContact');
  }

  setIndexNewContact(index: number): void {
    this.write('indexNewContact', index);
  }

  getScenarioToModify<T = unknown>(): T | null {
    return this.read<T>('scenarioToModify');
  }

  setScenarioToModify(scenario: unknown): void {
    this.write('scenarioToModify', scenario);
  }

  getScenarioDevices<T = unknown>(): T | null {
    return this.read<T>('scenarioDevices');
  }

  setScenarioDevices(devices: unknown): void {
    this.write('scenarioDevices', devices);
  }

  clearScenarioDevices(): void {
    this.remove('scenarioDevices');
  }

  // Keypad and door-contact answers

  getKeyboardGateParams(): KeyboardGateParams | null {
    return this.read<KeyboardGateParams>('keyboardGateParams');
  }

  setKeyboardGateParams(params: KeyboardGateParams): void {
    this.write('keyboardGateParams', params);
  }

  getRelayOutputs(): RelayOutputs | null {
    return this.read<RelayOutputs>('relayOutputs');
  }

  setRelayOutputs(relayOutputs: RelayOutputs): void {
    this.write('relayOutputs', relayOutputs);
  }

  cleanRelayOutputs(): void {
    this.remove('relayOutputs');
  }

  getDoorContactSingleLeafIssue(): boolean {
    return this.readBool('doorContactSingleLeafIssue');
  }

  setDoorContactSingleLeafIssue(singleLeafIssue: boolean): void {
    this.writeBool('doorContactSingleLeafIssue', singleLeafIssue);
  }

  /** True for a stuck-on mount, false for a screwed one. */
  getDoorContactStickMountType(): boolean {
    return this.readBool('doorContactStickMountType');
  }

  setDoorContactStickMountType(stickMount: boolean): void {
    this.writeBool('doorContactStickMountType', stickMount);
  }

  // Outdoor video sensors

  getOutdoorVavudSettingsZone(serial: string): OutdoorVavudSettings | null {
    return this.slots.getRecord<OutdoorVavudSettings>(OUTDOOR_VAVUD_PREFIX + serial);
  }

  setOutdoorVavudSettingsZone(serial: string, data: OutdoorVavudSettings): void {
    this.slots.setRecord(OUTDOOR_VAVUD_PREFIX + serial, data);
  }

  clearOutdoorVavudSettingsZones(): void {
    this.slots.helper.deleteAll(OUTDOOR_VAVUD_PREFIX);
  }

  // Cameras

  getCameraList<T = unknown>(): T | null {
    return this.read<T>('cameraList');
  }

  setCameraList(cameras: unknown): void {
    this.write('cameraList', cameras);
  }

  clearCameraList(): void {
    this.remove('cameraList');
  }

  getCurrentCameraSerial(): string | null {
    return this.read<string>('currentCameraSerial');
  }

  setCurrentCameraSerial(serial: string): void {
    this.write('currentCameraSerial', serial);
  }

  clearCurrentCameraSerial(): void {
    this.remove('currentCameraSerial');
  }

  getCameraModels<T = unknown>(): T | null {
    return this.read<T>('cameraModels');
  }

  setCameraModels(models: unknown): void {
    this.write('cameraModels', models);
  }

  clearCameraModels(): void {
    this.remove('cameraModels');
  }

  /** The address of the camera's last snapshot, or null. */
  getCameraSnapshotUrl(cameraUid: string): string | null {
    return this.read<Record<string, string>>('cameraSnapshotUrls')?.[cameraUid] ?? null;
  }

  setCameraSnapshotUrl(cameraUid: string, cameraUrl: string): void {
    const urls = this.read<Record<string, string>>('cameraSnapshotUrls') ?? {};
    urls[cameraUid] = cameraUrl;
    this.write('cameraSnapshotUrls', urls);
  }

  // Remote monitoring

  getTlsSuccess(): string | null {
    return this.read<string>('tlsSuccess');
  }

  setTlsSuccess(success: string): void {
    this.write('tlsSuccess', success);
  }

  cleanTlsSuccess(): void {
    this.remove('tlsSuccess');
  }

  getTlsConfig(): TlsConfig | null {
    return this.read<TlsConfig>('tlsConfig');
  }

  setTlsConfig(config: TlsConfig): void {
    this.write('tlsConfig', config);
  }

  cleanTlsConfig(): void {
    this.remove('tlsConfig');
  }

  getTlsSendOnOff(): boolean | null {
    return this.read<boolean>('tlsSendOnOff');
  }

  setTlsSendOnOff(sendOnOff: boolean): void {
    this.write('tlsSendOnOff', sendOnOff);
  }

  cleanTlsSendOnOff(): void {
    this.remove('tlsSendOnOff');
  }

  getPlugIsPresent(): boolean | null {
    return this.read<boolean>('tlsPlugIsPresent');
  }

  setPlugIsPresent(plugIsPresent: boolean): void {
    this.write('tlsPlugIsPresent', plugIsPresent);
  }

  cleanPlugIsPresent(): void {
    this.remove('tlsPlugIsPresent');
  }

  getBoxCycleCall<T = unknown>(): T | null {
    return this.read<T>('tlsBoxCycleCall');
  }

  setBoxCycleCall(cycleCall: unknown): void {
    this.write('tlsBoxCycleCall', cycleCall);
  }

  cleanBoxCycleCall(): void {
    this.remove('tlsBoxCycleCall');
  }

  getPlugCycleCall<T = unknown>(): T | null {
    return this.read<T>('tlsPlugCycleCall');
  }

  setPlugCycleCall(cycleCall: unknown): void {
    this.write('tlsPlugCycleCall', cycleCall);
  }

  cleanPlugCycleCall(): void {
    this.remove('tlsPlugCycleCall');
  }

  getRemoteMonitoringTest(device: RemoteMonitoringDevice): boolean | null {
    return this.read<boolean>(remoteMonitoringTestSlots[device]);
  }

  setRemoteMonitoringTest(device: RemoteMonitoringDevice, success: boolean): void {
    this.write(remoteMonitoringTestSlots[device], success);
  }

  cleanRemoteMonitoringTest(device: RemoteMonitoringDevice): void {
    this.remove(remoteMonitoringTestSlots[device]);
  }

  /** Built at each call, so a value written for one system is not seen under another. */
  private openUserWizardFromKey(): string {
    const systemId = this.getSystemId();
    return OPEN_USER_WIZARD_FROM_PREFIX + (systemId === null ? NO_SYSTEM_MARKER : String(systemId));
  }
}
