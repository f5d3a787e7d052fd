/*
 * Covers the way from starting the app to the home screen: splash, introduction, form checks,
 * refused and accepted credentials, and a backend that doesn't answer. The tests control the
 * backend by holding or aborting matched requests with `page.route`, and watch `request` events to
 * prove that an invalid form sends nothing. Routes and listeners have to be in place before the
 * step that triggers the request, which is why some come before the first page load and others
 * just before a reload or a submit.
 */
import { DEMO, expect, signIn, test } from './fixtures';

test.describe('start and sign in', () => {
  test('a fresh start shows the splash, then the introduction', async ({ page }) => {
    // The placeholder only satisfies the type: a promise runs its executor at once, so `release`
    // is the real resolver before the route below can use it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the start-up request until `release()` is called, which keeps the splash on screen
    // long enough to be checked however fast the backend is.
    await page.route('**/api/Players', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // With the request still held, the introduction must not show through yet.
    await expect(page.getByText('Sign In', { exact: true })).toHaveCount(0);
    release();
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Kelvo', { exact: true })).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('an empty form shows what is missing and sends nothing', async ({ page }) => {
    // Filled by the listener from before the page loads, so even an early request would be caught.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/players/authenticate')) sent.push(request.url());
    });
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // One message for each of the two empty fields, email and password.
    await expect(page.getByText('This mandatory field is missing')).toHaveCount(2);
    // Checked after the messages are visible, when the form has already dealt with the click.
    expect(sent).toEqual([]);
  });

  // The focus belongs in the first field that fails. With both empty that is Email; with a valid
  // email and the four-character "abcd", one short of the minimum of 5, it is Password.
  for (const [typed, focused] of [
    [{ email: '', password: '' }, 'Email'],
    [{ email: DEMO.email, password: 'abcd' }, 'Password'],
  ] as const) {
    test(`a refused submit with ${typed.email ? 'a short password' : 'nothing typed'} puts the focus in ${focused}`, async ({ page }) => {
      await page.goto('/');
      await page.getByText('Sign In', { exact: true }).click();
      await page.getByLabel('Email', { exact: true }).fill(typed.email);
      await page.getByLabel('Password', { exact: true }).fill(typed.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      // The alert shows that the submit was refused, so the focus is checked after validation and
      // not before it.
      await expect(page.getByRole('alert').first()).toBeVisible();
      await expect(page.getByLabel(focused, { exact: true })).toBeFocused();
    });
  }

  test('what was typed is still there after a visit to sign-up', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByText('Sign Up', { exact: true }).click();
    await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
    // Only the sign-up form is in the page, with an empty email field of its own.
    await expect(page.getByLabel('Email', { exact: true })).toHaveCount(1);
    // Shows that the two forms don't share their values: the address typed at sign-in must not
    // turn up here.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The same locator now finds the sign-in form's field again, with the address typed before the
    // visit.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO.email);
  });

  test('a four-character password says how long it must be, never a rule name, and sends nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/players/authenticate')) sent.push(r.url());
    });
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill('abcd');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('Password must be at least 5 characters.', { exact: true })).toBeVisible();
    // The names of the validation rules must not leak into the text a player reads.
    await expect(page.getByText(/minLength|required/)).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('Enter in the password field signs in; the email field takes an address as typed', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    const email = page.getByLabel('Email', { exact: true });
    // The email keyboard, no capital letter and no correction.
    await expect(email).toHaveAttribute('type', 'email');
    // Either value is accepted, because HTML gives `none` and `off` the same meaning.
    await expect(email).toHaveAttribute('autocapitalize', /^(none|off)$/);
    await expect(email).toHaveAttribute('autocorrect', 'off');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await email.fill(DEMO.email);
    await password.fill(DEMO.password);
    // Submits from the keyboard alone; the button isn't clicked in this test.
    await password.press('Enter');
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  });

  test('wrong credentials are refused, and a corrected attempt signs in', async ({ page }) => {
    await signIn(page, DEMO.email, 'not-the-password');
    await expect(page.getByText('Invalid email address or password')).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    // The error dialog is confirmed first. Only the password is typed again, so this also relies
    // on the form keeping the email after a refusal.
    await page.getByText('Ok', { exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'My Pickups' })).toBeVisible();
  });

  test('correct credentials open the home screen, and a reload stays signed in', async ({ page }) => {
    await signIn(page);
    // Run once after signing in and again after the reload, so both states are held to the same
    // checks.
    const home = async () => {
      // The word is both a text on the screen and a tab label, hence `first()`.
      await expect(page.getByText('Schedule', { exact: true }).first()).toBeVisible();
      await expect(page.getByLabel('Notifications', { exact: true })).toBeVisible();
      for (const label of ['Schedule', 'My Pickups', 'My Rewards', 'Profile']) {
        await expect(page.getByRole('tab', { name: label })).toBeVisible();
      }
    };
    await home();
    // The introduction and sign-in screens below are not in the page while home covers them.
    await expect(page.getByText('Welcome Back', { exact: true })).toHaveCount(0);
    await page.reload();
    await home();
    // A reload that lost the session would end on the introduction, which has this text.
    await expect(page.getByText('Sign Up', { exact: true })).toHaveCount(0);
  });

  test('a backend that cannot be reached, with nothing kept on the device, leads to the introduction, not an endless splash', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    // Set up after signing in, so the sign-in itself succeeds and requests from here on fail,
    // including those of the reloaded app.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // What the app kept of earlier loads goes before the reloaded app starts (a kept profile opens
    // home without a connection). Removed from the running page instead, it could be written
    // again by a load still finishing there (the profile check a second after the list).
    await page.addInitScript(() => {
      // `Object.keys` returns a separate array, so removing entries during the loop skips none.
      // The stored token has another prefix and stays, so the app restarts with a session it
      // cannot confirm.
      for (const key of Object.keys(localStorage)) if (key.startsWith('kelvo.kept.')) localStorage.removeItem(key);
    });
    await page.reload();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  });

  test('no answer from the backend during sign-in says so', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    // Only the sign-in request is cut off, and only once the form is open, so the app itself
    // starts normally and the failure belongs to the submit.
    await page.route('**/api/players/authenticate', (route) => route.abort('connectionrefused'));
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // A lost connection must be told apart from wrong credentials, which have a message of their
    // own.
    await expect(page.getByText("We couldn't reach the server. Please check your connection and try again.")).toBeVisible();
  });
});
