/*
 * Walks the login side of the app in a browser, from the first choice of a country to a demo, a
 * login, a new account, a lost connection and the about screen. The tests put request handlers and
 * stored values in place before the first page load, then act through test ids and compare what
 * was recorded on the way. Two kinds of backend serve them: handlers on the corvane paths written
 * here, and the fake system for the busy phone. Texts are looked up through walkTexts in most
 * tests, while the tables for the offline and about runs hold the wording itself, one group of
 * tests per row.
 */
import { Page, Request } from '@playwright/test';
import { expect, expectConsoleError, expectFailedRequest, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { snapshot } from './support/app';
import { routeFakeSystem } from './support/fake-system';
import { INSTALLER } from './support/first-installation';
import { walkTexts } from './support/locale';

/** Every request that tries to reach the backend. */
async function watchBackend(page: Page): Promise<Request[]> {
  // The caller gets this same array, and the handler goes on filling it after the function has
  // returned. Read it at the end of a walk, not right after the call.
  const leaving: Request[] = [];
  await page.route('**/corvane/**', (route) => {
    // Recorded before the answer is given. The 500 is made up here, so the request stops in the
    // browser and does not go on to a network.
    leaving.push(route.request());
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"offline"}' });
  });
  return leaving;
}

/** The keys of the browser's durable store that would hold credentials. */
async function credentialKeys(page: Page): Promise<string[]> {
  // Runs inside the page and looks at localStorage alone, not at sessionStorage. The pattern is
  // tied to the start of the key: "passwordHint" would be caught, "appCountry" is not.
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /^(username|password|quickAccess)/.test(key)),
  );
}

test.describe('the account road', () => {
  test('a first start asks for the country, then the demo needs no account and remembers none', async ({
    page,
  }, testInfo) => {
    // Placed before the first goto, because a route catches just the requests made after it is
    // registered; a request sent while the app starts would otherwise be missed.
    const leaving = await watchBackend(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/chooseAppCountry$/);
    const t = await walkTexts(page);
    const submit = page.getByTestId('choose-app-country-submit');
    await expect(page.locator('ion-title', { hasText: t('chooseAppCountry.title') })).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'country');
    await page.screenshot({ path: testInfo.outputPath('1-country.png') });

    await page.getByTestId('country-FR').click();
    // Holds when the attribute is "false" and also when it is gone altogether.
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: t('login.title.oxtal') })).toBeVisible();
    // The chosen code is stored under this key. The later tests write the key themselves before
    // loading, which is how they start without the country screen.
    expect(await page.evaluate(() => localStorage.getItem('appCountry'))).toBe('FR');
    await expect(page.getByRole('switch', { name: t('login.form.remembercredentials') })).not.toBeChecked();
    await expectAccessible(page, 'login');
    await page.screenshot({ path: testInfo.outputPath('2-login.png') });

    await page.getByTestId('login-demo').click();
    await expect(page).toHaveURL(/\/demo$/);
    await page.getByTestId('demo-use').click();
    await expect(page).toHaveURL(/\/systems$/);
    await expect(page.getByTestId('systems-list').getByText(t('demo.system.name'))).toBeVisible();
    await expectAccessible(page, 'systems');
    await page.screenshot({ path: testInfo.outputPath('3-systems.png') });

    expect(await credentialKeys(page)).toEqual([]);
    // The addresses are compared rather than the count, so a failure names the requests that went
    // out.
    expect(leaving.map((request) => request.url())).toEqual([]);
  });

  test('the terms of use show without their active content, and must be accepted', async ({
    page,
  }, testInfo) => {
    // The page's policy refuses the terms' inline handler as the sanitiser reads them.
    expectConsoleError(
      page,
      /^Executing inline event handler violates the following Content Security Policy/,
    );
    // An init script runs on every page load ahead of the app's own scripts, so the country is
    // already there when the app first looks for it.
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
    // The terms are pages of the maker's site, which the page's policy lets the app read.
    const termsUrl = 'https://www.velnor.example/cgu.html';
    // Paths in the order the app asked for them. The test reads the list twice: after the refusal,
    // when the acceptance must be absent, and after the acceptance, when it must be present.
    const sent: string[] = [];
    await page.route('**/corvane/**', (route) => {
      // Cuts everything up to and including "/corvane", and pathname has already dropped the
      // query: "/api/corvane/authenticate/login?x=1" becomes "/authenticate/login", the form in
      // which the answers below are keyed.
      const path = new URL(route.request().url()).pathname.replace(/^.*\/corvane/, '');
      sent.push(path);
      // The login succeeds but says the terms are not accepted yet and where to read them, which
      // brings up the terms step. A path without an entry here gets an empty object with status
      // 200, so the acceptance itself succeeds too.
      const answers: Record<string, unknown> = {
        '/authenticate/login': {
          sessionId: 'account-token',
          acceptedCGU: false,
          cguUrl: termsUrl,
          velnorId: 'velnor-42',
          firstName: 'Anne',
          lastName: 'Martin',
          country: 'FR',
        },
        '/configuration/getSystems': { systems: [] },
      };
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(answers[path] ?? {}),
      });
    });
    // The terms come from another origin than the app, so the answer needs the access-control
    // header or the browser would refuse to let the app read it. The body has two ways of setting
    // termsRan, a script and the error handler of an image that does not load.
    await page.route(termsUrl, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'access-control-allow-origin': '*' },
        body:
          '<h2>Conditions générales</h2><p>Texte des conditions.</p>' +
          '<script>window.termsRan = true</script>' +
          '<img src="missing.png" onerror="window.termsRan = true">',
      }),
    );

    await page.goto('/login');
    const t = await walkTexts(page);
    await page.getByTestId('login-username').fill('anne@example.fr');
    await page.getByTestId('login-password').fill('secret');
    await page.getByTestId('login-submit').click();

    const terms = page.getByTestId('login-terms');
    // Waiting for the text first gives the next check its meaning: a count of zero would also hold
    // while the terms are still empty.
    await expect(terms.getByText('Texte des conditions.')).toBeVisible();
    await expect(terms.locator('script, [onerror]')).toHaveCount(0);
    // Nothing but the two snippets in the terms sets this flag, so undefined means that neither of
    // them ran.
    expect(await page.evaluate(() => (window as { termsRan?: boolean }).termsRan)).toBeUndefined();
    await expectAccessible(page, 'terms');
    await page.screenshot({ path: testInfo.outputPath('1-terms.png') });

    await page.getByTestId('login-terms-decline').click();
    // When several dialogs match, last() takes the one that comes last in the document.
    const refusal = page.locator('ion-modal.app-dialog').last();
    await expect(refusal).toContainText(t('login.cgu.needed'));
    await refusal.getByRole('button', { name: t('modalkit.alert.ok') }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    expect(sent).not.toContain('/authenticate/validateCgu');

    // No field is filled again after the refusal: the second login goes out with what the form has
    // kept.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-terms-accept').click();
    await expect(page).toHaveURL(/\/systems$/);
    // Read once, without polling, so it relies on the acceptance being sent before the app reaches
    // the systems.
    expect(sent).toContain('/authenticate/validateCgu');
    // Not asked to be remembered: the password is not kept.
    expect(await credentialKeys(page)).not.toContain('password');
  });

  test('a new account: every refused field says why, and the choices of the form are sent', async ({
    page,
  }, testInfo) => {
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
    // Holds the body of each creation request, so that both the number of requests and what they
    // carry can be checked.
    const created: unknown[] = [];
    await page.route('**/corvane/**', (route) => {
      // All requests get the same empty success; the one that creates the account is picked out by
      // the end of its address.
      if (route.request().url().endsWith('/authenticate/user')) {
        created.push(route.request().postDataJSON());
      }
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await page.goto('/login');
    const t = await walkTexts(page);
    await page.getByTestId('login-create-account').click();
    await expect(page).toHaveURL(/\/accountCreation$/);

    // The keys serve twice: as the end of the test ids ("zipCode" gives "profile-zipCode") and as
    // the names of the properties expected in the request. The postcode is one digit short on
    // purpose; the other values stand until the end.
    const fields: Record<string, string> = {
      email: 'anne@example.fr',
      firstName: 'Anne',
      lastName: 'Martin',
      address: '1 rue Haute',
      zipCode: '7500',
      city: 'Paris',
      phoneNumber: '0612345678',
    };
    for (const [field, text] of Object.entries(fields)) {
      await page.getByTestId('profile-' + field).fill(text);
    }
    // The two entries differ in their last character, which calls for the mismatch message under
    // the confirmation.
    await page.getByTestId('password-edition-password').fill('secret1');
    await page.getByTestId('password-edition-confirmation').fill('secret2');
    // Takes the focus off the confirmation, the last field filled, before the messages are read.
    await page.getByTestId('profile-city').click();
    await expect(page.getByTestId('profile-zipCode-why')).toHaveText(t('userProfileEdition.error.zipCode'));
    await expect(page.getByTestId('password-edition-confirmation-why')).toHaveText(
      t('passwordEdition.error.mismatch'),
    );
    await expect(page.getByTestId('account-creation-register')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: testInfo.outputPath('1-refused.png'), fullPage: true });

    await page.getByTestId('profile-zipCode').fill('75001');
    await page.getByTestId('password-edition-confirmation').fill('secret1');
    await page.getByTestId('profile-gender-female').click();
    await page.getByTestId('profile-newsletter').click();
    // With the postcode and the confirmation put right, no explanation may be left under any
    // field.
    await expect(page.locator('.field__why')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('2-filled.png'), fullPage: true });
    await page.getByTestId('account-creation-register').click();

    // The click returns before the request has necessarily gone out, so the list is polled until
    // it holds one entry.
    await expect.poll(() => created).toHaveLength(1);
    // The order matters: the spread brings the postcode "7500", and the line after it replaces it
    // with "75001". The switch for partners was not touched and must still be sent as false, and
    // the country comes from the stored value, not from a field. Further properties in the body
    // are tolerated.
    expect(created[0]).toMatchObject({
      ...fields,
      zipCode: '75001',
      password: 'secret1',
      gender: 'female',
      newsletter: true,
      partners: false,
      country: 'FR',
    });
  });
});

/**
 * A busy phone: the browser calls no idle callback until the walk lets it. What the login
 * draws once the form shows (its logo) then stays away, and its controls must work without it.
 */
async function holdIdleCallbacks(page: Page): Promise<void> {
  // Installed ahead of the app's scripts, so that they find the replacement from their first call.
  // It runs again on every load, each time with an empty list.
  await page.addInitScript(() => {
    const held: IdleRequestCallback[] = [];
    // push returns the new length, so callers get 1, 2, 3 and so on, numbers that can pass for the
    // handles the real function returns.
    window.requestIdleCallback = (callback) => held.push(callback);
    window.cancelIdleCallback = () => undefined;
  });
}

test.describe('the login on a busy phone', () => {
  test('takes the first taps: its own e-mail check, the return key, the remember switch, the demo; the name stays remembered', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
    // Has to come before the goto: a page already loaded would keep the browser's own idle
    // callbacks.
    await holdIdleCallbacks(page);
    const system = await routeFakeSystem(page);
    await page.goto('/');
    const t = await walkTexts(page);
    const username = page.getByTestId('login-username');
    const password = page.getByTestId('login-password');
    const remember = page.getByRole('switch', { name: t('login.form.remembercredentials') });
    await expect(username).toBeVisible();
    // The idle callbacks are held: the logo has not come, its place is kept.
    await expect(page.locator('.login__logo-place')).toBeVisible();
    await expect(page.locator('ion-icon.login__logo')).toHaveCount(0);
    await snapshot(page, 'login-without-idle');

    // An address without "@": the app's own dialog says so, not the browser's bubble.
    await username.fill('pro.installateur.example');
    await password.fill(INSTALLER.password);
    await password.press('Enter');
    // A locator is looked up anew at each use, so the same one serves to see the dialog open and
    // then to see it gone.
    const refusal = page
      .locator('ion-modal.app-dialog')
      .filter({ hasText: t('login.error.connexion.bademail') });
    await expect(refusal).toBeVisible();
    await snapshot(page, 'login-email-refused');
    await refusal.getByRole('button', { name: t('modalkit.alert.ok') }).click();
    await expect(refusal).toBeHidden();
    // The address was refused in the app itself: no login request went out for it.
    expect(system.sent('POST', '/authenticate/login')).toEqual([]);

    // The switch and the return key, still without the idle callbacks.
    await username.fill(INSTALLER.username);
    await remember.click();
    await expect(remember).toBeChecked();
    await password.press('Enter');
    await expect(page).toHaveURL(/\/systems$/);
    // Compares the whole list, so it proves two things at once: a single login was sent, and its
    // body holds the name and the password and nothing else.
    expect(system.sent('POST', '/authenticate/login').map((sent) => sent.body)).toEqual([
      { username: INSTALLER.username, password: INSTALLER.password },
    ]);

    // Logged out, then the app started again: the remembered name is there, the switch on; the
    // password, which a browser keeps for its page only, is typed again.
    await page.getByTestId('systems-logout').click();
    await expect(page).toHaveURL(/\/login/);
    await expect(username).toHaveValue(INSTALLER.username);
    // A full load, unlike the moves inside the app: what is in memory is lost, and the name can
    // come back from storage alone.
    await page.goto('/');
    await expect(username).toHaveValue(INSTALLER.username);
    await expect(remember).toBeChecked();
    await expect(password).toHaveValue('');
    await snapshot(page, 'login-remembered-after-relaunch');
    // Still the one login from before: starting again with a remembered name did not log in by
    // itself.
    expect(system.sent('POST', '/authenticate/login')).toHaveLength(1);

    await page.getByTestId('login-demo').click();
    await expect(page).toHaveURL(/\/demo$/);
  });
});

/*
 * Where the account is made on the identity provider's own page (Italy; Belgium, here in
 * Dutch), a phone without a connection cannot show that page: the user is told so, as the
 * login tells of a lost connection.
 */
/** The browser says it has no network, as a phone without one does; the app's files still load. */
async function goOffline(page: Page): Promise<void> {
  // The property is set on the navigator object itself and hides the browser's own getter. The
  // event is for code that listens instead of reading the property. Both act on the page as loaded
  // now, and a reload would undo them, so call this after the goto.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
}

/**
 * The messages are written out rather than looked up by key, so a run fails if the app falls back
 * to another language. Belgium needs the locale as well, since the country alone does not settle
 * the language.
 */
const offlineRuns = [
  { country: 'IT', locale: 'it-IT', message: 'Nessuna connessione' },
  { country: 'BE', locale: 'nl-BE', message: 'Geen verbinding' },
];
// The loop runs when the tests are collected and makes one group per row; the group is what lets
// test.use give each row its own browser locale.
for (const { country, locale, message } of offlineRuns) {
  test.describe(`creating an account offline, in ${locale}`, () => {
    test.use({ locale });

    test('shows the network message and opens no page', async ({ page }) => {
      expectFailedRequest(page, '/authenticate/login');
      expectFailedRequest(page, '/log/popup');
      // The function is sent to the page as text and cannot see the loop's variables, so the
      // country is handed over as an argument.
      await page.addInitScript((code) => localStorage.setItem('appCountry', code), country);
      const sent: string[] = [];
      await page.route('**/corvane/**', (route) => {
        sent.push(new URL(route.request().url()).pathname.replace(/^.*\/corvane/, ''));
        // The request fails at network level with no status at all, unlike the 500 of
        // watchBackend, which is an answer.
        return route.abort('internetdisconnected');
      });
      const pages: string[] = [];
      // Listens before anything is clicked, since a window opened earlier would not be reported
      // afterwards.
      page.on('popup', (opened) => pages.push(opened.url()));
      await page.goto('/login');

      // A login without a connection: the network message, as every request that gets no answer.
      await page.getByTestId('login-username').fill('anna@example.it');
      await page.getByTestId('login-password').fill('secret');
      await page.getByTestId('login-submit').click();
      const told = page.locator('.app-dialog__box').filter({ hasText: message });
      await expect(told).toBeVisible();
      await told.locator('ion-button').last().click();
      await expect(told).toBeHidden();

      // The phone loses its connection altogether: no page is opened, the message says why.
      // On a phone the app's own files are on the phone: only the network goes.
      await goOffline(page);
      await page.getByTestId('login-create-account').click();
      await expect(told).toBeVisible();
      await snapshot(page, `create-account-offline-${locale}`);
      await told.locator('ion-button').last().click();
      await expect(told).toBeHidden();
      expect(pages).toEqual([]);
      // The login tried (and sent again), and the log of each message shown: nothing else.
      expect([...new Set(sent)]).toEqual(['/authenticate/login', '/log/popup']);
    });
  });
}

/**
 * Belgium appears twice with the same country code: the locale alone tells the Dutch run from the
 * German one.
 */
const aboutRuns = [
  { country: 'FR', locale: 'fr-FR', title: 'À propos d’Oxtal', version: 'Version web' },
  { country: 'IT', locale: 'it-IT', title: 'Informazioni su Oxtal', version: 'Versione web' },
  { country: 'BE', locale: 'nl-BE', title: 'Over Oxtal', version: 'Webversie' },
  { country: 'BE', locale: 'de-BE', title: 'Über Oxtal', version: 'Webversion' },
];
for (const { country, locale, title, version } of aboutRuns) {
  test.describe(`the about screen, in ${locale}`, () => {
    test.use({ locale });

    test('names the app as it is written and the web version in one phrase', async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('appCountry', code), country);
      const leaving = await watchBackend(page);
      await page.goto('/login');
      await page.getByTestId('login-about').click();
      await expect(page).toHaveURL(/\/about$/);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // A plain string has to match the whole text, not a part of it, so anything added around the
      // phrase fails the run.
      await expect(page.getByTestId('about-version')).toHaveText(version);
      await expectAccessible(page, `about-${locale}`);
      await snapshot(page, `about-${locale}`);
      await page.getByTestId('about-ok').click();
      await expect(page).toHaveURL(/\/login$/);
      expect(leaving.map((request) => request.url())).toEqual([]);
    });
  });
}
