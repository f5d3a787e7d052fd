/*
 * Exercises the schedule tab: its rows, the venue filter, the calendar, the minimum-version notice
 * and the device token sent on each visit. Games lie a fixed number of days from today, so
 * `dayFromToday` works out both the calendar cell to press and how many months to page to reach
 * it. Tests that filter first wait for a known row, since the list and its venues arrive after
 * sign-in. A filter is proved from both sides: the rows that must stay and the rows that must go.
 */
import { expect, pickupRow, signIn, test } from './fixtures';

/** "yyyy-MM-dd" of the local day `days` from today. */
function dayFromToday(days: number): { readonly key: string; readonly monthsAhead: number } {
  const now = new Date();
  // The constructor carries a day outside the month into the next or previous one: 30 April plus 2
  // is day 32, which becomes 2 May, and 2 May minus 3 is day -1, which becomes 29 April. Counting
  // calendar days, not milliseconds, keeps a change of clocks from shifting the result.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // `getMonth` counts from 0, hence the 1 added. The padding matters because the key becomes part
  // of the calendar cell's test id.
  const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  // Whole months between the two dates, also across a new year: from December to January it is 1 *
  // 12 + 0 - 11 = 1. A day in an earlier month gives a negative number.
  return { key, monthsAhead: (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth() };
}

test.describe('the schedule', () => {
  test('lists the upcoming pickups with the player\'s status and the free spots', async ({ page }) => {
    await signIn(page);
    await expect(pickupRow(page, 'Quick Start Game')).toContainText('Status: Booked');
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Status: Not Booked');
    await expect(pickupRow(page, 'Northgate Open Game')).toContainText('Available spots: 3');
    // A full pickup says so, without the tick and a count of 0.
    await expect(pickupRow(page, 'Packed Court Session')).toContainText('Full');
    await expect(pickupRow(page, 'Packed Court Session')).not.toContainText('Available spots');
    await expect(pickupRow(page, 'Crowded Evening Game')).toContainText('Status: Waitlist');
    // Past pickups are not offered.
    await expect(page.getByText('Riverside Morning Session', { exact: true })).toHaveCount(0);
  });

  test('a venue narrows the list and "All" restores it', async ({ page }) => {
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByRole('button', { name: 'Filter by Location' }).click();
    await page.getByRole('menuitem', { name: 'Harbor Park Courts' }).click();
    await expect(pickupRow(page, 'Harbor Sunset Game')).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);
    // Reads the rows once without waiting, so the two checks above must first have seen the
    // filtered list.
    const venues = await page.getByTestId(/^pickup-\d+$/).allInnerTexts();
    // The loop below would pass on an empty list, so at least one row is required.
    expect(venues.length).toBeGreaterThan(0);
    for (const text of venues) expect(text).toContain('Harbor Park Courts');
    await expect(page.getByRole('button', { name: 'Filter by Location' })).toContainText('Harbor Park Courts');

    await page.getByRole('button', { name: 'Filter by Location' }).click();
    // Without `exact`, any menu item with "all" somewhere in its name would match as well.
    await page.getByRole('menuitem', { name: 'All', exact: true }).click();
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Filter by Location' })).toContainText('All');
  });

  test('a pickup opened and left again keeps the chosen venue, and nothing is fetched anew', async ({ page }) => {
    await signIn(page);
    // The venues come with the schedule's answer: the menu is chosen from once it has come.
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByRole('button', { name: 'Filter by Location' }).click();
    await page.getByRole('menuitem', { name: 'Harbor Park Courts' }).click();
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);

    // Attached after the first load, so only requests caused by opening the pickup and going back
    // are collected. Both the pickups and the version check count.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(pickups\/\d+|IsValidAppVersion)/.test(request.url())) fetched.push(request.url());
    });
    await pickupRow(page, 'Harbor Sunset Game').click();
    await expect(page.getByRole('button', { name: 'Book Now', exact: true })).toBeVisible();
    // Only the top screen is in the page.
    await expect(page.getByRole('button', { name: 'Filter by Location' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await expect(page.getByRole('button', { name: 'Filter by Location' })).toContainText('Harbor Park Courts');
    await expect(pickupRow(page, 'Harbor Sunset Game')).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);
    expect(fetched).toEqual([]);
  });

  test("a row's pictures are the build's files, hidden from assistive tools, and its calendar glyph is blue", async ({ page }) => {
    await signIn(page);
    const row = pickupRow(page, 'Northgate Open Game');
    await expect(row).toBeVisible();
    // The venue, the free spots and the price, each a loaded picture that decorates only.
    const pictures = row.locator('img');
    await expect(pictures).toHaveCount(3);
    // `naturalWidth` stays 0 until a picture has loaded, so the reading is repeated. Each picture
    // must also sit in a part hidden from assistive tools.
    await expect
      .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0 && image.closest('[aria-hidden="true"]') !== null)))
      .toEqual([true, true, true]);
    // Keeps the last part of the path up to its first dot, so a path such as
    // `/assets/location.abc.png` gives `location` whatever the build puts after the name.
    expect(await pictures.evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname.split('/').pop()?.split('.')[0]))).toEqual([
      'location',
      'ok',
      'card',
    ]);
    // The pictures add nothing to the row's name: it starts with the day.
    await expect(row).toHaveAccessibleName(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), /);
    // The glyph is its picture's shape over the colour it is drawn in.
    const glyph = await row.locator('[aria-hidden="true"] > span').first().evaluate((span) => {
      const style = getComputedStyle(span);
      // Falls back to the prefixed property where the standard one gives nothing.
      return { colour: style.backgroundColor, shape: style.maskImage || style.getPropertyValue('-webkit-mask-image') };
    });
    expect(glyph.colour).toBe('rgb(22, 112, 177)');
    expect(glyph.shape).toMatch(/^url\(".*\/assets\/.*\.png"\)$/);
  });

  test('the month label opens the calendar; a day narrows the list and closes it', async ({ page }) => {
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByLabel('Month', { exact: true }).click();
    await expect(page.getByTestId('calendar')).toBeVisible();

    // Riverside Classic and Harbor Sunset Game are two days ahead, Northgate Open Game one.
    const target = dayFromToday(2);
    // One press for each month between today and the target, so none when both fall in the same
    // month. From 30 April, two days ahead is 2 May and takes one press.
    for (let i = 0; i < target.monthsAhead; i += 1) await page.getByTestId('calendar.header.rightArrow').click();
    await page.getByTestId(`calendar.day_${target.key}`).click();

    // Choosing a day closes the calendar without a second press on the month label.
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    await expect(pickupRow(page, 'Riverside Classic')).toBeVisible();
    await expect(pickupRow(page, 'Harbor Sunset Game')).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);
    await expect(pickupRow(page, 'Quick Start Game')).toHaveCount(0);
  });

  test('a chosen day shows in the bar with "All days", which brings the whole month back; a day without pickups says so', async ({ page }) => {
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    // The button belongs to a chosen day, so it must be absent while the whole month is listed.
    await expect(page.getByRole('button', { name: 'All days', exact: true })).toHaveCount(0);

    await page.getByLabel('Month', { exact: true }).click();
    const target = dayFromToday(2);
    for (let i = 0; i < target.monthsAhead; i += 1) await page.getByTestId('calendar.header.rightArrow').click();
    await page.getByTestId(`calendar.day_${target.key}`).click();
    const [year, month, day] = target.key.split('-').map(Number) as [number, number, number];
    // Built from its parts, the date is local midnight. Parsing the key as a string would give
    // midnight UTC, which is the day before in zones west of it.
    const shown = new Date(year, month - 1, day);
    // Weekday and month are formatted apart and joined by hand, with the day unpadded: 2025-03-07
    // gives "Fri, Mar 7".
    const label = `${shown.toLocaleString('en-US', { weekday: 'short' })}, ${shown.toLocaleString('en-US', { month: 'short' })} ${day}`;
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(pickupRow(page, 'Northgate Open Game')).toHaveCount(0);

    await page.getByRole('button', { name: 'All days', exact: true }).click();
    await expect(page.getByRole('button', { name: 'All days', exact: true })).toHaveCount(0);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(pickupRow(page, 'Riverside Classic')).toBeVisible();

    // A day to come without pickups says so: the seed's games end three weeks from now.
    await page.getByLabel('Month', { exact: true }).click();
    const empty = dayFromToday(25);
    // The presses are counted from today's month, so this relies on the calendar opening there
    // again after "All days".
    for (let i = 0; i < empty.monthsAhead; i += 1) await page.getByTestId('calendar.header.rightArrow').click();
    const emptyDay = page.getByTestId(`calendar.day_${empty.key}`);
    // Confirms that the day really is empty before it is pressed, so the message below cannot come
    // from a mistaken date.
    await expect(emptyDay).toHaveAccessibleName(/, no pickups$/);
    await emptyDay.click();
    await expect(page.getByText('No pickups on this day.', { exact: true })).toBeVisible();
  });

  test('a day gone by has no markers and a tap on it does nothing', async ({ page }) => {
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByLabel('Month', { exact: true }).click();
    // Harbor Evening Game was three days ago; the calendar opens on this month, so go back if needed.
    const past = dayFromToday(-3);
    // `monthsAhead` is 0 or negative for a past day, so its opposite is the number of presses
    // back: on 2 May the target is 29 April and takes one.
    for (let i = 0; i < -past.monthsAhead; i += 1) await page.getByTestId('calendar.header.leftArrow').click();
    const pastDay = page.getByTestId(`calendar.day_${past.key}`);
    // A game was played on that day, yet its label has to read like that of an empty one.
    await expect(pastDay).toHaveAccessibleName(/, no pickups$/);
    await expect(pastDay).toBeDisabled();
    // A normal click waits for the element to become enabled and would time out here. `force`
    // sends it anyway, to show that nothing follows.
    await pastDay.click({ force: true });
    // A day that takes effect closes the calendar, so its staying open shows that the tap was
    // ignored.
    await expect(page.getByTestId('calendar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'All days', exact: true })).toHaveCount(0);
    // The month label also closes the calendar, which uncovers the list for the checks below.
    await page.getByLabel('Month', { exact: true }).click();
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    // The list is the whole month still: games of different days.
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await expect(pickupRow(page, 'Riverside Classic')).toBeVisible();
  });

  test('at 320 × 568 the open calendar shows today with its month header', async ({ page }) => {
    // Set before sign-in, so the app is laid out at this size from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await signIn(page);
    await expect(pickupRow(page, 'Northgate Open Game')).toBeVisible();
    await page.getByLabel('Month', { exact: true }).click();
    const today = dayFromToday(0);
    // A ratio of 1 asks for the whole cell inside the viewport; by default a visible sliver would
    // be enough.
    await expect(page.getByTestId(`calendar.day_${today.key}`)).toBeInViewport({ ratio: 1 });
    const header = page.getByTestId('calendar.header.title');
    await expect(header).toBeInViewport({ ratio: 1 });
    // Scrolling the weeks keeps the header in place.
    await page.getByTestId(`calendar.day_${today.key}`).hover();
    // The wheel acts on whatever is under the pointer, which the hover above has placed over the
    // weeks.
    await page.mouse.wheel(0, 200);
    await expect(header).toBeInViewport({ ratio: 1 });
  });

  test('a backend minimum version above the app\'s shows "UPDATE AVAILABLE" and no list', async ({ page, request, backend }) => {
    // Raises the minimum before signing in, because the schedule checks the version as it loads.
    // The status is asserted next, so a failed setup is not taken for a missing notice.
    const reset = await request.post(`${backend.api}/__e2e/reset`, { data: { minAppVersion: '9.0.0' }, headers: { 'x-kelvo-e2e': '1' } });
    expect(reset.status()).toBe(200);
    await signIn(page);
    await expect(page.getByText('UPDATE AVAILABLE', { exact: true })).toBeVisible();
    await expect(
      page.getByText('A new version of the app is available. Please update to the latest version.', { exact: true }),
    ).toBeVisible();
    // The filter bar is still drawn, so the missing rows below are not due to the screen failing
    // to open.
    await expect(page.getByRole('button', { name: 'Filter by Location' })).toBeVisible();
    await expect(page.getByText(/Available spots:/)).toHaveCount(0);
    await expect(page.getByTestId(/^pickup-\d+$/)).toHaveCount(0);
  });

  test('the device token reaches "/devices" on every visit to the tab', async ({ page }) => {
    // Listens before sign-in, so the token sent on the first visit is counted.
    const posted: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/devices') {
        posted.push(String(JSON.parse(request.postData() ?? '{}').deviceToken));
      }
    });
    await signIn(page);
    await expect.poll(() => posted.length).toBe(1);

    await page.getByRole('tab', { name: 'My Pickups' }).click();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    // Coming back to the tab sends the token once more. Polling allows for the request leaving a
    // little after the tab is drawn.
    await expect.poll(() => posted.length).toBe(2);
    // A second visit must repeat the same token, not register a new one.
    expect(posted[1]).toBe(posted[0]);
    expect(posted[0]).not.toBe('');
  });
});
