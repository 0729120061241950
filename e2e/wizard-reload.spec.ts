/*
 * Walks the wizard in Playwright and reloads the page at chosen screens to see what survives. The
 * describe's tests run in order on the one page held in `road`, each starting on the screen where
 * the test before it stopped, so they cannot be reordered or run alone. Their common step is
 * reloadOn, which checks the reloaded screen and hands back the requests received since the
 * reload; some tests filter these for a second pairing or a fresh read of the description. The
 * remote monitoring test stands apart, with its own page, fake system and Road.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test, watchConsole } from './support/test';
import { endCarousel, LONG_PROCESS } from './support/app';
import {
  BOX,
  CENTRAL,
  endOfProducts,
  installerLogin,
  MOTION_DETECTOR,
  motionDetector,
  notifications,
  OWNER,
  openRoad,
  Road,
  SECOND_USER,
  SYSTEM_NAME,
  fillSecondUser,
} from './support/first-installation';
import { dialog, keep } from './support/first-installation-road';
import { expectTextsShown } from './support/screen-texts';
import { typeSerial } from './support/installing';
import { fakeSystemAreas, routeFakeSystem } from './support/fake-system';
import { walkTexts } from './support/locale';
import { fillStation, openRemoteMonitoring, REMOTE_MONITORING_SYSTEM } from './support/remote-monitoring';
import { remoteMonitoringArea } from '../src/testing/fake-system/areas/remote-monitoring';

/*
 * A first installation walked with the page loaded again on each kind of wizard screen,
 * against the fake system: after each reload the screen shown is sound (its texts written
 * for a person, its title there, nothing of it built from what went with the page), the road
 * goes on from it, and nothing reaches the system from data that went missing (the fake
 * system fails the walk on such a request). One road on one page, a test per stage.
 */

/** The road of the first installation, walked by the tests of its describe one after the other. */
let road: Road;

/** The titles of the screen shown (the wizard header's, the page's headings): each says something. */
async function expectTitled(page: Page): Promise<void> {
  // evaluateAll reads the page once and does not wait for elements to appear, so the caller must
  // first have waited for the screen. The visibilityProperty option also drops elements hidden by
  // CSS visibility, and a null textContent counts as an empty title.
  const titles = await page
    .locator('ion-title, h1, h2')
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .map((element) => element.textContent?.trim() ?? ''),
    );
  // Checked on its own because an empty list would pass the next check: no title at all also means
  // no title without text.
  expect(titles.length, 'a title on the screen').toBeGreaterThan(0);
  expect(
    titles.filter((title) => title === ''),
    'titles without text',
  ).toEqual([]);
}

/**
 * The page loaded again where it stands: kept before and after, the screen shown once it is
 * there (`shown`), titled and its texts written for a person. Gives the requests the reload
 * led to, as "METHOD path".
 */
async function reloadOn(name: string, shown: Locator, on: Road = road): Promise<string[]> {
  // The default value of `on` is evaluated at each call, so it is the road that beforeAll
  // assigned, not the undefined one of load time.
  const { page, system } = on;
  await keep(on, name);
  // Counted just before the reload, so that the slice at the end starts with the first request
  // after it. With 12 requests received here and 15 at the end, the last three are returned.
  const before = system.received.length;
  await page.reload();
  await expect(shown).toBeVisible();
  // toBeHidden also passes when the overlay is not in the page at all. The titles and texts are
  // read after it, once the loading is over.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expectTitled(page);
  await expectTextsShown(page, name + ' loaded again');
  await keep(on, name + '-reloaded');
  // The list stops at this moment: a request that arrives after the return is not in it, so a
  // check on the result covers the reload up to the second screenshot.
  return system.received.slice(before).map((request) => request.method + ' ' + request.path);
}

/** The requests of a reload that read the description of the system being installed. */
const descriptionReads = (requests: readonly string[]) =>
  requests.filter((request) => /^POST \/installation\/v2\/getMultizoneData\//.test(request));

/**
 * On the user list told that the wizard users went with the page: the owner's code and the
 * second user entered again.
 */
async function usersAgain(): Promise<void> {
  const { page, t } = road;
  // The dialog must already be open or about to open: both callers come from a reloadOn that
  // waited for this same dialog.
  await dialog(page, t('setup.userList.usersLost')).getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Shows that the second user is really gone. Without this, the last check of the function could
  // pass on an entry left from before.
  await expect(page.getByRole('button', { name: SECOND_USER.name })).toHaveCount(0);
  await page.getByTestId('user-list-owner').getByRole('button', { name: OWNER.name }).click();
  await expect(page).toHaveURL(/\/setup\/configuration\/owner$/);
  await page.getByTestId('user-phone').fill(OWNER.phone);
  await page.getByTestId('user-code').fill(OWNER.masterCode);
  await page.getByTestId('user-validate').click();
  // No `$` at the end of the pattern, so the address may carry something after userList, unlike
  // the owner's address above.
  await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
  await fillSecondUser(page);
  await page.getByTestId('user-validate').click();
  await expect(page.getByRole('button', { name: SECOND_USER.name })).toBeVisible();
}

// The stages of one installation, from the login to the return to the systems list. What a stage
// leaves on the page and in the fake system is the starting point of the next.
test.describe('a first installation', () => {
  // Serial mode keeps the tests in order in one worker and skips the rest once one has failed,
  // since a later stage has no screen to start from. A retry runs the whole group again from
  // beforeAll.
  test.describe.configure({ mode: 'serial' });

  let consoleWatch: { check(): void } | undefined;

  // The context is made by hand because Playwright's `page` fixture lives for a single test, while
  // this page must last through all the stages. The console watch is set on the context before its
  // page opens, and `name` comes after the spread so that it wins over the one openRoad may give.
  test.beforeAll(async ({ browser }) => {
    const context = await browser.newContext();
    consoleWatch = watchConsole(context);
    road = { ...(await openRoad(await context.newPage())), name: 'wizard-reload' };
  });

  // Run after each test, so that what the watch raises falls on the stage just walked. The `?.`
  // covers a beforeAll that failed before the watch was set.
  test.afterEach(() => consoleWatch?.check());

  test.afterAll(async () => {
    // A context made with browser.newContext() in beforeAll is closed here by hand, and its page
    // with it. `road` is typed as always set, but is still undefined if beforeAll failed, hence
    // the `?.`.
    await road?.page.context().close();
  });

  test('the installer logs in; the entry screens, each loaded again', async () => {
    const { page, t } = road;
    await installerLogin(road);
    await page.getByTestId('systems-add').click();
    await expect(page).toHaveURL(/\/setup\/presentation$/);
    await reloadOn('presentation', page.getByRole('button', { name: t('setup.presentation.btn.next') }));
    // Three clicks on Next and one on the last button: the presentation has four slides, and the
    // reload is expected to leave it on a slide that still leads through all of them.
    for (let step = 0; step < 3; step++) {
      await page.getByRole('button', { name: t('setup.presentation.btn.next') }).click();
    }
    await page.getByRole('button', { name: t('setup.presentation.btn.last') }).click();

    await expect(page).toHaveURL(/\/setup\/info$/);
    await page.getByTestId('info-name').fill(SYSTEM_NAME);
    await reloadOn('name', page.getByTestId('info-name'));
    // `fill` replaces the whole value, so the field holds SYSTEM_NAME once, whether or not the
    // reload kept the first entry.
    await page.getByTestId('info-name').fill(SYSTEM_NAME);
    await page.getByTestId('info-next').click();

    await expect(page).toHaveURL(/\/setup\/type$/);
    await page.getByTestId('type-regular').click();
    await reloadOn('type', page.getByTestId('type-regular'));
    // Chosen once more, so that Next rests on a choice made after the reload.
    await page.getByTestId('type-regular').click();
    await page.getByTestId('type-next').click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/connections$/);
  });

  test('the box: its scan, its success and its mounting loaded again; paired once', async () => {
    const { page, t, system } = road;
    for (let step = 0; step < 3; step++) {
      await page.getByRole('button', { name: t('carousel.btn.next') }).click();
    }
    await page.getByRole('button', { name: t('carousel.btn.continuer') }).click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/scan$/);
    await reloadOn('box-scan', page.getByTestId('scan-flash-code-serial'));
    await page.getByTestId('scan-flash-code-serial').click();
    // Found by the field it holds rather than by a text, which keeps it apart from any other
    // dialog on the page.
    const serialDialog = page.getByRole('dialog').filter({ has: page.locator('[data-field="serial"]') });
    await serialDialog.locator('[data-field="serial"]').fill(BOX);
    await serialDialog.getByRole('button').last().click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/success$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await reloadOn('box-paired', page.getByTestId('box-success-next'));

    await page.getByTestId('box-success-next').click();
    const question = dialog(page, t('setup.ipbox.updateAvailable.title'));
    await question.getByRole('button', { name: t('modalkit.confirm.ok') }).click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/updating$/);
    // Waits for the outcome and not just for the end: an update that finished with another outcome
    // would fail here instead of going on to the mounting.
    await expect(page.getByTestId('upgrade-pulling-end')).toHaveAttribute(
      'data-outcome',
      'done',
      LONG_PROCESS,
    );
    await page.getByTestId('upgrade-pulling-finish').click();
    await expect(page).toHaveURL(/\/setup\/ipbox\/put\/start$/);
    await reloadOn('box-mounting', page.getByTestId('put-box-wall'));
    await page.getByTestId('put-box-wall').click();
    for (let step = 0; step < 2; step++) {
      await page.getByRole('button', { name: t('carousel.btn.next') }).click();
    }
    await page.getByRole('button', { name: t('carousel.btn.continuer') }).click();
    await expect(page).toHaveURL(/\/setup\/central\/start$/);
    // The count covers the road since its start, so it takes in both reloads made after the
    // pairing, on the success and on the mounting.
    expect(system.sent('POST', '/installation/pairTransmitter')).toHaveLength(1);
  });

  test('the central: its start, its module, its scan and its success loaded again; paired once', async () => {
    const { page, t, system } = road;
    await reloadOn('central-start', page.getByTestId('central-start-gsm'));
    await page.getByTestId('central-start-gsm').click();
    await expect(page).toHaveURL(/\/gsmConfig\/carriers$/);
    await reloadOn('module-carriers', page.getByTestId('carrier-other-carriers'));
    await page.getByTestId('carrier-other-carriers').click();
    const warning = page.getByRole('dialog', { name: t('modalkit.alert.information') });
    await warning.getByRole('button', { name: t('setup.simcard.carriers.sim.ok') }).click();
    // The dialog has to be gone before the carrier is ticked, as it lies over the list.
    await expect(warning).toHaveCount(0);
    await page.getByTestId('carrier-0').check();
    await page.getByTestId('carriers-next').click();
    await expect(page).toHaveURL(/\/gsmConfig\/pinCode$/);
    await page.getByTestId('pin-code-field').fill('1234');
    await page.getByTestId('pin-code-next').click();
    await expect(page).toHaveURL(/\/gsmConfig\/gprsParameters$/);
    await page.getByTestId('gprs-apn').fill('m2m.example');
    await page.getByTestId('gprs-next').click();
    await expect(page).toHaveURL(/\/setup\/central\/gsm$/);
    await endCarousel(page);
    await dialog(page, t('setup.central.gsm.plug.title'))
      .getByRole('button', { name: t('setup.central.gsm.plug.ok') })
      .click();
    await expect(page).toHaveURL(/\/setup\/central\/scan$/);
    await typeSerial(page, CENTRAL);
    await expect(page).toHaveURL(/\/setup\/central\/success$/);
    const paired = await reloadOn('central-paired', page.getByTestId('central-success-next'));
    // Looks at this reload alone, by a part of the path; the count at the end of the test then
    // covers the whole stage.
    expect(paired.filter((request) => request.includes('pairCentral'))).toEqual([]);
    await page.getByTestId('central-success-next').click();

    await expect(page).toHaveURL(/\/setup\/central\/put\/start$/);
    await page.getByTestId('btn.next').click();
    await expect(page).toHaveURL(/\/setup\/central\/put\/gsm$/);
    await page.getByRole('button', { name: t('setup.central.put.gsm.end') }).click();
    await expect(page).toHaveURL(/\/setup\/central\/put\/steps$/);
    await endCarousel(page);
    await expect(page).toHaveURL(/\/setup\/synthesis$/);
    expect(system.sent('POST', '/installation/pairCentral')).toHaveLength(1);
  });

  test('a product: the list, its instructions, its scan and its name step loaded again; nothing sent for it', async () => {
    // Five minutes for this test alone, which makes four reloads, each with its two screenshots
    // and its check of the texts.
    test.setTimeout(300_000);
    const { page, t } = road;
    await page.getByTestId('synthesis-add').click();
    await expect(page).toHaveURL(/\/setup\/productList$/);
    await reloadOn('product-list', page.getByTestId('product-category-toggle-SENSOR'));
    await page.getByTestId('product-category-toggle-SENSOR').click();
    await page.getByTestId('product-group-' + MOTION_DETECTOR.group).click();
    await expect(page).toHaveURL(/\/setup\/product\/instructions$/);
    await reloadOn('product-instructions', page.getByTestId('instructions-title'));
    await endCarousel(page);
    await expect(page).toHaveURL(/\/setup\/product\/scan$/);
    await reloadOn('product-scan', page.getByTestId('product-scan-title'));
    await typeSerial(page, MOTION_DETECTOR.serial);
    await expect(page).toHaveURL(/\/setup\/addProduct\/nameProduct$/);

    // The detector under way went with the page: nothing is sent for it, the installer is told
    // and sees what the system holds.
    const lost = await reloadOn('product-name', page.getByTestId('synthesis-add'));
    // The locator given to reloadOn belongs to the synthesis, not to the name step, so reloadOn
    // has already waited for the move; the address confirms it.
    await expect(page).toHaveURL(/\/setup\/synthesis$/);
    const told = dialog(page, t('setup.addProduct.error.productLost'));
    // The dialog stayed open during reloadOn and must be closed here, because the next test goes
    // on from the synthesis beneath it.
    await told.getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(lost.filter((request) => request.includes('/pairing/'))).toEqual([]);
  });

  test('the detector again, whole: learnt once', async () => {
    const { system } = road;
    test.setTimeout(300_000);
    await motionDetector(road);
    // One request over the whole road: the detector scanned and lost in the test before would make
    // it two if it had been sent as well.
    expect(system.sent('POST', '/v3/systems/*/pairing/products')).toHaveLength(1);
  });

  test('the synthesis and the hub loaded again: the description read again, the detector still listed', async () => {
    const { page } = road;
    const detector = page.getByTestId('synthesis-entry-label').filter({ hasText: MOTION_DETECTOR.name });
    // Seen before the reload too, so that finding it again afterwards speaks of the reload and not
    // of a detector that was missing from the start.
    await expect(detector).toBeVisible();
    const synthesis = await reloadOn('synthesis', detector);
    // One read exactly: zero would mean a screen built without asking the system, two a double
    // load. The joined list is the message shown on failure, to tell which requests came instead.
    expect(descriptionReads(synthesis), synthesis.join('\n')).toHaveLength(1);

    await endOfProducts(road);
    const hub = await reloadOn('hub', page.getByTestId('universe-terminate'));
    expect(descriptionReads(hub), hub.join('\n')).toHaveLength(1);
  });

  test('the users: their introduction, the owner and the list loaded again; the notifications', async () => {
    test.setTimeout(480_000);
    const { page, t } = road;
    await page.getByTestId('universe-terminate').click();
    // The pattern `/./` matches a dialog with any text, so this step does not depend on the
    // wording of the question.
    await dialog(page, /./).getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/setup\/configuration\/usersInfo$/);
    await reloadOn('users-intro', page.getByTestId('users-info-next'));
    await page.getByTestId('users-info-next').click();

    await expect(page).toHaveURL(/\/setup\/configuration\/owner$/);
    await page.getByTestId('user-phone').fill(OWNER.phone);
    await reloadOn('owner', page.getByTestId('user-validate'));
    // The main account's name comes back; what was typed is typed again.
    await expect(page.getByTestId('user-name')).toHaveValue(OWNER.name);
    await page.getByTestId('user-phone').fill(OWNER.phone);
    await page.getByTestId('user-code').fill(OWNER.masterCode);
    await page.getByTestId('user-validate').click();

    await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
    await fillSecondUser(page);
    await page.getByTestId('user-validate').click();
    await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
    await expect(page.getByRole('button', { name: SECOND_USER.name })).toBeVisible();

    // The users entered went with the page (sealed with its key, with their codes): the list
    // shows the system's own, and the installer is told to enter the others again.
    await reloadOn('users', dialog(page, t('setup.userList.usersLost')));
    // Must follow the reload above, which waited for the dialog that usersAgain closes first. It
    // ends on the user list with the second user back, ready for Next.
    await usersAgain();
    await page.getByTestId('user-list-next').click();

    await expect(page).toHaveURL(/pushNotification/);
    // The alerts would go to no one: the list again, told, then the alerts.
    await reloadOn('push', dialog(page, t('setup.userList.usersLost')));
    // The reload on the alerts screen ends back on the user list, so the users are entered a
    // second time before the road can reach the alerts again.
    await expect(page).toHaveURL(/\/setup\/configuration\/userList/);
    await usersAgain();
    await page.getByTestId('user-list-next').click();
    // Has to leave the page on the final write, where the next test begins without any navigation
    // of its own.
    await notifications(road);
  });

  test('the final write, then its success loaded again: nothing written again', async () => {
    const { page, system } = road;
    await expect(page).toHaveURL(/\/setup\/updateConfiguration$/);
    await expect(page.getByTestId('update-success')).toBeVisible(LONG_PROCESS);
    // The warranty mail is not waited for: it may leave after the success shows.
    const mail = () => system.sent('POST', '/configuration/sendMailWarranty');
    await expect.poll(() => mail().length).toBe(1);
    // Counted once the mail is in: taken earlier, a late mail would fall into the slice below and
    // look like something written by the reload.
    const written = system.received.length;
    await reloadOn('final-write-success', page.getByTestId('update-next'));
    // Reads are left out: the GET requests, and the paths with "Multizone", because the
    // description is read with a POST. A second sendMailWarranty, for instance, would stay in the
    // list and fail the test.
    expect(
      system.received
        .slice(written)
        .filter((request) => request.method !== 'GET' && !request.path.includes('Multizone')),
    ).toEqual([]);
    await page.getByTestId('update-next').click();
    await expect(page).toHaveURL(/\/systems/);
  });
});

test('the remote monitoring, loaded again on its station, its plan and its status: written once', async ({
  page,
}) => {
  const system = await routeFakeSystem(page, { areas: [...fakeSystemAreas, remoteMonitoringArea] });
  // A Road put together by hand around this test's own page. It is passed to reloadOn each time;
  // left out, reloadOn would act on the road of the describe above.
  const tls: Road = { page, system, t: await walkTexts(page), shots: 0, name: 'wizard-reload-tls' };
  // Its seeding of the session runs again with each load of the page, with the same values.
  await openRemoteMonitoring(page, system);
  await expect(page).toHaveURL(/\/setup\/tls$/);
  await reloadOn('station', page.getByTestId('tls-port'), tls);
  // Filled after the reload, so that the values carried to the plan come from the reloaded screen.
  await fillStation(page);
  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/setup\/tls\/planTest$/);
  await reloadOn('plan', page.getByTestId('tls-next'), tls);
  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/setup\/tls\/status$/);
  await reloadOn('status', page.getByTestId('tls-status-yes'), tls);
  // Nothing may be written before the status is answered, whatever was reloaded until then. The
  // same count after the answer and Next must be one.
  expect(system.sent('POST', `/installation/system/${REMOTE_MONITORING_SYSTEM}/tls`)).toEqual([]);
  await page.getByTestId('tls-status-yes').click();
  await page.getByTestId('tls-next').click();
  await expect(page).toHaveURL(/\/setup\/tls\/testBox$/);
  // `sent` is read at once, without retry; the wait for the address just above gives the write the
  // time to have been made.
  expect(system.sent('POST', `/installation/system/${REMOTE_MONITORING_SYSTEM}/tls`)).toHaveLength(1);
});
