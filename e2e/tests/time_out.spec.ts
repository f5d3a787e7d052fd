/*
 * Holds the sign-in request open in the browser, so only the app's own time-out can end the wait,
 * and checks the error dialog and how long it took to show. The route is then removed and the same
 * page signs in against the real backend.
 */
import { REQUEST_TIMEOUT_MS } from './fault_kinds';
import { expect, signIn, test } from './fixtures';

const UNREACHABLE = "We couldn't reach the server. Please check your connection and try again.";

test.describe('a backend that never answers', () => {
  test('sign-in says the server could not be reached within the time-out plus two seconds, and a retry signs in', async ({ page }) => {
    // Takes the sign-in request and never answers it, like a proxy that swallows it.
    await page.route('**/api/players/authenticate', () => new Promise<void>(() => undefined));
    await signIn(page);
    const sent = Date.now();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    const message = page.getByTestId('message-dialog').getByText(UNREACHABLE, { exact: true });
    // Needs its own limit: the message is due only after the full request time-out, which can
    // outlast the default wait of an assertion.
    await expect(message).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 2_000 });
    const waited = Date.now() - sent;
    test.info().annotations.push({ type: 'message after', description: `${waited} ms (time-out ${REQUEST_TIMEOUT_MS} ms)` });
    console.log(`sign-in without an answer: the message showed after ${waited} ms (time-out ${REQUEST_TIMEOUT_MS} ms)`);
    // The clock starts once signIn has returned, slightly after the request may have left, so the
    // measured wait can fall short; with a 10000 ms time-out, 9750 to 12000 passes.
    expect(waited).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 250);
    expect(waited).toBeLessThanOrEqual(REQUEST_TIMEOUT_MS + 2_000);
    await expect(page.getByTestId('message-dialog').getByRole('heading', { name: 'ERROR', exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The backend answers again: the same form signs in.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByTestId('message-dialog').getByRole('button', { name: 'Ok', exact: true }).click();
    // Nothing is typed again, so the form must have kept its entries.
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
  });
});
