import { bookNow, expect, pickupRow, signIn, test } from './fixtures';

test.describe('a tap that closes a dialog', () => {
  test('a quick double tap on "Ok" of the booking success stays in the dialog: the row beneath does not open', async ({ page }) => {
    // The page's timers run on a clock the journey moves, so the taps' spacing is the page's own
    // and not how fast this machine drives the browser.
    await page.clock.install();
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
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

    // The first tap closes the dialog and the booking screen.
    await page.mouse.click(x, y);
    // Beneath the spot comes a row of the schedule, which the second tap would open.
    const rowBeneath = () =>
      page.evaluate(
        ([px, py]) => document.elementsFromPoint(px!, py!).map((e) => e.getAttribute('data-testid') ?? e.tagName).join(' '),
        [x, y],
      );
    // Two taps on the same spot, 80 ms apart or as soon after as the row is there.
    await page.clock.runFor(80);
    let elapsed = 80;
    for (; elapsed < 200 && !/pickup-\d+/.test(await rowBeneath()); elapsed += 10) await page.clock.runFor(10);
    expect(await rowBeneath()).toMatch(/pickup-\d+/);
    console.log(`row beneath after ${elapsed} ms of the page's time`);
    // The second tap, at most 200 ms of the page's time after the first.
    await page.mouse.click(x, y);

    await page.clock.runFor(600);
    await page.clock.resume();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toHaveCount(0);
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Status: Booked');
    // Once the moment has passed, a tap on a row opens it as always.
    await pickupRow(page, 'Northgate Open Game').click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
  });
});
