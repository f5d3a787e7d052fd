/*
 * Checks how payment cards are listed, preferred, removed and added on the page behind the Profile
 * tab. The tests sign in, open that page with `openPaymentOptions` and find a card by its masked
 * number through `cardRow`; which card is preferred shows in a mark and in the row's colour. The
 * demo player starts with two cards, the VISA one preferred, while Lee starts with none, which the
 * adding tests need. After a change that should last, the page is closed and opened again before
 * the cards are looked at once more.
 */
import type { Page } from '@playwright/test';

import { LEE, backArrow, enterCard, expect, signIn, test } from './fixtures';

/** kSelectedPaymentColor, the ground of the preferred card's row. */
const ORANGE = 'rgb(250, 170, 135)';
/**
 * Both colours are written the way `getComputedStyle` reports an opaque colour; a hex value would
 * never be equal to it.
 */
const WHITE = 'rgb(255, 255, 255)';

async function openPaymentOptions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
  await expect(page.getByText('Add New Payment', { exact: true })).toBeVisible();
}

/** The row of the card shown as `mask`. */
function cardRow(page: Page, mask: string) {
  // The test ids end in a number the tests don't know, so the row is picked by the mask inside it.
  // `payment-method-12` fits the pattern, `payment-method-list` wouldn't.
  return page.getByTestId(/^payment-method-\d+$/).filter({ has: page.getByText(mask, { exact: true }) });
}

async function background(page: Page, mask: string): Promise<string> {
  // Reads the colour once, without the retries of an `expect` on a locator. Callers therefore wait
  // for the "Preferred" mark first, or they might read the row before it has changed.
  return cardRow(page, mask).evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function closePage(page: Page): Promise<void> {
  await backArrow(page).click();
  await expect(page.getByRole('button', { name: 'Payment Options', exact: true })).toBeVisible();
}

test.describe('payment options', () => {
  test('lists the cards by mask, the preferred one orange and marked "Preferred"', async ({ page }) => {
    await signIn(page);
    await openPaymentOptions(page);
    await expect(page.getByText('VISA XXXX4242', { exact: true })).toBeVisible();
    await expect(page.getByText('MASTERCARD XXXX0005', { exact: true })).toBeVisible();
    // One mark on the whole page, together with the mark found inside the VISA row below, means
    // that no other card carries it.
    await expect(page.getByText('Preferred', { exact: true })).toHaveCount(1);
    await expect(cardRow(page, 'VISA XXXX4242').getByText('Preferred', { exact: true })).toBeVisible();
    expect(await background(page, 'VISA XXXX4242')).toBe(ORANGE);
    expect(await background(page, 'MASTERCARD XXXX0005')).toBe(WHITE);
  });

  test('a tap makes a card preferred at once, and the backend keeps it', async ({ page }) => {
    await signIn(page);
    await openPaymentOptions(page);
    // Created before the tap so that a quick answer isn't missed, but awaited only at the end: the
    // checks of the row in between don't wait for it.
    const change = page.waitForResponse((response) => response.url().endsWith('/api/SeDefaultCard'));

    await page.getByText('MASTERCARD XXXX0005', { exact: true }).click();

    await expect(cardRow(page, 'MASTERCARD XXXX0005').getByText('Preferred', { exact: true })).toBeVisible();
    await expect(page.getByText('Preferred', { exact: true })).toHaveCount(1);
    expect(await background(page, 'MASTERCARD XXXX0005')).toBe(ORANGE);
    expect((await change).status()).toBe(200);

    await closePage(page);
    await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
    await expect(cardRow(page, 'MASTERCARD XXXX0005').getByText('Preferred', { exact: true })).toBeVisible();
    expect(await background(page, 'VISA XXXX4242')).toBe(WHITE);
  });

  test('a refused change fetches the cards again and shows the backend\'s preferred card', async ({ page }) => {
    // Answers in the backend's place, so the change never reaches it and VISA remains its
    // preferred card, which is what the page has to return to.
    await page.route('**/api/SeDefaultCard', (route) => route.fulfill({ status: 500, body: '{"error":"broken"}' }));
    await signIn(page);
    await openPaymentOptions(page);
    // Fits a path that ends in a number, such as `/api/CustomerCards/7`, and is set up before the
    // tap because the fetch may follow quickly.
    const refetch = page.waitForResponse((response) => /\/api\/CustomerCards\/\d+$/.test(response.url()));

    await page.getByText('MASTERCARD XXXX0005', { exact: true }).click();

    await refetch;
    await expect(cardRow(page, 'VISA XXXX4242').getByText('Preferred', { exact: true })).toBeVisible();
    await expect(page.getByText('Preferred', { exact: true })).toHaveCount(1);
  });

  test('the bin asks first, removes the card and closes the page', async ({ page }) => {
    await signIn(page);
    await openPaymentOptions(page);
    await cardRow(page, 'MASTERCARD XXXX0005').getByLabel('Delete', { exact: true }).click();
    await expect(page.getByText('Do you want to remove this payment method?', { exact: true })).toBeVisible();
    // Declining first shows that the question alone removes nothing; the second round below
    // confirms it.
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('MASTERCARD XXXX0005', { exact: true })).toBeVisible();

    await cardRow(page, 'MASTERCARD XXXX0005').getByLabel('Delete', { exact: true }).click();
    // The cards are fetched from a path of the same shape, so the method is what tells the removal
    // apart.
    const removal = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/CustomerCards\/\d+$/.test(request.url()));
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Payment Options', exact: true })).toBeVisible();
    const sent = await removal;
    // `postData()` is null for a request without a body: the removal is a bare POST that still
    // names JSON as its content type.
    expect(sent.postData()).toBeNull();
    expect(sent.headers()['content-type']).toBe('application/json');

    await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
    // The remaining card is awaited first, since a count of 0 for the removed one would also hold
    // while the list is still empty.
    await expect(page.getByText('VISA XXXX4242', { exact: true })).toBeVisible();
    await expect(page.getByText('MASTERCARD XXXX0005', { exact: true })).toHaveCount(0);
  });

  test('"Add" goes through the card form, stores the card and closes the page', async ({ page }) => {
    await signIn(page, LEE.email, LEE.password);
    await openPaymentOptions(page);
    await expect(page.getByTestId(/^payment-method-\d+$/)).toHaveCount(0);

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await enterCard(page, '4242 4242 4242 4242');

    await expect(page.getByRole('button', { name: 'Payment Options', exact: true })).toBeVisible();
    await expect(page.getByLabel('Card number', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Payment Options', exact: true }).click();
    // The first card of a player becomes the preferred one without a tap.
    await expect(cardRow(page, 'VISA XXXX4242').getByText('Preferred', { exact: true })).toBeVisible();
  });

  test('a card the backend refuses keeps the form open with a message', async ({ page }) => {
    await signIn(page, LEE.email, LEE.password);
    await openPaymentOptions(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();

    await enterCard(page, '4000 0000 0000 0002');

    await expect(page.getByText("We couldn't save this card. Please try another card.", { exact: true })).toBeVisible();
    await expect(page.getByLabel('Card number', { exact: true })).toBeVisible();

    // Closing the form without a card says so and leaves the page open.
    await page.getByLabel('Close', { exact: true }).click();
    await expect(page.getByText('Oops you cannot book this pickup, invalid credit card', { exact: true })).toBeVisible();
    await expect(page.getByText('Oops! Something went wrong.', { exact: true })).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Add New Payment', { exact: true })).toBeVisible();
    // Neither the refused card nor the closed form has left a row behind.
    await expect(page.getByTestId(/^payment-method-\d+$/)).toHaveCount(0);
  });
});
