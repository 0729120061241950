/*
 * These walks start, wake or redirect the app from outside and check which screen wins and which
 * requests leave. Native events such as a deep link or a resume are played with fire, and the
 * backend is either a fake system, whose received requests are read afterwards, or a plain
 * recorder. Two helpers control time and failure: holdUntilReleased delays chosen answers, and
 * failTextsFile makes a texts file fail until it is served. Where the right outcome is that
 * nothing happens, a walk waits a while before it checks, as the check would otherwise pass too
 * early.
 */
import { Page, Route } from '@playwright/test';
import { expect, expectConsoleError, expectFailedRequest, test } from './support/test';
import { expectAccessible } from './support/accessibility';
import { fire, recordBackend, snapshot, waitForNothing } from './support/app';
import { bodyOf, FakeSystem, fulfilOutcome, routeFakeSystem } from './support/fake-system';
import { INSTALLER } from './support/first-installation';
import { enterEverydaySystem, everydayRoad } from './support/everyday-backend';
import { bundledTexts } from '../src/app/core/i18n/bundled-texts';
import { defaultLanguage } from '../src/app/core/constants/platform';
import { languageOf, textsOf, walkTexts } from './support/locale';

/** The backend's host, from which alone the app takes links (the native shells name it too). */
const LINK_HOST = 'https://api.oxtal-home.example';

// The country is chosen at the first start (see the account road): these roads start later.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, reloads included, so the
  // country is already stored whenever the app reads it.
  await page.addInitScript(() => localStorage.setItem('appCountry', 'FR'));
});

test.describe('the start road', () => {
  test('the app opens at its root and lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\?launchApp=true$/);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expectAccessible(page, 'login');
  });

  test('a deep link to the password reset opens it with its code; another path opens nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login/);
    await fire(page, 'deepLink', LINK_HOST + '/resetPassword?code=abc');
    await expect(page.getByTestId('reset-password-form')).toBeVisible();
    await expect(page).toHaveURL(/\/resetPassword\?code=abc$/);
    await expectAccessible(page, 'reset-password');

    await fire(page, 'deepLink', LINK_HOST + '/systems?code=zzz');
    // The address is already the expected one, so without this pause the next check would pass
    // before the app had dealt with the link.
    await waitForNothing(page);
    await expect(page).toHaveURL(/\/resetPassword\?code=abc$/);
  });
});

/**
 * Holds the app's requests to a backend path until the walk lets them through: the fake
 * system answers each one then, as a slow network would have it.
 */
async function holdUntilReleased(
  page: Page,
  system: FakeSystem,
  path: string,
): Promise<{ held: () => number; release: () => Promise<void> }> {
  // A route that is neither fulfilled nor continued leaves its request pending, so keeping the
  // routes here is what delays the answers.
  const held: Route[] = [];
  // The path serves both as the end of this glob and, on release, as the path handed to the fake
  // system, so it has to be a literal path such as /authenticate/login, without wildcards.
  await page.route('**/corvane' + path, (route) => void held.push(route));
  return {
    held: () => held.length,
    release: async () => {
      // The interception is removed first, so that requests made from now on go straight to the
      // fake system instead of being held with nobody to release them.
      await page.unroute('**/corvane' + path);
      // splice(0) empties the list while handing over its routes in order of arrival; a second
      // release finds nothing and cannot answer a route twice.
      for (const route of held.splice(0)) {
        const request = route.request();
        // The fake system handles the request only now, so the answer reflects its state at the
        // release and not at the time the request was sent.
        await fulfilOutcome(route, system.handle(request.method(), path, bodyOf(request)));
      }
    },
  };
}

/**
 * With no stored session the empty object gives undefined instead of an error, so the value can be
 * polled while the login is still on its way.
 */
async function sessionToken(page: Page): Promise<unknown> {
  return page.evaluate(
    () => (JSON.parse(sessionStorage.getItem('session') ?? '{}') as { sessionId?: string }).sessionId,
  );
}

test.describe('a link that opens the app', () => {
  test('wins over the automatic login answered after it: its screen stays and does its work', async ({
    page,
  }) => {
    const system = await routeFakeSystem(page);
    system.answer('POST', '/authenticate/passwordRecovery/confirm', { body: {} });

    // A first run: the installer logs in and asks to be remembered.
    await page.goto('/');
    await page.getByTestId('login-username').fill(INSTALLER.username);
    await page.getByTestId('login-password').fill(INSTALLER.password);
    await page.getByTestId('login-remember').click();
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/systems$/);

    // The next start logs in by itself; its answer is slow to come. A phone keeps the
    // remembered login from one start to the next, a browser only for its page (it cannot
    // hide the password from the page): the start is played by entering the login as it does.
    const login = await holdUntilReleased(page, system, '/authenticate/login');
    await fire(page, 'go', 'login', { launchApp: true });
    // The link must arrive while the login is pending. Waiting for the held request fixes that
    // order; without it the link could come before the login was even sent.
    await expect.poll(login.held).toBe(1);
    await fire(page, 'deepLink', LINK_HOST + '/resetPassword?code=reset-42');
    await expect(page).toHaveURL(/\/resetPassword\?code=reset-42$/);
    await expect(page.getByTestId('reset-password-form')).toBeVisible();

    // The login's answer arrives: the account session is taken, and the link's screen stays.
    await login.release();
    // The number tells the late login from the first one made by hand, whose session would also be
    // a valid token. Once it is stored, the late answer has been taken, and only then does the
    // unchanged address below mean something.
    await expect.poll(() => sessionToken(page)).toBe('account-session-2');
    await waitForNothing(page);
    await expect(page).toHaveURL(/\/resetPassword\?code=reset-42$/);
    await snapshot(page, 'start-link-after-late-login');

    await page.getByTestId('password-edition-password').fill('Nouveau-2026');
    await page.getByTestId('password-edition-confirmation').fill('Nouveau-2026');
    await page.getByTestId('reset-password-submit').click();
    const t = await walkTexts(page);
    const done = page.locator('ion-modal.app-dialog').filter({ hasText: t('resetPassword.success') });
    await expect(done).toBeVisible();
    await snapshot(page, 'start-link-work-done');
    expect(system.sent('POST', '/authenticate/passwordRecovery/confirm').map((sent) => sent.body)).toEqual([
      { token: 'reset-42', password: 'Nouveau-2026' },
    ]);
    // The one reading of the systems belongs to the first login; a second would mean that the late
    // login had gone on to open the list behind the link's screen.
    expect(system.sent('POST', '/configuration/getSystems')).toHaveLength(1);
  });
});

test.describe('links that the app refuses', () => {
  const expiredValidation = 'accountValidation.error.tokenInvalid';
  const expiredReset = 'resetPassword.error.tokenInvalid';
  /** The refused links; `message`, the key of the refusal the user is shown, if any. */
  const hostile: { link: string; name: string; message?: string }[] = [
    { name: 'validation-foreign-host', link: 'https://evil.example/accountValidation?verification_code=v1' },
    { name: 'reset-foreign-host', link: 'https://evil.example/resetPassword?code=r1' },
    { name: 'reset-custom-scheme', link: 'oxtal://resetPassword?code=r1' },
    {
      name: 'validation-100kB-code',
      link: LINK_HOST + '/accountValidation?verification_code=' + 'v'.repeat(100_000),
      message: expiredValidation,
    },
    { name: 'reset-without-code', link: LINK_HOST + '/resetPassword', message: expiredReset },
    { name: 'reset-empty-code', link: LINK_HOST + '/resetPassword?code=', message: expiredReset },
  ];

  // All the links are fired one after the other in the same open system, so a trace left by one of
  // them would show in the steps that follow. Those with a message must show its dialog, the
  // others must change nothing.
  test('inside a system: each is refused, the system stays open, and nothing is sent in its name', async ({
    page,
  }) => {
    const system = await routeFakeSystem(page, { areas: [], recordings: [everydayRoad()] });
    system.answer('POST', '/authenticate/passwordRecovery/confirm', { body: {} });
    await enterEverydaySystem(page);
    const t = await walkTexts(page);
    // Entering the system has already sent requests; this mark lets the log check below look only
    // at what the links caused.
    const before = system.received.length;

    for (const { link, name, message } of hostile) {
      await fire(page, 'deepLink', link);
      if (message) {
        const refusal = page.locator('ion-modal.app-dialog').filter({ hasText: t(message) });
        await expect(refusal).toBeVisible();
        await snapshot(page, 'link-refused-' + name);
        await refusal.getByRole('button', { name: t('modalkit.alert.ok') }).click();
        // The last two links give the same message, so the dialog must be gone before the next
        // link is fired, or the old one would be taken for the new refusal.
        await expect(refusal).toBeHidden();
      } else {
        await waitForNothing(page);
      }
      await expect(page).toHaveURL(/\/system\/alarm\/commands$/);
    }

    // What reached the backend in the links' name: their refusals, told to its log. No
    // confirmation, no password, no disconnection: the system's session is still open.
    const told = system.received
      .slice(before)
      .filter((request) => request.path === '/log/popup')
      .map((request) => (request.body as { message?: string }).message);
    // The expected list has three texts in the order of the links: the overlong validation code,
    // then the two resets without a usable code. The three links refused silently must add nothing
    // to it.
    expect(told).toEqual([expiredValidation, expiredReset, expiredReset].map((key) => t(key)));
    const linkWork = ['/authenticate/user/*/confirm', '/authenticate/passwordRecovery/confirm'];
    for (const path of [...linkWork, '/authenticate/disconnect', '/authenticate/logout']) {
      // The path is passed as the assertion's message, so a failure names which request was sent.
      expect(system.sent('POST', path), path).toEqual([]);
    }
    // The wheel still announces its state, which shows the system's screen at work and not merely
    // its address kept.
    await expect(page.getByTestId('wheel-announcement')).toHaveText(t('a11y.wheel.announce.disarmed'));

    // The backend's own link with its code is followed: the system is left first, once.
    await fire(page, 'deepLink', LINK_HOST + '/resetPassword?code=reset-42');
    await expect(page.getByTestId('reset-password-form')).toBeVisible();
    expect(system.sent('POST', '/authenticate/disconnect')).toHaveLength(1);
  });

  test('a reset address without a code, entered as a reload does, asks for no password', async ({ page }) => {
    const system = await routeFakeSystem(page);
    await page.goto('/resetPassword?code=');
    const t = await walkTexts(page);
    await expect(page.getByTestId('reset-password-invalid-text')).toHaveText(t(expiredReset));
    await expect(page.getByTestId('password-edition-password')).toHaveCount(0);
    await snapshot(page, 'reset-address-without-code');
    // After a reload the app has only the address to go by, so the refusal must come from the
    // empty code itself and not from anything kept in memory.
    await page.reload();
    await expect(page.getByTestId('reset-password-invalid-text')).toHaveText(t(expiredReset));
    await page.getByTestId('reset-password-cancel').click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    expect(system.sent('POST', '/authenticate/passwordRecovery/confirm')).toEqual([]);
  });
});

/** Answers a texts file ("start/locale-fr.json") with a server failure until `serve()`, then as shipped. */
async function failTextsFile(page: Page, file: string): Promise<{ serve: () => void }> {
  // The route reads this flag at each request, so serve() changes the answer for later requests
  // without touching the route. Fallback then passes the request on to the other routes or to the
  // server.
  let failing = true;
  await page.route('**/i18n/' + file, (route) =>
    failing ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  expectFailedRequest(page, '/i18n/' + file);
  return { serve: () => (failing = false) };
}

test.describe('texts that could not be read', () => {
  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test("the language's start texts failing: the login in the fallback's, then read again with the next screen", async ({
      page,
    }) => {
      // Both languages are read so that each step can tell which one is on screen: the fallback's
      // title first, the German one after the texts are read again.
      const [german, fallback] = [textsOf('de'), textsOf(defaultLanguage)];
      const texts = await failTextsFile(page, 'start/locale-de.json');
      await page.goto('/');
      await expect(page.getByRole('heading', { name: fallback('login.title.oxtal') })).toBeVisible();
      await snapshot(page, 'texts-language-unread-login');

      // Served before the next screen is opened, because that navigation is what makes the app ask
      // for the German texts again.
      texts.serve();
      await page.getByTestId('login-about').click();
      await expect(
        page.getByRole('heading', { name: german('about.header.title.oxtal'), exact: true }),
      ).toBeVisible();
      await snapshot(page, 'texts-language-read-again-about');
      await page.getByTestId('about-ok').click();
      // Going back checks that the login itself has changed language, and not only the screen
      // opened after the texts were served.
      await expect(page.getByRole('heading', { name: german('login.title.oxtal') })).toBeVisible();
      await snapshot(page, 'texts-language-read-again-login');
    });
  });

  // The start texts fall back to the default language's: the message comes once both fail.
  const unreadStarts = [
    {
      start: "at the root, the language's and the fallback's start texts failing",
      address: '/',
      // A function, because the browser's language is known only inside the test.
      files: (language: string) => [`start/locale-${language}.json`, `start/locale-${defaultLanguage}.json`],
      screen: 'login-form',
    },
    {
      start: 'at an inner address, its area texts failing',
      address: '/about',
      files: (language: string) => [`account/locale-${language}.json`],
      screen: 'about',
    },
  ];
  for (const { start, address, files, screen } of unreadStarts) {
    test(`a start ${start}: the bundled message and its retry, then the screen`, async ({ page }) => {
      // Read on the blank page, before the app is loaded, since the failing files must be routed
      // before the first request for them.
      const language = languageOf(await page.evaluate(() => navigator.language));
      // When the browser's language is the default one, the root's two file names are the same;
      // the set keeps one, so the file gets a single route and a single switch.
      const failing = [...new Set(files(language))];
      if (failing.some((file) => file.startsWith('account/'))) {
        expectConsoleError(page, /^Texts of common, account not loaded/);
      }
      const texts = await Promise.all(failing.map((file) => failTextsFile(page, file)));
      await page.goto(address);
      // These texts are imported with the code and not fetched, so they can be shown even when
      // each texts file asked for has failed.
      const bundled = bundledTexts(language);
      const message = page.getByTestId('unread-texts');
      await expect(message.getByRole('heading', { name: bundled.title })).toBeVisible();
      await expect(message).toContainText(bundled.message);
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await snapshot(page, 'texts-unread-' + screen);

      // A retry that fails again leaves the message.
      await page.getByTestId('unread-texts-retry').click();
      // The message also stays visible while a retry is running, so the button must no longer be
      // busy before its presence says that the retry has failed.
      await expect(page.getByTestId('unread-texts-retry')).not.toHaveAttribute('aria-busy', 'true');
      await expect(message).toBeVisible();

      // All the failing files are served before the retry: at the root the screen could otherwise
      // appear in the fallback's texts with one file still failing.
      texts.forEach((file) => file.serve());
      await page.getByTestId('unread-texts-retry').click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(message).toHaveCount(0);
      await snapshot(page, 'texts-read-again-' + screen);
    });
  }
});

test.describe('back to the foreground', () => {
  // Each case gives its name, the entries put in the session storage, and the exact backend paths
  // expected after the resume; an empty list means that nothing may be sent.
  const cases: [string, Record<string, string>, string[]][] = [
    [
      'both sessions open: the system keep-alive alone',
      { session: '{"sessionId":"a","ttmSessionId":"t"}' },
      ['/authenticate/keepAlive'],
    ],
    ['the account session only', { session: '{"sessionId":"a"}' }, ['/authenticate/keepUserSessionAlive']],
    [
      'a firmware update running',
      { session: '{"sessionId":"a","ttmSessionId":"t"}', firmwareUpdating: 'true' },
      [],
    ],
  ];
  for (const [name, stored, expected] of cases) {
    test(`sends ${name}`, async ({ page }) => {
      const requests = await recordBackend(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/login/);
      // The entries are written after the app has loaded, as session storage belongs to the page's
      // origin, and before the resume that makes the app read them.
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
      }, stored);
      await fire(page, 'resume');
      // An empty list equals the expected one from the start, so the poll below would succeed at
      // once; the pause gives an unwanted request time to appear.
      if (!expected.length) {
        await waitForNothing(page);
      }
      // The path is cut after the backend's prefix: a pathname ending in
      // /corvane/authenticate/keepAlive becomes /authenticate/keepAlive. The whole list is
      // compared, so both keep-alives sent together would not match the first case.
      await expect
        .poll(() => requests.map((r) => new URL(r.url()).pathname.replace(/^.*\/corvane/, '')))
        .toEqual(expected);
      for (const request of requests) {
        expect(request.method()).toBe('POST');
      }
    });
  }
});
