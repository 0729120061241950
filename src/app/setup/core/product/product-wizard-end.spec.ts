import { HttpErrorResponse } from '@angular/common/http';
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePopup } from '../../../../testing/fake-popup';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ScreenLife } from '../../../shared/screen/screen-life';
import { InstallationService } from '../../../system-data/installation/installation.service';
import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { SetupData } from '../setup-service/setup-data';
import { ProductWizardEnd } from './product-wizard-end';

const SYSTEM = 5150;

interface Road {
  modification: boolean;
  /** The answer to the users question: undefined when it is closed without one. */
  users?: boolean;
  readFails?: boolean;
}

function setup(road: Road) {
  const popup = new FakePopup();
  popup.answerNext('confirmDialog', road.users);
  const kit = setupScreenKit({ routes: [], providers: [{ provide: PopupService, useValue: popup }] });
  const session = TestBed.inject(SessionService);
  session.setNewSystem({ systemId: SYSTEM, transmitterId: 'T1', centralId: 'C1' });
  if (road.modification) {
    kit.store.setAppMode(SYSTEM, 'MODIFICATION');
  }
  const read = vi.spyOn(TestBed.inject(InstallationService), 'getMultizoneData');
  if (road.readFails) {
    read.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
  } else {
    read.mockResolvedValue({} as InstallationMultizone);
  }
  const cleaned = vi.spyOn(TestBed.inject(SetupData), 'clean').mockImplementation(() => undefined);
  const life = new ScreenLife(
    createEnvironmentInjector([], TestBed.inject(EnvironmentInjector)).get(DestroyRef),
  );
  return { kit, popup, read, cleaned, life, end: TestBed.inject(ProductWizardEnd) };
}

describe('ProductWizardEnd', () => {
  it.each<[string, Road, string[], boolean, boolean]>([
    [
      'a first installation: the hub, nothing asked',
      { modification: false },
      ['setupUniverse'],
      false,
      false,
    ],
    [
      'reconfiguring, "Non": cleaned, the settings',
      { modification: true, users: false },
      ['system.settings'],
      false,
      true,
    ],
    [
      'reconfiguring, "Oui": read again, the user list',
      { modification: true, users: true },
      ['setupUserList'],
      true,
      false,
    ],
    [
      'reconfiguring, "Oui", the read fails: the screen stays',
      { modification: true, users: true, readFails: true },
      [],
      true,
      false,
    ],
    ['reconfiguring, the question closed: the screen stays', { modification: true }, [], false, false],
  ])('%s', async (_case, road, states, readAgain, cleanedData) => {
    const { kit, popup, read, cleaned, life, end } = setup(road);
    await end.end(life);
    expect(kit.navigation.states()).toEqual(states);
    expect(popup.named('confirmDialog').map((dialog) => popup.text(dialog.args[0]))).toEqual(
      road.modification ? [kit.t('popup.confirm.configuration.users')] : [],
    );
    expect(read.mock.calls).toEqual(readAgain ? [['T1', 'C1', SYSTEM]] : []);
    expect(cleaned).toHaveBeenCalledTimes(cleanedData ? 1 : 0);
  });
});
