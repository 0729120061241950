import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { FormDialogData } from '../../../shared/dialogs/bodies/form-fields';
import { RadioAutomation } from '../../../system/home-automation/services/automation.service';
import { FakeDialog } from '../../../../testing/fake-dialogs';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { FakeInstallation, installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';

export const SYSTEM = 5150;

/** A roller shutter of the catalogue of the fake system. */
export const rollerShutter = {
  refCom: 'VLM106',
  typeProduit: 13,
  sousTypeProduit: 0,
  refCode: '36979',
  label: 'Volet roulant radio',
  image_url: 'products/VLM106.png',
};

export const automation = (index: number, name: string, mainType = 13, subType = 0): RadioAutomation => ({
  index,
  name,
  nb: 1,
  type: [{ mainType: mainType as RadioAutomation['type'][0]['mainType'], subType }],
});

/**
 * The screen kit in front of the stateful installation of the fake system, with system 5150
 * being installed and connected; `stored` is its stored automation list.
 */
export function setupAutomationKit(stored: RadioAutomation[] = []) {
  const kit: ScreenKit = setupScreenKit({
    routes: setupRoutes,
    fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
  });
  const session = TestBed.inject(SessionService);
  session.setSystemId(SYSTEM);
  session.setNewSystem({
    systemId: SYSTEM,
    name: 'Maison',
    transmitterId: '231890374A2C81',
    centralId: 'C1',
  });
  kit.store.setSystemAutomations(stored);
  const installation = (): FakeInstallation => kit.system.state.installation.systems[String(SYSTEM)];
  return { kit, session, installation };
}

/** Types a text in the field of an input dialog, then taps its OK button. */
export async function typeAndConfirm(dialog: FakeDialog, text: string): Promise<void> {
  dialog.data<FormDialogData>().fields[0].change(text);
  await dialog.tap(dialog.labels.length - 1);
}
