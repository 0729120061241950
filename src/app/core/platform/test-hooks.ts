import { Injector } from '@angular/core';
import { EventBus } from '../events/event-bus.service';
import { NavService } from '../navigation/nav.service';
import { PersistentStorageService } from '../stores/persistent-storage.service';
import { SessionService } from '../stores/session.service';
import { StoreCipher } from '../stores/store-cipher.service';
import type { NewSystem, Product, SystemId } from '../stores/store.models';
import type { StateParams } from '../navigation/state';
import { AppPlatform } from './app-platform';
import { BrowserAppPlatform } from './browser-app-platform';
import { BrowserPushPlatform } from './browser-platforms';
import { PushNotice, PushPlatform } from './push-platform';
import { BROWSER_CAMERAS } from './platform.providers';
import type { StandInBehaviour, StandInCall, StandInPhoneSettings } from './camera-stand-in/camera-stand-in';
import type { AppEventName } from '../events/app-events';

/** What an end-to-end test may fire in a browser build that enables the hooks. */
export interface TestHooks {
  pause(): void;
  resume(): void;
  deepLink(url: string): void;
  /** The phone's hardware back button. */
  backButton(): void;
  push(notice: Partial<PushNotice>): void;
  /** How an action of the camera plugins' stand-in answers from now on ("HikCamera", "watch"); null: normally. */
  cameraPlugin(service: string, action: string, behaviour: StandInBehaviour | null): Promise<void>;
  /** The actions the camera plugins' stand-in received, without credentials. */
  cameraPluginCalls(): Promise<StandInCall[]>;
  /** Sets the stand-in's phone: its Wi-Fi network, the next one joined in the settings, its answers. */
  phone(settings: StandInPhoneSettings): Promise<void>;
  /** Moves to a state with its parameters, as a screen would (a walk that starts inside a road). */
  go(state: string, params?: StateParams): Promise<boolean>;
  /**
   * Puts the wizard's work in progress where the screens read it (a walk that starts inside
   * the road): the system being installed, the session product, the installation description
   * and the wizard users of the system being installed, and the session device description.
   */
  seedWizard(records: {
    newSystem?: NewSystem;
    product?: Product;
    installationDescription?: unknown;
    wizardUsers?: unknown[];
    deviceDescription?: unknown;
  }): void;
  /** From now on, counts the application events of that name. */
  countEvents(name: AppEventName): void;
  /** How many events of that name went out since `countEvents`. */
  eventCount(name: AppEventName): number;
  /**
   * Ends a product wizard as its last screen does: the product stored for the system being
   * installed, then `saveProduct` raised; resolves with the answer event's name.
   */
  saveProduct(save: ProductToSave): Promise<'saveProduct:success' | 'saveProduct:error'>;
  /** Stores the installation description of the system being installed, as its fetch does. */
  storeDescription(description: unknown): void;
  /** The wizard's stored users and description of the system being installed. */
  wizardRecords(): { users: unknown[]; description: unknown };
}

/** What the `saveProduct` hook stores before it raises the event. */
export interface ProductToSave {
  systemId: SystemId;
  product: Product;
  noRedirection?: boolean;
}

declare global {
  interface Window {
    appTestHooks?: TestHooks;
  }
}

/** Publishes the hooks on `window`; does nothing outside the browser implementations. */
export function installTestHooks(injector: Injector): void {
  const platform = injector.get(AppPlatform);
  const push = injector.get(PushPlatform);
  if (!(platform instanceof BrowserAppPlatform) || !(push instanceof BrowserPushPlatform)) {
    return;
  }
  const counts = new Map<AppEventName, number>();
  const loadCameras = injector.get(BROWSER_CAMERAS, null);
  const standIn = async () => (loadCameras ? (await loadCameras()).standIn.get() : undefined);
  const hooks: TestHooks = {
    pause: () => platform.firePause(),
    resume: () => platform.fireResume(),
    deepLink: (url) => platform.fireDeepLink(url),
    backButton: () => platform.fireBackButton(),
    push: (notice) => push.deliver({ title: '', body: '', data: {}, foreground: true, ...notice }),
    cameraPlugin: async (service, action, behaviour) =>
      (await standIn())?.setBehaviour(service, action, behaviour),
    cameraPluginCalls: async () => structuredClone((await standIn())?.calls ?? []),
    phone: async (settings) => (await standIn())?.phone.set(settings),
    go: (state, params) => injector.get(NavService).go(state, params),
    seedWizard: ({ newSystem, product, installationDescription, wizardUsers, deviceDescription }) => {
      if (newSystem) {
        injector.get(SessionService).setNewSystem(newSystem);
      }
      if (deviceDescription !== undefined) {
        injector.get(SessionService).setSystemDeviceMultizone(deviceDescription);
      }
      if (wizardUsers) {
        injector.get(PersistentStorageService).setSystemUsers(wizardUsers);
      }
      if (product) {
        injector.get(SessionService).setProduct(product);
      }
      if (installationDescription !== undefined) {
        injector.get(PersistentStorageService).setMultizoneData(installationDescription);
      }
    },
    countEvents: (name) => {
      if (!counts.has(name)) {
        counts.set(name, 0);
        injector.get(EventBus).on(name, () => counts.set(name, (counts.get(name) ?? 0) + 1));
      }
    },
    eventCount: (name) => counts.get(name) ?? 0,
    saveProduct: ({ systemId, product, noRedirection }) => {
      const session = injector.get(SessionService);
      const events = injector.get(EventBus);
      session.setSystemId(systemId);
      session.updateNewSystem({ systemId });
      session.setProduct(product);
      return new Promise((resolve) => {
        const answers = (['saveProduct:success', 'saveProduct:error'] as const).map((name) =>
          events.on(name, () => {
            answers.forEach((answer) => answer.off());
            resolve(name);
          }),
        );
        events.emit('saveProduct', noRedirection === true);
      });
    },
    storeDescription: (description) => injector.get(PersistentStorageService).setMultizoneData(description),
    wizardRecords: () => {
      const persistent = injector.get(PersistentStorageService);
      return { users: persistent.getSystemUsers(), description: persistent.getMultizoneData() };
    },
  };
  // Some hooks read and write the stores' secrets: they are published once the cipher is loaded.
  void injector
    .get(StoreCipher)
    .loadDurableKey()
    .then(() => (window.appTestHooks = hooks));
}
