import { Page } from '@playwright/test';
import { synthesisCentral } from '../../src/app/setup/synthesis/testing/synthesis-fixture';
import { fakeSystemAreas, FakeSystem, installationArea, routeFakeSystem } from './fake-system';
import { seedInstallerRun } from './installing';

/*
 * The end of an installation, shared by its walks: an installer in the middle of the
 * installation of system 5150 (FR, a GSM module, a keypad), the stateful installation of the
 * fake system behind it.
 */

export const SYSTEM = 5150;
export const SESSION = 'pairing-session-5150';
/** The installer's run on system 5150 at the end of its installation. */
export const installing = {
  name: 'Maison',
  systemId: SYSTEM,
  transmitterId: '231890374A2C81',
  centralId: '900118C51C7A3',
  role: 2,
};

/** The installation opened on the configuration of the central, the installer's run seeded. */
export async function openInstallation(page: Page): Promise<FakeSystem> {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, installationArea] });
  system.state.systems.sessions[String(SYSTEM)] = SESSION;
  const multizone = synthesisCentral();
  multizone.boxVideoZone.cameras = [];
  multizone['codesZone'] = {
    ...(multizone['codesZone'] as object),
    masterCode: '2580',
    installerCode: '2580',
  };
  multizone['centralSettingsZone'] = {
    tailleCodes: 4,
    masterCodeSet: true,
    installerCodeSet: true,
    nbGroups: 8,
  };
  system.state.installation.systems[String(SYSTEM)].multizone = multizone;
  await seedInstallerRun(page, installing, { ttmSessionId: SESSION });
  await page.addInitScript(
    () =>
      window === window.top &&
      sessionStorage.setItem(
        'userInfo',
        JSON.stringify({
          email: 'pro@installateur.example',
          firstName: 'Paul',
          lastName: 'Pose',
          mobile: '+33144556677',
          userType: 'PROFESSIONAL',
          country: 'FR',
          postalCode: '75011',
        }),
      ),
  );
  await page.goto('/setup/configure/central');
  await page.waitForFunction(() => !!window.appTestHooks);
  return system;
}

/** A user of the wizard's list, with the rights and notifications of a new one and `fields` over them. */
export const wizardUser = (fields: Record<string, unknown>) => ({
  index: 0,
  correspondentIndexs: [],
  zoneRights: [],
  rights: { ALARMS: true, VIDEO: true, OPENINGS: false, LIGHTS: false, SCENARIOS: false },
  notifications: {
    mail: { intrusion: true, anomaly: false, onOff: false },
    sms: { intrusion: false, anomaly: false, onOff: false },
    call: { intrusion: false, anomaly: false, onOff: false },
    push: { intrusion: true, anomaly: false, onOff: false },
  },
  email: '',
  velnorId: '',
  ...fields,
});

/** The installer at the final write of system 5150: the owner Anne, the installer and Léa. */
const finalWriteUsers = [
  wizardUser({
    uid: 'u-owner',
    type: 'owner',
    myVelnorId: 'VEL-ANNE',
    username: 'Anne Martin',
    email: 'anne@example.fr',
    phone: '+33611223344',
    code: '2580',
    notifications: {
      mail: { intrusion: true, anomaly: true, onOff: true },
      sms: { intrusion: true, anomaly: false, onOff: false },
      call: { intrusion: false, anomaly: false, onOff: false },
      push: { intrusion: true, anomaly: true, onOff: true },
    },
  }),
  wizardUser({
    uid: 'u-pro',
    type: 'installer',
    myVelnorId: 'VEL-PRO',
    username: 'Pose & Fils',
    phone: '+33144556677',
    code: '1357',
  }),
  wizardUser({
    uid: 'u-lea',
    type: 'restricted',
    myVelnorId: 'VEL-LEA',
    username: 'Léa Martin',
    index: 1,
    code: '4711',
  }),
];

/** Opens the installation with the users chosen and the stored description, at the final write. */
export async function startFinalWrite(page: Page, arrange: (system: FakeSystem) => void = () => undefined) {
  await page.addInitScript(() => window === window.top && localStorage.setItem('velnorid', 'VEL-PRO'));
  const system = await openInstallation(page);
  arrange(system);
  const description = structuredClone(system.state.installation.systems[String(SYSTEM)].multizone);
  await page.evaluate(
    (records) =>
      window.appTestHooks!.seedWizard({
        installationDescription: records.description,
        wizardUsers: records.users,
      }),
    { description, users: finalWriteUsers },
  );
  await page.evaluate(() => window.appTestHooks!.go('setupUpdateConfiguration'));
  return system;
}
