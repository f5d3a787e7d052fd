// A signed-in page the app's service worker controls, as it is for a player who has visited before.

/**
 * Opens `origin` in `page` (whose context keeps the token), waits for `settled`, then until the
 * service worker that the app registers controls the page, and reloads once more under it: later
 * reloads then start from the precache with the browser's code cache warm, run after run, instead
 * of some from the network while the worker is still installing.
 */
export async function openUnderWorker(page, origin, settled) {
  await page.goto(origin);
  await settled();
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000, polling: 100 });
  await page.reload();
  await settled();
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error(`${origin} is not under its service worker`);
}
