/*
 * Drives the profile tab through the browser: the details it shows, a new photo, editing,
 * completing an unfinished profile and signing out. The tests sign in first and reach the tab
 * through `openProfile`, which waits until the screen is drawn. Changes are checked at both ends:
 * in the request or response on the wire, and on a screen opened afterwards, so a change held only
 * by the old screen would not pass.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * An account with an incomplete profile: signing in with it brings up the "IMPORTANT" prompt.
 */
const NEW_PLAYER = { email: 'new@kelvo.club', password: 'kelvo123' } as const;
const PHOTO = join(__dirname, 'assets', 'photo.png');
/**
 * Carries a .png name, so a check of the extension alone would accept it.
 */
const NOT_A_PICTURE = join(__dirname, 'assets', 'not_a_picture.png');

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
}

/** Picks `file` in the browser's file chooser opened by the camera badge. */
async function choosePhoto(page: Page, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** The address of the picture the element with `testId` shows. */
async function pictureAddress(page: Page, testId: string): Promise<string> {
  const picture = page.getByTestId(testId);
  await expect(picture).toBeVisible();
  // Looks for an address in three places: the element itself when it is an image, the first image
  // inside it, then its CSS background. The last gives text such as `url("blob:...")` and not a
  // bare address, so callers compare with `toContain`.
  return picture.evaluate((element) => {
    const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
    if (image?.src) return image.src;
    return getComputedStyle(element).backgroundImage;
  });
}

test.describe('profile', () => {
  test('shows the player\'s rows, points and wallet', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    for (const text of ['Dana Rivers', 'demo@kelvo.club', 'March 7, 1992', '5551234567', 'United states', 'Female', '10 Dollars']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('1,250 Points', { exact: true })).toBeVisible();
    for (const caption of ['Change Password', 'Payment Options', 'Sign Out']) {
      await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
    }
  });

  test('a chosen photo shows at once and is stored, so the next visit shows the uploaded picture', async ({ page, backend }) => {
    await signIn(page);
    await openProfile(page);
    // Listens before the photo is chosen, because choosing it starts the upload with no further
    // click.
    const uploaded = page.waitForResponse((response) => response.url().endsWith('/api/fileupload/upload'));

    await choosePhoto(page, PHOTO);

    // A `blob:` address is made in the browser from the chosen file, so this picture does not wait
    // for the stored one.
    expect(await pictureAddress(page, 'picked-photo')).toContain('blob:');
    const response = await uploaded;
    expect(response.status()).toBe(200);
    const address = await response.text();
    // A PNG went in and a .jpg address comes back; the content type checked below has to agree
    // with it.
    expect(address).toMatch(/\/uploads\/avatars\/[0-9a-f]+\.jpg$/);

    // Leaving the tab and coming back draws the profile anew, which must now show the stored
    // picture under `profile-photo`.
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await openProfile(page);
    // Only the path is compared, so the page may load the picture from another host than the
    // returned address names.
    expect(await pictureAddress(page, 'profile-photo')).toContain(new URL(address).pathname);
    const stored = await page.request.get(`${backend.url}${new URL(address).pathname}`);
    expect(stored.status()).toBe(200);
    expect(stored.headers()['content-type']).toContain('image/jpeg');
  });

  test('a file that is not a picture is refused: the photo shown before comes back', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    // The player's own photo, or its error view when the placeholder cannot be reached.
    const ownPhoto = page.getByTestId('profile-photo').or(page.getByLabel('Photo not available', { exact: true }));
    await expect(ownPhoto).toBeVisible();

    await choosePhoto(page, NOT_A_PICTURE);

    await expect(page.getByText("We couldn't upload your photo. Please try again later.", { exact: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('picked-photo')).toHaveCount(0);
    await expect(ownPhoto).toBeVisible();
  });

  test('"Edit Profile" validates, saves and lands on a fresh home whose profile shows the change', async ({ page }) => {
    // Collects the bodies of profile saves, so the test can show that the rejected form sent none.
    const updates: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().endsWith('/api/players')) updates.push(request.postData() ?? '');
    });
    await signIn(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    const phone = page.getByLabel('Phone', { exact: true });
    await expect(phone).toHaveValue('5551234567');
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Dana');
    await expect(page.getByText('1992/03/07', { exact: true })).toBeVisible();

    // Four characters, one short of the minimum of five that the message names.
    await phone.fill('5550');
    await page.getByRole('button', { name: 'Update Profile', exact: true }).click();
    await expect(page.getByText('Phone must be at least 5 characters.', { exact: true })).toBeVisible();
    expect(updates).toEqual([]);

    await phone.fill('5557654321');
    await page.getByRole('button', { name: 'Update Profile', exact: true }).click();
    await expect(page.getByText('Your profile has been updated successfully', { exact: true })).toBeVisible();
    // `updates[0]` is the first save sent. Without one, the `'{}'` fallback makes the comparison
    // fail with a readable difference. `toMatchObject` ignores further fields. The values sent
    // differ in case from those shown: 'female' for "Female", 'United States' for "United states".
    expect(JSON.parse(updates[0] ?? '{}')).toMatchObject({ id: 0, phone: '5557654321', gender: 'female', nationality: 'United States' });
    await page.getByText('Ok', { exact: true }).click();

    // A fresh home starts on the schedule tab, with nothing below it to go back to.
    await expect(page.getByText('Filter by Location', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Profile', exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Back', { exact: true })).toHaveCount(0);
    await openProfile(page);
    await expect(page.getByText('5557654321', { exact: true })).toBeVisible();
  });

  test('an incomplete player completes the profile from the "IMPORTANT" prompt and is not asked again', async ({ page }) => {
    await signIn(page, NEW_PLAYER.email, NEW_PLAYER.password);
    await expect(page.getByText('IMPORTANT', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();

    // The form opens with United States already chosen, so picking Canada proves that the choice
    // reaches the request.
    await page.getByRole('button', { name: 'Nationality, United States' }).click();
    await page.getByLabel('Search countries', { exact: true }).fill('Canada');
    await page.getByRole('button', { name: 'Canada', exact: true }).click();
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    // Waits from before the click, since the request may leave as soon as the button is pressed.
    const update = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().endsWith('/api/players'));
    await page.getByRole('button', { name: 'Update Profile', exact: true }).click();
    expect(JSON.parse((await update).postData() ?? '{}')).toMatchObject({ email: NEW_PLAYER.email, gender: 'female', nationality: 'Canada' });

    // Back on the schedule, which fills again; the prompt would come one second after that.
    await expect(page.getByRole('button', { name: 'Update Profile', exact: true })).toHaveCount(0);
    await expect(page.getByText('Filter by Location', { exact: true })).toBeVisible();
    // A missing prompt proves something only after the time it would have appeared. With a delay
    // of one second, 2500 ms leaves about 1.5 seconds to spare.
    await page.waitForTimeout(2500);
    await expect(page.getByText('IMPORTANT', { exact: true })).toHaveCount(0);
    await openProfile(page);
    await expect(page.getByText('Canada', { exact: true })).toBeVisible();
    await expect(page.getByText('Female', { exact: true })).toBeVisible();
  });

  test('"Sign Out" lands on the introduction and a reload stays signed out', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
    // A reload drops what the page holds in memory, so a session left in the browser's storage
    // would show up here as a signed-in page.
    await page.reload();
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
  });
});
