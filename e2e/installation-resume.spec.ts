import { expect, test } from './support/test';
import {
  addSystem,
  BOX,
  CENTRAL,
  centralWithModule,
  dialog,
  DOOR_CONTACT,
  doorContact,
  installerLogin,
  keep,
  MOTION_DETECTOR,
  motionDetector,
  NEW_SYSTEM,
  openRoad,
  Road,
  siren,
  SIREN,
  SYSTEM_NAME,
} from './support/first-installation';
import { camera, CAMERA, CAMERA_ID } from './support/first-installation-camera-knx';

/*
 * An installer quits a first installation on the product synthesis and resumes it from the
 * systems list, against the fake system: after the central unit alone, after three products,
 * and after a camera. Each time the installation opens again on the synthesis, the resume
 * point the synthesis keeps, with the central unit the backend associated with the system
 * and whatever was installed before the quit.
 */

interface ResumeRow {
  /** When the installer quits. */
  readonly when: string;
  /** The walk's name, in its screenshots. */
  readonly name: string;
  /** The stages walked after the central unit, each back on the synthesis. */
  readonly stages: readonly ((road: Road) => Promise<void>)[];
  /** What the synthesis lists before the quit and once resumed. */
  readonly listed: readonly string[];
  /** What the fake system holds of the installation once it is resumed. */
  readonly holds: (road: Road) => void;
}

const installation = (road: Road) => road.system.state.installation.systems[String(NEW_SYSTEM)];

const rows: readonly ResumeRow[] = [
  {
    when: 'after the central unit',
    name: 'after-central',
    stages: [],
    listed: [],
    holds: (road) => expect(installation(road).centralId).toBe(CENTRAL),
  },
  {
    when: 'after three products',
    name: 'after-products',
    stages: [motionDetector, doorContact, siren],
    listed: [MOTION_DETECTOR.name, DOOR_CONTACT.name, SIREN.name],
    holds: (road) => {
      const learnt = installation(road).multizone.centralLearningZone;
      expect([...learnt.sensors, ...learnt.alarms].map((product) => product['customLabel'])).toEqual([
        MOTION_DETECTOR.name,
        DOOR_CONTACT.name,
        SIREN.name,
      ]);
    },
  },
  {
    when: 'after a camera',
    name: 'after-camera',
    stages: [camera],
    listed: [CAMERA.name],
    holds: (road) => {
      expect(installation(road).cameras.map((entry) => [entry.uid, entry.hikCameraStatus])).toEqual([
        [CAMERA_ID, 'FINALIZED'],
      ]);
      expect(road.system.sent('POST', '/configuration/getSystemCameras').at(-1)?.body).toMatchObject({
        systemId: NEW_SYSTEM,
        cameraType: 'HIK',
      });
    },
  },
];

/** The names the synthesis lists, in its order. */
const listedOn = (road: Road) => road.page.getByTestId('synthesis-entry-label').allInnerTexts();

for (const row of rows) {
  test(`an installation quit on the synthesis ${row.when} resumes there from the systems list`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const road: Road = { ...(await openRoad(page)), name: 'installation-resume-' + row.name };
    const { system, t } = road;

    await test.step('the installation up to the central unit', async () => {
      await installerLogin(road);
      await addSystem(road);
      await centralWithModule(road);
    });
    for (const stage of row.stages) {
      await test.step(stage.name, () => stage(road));
    }
    const before = await listedOn(road);
    for (const name of row.listed) {
      expect(before).toContain(name);
    }

    await test.step('quit on the synthesis', async () => {
      await page.getByTestId('wizard-header-quit').click();
      const question = dialog(page, t('popup.quit.title'));
      await expect(question).toBeVisible();
      await keep(road, 'quit');
      await question.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
      await expect(page).toHaveURL(/\/systems$/);
      await expect(page.getByTestId('system-' + NEW_SYSTEM)).toBeVisible();
      await keep(road, 'systems');
    });

    await test.step('resumed from the systems list', async () => {
      await page.getByTestId('system-' + NEW_SYSTEM).click();
      // The question is titled with the system's name.
      const yes = page.getByRole('button', { name: t('btn.yes'), exact: true });
      const goOn = dialog(page, SYSTEM_NAME).filter({ has: yes });
      await expect(goOn).toBeVisible();
      await keep(road, 'continue');
      await goOn.getByRole('button', { name: t('btn.yes'), exact: true }).click();
      await expect(page).toHaveURL(/\/setup\/synthesis$/, { timeout: 20_000 });
      await expect(page.getByTestId('synthesis-title')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await listedOn(road)).toEqual(before);
      await keep(road, 'resumed');

      // What the fake system received on the way back: the configuration naming the central
      // unit, a session in installation mode, then the central's description.
      expect(system.sent('POST', '/installation/connect').at(-1)?.body).toMatchObject({
        systemId: NEW_SYSTEM,
        transmitterId: BOX,
      });
      expect(system.sent('POST', '/installation/v2/getMultizoneData/*').at(-1)?.body).toMatchObject({
        systemId: NEW_SYSTEM,
        transmitterId: BOX,
        centralId: CENTRAL,
      });
    });

    // The quit closed the installer's session on the new system, and nothing was paired again.
    expect(system.sent('POST', '/authenticate/disconnect').map((request) => request.body)).toContainEqual(
      expect.objectContaining({ systemId: NEW_SYSTEM }),
    );
    expect(system.sent('POST', '/installation/pairCentral')).toHaveLength(1);
    row.holds(road);
  });
}
