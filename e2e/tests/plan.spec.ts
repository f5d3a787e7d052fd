/*
 * Checks what the detail of a booked game offers for planning: the line about free cancellation,
 * which turns on a deadline four hours before the start, and the calendar file. The expected
 * values come from the backend's description of the pickup, read by `seedPickup`, and from
 * `expectedDeadline`, which does its formatting inside the browser so that the page's time zone
 * applies to both sides. One test moves the page's clock past the deadline, and the download is
 * parsed with ical.js instead of being compared as text.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { backArrow, demoSession, expect, test, type Backend } from './fixtures';
import { openBooking, openMyPickups } from './my_pickups_steps';

const HOUR = 3_600_000;
const NO_CREDIT = 'No credit if cancelled now';

/**
 * The fields of a pickup that these tests read. The JSON is only cast to this type, so a field
 * missing from the answer would show up as undefined in a later check, not here.
 */
interface SeedPickup {
  readonly id: number;
  readonly name: string;
  readonly comment: string;
  readonly startDate: string;
  readonly time: string;
  readonly endTime: string;
  readonly durationTime: string;
  readonly location: { readonly name: string; readonly address: string };
}

/** One of the demo player's pickups as the backend describes it. */
async function seedPickup(request: Parameters<typeof demoSession>[0], backend: Backend, name: string): Promise<SeedPickup> {
  const session = await demoSession(request, backend);
  const pickups = (await (await request.get(`${backend.api}/pickups/${session.id}`, { headers: session.headers })).json()) as SeedPickup[];
  const pickup = pickups.find((candidate) => candidate.name === name);
  // The name is passed as the message, so a failure tells which pickup was missing. `expect`
  // doesn't narrow the type, hence the cast below.
  expect(pickup, name).toBeDefined();
  return pickup as SeedPickup;
}

/**
 * "Free cancellation until {weekday}, {month} {day}, {h:mm a}" for four hours before `startDate`
 * (a local time without zone designator), worked out by the browser's own formatter.
 */
async function expectedDeadline(page: Page, startDate: string): Promise<string> {
  return page.evaluate((start) => {
    // `HOUR` can't be used here: the function runs in the page and sees nothing of this module
    // except its argument. A start at 18:30 gives 14:30 on the same day, but one at 02:00 gives
    // 22:00 on the day before, so weekday and date can differ from the game's.
    const deadline = new Date(new Date(start).getTime() - 4 * 3_600_000);
    const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-US', options).format(deadline);
    // Some browsers' formatters put a narrow no-break space before AM or PM; it becomes a plain
    // space, as in "2:30 PM", for the exact match.
    const time = part({ hour: 'numeric', minute: '2-digit' }).replace(/\u202f/g, ' ');
    return `Free cancellation until ${part({ weekday: 'long' })}, ${part({ month: 'long' })} ${part({ day: 'numeric' })}, ${time}`;
  }, startDate);
}

const addToCalendar = (page: Page) => page.getByRole('button', { name: 'Add to calendar', exact: true });

test.describe('planning a booked game', () => {
  test('a booking more than four hours ahead shows until when it can be cancelled for free, under its times', async ({ page, request, backend }) => {
    const classic = await seedPickup(request, backend, 'Riverside Classic');
    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');

    const deadline = page.getByText(await expectedDeadline(page, classic.startDate), { exact: true });
    await expect(deadline).toBeVisible();
    await expect(page.getByText(NO_CREDIT, { exact: true })).toHaveCount(0);

    // Directly under the start and end time, above the duration.
    const times = await page.getByText(`${classic.time} - ${classic.endTime}`).boundingBox();
    const line = await deadline.boundingBox();
    const duration = await page.getByText(classic.durationTime, { exact: true }).boundingBox();
    // `boundingBox()` gives null for an element that isn't visible, and the `!` marks below rest
    // on this check. Vertical positions grow downwards, so a larger `y` is further down.
    expect(times && line && duration).toBeTruthy();
    expect(line!.y).toBeGreaterThan(times!.y);
    expect(line!.y).toBeLessThan(duration!.y);
    // Less than a pixel apart: the line starts at the same left edge as the times.
    expect(Math.abs(line!.x - times!.x)).toBeLessThan(1);
  });

  test('a booking less than four hours ahead says there is no credit any more', async ({ page }) => {
    await openMyPickups(page);
    await openBooking(page, 'Quick Start Game');
    await expect(page.getByText(NO_CREDIT, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Free cancellation until/)).toHaveCount(0);
  });

  test('the line turns to no credit at the deadline while the detail is open', async ({ page, request, backend }) => {
    const classic = await seedPickup(request, backend, 'Riverside Classic');
    // Comes before the app is opened, so that its dates and timers run on the replaced clock;
    // timers started earlier would not follow the jump below.
    await page.clock.install();
    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');
    await expect(page.getByText(/^Free cancellation until/)).toBeVisible();

    const deadlineMs = await page.evaluate((start) => new Date(start).getTime() - 4 * 3_600_000, classic.startDate);
    // Setting the time moves the date but fires no timers, so the clock then runs on for a minute
    // to let the app notice. With a start at 18:30 it jumps to 14:30:01 and ends at about
    // 14:31:01.
    await page.clock.setSystemTime(deadlineMs + 1_000);
    await page.clock.runFor(60_000);
    await expect(page.getByText(NO_CREDIT, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Free cancellation until/)).toHaveCount(0);
  });

  test('a past booking in History shows neither line nor the calendar button', async ({ page }) => {
    await openMyPickups(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await openBooking(page, 'Harbor Evening Game');
    await expect(page.getByText(/^Free cancellation until/)).toHaveCount(0);
    await expect(page.getByText(NO_CREDIT, { exact: true })).toHaveCount(0);
    await expect(addToCalendar(page)).toHaveCount(0);
  });

  test('"Add to calendar" downloads the game as a calendar file with a two-hour alarm', async ({ page, request, backend }) => {
    const classic = await seedPickup(request, backend, 'Riverside Classic');
    await openMyPickups(page);
    await openBooking(page, 'Riverside Classic');

    // Above "Reschedule" and "Cancel Booking".
    const button = await addToCalendar(page).boundingBox();
    const reschedule = await page.getByRole('button', { name: 'Reschedule', exact: true }).boundingBox();
    expect(button && reschedule).toBeTruthy();
    // Compares the button's lower edge with the upper edge of "Reschedule": at `y` 500 and a
    // height of 48, the latter may begin at 548 at the earliest.
    expect(button!.y + button!.height).toBeLessThanOrEqual(reschedule!.y);

    const before = Date.now();
    // The wait for the download is set up before the click, or the event could pass unseen.
    const [download] = await Promise.all([page.waitForEvent('download'), addToCalendar(page).click()]);
    expect(download.suggestedFilename()).toBe(`kelvo-pickup-${classic.id}.ics`);
    const text = await readFile(await download.path(), 'utf8');
    // Calendar files end their lines with CRLF. After the split, a line feed left in a piece is a
    // bare one: "A\r\nB\nC" gives "A" and "B\nC", and the second fails.
    expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);

    const calendar = new ICAL.Component(ICAL.parse(text));
    const events = calendar.getAllSubcomponents('vevent');
    expect(events).toHaveLength(1);
    const event = new ICAL.Event(events[0]);
    expect(event.uid).toBe(`pickup-${classic.id}@kelvo.club`);
    expect(event.summary).toBe(classic.name);
    expect(event.location).toBe(`${classic.location.name}, ${classic.location.address}`);
    expect(event.description).toBe(classic.comment);

    // The seed's start is local time of this machine; the file holds it in UTC.
    const startMs = new Date(classic.startDate).getTime();
    expect(event.startDate.zone?.tzid).toBe('UTC');
    expect(event.startDate.toJSDate().getTime()).toBe(startMs);
    expect(event.endDate.zone?.tzid).toBe('UTC');
    // `parseInt` takes the leading digits, so a text such as "90 minutes" puts the end 90 * 60,000
    // = 5,400,000 ms after the start.
    expect(event.endDate.toJSDate().getTime()).toBe(startMs + Number.parseInt(classic.durationTime, 10) * 60_000);
    const stamp = events[0]!.getFirstPropertyValue('dtstamp') as ICAL.Time;
    // The stamp holds whole seconds, so `before` is rounded down and given one more second of
    // slack: 10,750 ms becomes 10,000 and then 9,000.
    expect(stamp.toJSDate().getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 - 1000);

    const alarms = events[0]!.getAllSubcomponents('valarm');
    expect(alarms).toHaveLength(1);
    const trigger = alarms[0]!.getFirstPropertyValue('trigger') as ICAL.Duration;
    // A negative trigger lies before the start: -2 * 3,600,000 / 1000 is -7,200 seconds, two hours
    // ahead.
    expect(trigger.toSeconds()).toBe(-2 * HOUR / 1000);
    expect(alarms[0]!.getFirstPropertyValue('action')).toBe('DISPLAY');

    // The detail stays as it was.
    await expect(page.getByText(/^Free cancellation until/)).toBeVisible();
    await backArrow(page).click();
    await expect(page.getByTestId('my-pickups-list')).toBeVisible();
  });
});
