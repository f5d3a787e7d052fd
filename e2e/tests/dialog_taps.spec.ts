import { bookNow, expect, pickupRow, signIn, test } from './fixtures';

test.describe('a tap that closes a dialog', () => {
  test('a quick double tap on "Ok" of the booking success stays in the dialog: the row beneath does not open', async ({ page }) => {
    await signIn(page);
    await pickupRow(page, 'Northgate Open Game').click();
    await bookNow(page);
    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText('Your booking was successful.', { exact: true })).toBeVisible();
    const ok = dialog.getByRole('button', { name: 'Ok', exact: true });
    const box = await ok.boundingBox();
    expect(box).not.toBeNull();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;

    // Two taps 80 ms apart on the same spot: the first closes the dialog and the booking screen.
    await page.mouse.click(x, y);
    const closedAt = Date.now();
    // Beneath the spot comes a row of the schedule, which the second tap would open.
    const rowBeneath = () =>
      page.evaluate(
        ([px, py]) => document.elementsFromPoint(px!, py!).map((e) => e.getAttribute('data-testid') ?? e.tagName).join(' '),
        [x, y],
      );
    await expect.poll(rowBeneath, { timeout: 2_000, intervals: [10] }).toMatch(/pickup-\d+/);
    console.log(`row beneath after ${Date.now() - closedAt} ms: ${await rowBeneath()}`);
    await page.mouse.click(x, y);

    await page.waitForTimeout(600);
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toHaveCount(0);
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Status: Booked');
    // Once the moment has passed, a tap on a row opens it as always.
    await pickupRow(page, 'Northgate Open Game').click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
  });
});
