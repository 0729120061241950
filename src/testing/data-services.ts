/**
 * Test kit for the system data services (configuration, groups, state, catalogue, scan):
 * the kit of `fake-backend.ts` (the real HTTP chain and session store in front of a
 * scripted backend) with a durable store in memory, dialogs that record what was opened
 * and answer as scripted, a scanner and the French texts. Demo mode runs the same chain
 * with the shipped demo answers.
 *
 *   let kit: DataServicesKit;
 *   beforeEach(() => {
 *     vi.useFakeTimers();                 // polls and re-sends follow the fake clock
 *     kit = setupDataServices();          // before any TestBed.inject
 *   });
 *   afterEach(() => vi.useRealTimers());
 *
 *   kit.durable.multizone = fourGroupMultizone();        // the installation description
 *   kit.dialogs.answerNext('addZone', 'Cellar');         // the user types "Cellar"
 *   const zone = await TestBed.inject(ZoneService).popupAddZone();
 *
 *   await kit.startDemo();                               // demo mode, data loaded
 *   const list = await TestBed.inject(ConfigurationService).getSystemsList();
 *
 * By default the dialogs are faked at the catalogue (`PopupService`, the one `FakePopup`
 * of fake-popup.ts): a test sees which dialog a service opened, with which arguments. With `realDialogs: true` the real
 * catalogue runs over the recording dialog layer (`kit.dialogLayer`), for a test that
 * types into a dialog or reads its texts; its log requests ("/log/popup") are answered
 * at once, and they count in the loading overlay like any request.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { translationConfig } from '../app/core/i18n/translation.providers';
import { DemoFiles } from '../app/core/demo/demo-files';
import { DemoService } from '../app/core/demo/demo.service';
import { frenchTexts, ShippedDemoFiles } from '../app/core/demo/testing/shipped-demo-files';
import { DevicePlatform } from '../app/core/platform/device-platform';
import { ScannerAnswer, ScannerPlatform } from '../app/core/platform/scanner-platform';
import { PersistentStorageService } from '../app/core/stores/persistent-storage.service';
import {
  CentralAndTTEntry,
  SystemConfiguration,
  SystemId,
  WifiConfiguration,
} from '../app/core/stores/store.models';
import { PopupService } from '../app/shared/dialogs/popup.service';
import { FakeBackendKit, FakeRememberedUser, setupFakeBackend } from './fake-backend';
import { FakePopup } from './fake-popup';
import { FakeDialogLayer, provideFakeDialogLayer } from './fake-dialogs';

/**
 * The durable store in memory: the remembered user (as in `FakeRememberedUser`), the
 * installation description of the system being installed, the picture map and the lists
 * of the wizard. Reads give copies, as the real store decodes its text on every read.
 */
export class FakeDurableStore extends FakeRememberedUser {
  /** The installation description of the system in `newSystem`. */
  multizone: unknown = null;
  imageNames: Record<string, string> | null = null;
  systemComforts: unknown[] = [];
  readonly centralAndTT = new Map<string, CentralAndTTEntry[]>();

  /** The home Wi-Fi record of the secure store. */
  wifiConfiguration: WifiConfiguration | null = null;
  /** A value here makes the Wi-Fi record's write fail with it. */
  failWifiWrite: unknown = null;

  getWifiConfiguration(): Promise<WifiConfiguration | null> {
    return Promise.resolve(this.wifiConfiguration ? { ...this.wifiConfiguration } : null);
  }

  setWifiConfiguration(record: WifiConfiguration): Promise<unknown> {
    if (this.failWifiWrite !== null) {
      return Promise.reject(this.failWifiWrite);
    }
    this.wifiConfiguration = { ...record };
    return Promise.resolve(record);
  }

  getMultizoneData<T = unknown>(): T | null {
    return this.multizone === null ? null : (structuredClone(this.multizone) as T);
  }

  setMultizoneData(data: unknown): void {
    this.multizone = structuredClone(data);
    this.multizoneLost = false;
  }

  clearMultizoneData(): void {
    this.multizone = null;
    this.multizoneLost = false;
  }

  /** The description is held but does not open: it was sealed in the page before a reload. */
  multizoneLost = false;

  isMultizoneDataLost(): boolean {
    return this.multizoneLost;
  }

  /** The wizard's resume point of the system in `newSystem`. */
  configurationState: string | null = null;

  getConfigurationState(): string | null {
    return this.configurationState;
  }

  setConfigurationState(state: string): void {
    this.configurationState = state;
  }

  setImageNames(images: Record<string, string>): void {
    this.imageNames = { ...images };
  }

  getImageName(reference: string): string | null {
    return this.imageNames?.[reference] ?? null;
  }

  getSystemComforts<T = unknown>(): T[] {
    return structuredClone(this.systemComforts) as T[];
  }

  setSystemComforts(comfortProducts: unknown[]): void {
    this.systemComforts = structuredClone(comfortProducts);
  }

  /** The raw learning zone of the central as first read in this installation. */
  initialCentralLearningRaw: unknown = null;
  /** The wizard's users of the system in `newSystem`. */
  systemUsers: unknown[] = [];

  setInitialCentralLearningRaw(raw: unknown): void {
    this.initialCentralLearningRaw = structuredClone(raw);
  }

  clearInitialCentralLearningRaw(): void {
    this.initialCentralLearningRaw = null;
  }

  getSystemUsers<T = unknown>(): T[] {
    return structuredClone(this.systemUsers) as T[];
  }

  setSystemUsers(users: unknown[]): void {
    this.systemUsers = structuredClone(users);
    this.systemUsersLost = false;
  }

  /** The list is held but does not open: it was sealed in the page before a reload. */
  systemUsersLost = false;

  isSystemUsersLost(): boolean {
    return this.systemUsersLost;
  }

  /** The systems whose wizard users were removed, in order (`null`: the one in `newSystem`). */
  readonly clearedUsers: (SystemId | null)[] = [];

  clearSystemUsers(systemId?: SystemId | null): void {
    this.clearedUsers.push(systemId ?? null);
    this.systemUsers = [];
  }

  systemAutomations: unknown[] = [];

  getSystemAutomations<T = unknown>(): T[] {
    return structuredClone(this.systemAutomations) as T[];
  }

  setSystemAutomations(automations: unknown[]): void {
    this.systemAutomations = structuredClone(automations);
  }

  getCentralAndTTasNewProducts(systemId: SystemId): CentralAndTTEntry[] | null {
    return this.centralAndTT.get(String(systemId)) ?? null;
  }

  setCentralAndTTasNewProducts(systemId: SystemId, data: CentralAndTTEntry[]): void {
    this.centralAndTT.set(String(systemId), structuredClone(data));
  }

  /** How many times the wizard's work was forgotten. */
  setupCleanings = 0;

  /** Forgets the wizard's lists and description of the system in `newSystem`. */
  cleanSystemSetupData(): void {
    this.setupCleanings++;
    this.configurationState = null;
    this.multizone = null;
    this.systemUsers = [];
    this.systemAutomations = [];
    this.imageNames = null;
  }
}

/** The phone's scanner: answers each scan with `next`, or fails with it when it is an `Error`. */
export class FakeScanner extends ScannerPlatform {
  next: ScannerAnswer | Error = { cancelled: false, text: '' };
  scans = 0;

  scan(): Promise<ScannerAnswer> {
    this.scans++;
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve({ ...this.next });
  }
}

/** A deferred result under watch: whether it has resolved, rejected, or is still waiting. */
export class PromiseProbe<T> {
  state: 'pending' | 'resolved' | 'rejected' = 'pending';
  value?: T;
  failure?: unknown;

  constructor(promise: Promise<T>) {
    promise.then(
      (value) => {
        this.value = value;
        this.state = 'resolved';
      },
      (failure: unknown) => {
        this.failure = failure;
        this.state = 'rejected';
      },
    );
  }
}

class FakeDevice extends DevicePlatform {
  getOsVersion(): Promise<string> {
    return Promise.resolve('');
  }

  getUserAgent(): string {
    return 'test';
  }

  isOnline(): boolean {
    return true;
  }
}

export interface DataServicesKit extends FakeBackendKit {
  readonly rememberedUser: FakeDurableStore;
  readonly durable: FakeDurableStore;
  readonly dialogs: FakePopup;
  /** With `realDialogs`: every dialog the real catalogue opened. */
  readonly dialogLayer: FakeDialogLayer;
  readonly scanner: FakeScanner;
  /** Turns demo mode on and lets its data load (needs `vi.useFakeTimers()`). */
  startDemo(): Promise<DemoService>;
  /** A connected system: its configuration stored and a system session open. */
  connect(configuration: SystemConfiguration, ttmSessionId?: string): void;
  /** Lets time pass on the fake clock, running what falls due. */
  advance(ms: number): Promise<void>;
  /** Watches a deferred result as it goes. */
  watch<T>(promise: Promise<T>): PromiseProbe<T>;
  /**
   * Lets the fake clock run, 100 ms at a time, until the result settles (demo answers
   * take their time); fails the test when it has not settled within `limitMs`.
   */
  finish<T>(promise: Promise<T>, limitMs?: number): Promise<T>;
}

/** Configures TestBed for the data services; `providers` replace any fake. */
export function setupDataServices(
  options: { providers?: (Provider | EnvironmentProviders)[]; realDialogs?: boolean } = {},
): DataServicesKit {
  const durable = new FakeDurableStore();
  const dialogs = new FakePopup();
  const dialogLayer = new FakeDialogLayer();
  const scanner = new FakeScanner();
  const kit = setupFakeBackend({
    providers: [
      provideTranslateService(translationConfig()),
      { provide: PersistentStorageService, useValue: durable },
      options.realDialogs
        ? [{ provide: PopupService, useClass: PopupService }, provideFakeDialogLayer(dialogLayer)]
        : { provide: PopupService, useValue: dialogs },
      { provide: ScannerPlatform, useValue: scanner },
      { provide: DevicePlatform, useValue: new FakeDevice() },
      { provide: DemoFiles, useClass: ShippedDemoFiles },
    ],
  });
  // Given last, so they replace any fake.
  TestBed.configureTestingModule({ providers: options.providers ?? [] });
  if (options.realDialogs) {
    kit.backend.when('POST', '/log/popup', { body: {} });
  }
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  return {
    backend: kit.backend,
    events: kit.events,
    navigation: kit.navigation,
    rememberedUser: durable,
    durable,
    dialogs,
    dialogLayer,
    scanner,
    get http() {
      return kit.http;
    },
    get session() {
      return kit.session;
    },
    call: kit.call,
    async startDemo() {
      const demo = TestBed.inject(DemoService);
      await demo.activate();
      await vi.advanceTimersByTimeAsync(0);
      return demo;
    },
    connect(configuration, ttmSessionId = 'TTM-SESSION-1') {
      kit.session.setSystemConfiguration(configuration);
      if (configuration.id !== undefined) {
        kit.session.setSystemId(configuration.id);
      }
      kit.session.updateSession({ ttmSessionId });
    },
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    watch: (promise) => new PromiseProbe(promise),
    async finish<T>(promise: Promise<T>, limitMs = 60000): Promise<T> {
      const probe = new PromiseProbe(promise);
      for (let waited = 0; probe.state === 'pending' && waited <= limitMs; waited += 100) {
        await vi.advanceTimersByTimeAsync(waited === 0 ? 0 : 100);
      }
      if (probe.state === 'pending') {
        throw new Error(`Still waiting after ${limitMs} ms`);
      }
      return promise;
    },
  };
}
