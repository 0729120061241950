/**
 * Test kit of the systems list and of the system shell: the account kit (real HTTP chain,
 * real dialogs over a recording layer, French texts) with a durable store that also keeps
 * the home pages, the last system used and the wizard's resume point.
 *
 *   let kit: SystemsKit;
 *   beforeEach(() => (kit = setupSystemsKit({ providers: [SystemOpening] })));
 *   kit.store.resumePoint = 'setupProducts';
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { AccountKit, FakeAccountStore, setupAccountKit } from '../../account/services/testing/account-kit';
import { systemAccess, SystemUserRole } from '../../core/constants';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SystemId } from '../../core/stores/store.models';

export class SystemsStore extends FakeAccountStore {
  readonly homePages = new Map<string, string>();
  /** The wizard's resume point of the system in `newSystem`. */
  resumePoint: string | null = null;
  setupDataCleaned = 0;

  getHomePage(username: string, systemId: SystemId): string {
    return this.homePages.get(username + systemId) ?? systemAccess.ALARMS;
  }

  setHomePage(username: string, systemId: SystemId, homePage: string): void {
    this.homePages.set(username + systemId, homePage);
  }

  setLastSystemUsed(username: string, systemId: SystemId, systemRole: SystemUserRole): void {
    this.quickAccess.set(username, {
      ...this.quickAccess.get(username),
      lastSystemId: systemId,
      lastSystemRole: systemRole,
    });
  }

  override getConfigurationState(): string | null {
    return this.resumePoint;
  }

  cleanSystemSetupData(): void {
    this.setupDataCleaned++;
  }
}

export interface SystemsKit extends AccountKit {
  readonly store: SystemsStore;
}

/** `providers` may hold environment providers (a router): the test bed takes both kinds. */
export function setupSystemsKit(
  options: { providers?: (Provider | EnvironmentProviders)[] } = {},
): SystemsKit {
  const store = new SystemsStore();
  const kit = setupAccountKit({
    providers: [
      { provide: PersistentStorageService, useValue: store },
      ...(options.providers ?? []),
    ] as Provider[],
  });
  return Object.assign(kit, { store });
}
