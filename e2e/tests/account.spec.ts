import { existsSync, readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { DEMO, expect, signIn, test } from './fixtures';

const ALREADY_LINKED = 'This email is already linked to an account. Try resetting the password.';
const UNREACHABLE = "We couldn't reach the server. Please check your connection and try again.";

interface Mail {
  readonly to: string;
  readonly text: string;
  readonly sentAt: string;
}

/** The new password mailed to `email` since `since`, read from the worker's stand-in's mail outbox. */
function mailedPassword(outbox: string, email: string, since: Date): string | undefined {
  // No outbox file counts as no mail. The caller then fails on its own assertion instead of on a
  // file error.
  if (!existsSync(outbox)) return undefined;
  // Holds one JSON mail per line; blank lines are dropped because JSON.parse rejects an empty
  // string. The second of slack lets in a stamp slightly older than `since`: with since at
  // 12:00:05.400, a mail stamped 12:00:05.000 still counts. The newest mail comes first.
  const mails = readFileSync(outbox, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Mail)
    .filter((mail) => mail.to === email && Date.parse(mail.sentAt) >= since.getTime() - 1000)
    .sort((a, b) => Date.parse(b.sentAt) - Date.parse(a.sentAt));
  // Without a matching mail the text falls back to an empty string, the pattern finds nothing and
  // the result is undefined. The password runs up to the next whitespace.
  return /Your new Kelvo password is: (\S+)/.exec(mails[0]?.text ?? '')?.[1];
}

/** Requests to `path` under the API, by method. */
function watch(page: Page, method: string, path: string): string[] {
  // The returned array keeps filling after the return, so call this before the action under test
  // and read the array afterwards. A request without a body is stored as '' and still counts.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Compares the whole path without its query: '/players' records /api/players but not
    // /api/players/authenticate.
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) seen.push(request.postData() ?? '');
  });
  return seen;
}

/**
 * Waits for the skill level heading, which marks the sign-up form as open before a test touches
 * its fields.
 */
async function openSignUp(page: Page) {
  await page.goto('/');
  await page.getByText('Sign Up', { exact: true }).click();
  await expect(page.getByText('Skill Level', { exact: true })).toBeVisible();
}

async function fillSignUp(page: Page, email: string) {
  await page.getByLabel('First Name', { exact: true }).fill('Robin');
  await page.getByLabel('Last Name', { exact: true }).fill('Sato');
  // The date is not typed into a plain field: the button opens the picker, the picker takes
  // year-month-day with dashes, and the form shows it with slashes. Waiting for that text makes
  // sure the form has taken the value.
  await page.getByRole('button', { name: 'Choose date', exact: true }).click();
  await page.getByLabel('Date picker', { exact: true }).fill('1994-08-21');
  await expect(page.getByText('1994/08/21', { exact: true })).toBeVisible();
  await page.getByLabel('Phone', { exact: true }).fill('5550188');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('robin-pass');
}

async function openPasswordReset(page: Page) {
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(page.getByText('Please enter your email.', { exact: true })).toBeVisible();
}

/**
 * Limits lookups to the dialog, because the sign-in screen behind it has an Email field too.
 */
const resetDialog = (page: Page) => page.getByTestId('remember-password-dialog');

test.describe('sign up', () => {
  test('an empty form shows the required messages, Instagram none, and sends nothing', async ({ page }) => {
    // Must listen before the button is pressed, or an early request would be missed.
    const sent = watch(page, 'POST', '/players');
    await openSignUp(page);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    // Six is also the number of fields that fillSignUp fills in.
    await expect(page.getByText('This mandatory field is missing', { exact: true })).toHaveCount(6);
    // The message of each control sits right under it: none follows Instagram's box.
    const instagramField = page.getByLabel('Instagram', { exact: true });
    await expect(instagramField.locator('xpath=following-sibling::*')).toHaveCount(0);
    // This reads the array once, without waiting. It stands after the messages because their
    // appearance shows that the press was handled.
    expect(sent).toEqual([]);
  });

  test('a complete sign-up with a chosen level leads to sign-in, and the new account signs in', async ({ page, request, backend }) => {
    // The expected levels come from the backend, so the test follows its data instead of a fixed
    // list.
    const backendLevels = (await (await request.get(`${backend.api}/playerlevels`)).json()) as { id: number; name: string }[];
    const sent = watch(page, 'POST', '/players');
    await openSignUp(page);
    // The anchored alternation of level names leaves out other radios, such as the gender ones.
    // Comparing the texts as a list also checks their order.
    const shown = await page.getByRole('radio').filter({ hasText: new RegExp(`^(${backendLevels.map((l) => l.name).join('|')})$`) }).allTextContents();
    expect(shown).toEqual(backendLevels.map((l) => l.name));
    // Needs at least three levels in the backend's data.
    const chosen = backendLevels[2]!;

    await fillSignUp(page, 'robin@example.com');
    await page.getByRole('radio', { name: chosen.name, exact: true }).click();
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    await expect(page.getByText('Your account has been created', { exact: true })).toBeVisible();
    await expect(page.getByText('SUCCESS', { exact: true })).toBeVisible();
    // Checks the listed fields and ignores further ones. The level travels as its id, "Female" as
    // lower case, and fields left alone as empty strings; nationality is the form's own value,
    // since the test does not set it. With no request recorded, '{}' gives a readable mismatch.
    expect(JSON.parse(sent[0] ?? '{}')).toMatchObject({
      firstName: 'Robin',
      level: chosen.id,
      email: 'robin@example.com',
      gender: 'female',
      nationality: 'United States',
      username: '',
      instagram: '',
    });
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();

    // The filled sign-up screen stays below the sign-in screen.
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('robin@example.com');
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('robin-pass');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  });

  test('an e-mail address that has an account is refused with its message', async ({ page }) => {
    await openSignUp(page);
    // The upper-case spelling has to be recognised as the existing account, so the comparison of
    // addresses must ignore case.
    await fillSignUp(page, DEMO.email.toUpperCase());
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(page.getByText(ALREADY_LINKED, { exact: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    // A refusal must leave the filled form in place, so the user can correct the address without
    // starting over.
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Robin');
  });

  test('no answer from the backend says so instead of naming a cause', async ({ page }) => {
    await openSignUp(page);
    // Aborts the request inside the browser, so the app gets no response at all. The pattern ends
    // at /players and does not cover longer paths such as /players/authenticate.
    await page.route('**/api/players', (route) => route.abort('connectionrefused'));
    await fillSignUp(page, 'robin@example.com');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect(page.getByText(UNREACHABLE, { exact: true })).toBeVisible();
    await expect(page.getByText(ALREADY_LINKED, { exact: true })).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  test('a known address gets a new password by mail, and it signs in', async ({ page, backend }) => {
    // Taken before the request, so that an older reset mail to the same address is not mistaken
    // for the new one.
    const since = new Date();
    await openPasswordReset(page);
    await resetDialog(page).getByLabel('Email', { exact: true }).fill(DEMO.email);
    // Exact matching is case-sensitive: "OK" is the button of the reset dialog, "Ok" the one of
    // the message that follows.
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('We will send you a new password to your email.', { exact: true })).toBeVisible();
    await expect(page.getByText('Please enter your email.', { exact: true })).toHaveCount(0);
    await page.getByText('Ok', { exact: true }).click();

    // Reads the outbox once, so the mail has to be written by the time the success message shows.
    const password = mailedPassword(backend.outbox, DEMO.email, since);
    expect(password, 'a new password in the mail outbox').toBeDefined();
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(password!);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  });

  test('an unknown address is refused, and the dialog opens empty the next time', async ({ page }) => {
    await openPasswordReset(page);
    await resetDialog(page).getByLabel('Email', { exact: true }).fill('nobody@kelvo.club');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('No account is linked to this email address.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('Forgot Password?', { exact: true }).click();
    // The refused address typed above must be gone when the dialog opens again.
    await expect(resetDialog(page).getByLabel('Email', { exact: true })).toHaveValue('');
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Please enter your email.', { exact: true })).toHaveCount(0);
  });
});

test.describe('change password', () => {
  async function openChangePassword(page: Page) {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await expect(page.getByLabel('Confirm New Password', { exact: true })).toBeVisible();
  }

  async function fillChange(page: Page, current: string, next: string, confirmation: string) {
    await page.getByLabel('Current Password', { exact: true }).fill(current);
    // Without exact matching, this label would also find "Confirm New Password".
    await page.getByLabel('New Password', { exact: true }).fill(next);
    await page.getByLabel('Confirm New Password', { exact: true }).fill(confirmation);
    await page.getByRole('button', { name: 'Update Password', exact: true }).click();
  }

  test('a mismatched confirmation or a wrong current password is refused', async ({ page }) => {
    const sent = watch(page, 'POST', '/updatePassword');
    await openChangePassword(page);
    // The two entries differ in the case of one letter, so the comparison has to be
    // case-sensitive.
    await fillChange(page, DEMO.password, 'brand-new', 'Brand-new');
    await expect(page.getByText('The password confirmation does not match.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    // A mismatch must be caught in the app, before a request goes out.
    expect(sent).toEqual([]);

    await fillChange(page, 'not-the-password', 'brand-new', 'brand-new');
    await expect(page.getByText('The value provided as the current password is incorrect', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    // The listener covers both attempts, so a length of one means that the second was sent and the
    // first was not.
    expect(sent).toHaveLength(1);
    await expect(page.getByLabel('Current Password', { exact: true })).toHaveValue('not-the-password');
  });

  test('a change signs out to the introduction, and only the new password signs in', async ({ page }) => {
    await openChangePassword(page);
    await fillChange(page, DEMO.password, 'brand-new', 'brand-new');
    await expect(page.getByText('Your password has been changed successfully', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);

    // The old password is tried first and must fail; a successful sign-in with the new one would
    // not show that the old one had stopped working.
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page.getByText('Invalid email address or password', { exact: true })).toBeVisible();
    await signIn(page, DEMO.email, 'brand-new');
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  });
});
