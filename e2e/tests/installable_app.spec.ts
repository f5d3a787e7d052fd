import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO, expect, pickupRow, signIn, test } from './fixtures';
import { OWN_PORT, journeyBuild, startOwnStandIn, type OwnStandIn } from './own_stand_in';
import { WORKER_INSTALL_TIMEOUT, controlledByServiceWorker, openPersistentBrowser, type PersistentBrowser } from './persistent_browser';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const INSTALL_HINT = 'Install Kelvo: tap Share, then Add to Home Screen.';
const NEW_VERSION = 'A new version is available.';
/**
 * Anchored at both ends, so the banner's whole text must match. The hour may have one or two
 * digits, the minutes need two: "Offline. Showing what was loaded at 9:05 PM." matches, "at 9:5
 * PM." does not.
 */
const OFFLINE = /^Offline\. Showing what was loaded at \d{1,2}:\d{2} [AP]M\.$/;

/** Width and height of a PNG, read from its header. */
function pngSize(bytes: Buffer): string {
  // A PNG opens with a non-ASCII byte followed by the letters P, N, G, so bytes 1 to 3 are
  // compared. Any other body fails here instead of giving a meaningless size below.
  expect(bytes.subarray(1, 4).toString('latin1'), 'a PNG').toBe('PNG');
  // The 8-byte signature, the 4-byte length and the 4-byte type of the header chunk come first, so
  // the width is at offset 16 and the height at 20, both big-endian. Bytes 00 00 00 C0 in both
  // places give "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** A file as the stand-in behind `baseURL` serves it, asked from here (only Chromium resolves *.localhost). */
async function served(baseURL: string, path: string): Promise<{ readonly headers: Headers; readonly body: Buffer }> {
  // Only the port of `baseURL` is kept and the host becomes the loopback address. With a base on
  // port 8090, '/manifest.webmanifest' is asked from port 8090 of this machine. The request comes
  // from Node, so neither the page's service worker nor the browser's cache can answer it.
  const answer = await fetch(new URL(path, `http://127.0.0.1:${new URL(baseURL).port}`));
  expect(answer.status, path).toBe(200);
  return { headers: answer.headers, body: Buffer.from(await answer.arrayBuffer()) };
}

/** The chunks of a build, by file name. */
function scriptsOf(webDir: string): Set<string> {
  // Reads the folder at the moment of the call and throws when it does not exist. Files directly
  // in it that end in .js count; source maps and the like are left out.
  return new Set(readdirSync(join(webDir, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js')));
}

/** The file names of the app's scripts the page fetches from now on. */
function scriptsFetched(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so a caller reads it
  // after the steps it wants to observe. Each call adds a listener of its own, which is how a test
  // starts a new count.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Matched on the pathname, so a query string does not matter.
    // '/_expo/static/js/web/index-1a2b.js' yields 'index-1a2b.js', the same form `scriptsOf`
    // returns, which makes the two comparable.
    const match = /\/_expo\/static\/js\/web\/([^/?]+\.js)$/.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1]!);
  });
  return fetched;
}

/**
 * The `consoleProblems` fixture listens to the test's `page` fixture, not to browsers opened here,
 * so each of them has to be checked through this. The browser is closed before the comparison: a
 * failing check leaves none running.
 */
async function closeAndCheck(browser: PersistentBrowser): Promise<void> {
  const { problems } = browser;
  await browser.close();
  expect(problems, 'browser console problems').toEqual([]);
}

test.describe('the installable app', () => {
  test('the page names a manifest Chromium can install the app from, with its icons, and a service worker controls it after the first load', async ({ baseURL }) => {
    const browser = await openPersistentBrowser({ baseURL: baseURL! });
    const { page, context } = browser;
    await page.goto('/');
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    // A page's first load begins without a controlling worker, and `controller` is null until one
    // takes over. Reading its script address without this wait would race with the worker's
    // installation.
    await controlledByServiceWorker(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${baseURL}/service_worker.js`);

    // Asks Chromium itself, over the DevTools protocol, whether it finds the app installable and
    // which manifest it read. The checks of the served file further down cover what that verdict
    // does not spell out.
    const devTools = await context.newCDPSession(page);
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url, errors } = await devTools.send('Page.getAppManifest');
    expect(url).toBe(`${baseURL}/manifest.webmanifest`);
    expect(errors).toEqual([]);

    const answer = await served(baseURL!, '/manifest.webmanifest');
    expect(answer.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    const manifest = JSON.parse(answer.body.toString('utf8')) as Record<string, unknown> & { icons: { src: string; sizes: string; type: string; purpose: string }[] };
    // `toMatchObject` lets the manifest carry further fields; its icons are compared separately
    // below.
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Kelvo',
      short_name: 'Kelvo',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1670B1',
      background_color: '#FFFFFF',
    });
    // `Promise.all` keeps the manifest's order, so the expected list below fixes the order of the
    // icons too. `drawn` is the size found in the picture itself, which catches an icon whose
    // declared size differs from its pixels.
    const icons = await Promise.all(
      manifest.icons.map(async (icon) => {
        const picture = await served(baseURL!, icon.src);
        expect(picture.headers.get('content-type'), icon.src).toBe('image/png');
        return { sizes: icon.sizes, purpose: icon.purpose, drawn: pngSize(picture.body) };
      }),
    );
    expect(icons).toEqual([
      { sizes: '192x192', purpose: 'any', drawn: '192x192' },
      { sizes: '512x512', purpose: 'any', drawn: '512x512' },
      { sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
    ]);

    // What iOS reads instead of the manifest.
    const touchIcon = page.locator('link[rel="apple-touch-icon"]');
    expect(await touchIcon.getAttribute('sizes')).toBe('180x180');
    // The picture is fetched from the link's own `href`, so both the address in the page and the
    // pixels behind it are checked.
    expect(pngSize((await served(baseURL!, (await touchIcon.getAttribute('href'))!)).body)).toBe('180x180');
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    expect(await meta('theme-color')).toBe('#1670B1');
    expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
    expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('default');
    expect(await meta('apple-mobile-web-app-title')).toBe('Kelvo');

    // The worker's script is checked on every visit, so a new build is found.
    expect((await served(baseURL!, '/service_worker.js')).headers.get('cache-control')).toBe('no-cache');
    await closeAndCheck(browser);
  });

  test("once a service worker controls the page, signing in takes the signed-in screens' chunk from its precache", async ({ baseURL }) => {
    const browser = await openPersistentBrowser({ baseURL: baseURL! });
    const { page, context } = browser;
    await page.goto('/');
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    await controlledByServiceWorker(page);
    // What the worker itself asks the network for from now on (its install has finished).
    const workerFetched: string[] = [];
    // Attached only after the worker has control, because its installation fetches the build's
    // files as well and would fill the list. `serviceWorker()` is null for requests the page
    // makes, so those are skipped.
    context.on('request', (request) => {
      if (request.serviceWorker() !== null) workerFetched.push(new URL(request.url()).pathname);
    });
    // Loads the page anew with the worker already in control, so that this load's scripts also
    // pass through it.
    await page.reload();
    // The wait is set up before signing in, since the chunk may arrive while `signIn` is still
    // running and a later wait would miss it.
    const later = page.waitForResponse((response) => /\/later_pages-[0-9a-f]+\.js$/.test(response.url()));
    await signIn(page);
    expect((await later).fromServiceWorker()).toBe(true);
    // The check above only shows that the worker gave the answer, which it could have fetched
    // first. No build file among its own requests shows that the chunk came from its cache. Other
    // paths, such as calls to the backend, are not judged.
    expect(workerFetched.filter((path) => path.startsWith('/_expo/'))).toEqual([]);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await closeAndCheck(browser);
  });

  test("on an iPhone's Safari the introduction says how to install the app; \"Dismiss\" keeps it away; the installed app never shows it", async ({ baseURL }) => {
    const safari = await openPersistentBrowser({ baseURL: baseURL!, userAgent: IPHONE_SAFARI });
    await safari.page.goto('/');
    await expect(safari.page.getByText(INSTALL_HINT, { exact: true })).toBeVisible();
    await safari.page.getByRole('button', { name: 'Dismiss', exact: true }).click();
    await expect(safari.page.getByText(INSTALL_HINT, { exact: true })).toHaveCount(0);
    await safari.page.reload();
    // Waits until the introduction is drawn. A count of zero is also true of a page still blank,
    // so checking for the missing hint first would prove nothing.
    await expect(safari.page.getByText('Sign In', { exact: true })).toBeVisible();
    await expect(safari.page.getByText(INSTALL_HINT, { exact: true })).toHaveCount(0);
    await closeAndCheck(safari);

    // The app opened from the home screen: Safari says so with `navigator.standalone`.
    const installed = await openPersistentBrowser({
      baseURL: baseURL!,
      userAgent: IPHONE_SAFARI,
      initScript: "Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true });",
    });
    await installed.page.goto('/');
    await expect(installed.page.getByText('Sign In', { exact: true })).toBeVisible();
    await expect(installed.page.getByText(INSTALL_HINT, { exact: true })).toHaveCount(0);
    await closeAndCheck(installed);

    // Chromium's own user agent: no hint either.
    const chromium = await openPersistentBrowser({ baseURL: baseURL! });
    await chromium.page.goto('/');
    await expect(chromium.page.getByText('Sign In', { exact: true })).toBeVisible();
    await expect(chromium.page.getByText(INSTALL_HINT, { exact: true })).toHaveCount(0);
    await closeAndCheck(chromium);
  });

  test('when the browser offers to install, the profile shows "Install app", which opens its prompt and goes once installed', async ({ baseURL }) => {
    // Chromium offers to install the app by itself; its own offer is held back, so that the
    // journey's offer (whose prompt it can answer) is the only one.
    const browser = await openPersistentBrowser({
      baseURL: baseURL!,
      initScript: "window.addEventListener('beforeinstallprompt', (event) => { if (event.isTrusted) event.stopImmediatePropagation(); });",
    });
    const { page } = browser;
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
    const install = page.getByRole('button', { name: 'Install app', exact: true });
    // The profile is on screen by now (its "Sign Out" is visible), so the button is absent because
    // no offer has reached the app, not because the screen is still loading.
    await expect(install).toHaveCount(0);

    // The browser's offer, as Chromium makes it: an event whose prompt the page may show once.
    await page.evaluate(() => {
      // An event dispatched by a script has `isTrusted` false, so it gets past the init script's
      // filter, which stops only the browser's own. It must be cancelable, or `preventDefault()`
      // would leave no trace in `defaultPrevented`. `userChoice` is already resolved as accepted,
      // so no dialog has to be answered.
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: async () => {
          (window as unknown as { prompted: number }).prompted += 1;
        },
        userChoice: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
      });
      // Set before the event goes out: `prompt` adds 1 to it, and adding to an undefined value
      // would give NaN.
      (window as unknown as { prompted: number }).prompted = 0;
      window.dispatchEvent(offer);
      // `dispatchEvent` runs the listeners before it returns, so `defaultPrevented` is final here.
      // It is kept on `window` for the next evaluation to read.
      (window as unknown as { offerTaken: boolean }).offerTaken = offer.defaultPrevented;
    });
    expect(await page.evaluate(() => (window as unknown as { offerTaken: boolean }).offerTaken), "the browser's own bar is held back").toBe(true);
    await install.click();
    // Polled, because the click may resolve before the app has called `prompt`. Exactly 1 also
    // rules out a prompt opened twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { prompted: number }).prompted)).toBe(1);
    await expect(install).toHaveCount(0);
    // Installed, the app offers it no more, even when the browser would.
    await page.evaluate(() => {
      // The order matters: the installation is announced first, so the offer that follows reaches
      // an app that already knows it is installed.
      window.dispatchEvent(new Event('appinstalled'));
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: async () => undefined,
        userChoice: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
      });
      window.dispatchEvent(offer);
    });
    // Leaving the profile and coming back gives it the chance to show the button again, if the
    // second offer had been kept.
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
    await expect(install).toHaveCount(0);
    // Confirms that the profile is still the screen shown, so the count of zero above was not
    // taken on some other screen.
    await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
    await closeAndCheck(browser);
  });
});

test.describe('offline start and updates (a stand-in of their own)', () => {
  // They share the port of their own stand-in: one after another, in one worker. Each starts a
  // stand-in and loads a build or two into a fresh profile, which takes longer than a journey.
  test.describe.configure({ mode: 'default', timeout: 180_000 });
  const shellBuild = journeyBuild('KELVO_E2E_SHELL_WEB_DIR', 'dist-e2e-shell');
  const updateBuild = journeyBuild('KELVO_E2E_UPDATE_WEB_DIR', 'dist-e2e-update');
  let standIn: OwnStandIn | undefined;
  // Within this group `served` is the folder being served and hides the function of the same name
  // above. It stays undefined in a test that serves a build directly.
  let served: string | undefined;

  test.beforeAll(() => {
    for (const dir of [shellBuild, updateBuild]) {
      expect(() => readdirSync(dir), `${dir} is built for port ${OWN_PORT}: run \`node scripts/journey_builds.mjs\``).not.toThrow();
    }
  });
  test.afterEach(async () => {
    await standIn?.stop();
    standIn = undefined;
    if (served !== undefined) rmSync(served, { recursive: true, force: true });
    served = undefined;
  });

  /** A folder the stand-in serves, holding a copy of `build`; `deploy` puts another build in its place. */
  function servedCopyOf(build: string): string {
    // Assigned to the shared variable before the copy starts, so `afterEach` removes the folder
    // even when copying fails. Working on a copy keeps `deploy` from emptying the build itself.
    served = mkdtempSync(join(tmpdir(), 'kelvo-served-'));
    cpSync(build, served, { recursive: true });
    return served;
  }
  function deploy(build: string): void {
    for (const entry of readdirSync(served!)) rmSync(join(served!, entry), { recursive: true, force: true });
    cpSync(build, served!, { recursive: true });
  }

  test('with the stand-in stopped, a reload opens home with the last schedule under the banner, and the addresses open their screens from the kept state', async () => {
    // Served straight from the build's folder, with no copy, since this test deploys nothing.
    standIn = await startOwnStandIn(shellBuild);
    const notified = await fetch(`${standIn.api}/__e2e/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-kelvo-e2e': '1' },
      body: JSON.stringify({ email: DEMO.email, title: 'Court change', content: "Tonight's game moves to court 2." }),
    });
    expect(notified.status).toBe(200);
    const browser = await openPersistentBrowser({ baseURL: standIn.origin });
    const { page } = browser;
    // The schedule asks whether the profile is complete a second after it fills; the yes is kept.
    const completeness = page.waitForResponse((r) => r.url().includes('/api/PlayerIsUpdated'));
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await completeness;
    // The row's test id carries the pickup's id: 'pickup-12' becomes '12', used offline below to
    // open '/pickups/12'.
    const northgate = (await pickupRow(page, 'Northgate Open Game').getAttribute('data-testid'))!.replace('pickup-', '');
    // My pickups and the notifications are opened while the backend still answers, so that their
    // rows have been loaded and can be looked for again offline.
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await expect(page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true })).toBeVisible();
    await page.getByLabel('Notifications', { exact: true }).click();
    await expect(page.getByTestId('notifications-list').getByText('Court change', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    // Has to come before the stop: with no worker in control, the next page load would find
    // nothing to answer it.
    await controlledByServiceWorker(page);

    // The whole origin goes away: the app itself comes from the service worker now.
    await standIn.stop();
    // Cleared so that `afterEach` does not stop it a second time.
    standIn = undefined;
    // `fetch` resolves for any HTTP status, even an error, and rejects when no connection is made.
    // 'unreachable' therefore means that nothing answers on the port, not that the server replied
    // with a failure.
    expect(await fetch(`http://127.0.0.1:${OWN_PORT}/`).then(() => 'answered', () => 'unreachable')).toBe('unreachable');
    await page.goto('/home/schedule');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(page.getByText('Sign Up', { exact: true })).toHaveCount(0);
    await page.reload();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();

    await page.goto('/notifications');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByTestId('notifications-list').getByText('Court change', { exact: true })).toBeVisible();

    await page.goto('/home/my-pickups');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true })).toBeVisible();

    await page.goto(`/pickups/${northgate}`);
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
    // The name may be on the page more than once, and a locator matching several elements fails a
    // visibility check; `last()` settles on one.
    await expect(page.getByText('Northgate Open Game', { exact: true }).last()).toBeVisible();
    await closeAndCheck(browser);
  });

  test('after a second build is deployed, a page of the first signs in on its own chunks, and two reloads bring only the second build', async () => {
    standIn = await startOwnStandIn(servedCopyOf(shellBuild));
    const [first, second] = [scriptsOf(shellBuild), scriptsOf(updateBuild)];
    // The checks below tell the builds apart by file name alone, so a chunk present in both would
    // make them meaningless.
    expect([...first].filter((name) => second.has(name)), 'the two builds share no chunk').toEqual([]);
    const browser = await openPersistentBrowser({ baseURL: standIn.origin });
    const { page } = browser;
    await page.goto('/');
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    await controlledByServiceWorker(page);

    deploy(updateBuild);
    // Starts after the first load, so the scripts fetched by then are not in the list, only those
    // the open page asks for once the server holds the second build.
    const afterDeploy = scriptsFetched(page);
    // Signing in on the open page, with no page load in between.
    await page.getByText('Sign In', { exact: true }).click();
    // The form is filled in here rather than through `signIn`, which begins with `page.goto('/')`
    // and would load the page again.
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    // Without this, the next check would pass on an empty list, having compared nothing.
    expect(afterDeploy.length, 'the signed-in screens come in a later chunk').toBeGreaterThan(0);
    expect(afterDeploy.filter((name) => !first.has(name)), "the first build's page loads only its own chunks").toEqual([]);

    // The first reload still opens the first build, which finds the second and says so once the
    // second build's worker has installed all of its files.
    await page.reload();
    await expect(page.getByText(NEW_VERSION, { exact: true })).toBeVisible({ timeout: WORKER_INSTALL_TIMEOUT });
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();

    // A new list for the second reload alone. The first reload still ran the first build, whose
    // names would fail the check below.
    const afterSecondReload = scriptsFetched(page);
    await page.reload();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(page.getByText(NEW_VERSION, { exact: true })).toHaveCount(0);
    // The entry script must be among the requests, which shows that the list covers a full page
    // load and is not empty for want of one.
    expect(afterSecondReload.some((name) => name.startsWith('index-')), 'the page was loaded again').toBe(true);
    expect(afterSecondReload.filter((name) => !second.has(name)), 'only the second build').toEqual([]);
    await closeAndCheck(browser);
  });

  test('"Reload" of "A new version is available." brings the second build', async () => {
    standIn = await startOwnStandIn(servedCopyOf(shellBuild));
    const second = scriptsOf(updateBuild);
    const browser = await openPersistentBrowser({ baseURL: standIn.origin });
    const { page } = browser;
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await controlledByServiceWorker(page);

    deploy(updateBuild);
    await page.reload();
    // Shown once the second build's worker has installed all of its files.
    await expect(page.getByText(NEW_VERSION, { exact: true })).toBeVisible({ timeout: WORKER_INSTALL_TIMEOUT });
    // Begun after the reload above, which still opened the first build, and before the click, so
    // it holds what the button's reload fetches.
    const afterReload = scriptsFetched(page);
    const secondEntry = [...second].find((name) => name.startsWith('index-'))!;
    // Set up before the click, as the request may go out before a later wait could begin. The
    // entry script's name belongs to the second build, so the request is proof of which build is
    // loading.
    const secondLoaded = page.waitForRequest((request) => request.url().endsWith(`/${secondEntry}`));
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    // The old page already shows the pickup's row, so without this wait the next check could pass
    // on it before the reload had happened.
    await secondLoaded;
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(page.getByText(NEW_VERSION, { exact: true })).toHaveCount(0);
    expect(afterReload.filter((name) => !second.has(name)), 'only the second build').toEqual([]);
    await closeAndCheck(browser);
  });
});
