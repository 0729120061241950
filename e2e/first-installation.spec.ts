import { expect, test, watchConsole } from './support/test';
import {
  DOOR_CONTACT,
  KEYPAD,
  MOTION_DETECTOR,
  OUTDOOR_VIDEO_DETECTOR,
  OWNER,
  SECOND_USER,
  SIREN,
  addSystem,
  BOX,
  CENTRAL,
  centralWithModule,
  installerLogin,
  motionDetector,
  keypad,
  outdoorVideoDetector,
  endOfProducts,
  radioAutomation,
  knxProduct,
  usersAndCodes,
  notifications,
  finalWrite,
  ownerOpensSystem,
  doorContact,
  siren,
  NEW_SYSTEM,
  openRoad,
  Road,
  SYSTEM_NAME,
} from './support/first-installation';
import { camera, CAMERA_ID, KNX_GATE } from './support/first-installation-camera-knx';
import {
  moduleAdded,
  moduleRemoved,
  NEW_SIM,
  ownerReadsLogbook,
  remoteMonitoringAfterModule,
  STATION,
} from './support/first-installation-owner';

/*
 * A first installation walked whole, against the fake system: an installer logs in, adds a
 * system and installs it stage by stage to its end; the owner then uses it; the installer
 * finally adds a GSM module from its settings. One road on one page: each stage is a test that
 * starts where the one before ended (a stage that fails stops the road there, and names it),
 * and every screen is kept as a test artefact. The last test reads what the fake system
 * received over the whole road.
 */

test.describe.configure({ mode: 'serial' });

let road: Road;
let consoleWatch: { check(): void } | undefined;

test.beforeAll(async ({ browser }) => {
  // A context of the walk's own (the accessibility check opens pages beside the walk's).
  const context = await browser.newContext();
  consoleWatch = watchConsole(context);
  road = await openRoad(await context.newPage());
});

test.afterEach(() => consoleWatch?.check());

test.afterAll(async () => {
  await road?.page.context().close();
});

test('installer login', () => installerLogin(road));
test('system, name, type and box', () => addSystem(road));
test('central unit with its GSM module', () => centralWithModule(road));
test('motion detector', () => motionDetector(road));
test('door contact', () => doorContact(road));
test('siren', () => siren(road));
test('keypad', () => keypad(road));
test('outdoor video detector', () => {
  test.setTimeout(240_000);
  return outdoorVideoDetector(road);
});
test('camera', () => {
  test.setTimeout(240_000);
  return camera(road);
});
test('synthesis, optional settings, voice messages', () => endOfProducts(road));
test('radio automation', () => radioAutomation(road));
test('KNX product', () => knxProduct(road));
test('users and codes', () => usersAndCodes(road));
test('notifications', () => notifications(road));
test('final write', () => finalWrite(road));
test('the owner opens the system, arms and disarms it', () => ownerOpensSystem(road));
test('the logbook shows the operations', () => ownerReadsLogbook(road));
test('the GSM module taken out from the settings', () => moduleRemoved(road));
test('a GSM module added from the settings', () => moduleAdded(road));
test('remote monitoring after the module', () => remoteMonitoringAfterModule(road));

test('what the fake system received over the whole road', () => {
  const { system } = road;
  expect(system.sent('POST', '/installation/pairTransmitter').map((r) => r.body)).toEqual([
    { systemName: SYSTEM_NAME, transmitterId: BOX },
  ]);
  expect(system.sent('POST', '/installation/pairCentral').map((r) => r.body)).toMatchObject([
    { transmitterId: BOX, centralId: CENTRAL, systemId: NEW_SYSTEM },
  ]);
  // The central pairing sends the SIM settings chosen before it (the module replaced later sends its own).
  expect(
    system
      .sent('POST', '/configuration/savePlugPinCode/*')
      .slice(0, 1)
      .map((r) => r.body),
  ).toMatchObject([{ pinCode: '1234', gprsApn: 'm2m.example' }]);
  // One add per product, in the order of the walk.
  const adds = system.sent('POST', '/v3/systems/*/pairing/products').map((r) => r.body);
  expect(
    adds.map((body) => (body as { products: { serialNumber: string }[] }).products[0].serialNumber),
  ).toEqual(
    [MOTION_DETECTOR, DOOR_CONTACT, SIREN, KEYPAD, OUTDOOR_VIDEO_DETECTOR].map((product) => product.serial),
  );
  // The camera, added with its own id.
  expect(system.sent('POST', '/v3/systems/*/pairing/cameras').map((r) => r.body)).toEqual([
    expect.objectContaining({ cameras: [expect.objectContaining({ uid: CAMERA_ID })] }),
  ]);
  expect(system.state.installation.systems[String(NEW_SYSTEM)].cameras).toMatchObject([
    { hikCameraStatus: 'FINALIZED' },
  ]);
  expect(system.state.installation.systems[String(NEW_SYSTEM)].automations).toHaveLength(1);
  // The KNX gate, learnt once by the box and pulsed.
  expect(system.sent('POST', '/installation/pairKnx').map((r) => r.body)).toMatchObject([
    { systemId: NEW_SYSTEM, knxSerialNumber: KNX_GATE.serial, application: 'GATE' },
  ]);
  const knx = system.state.knx.boxes[String(NEW_SYSTEM)];
  expect(knx.devices).toMatchObject([{ label: road.t(KNX_GATE.nameKey), application: 'GATE' }]);
  expect(knx.commands.map((command) => command.action)).toEqual(['PULSE']);
  // The final write: the codes zone with the users' codes, and the GSM module's programming.
  const [written] = system
    .sent('POST', '/installation/v2/setUsersMultizoneData/*')
    .map((r) => (r.body as { multizone: Record<string, Record<string, unknown>> }).multizone);
  expect(written['codesZone']).toMatchObject({ masterCode: OWNER.masterCode });
  expect(JSON.stringify(written['codesZone']['codesService'])).toContain(SECOND_USER.code);
  expect(written['plugZone']).toMatchObject({ pinCode: '1234', gprsApn: 'm2m.example' });
  expect(JSON.stringify(written['plugZone'])).toContain(OWNER.phone.slice(-8));
  // The users: the second user added beside the main account.
  const [users] = system
    .sent('POST', '/installation/addRestrictedUsers')
    .map((r) => r.body as { others: { username: string }[] });
  expect(users.others.map((user) => user.username)).toContain(SECOND_USER.name);
  // The final write put the central back in use; the module's removal took it out of use and
  // back, its addition out of use again (the remote-monitoring wizard that follows leaves it so).
  expect(
    system
      .sent('POST', '/installation/sendCommand')
      .map((r) => (r.body as { command: string }).command)
      .slice(-4),
  ).toEqual(['MODE_UTILISATION', 'MODE_INSTALLATION', 'MODE_UTILISATION', 'MODE_INSTALLATION']);
  // The owner opened the system with the master code written, armed it and disarmed it.
  expect(system.sent('POST', '/authenticate/connect').map((r) => r.body)).toMatchObject([
    { masterCode: OWNER.masterCode, systemId: NEW_SYSTEM },
  ]);
  expect(
    system.state.installation.systems[String(NEW_SYSTEM)].commands.map(
      (body) => (body as { systemState: string }).systemState,
    ),
  ).toEqual(['on', 'off']);
  // The module replaced from the settings: the session closed and reopened with the master
  // code, the new SIM's settings saved, the station's settings written once with both tests.
  expect(system.sent('POST', '/authenticate/reconnect').map((r) => r.body)).toEqual([
    expect.objectContaining({ masterCode: OWNER.masterCode, systemId: NEW_SYSTEM }),
    expect.objectContaining({ masterCode: OWNER.masterCode, systemId: NEW_SYSTEM }),
  ]);
  expect(system.sent('POST', '/configuration/savePlugPinCode/*').map((r) => [r.path, r.body])).toEqual([
    ['/configuration/savePlugPinCode/' + NEW_SYSTEM, expect.objectContaining({ pinCode: '1234' })],
    ['/configuration/savePlugPinCode/' + NEW_SYSTEM, expect.objectContaining(NEW_SIM)],
  ]);
  expect(system.state.installation.systems[String(NEW_SYSTEM)].multizone['plugZone']).toMatchObject(NEW_SIM);
  const [ipAddress1, ipAddress2, ipAddress3, ipAddress4] = STATION.address;
  expect(system.sent('POST', `/installation/system/${NEW_SYSTEM}/tls`).map((r) => r.body)).toEqual([
    expect.objectContaining({
      ipAddress1,
      ipAddress2,
      ipAddress3,
      ipAddress4,
      port: STATION.port,
      promCode: STATION.promCode,
    }),
  ]);
  expect(system.sent('POST', `/installation/system/${NEW_SYSTEM}/tls/test/*`).map((r) => r.path)).toEqual([
    `/installation/system/${NEW_SYSTEM}/tls/test/box`,
    `/installation/system/${NEW_SYSTEM}/tls/test/plug`,
  ]);
});
