import { TestBed } from '@angular/core/testing';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { FakeDialog } from '../../../../testing/fake-dialogs';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { emptyRecording, fakeSystemAreas, installationArea } from '../../../../testing/fake-system/unit-kit';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { serialNumberOf } from '../../../../testing/fixtures/system-data';
import { setupRoutes } from '../../setup.routes';

/** The system of the first installation, its box, and the central unit scanned for it. */
export const SYSTEM = 5150;
export const BOX = '231890374A2C81';
export const CENTRAL = '2412901051C7A3';
export const centralProduct = {
  refCom: 'VLM110',
  label: 'Centrale d’alarme',
  typeProduit: 1,
  refCode: '36880',
};

/** The central as the scan screen stores it. */
export function scannedCentral(serial = CENTRAL) {
  return {
    type: 'PRODUCT' as const,
    product: {
      clientRef: '',
      encryptionKey: '',
      serialNumber: serialNumberOf(serial),
    },
    centralProduct,
  };
}

/** The screens of the wizard against the stateful fake system, under fake timers, the owner installing system 5150. */
export function setupCentralKit(options: { scanWithGsm?: boolean | null } = {}): {
  kit: ScreenKit;
  system: FakeSystem;
  session: SessionService;
  persistent: PersistentStorageService;
} {
  vi.useFakeTimers();
  const system = new FakeSystem({
    areas: [...fakeSystemAreas, installationArea],
    recordings: [emptyRecording()],
  });
  const kit = setupScreenKit({ routes: setupRoutes, fakeSystem: system });
  const session = TestBed.inject(SessionService);
  session.setSystemId(SYSTEM);
  session.setNewSystem({ name: 'Maison', systemId: SYSTEM, transmitterId: BOX, role: 1 });
  if (options.scanWithGsm !== null) {
    session.setScanCentralWithGsm(options.scanWithGsm ?? false);
  }
  return { kit, system, session, persistent: TestBed.inject(PersistentStorageService) };
}

/** Lets the chain run its requests and polls until it waits for the user (or has ended). */
export async function runFor(kit: ScreenKit, rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await kit.settle();
  }
}

/** The dialog waiting for the user, once the chain has reached it. */
export async function waitingDialog(kit: ScreenKit): Promise<FakeDialog> {
  await runFor(kit);
  await kit.layer.opening();
  const open = kit.layer.stillOpen.at(-1);
  if (!open) {
    throw new Error('No dialog waits; shown: ' + kit.messages().join(', '));
  }
  return open;
}
