/*
 * Covers a pickup's row in the lists, from its parts up to the whole: first the coloured status
 * text, then the arithmetic that places a row, then the rendered row itself. The row cases build a
 * pickup from JSON, render it under a fresh `PickupsFilterNotifier` and vary the list it appears
 * in through `isMyPickup` and `mode`. Between them they fix how that choice affects the price, the
 * free spots line and whether the row can be pressed.
 */
import { render, screen } from '@testing-library/react-native';

import { creator, LazyProvider } from '../../../../foundation/react/lazy_provider';
import { renderWithApp } from '../../../../test_support/render_with_app';
import { pickupJson } from '../../../../test_support/schedule_app';
import { ScheduleOptionSelected } from '../../../core/data/models/session_repository';
import { kBlack, kSuccessGreen } from '../../../core/presentation/ui/colors';
import { Pickup } from '../../../core/data/models/pickup';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { getPickupStatus, kWaitlistOrange } from './get_pickup_status';
import { PICKUP_ROW_HEIGHT, PickupListItem, pickupRowLayout } from './pickup_list_item';

describe('getPickupStatus', () => {
  // The status is compared exactly, so lower-case "booked" falls through to black like any unknown
  // value.
  test.each([
    ['Booked', kSuccessGreen],
    ['Waitlist', kWaitlistOrange],
    ['Not Booked', kBlack],
    ['1', kBlack],
    ['booked', kBlack],
  ])('"%s" is drawn in %s, in the pickup text style', async (status, colour) => {
    await render(getPickupStatus(status));
    expect(screen.getByText(status)).toHaveStyle({ color: colour, fontSize: 12, fontWeight: '400' });
  });
});

describe('pickupRowLayout', () => {
  // An offset is the index times the row height of 135: row 7 starts at 7 × 135 = 945 and row 4999
  // at 674,865. If a row's drawn height changes without the constant, computed positions drift
  // further from the real ones with each row.
  test.each([
    [0, 0],
    [1, 135],
    [7, 945],
    [4999, 674_865],
  ])('row %i lies at %i, one row height long', (index, offset) => {
    // Passing null as the data shows that the layout is worked out from the index alone.
    expect(pickupRowLayout(null, index)).toEqual({ index, offset, length: PICKUP_ROW_HEIGHT });
  });
});

describe('PickupListItem', () => {
  // Leaving out `mode` passes undefined, so the row falls back on its own default. Each call makes
  // a new notifier, so no filter choice carries over from one test to the next.
  async function showRow(json: Record<string, unknown>, isMyPickup: boolean, mode?: ScheduleOptionSelected) {
    await renderWithApp(
      <LazyProvider creators={[creator(PickupsFilterNotifier, () => new PickupsFilterNotifier())]}>
        <PickupListItem pickup={Pickup.fromJson(json)} isMyPickup={isMyPickup} mode={mode} />
      </LazyProvider>,
    );
  }

  test('a schedule row shows when, the status, the name, the venue, "Full" for no free spots, and the price', async () => {
    await showRow(pickupJson(3, { name: 'Packed Court Session', availableSpots: 0, price: 12, status: 'Waitlist' }), false);
    expect(screen.getByText('Thursday, March 14, 2030')).toBeOnTheScreen();
    expect(screen.getByText('7:00 PM - 8:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('90 minutes ')).toBeOnTheScreen();
    expect(screen.getByText('Status: Waitlist')).toBeOnTheScreen();
    // A string has to match a text in full, so this finds the inner coloured status and not the
    // "Status: Waitlist" line around it. That is how the colour is checked on the status alone.
    expect(screen.getByText('Waitlist')).toHaveStyle({ color: kWaitlistOrange });
    expect(screen.getByText('Packed Court Session')).toHaveStyle({ fontWeight: '700', color: kBlack });
    // The venue takes at most two lines, clipped.
    expect(screen.getByText('Riverside Sports Hall').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'clip' });
    expect(screen.getByText('Full')).toBeOnTheScreen();
    // "Full" takes the place of the count, so a row without free spots must not also show
    // "Available spots: 0".
    expect(screen.queryByText(/Available spots/)).not.toBeOnTheScreen();
    expect(screen.getByText('$12')).toBeOnTheScreen();
  });

  // The pickup costs 12 in each case; only the free-game list replaces that price with "Free".
  test.each([
    ['the schedule', ScheduleOptionSelected.Schedule, 'Available spots: 3', '$12'],
    ['the reschedule list', ScheduleOptionSelected.Reschedule, 'Available spots: 3', '$12'],
    ['the free-game list', ScheduleOptionSelected.FreeGame, 'Available spots: 3', 'Free'],
  ])('a row with free spots in %s shows them and its price line', async (_, mode, spots, price) => {
    await showRow(pickupJson(3, { availableSpots: 3, price: 12 }), false, mode);
    expect(screen.getByText(spots)).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
    // No "$" anywhere in the free-game list: nothing is charged.
    expect(screen.queryAllByText(/\$/)).toHaveLength(mode === ScheduleOptionSelected.FreeGame ? 0 : 1);
    // The test id ends in the pickup's id, the 3 given to `pickupJson`.
    expect(screen.getByTestId('pickup-3')).toBeEnabled();
  });

  test('in the reschedule list a full pickup is greyed, says "Full" and does not react', async () => {
    await showRow(pickupJson(3, { availableSpots: 0 }), false, ScheduleOptionSelected.Reschedule);
    expect(screen.getByText('Full')).toBeOnTheScreen();
    expect(screen.getByTestId('pickup-3')).toBeDisabled();
  });

  test('a My Pickups row has no free spots line; an empty status shows "Status: " alone', async () => {
    // A null status in the JSON must end up as empty text, not as the word "null" on the row.
    await showRow(pickupJson(3, { status: null }), true);
    expect(screen.queryByText(/Available spots/)).not.toBeOnTheScreen();
    // The text matcher trims: the whole line is "Status: " and nothing after it.
    expect(screen.getByText('Status:')).toBeOnTheScreen();
  });
});
