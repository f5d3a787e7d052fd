/*
 * Checks in a real browser what assistive tools get from the app: roles, accessible names, focus
 * and the match between a control's name and its visible text. Each test signs the demo player in,
 * walks to a screen and finds elements by role and name, so a lost role or a changed name fails
 * the lookup itself. The last test hands the page to axe for a single rule. The expected names
 * depend on the demo player's cards, pickups and rewards.
 */
import AxeBuilder from '@axe-core/playwright';

import { DEMO, expect, signIn, test } from './fixtures';

/** The key of a day in the calendar's test ids and its name for assistive tools. */
function today() {
  // Uses the local time of the test process, so it has to agree with the browser's time zone. On
  // Tuesday the 5th of March the key ends in "-03-05" (getMonth counts from 0, hence the + 1), the
  // name starts "5, Tuesday, March 5," and the title is "March" with the year.
  const now = new Date();
  const key = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const month = now.toLocaleString('en-US', { month: 'long' });
  const weekDay = now.toLocaleString('en-US', { weekday: 'long' });
  return { key, name: `${now.getDate()}, ${weekDay}, ${month} ${now.getDate()}, ${now.getFullYear()}`, title: `${month} ${now.getFullYear()}` };
}

test.describe('roles and names', () => {
  test('the home screen has its main content and the tab bar as navigation', async ({ page }) => {
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page.getByRole('navigation').getByRole('tab', { name: 'Schedule' })).toBeVisible();
    await expect(page.getByRole('main').getByTestId('pickups-list')).toBeVisible();
  });

  test('the calendar: month buttons, the month as a heading, each day a button named by its date and its pickups', async ({ page }) => {
    const day = today();
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByLabel('Month', { exact: true }).click();
    const calendar = page.getByTestId('calendar');
    await expect(calendar.getByRole('heading', { name: day.title, exact: true })).toBeVisible();
    await expect(calendar.getByRole('slider')).toHaveCount(0);
    const todayButton = calendar.getByTestId(`calendar.day_${day.key}`);
    await expect(todayButton).toHaveRole('button');
    // The count is part of the name: "no pickups", "1 pickup" or one digit with the plural. A day
    // with 10 pickups would not match, because \d takes a single digit.
    await expect(todayButton).toHaveAccessibleName(new RegExp(`^${day.name}, (no pickups|1 pickup|\\d pickups)$`));
    await calendar.getByRole('button', { name: 'Next month', exact: true }).click();
    // The title has to vanish before the way back is tested; otherwise the last check could pass
    // without the month having changed.
    await expect(calendar.getByRole('heading', { name: day.title, exact: true })).toHaveCount(0);
    await calendar.getByRole('button', { name: 'Previous month', exact: true }).click();
    await expect(calendar.getByRole('heading', { name: day.title, exact: true })).toBeVisible();
  });

  test('a stored card is three controls side by side; the card form is the dialog "Card details" and gives the focus back', async ({ page }) => {
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
    // The anchored pattern takes test ids that end in a number and nothing more, and the text
    // filter then picks the row of this one card.
    const row = page.getByTestId(/^payment-method-\d+$/).filter({ hasText: 'VISA XXXX4242' });
    await expect(row.getByRole('radio', { name: 'VISA XXXX4242', exact: true })).toBeChecked();
    // The name begins with what the row shows, "Preferred" included.
    await expect(row.getByRole('button', { name: 'VISA XXXX4242 Preferred', exact: true })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    // None of the three holds another.
    expect(await row.evaluate((element) => element.querySelectorAll('[role="button"] [role], button [role="button"], button button').length)).toBe(0);

    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    const form = page.getByRole('dialog', { name: 'Card details' });
    await expect(form.getByLabel('Card number', { exact: true })).toBeVisible();
    await form.getByLabel('Close', { exact: true }).click();
    // Closing the form without a card brings up a message dialog, and its Ok button must receive
    // the focus.
    const ok = page.getByTestId('message-dialog').getByRole('button', { name: 'Ok', exact: true });
    await expect(ok).toBeFocused();
    // Enter goes to whatever holds the focus, so the dialog closing proves that the keyboard
    // really reaches Ok.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('message-dialog')).toHaveCount(0);
  });

  test('pictures that carry content are named: venue, players, rewards, the profile photo', async ({ page }) => {
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await page.getByTestId('my-pickups-list').getByText('Riverside Classic', { exact: true }).click();
    await expect(page.getByTestId('carousel-image').getByRole('img', { name: 'Riverside Sports Hall' })).toBeVisible();
    // One or more characters without a space: "Lee" passes, while an empty name or "player photo"
    // fails.
    await expect(page.getByTestId('participants-grid').getByRole('img').first()).toHaveAccessibleName(/^\S+$/);
    // Covered screens can stay mounted with a Back button of their own, and a click on a locator
    // that matches several elements is an error.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'My Rewards' }).click();
    await expect(page.getByTestId('rewards-list').getByRole('img', { name: 'Kelvo T-Shirt', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('img', { name: 'Profile photo', exact: true })).toBeVisible();
  });

  test('each control\'s name holds its visible text: the payment options and the card form', async ({ page }) => {
    // Scans the page as it stands at the moment of the call and returns the first 120 characters
    // of each offending element, so a failed comparison with the empty list prints the markup to
    // look for.
    const mismatches = async () =>
      (await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze()).violations.flatMap((v) =>
        v.nodes.map((node) => node.html.slice(0, 120)),
      );
    await signIn(page, DEMO.email, DEMO.password);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
    // The scan does not wait for content. Without this check it could run on a screen that is
    // still loading and find nothing to object to.
    await expect(page.getByText('Preferred', { exact: true })).toBeVisible();
    expect(await mismatches()).toEqual([]);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByLabel('Card number', { exact: true })).toBeVisible();
    expect(await mismatches()).toEqual([]);
  });
});
