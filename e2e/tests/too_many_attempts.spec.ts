/*
 * Uses up the backend's sign-in limit for the demo account with direct API requests, then signs in
 * through the page and checks that the 429 is shown as a request to wait.
 */
import { DEMO, expect, signIn, test } from './fixtures';

const TOO_MANY = 'Too many sign-in attempts. Please wait a few minutes and try again.';

test.describe('a backend that asks the player to wait', () => {
  test('sign-in answered 429 says to wait, not that the password is wrong', async ({ page, request, backend }) => {
    // Wrong passwords from this machine until the stand-in's limit for the account refuses with 429.
    let status = 0;
    // Stops at the first 429, or after 30 tries, so a limit that never triggers fails the check
    // below instead of looping forever.
    for (let attempt = 0; attempt < 30 && status !== 429; attempt++) {
      status = (await request.post(`${backend.api}/players/authenticate`, { data: { username: DEMO.email, password: 'not-the-password' } })).status();
    }
    expect(status).toBe(429);

    // Registered before signing in, because a response that arrives before the wait begins would
    // be missed.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/players/authenticate'));
    await signIn(page);
    expect((await answered).status()).toBe(429);
    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText(TOO_MANY, { exact: true })).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'ERROR', exact: true })).toBeVisible();
    await expect(page.getByText('Invalid email address or password', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('too_many_attempts.png') });
  });
});
