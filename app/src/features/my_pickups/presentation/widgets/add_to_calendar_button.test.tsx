/*
 * Presses the calendar button and checks what reaches the platform calendar, here a fake that
 * records each added event with its file. A second case makes the fake fail and expects the error
 * message on the screen instead.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { DateTime } from '../../../../foundation/date_time';
import { calendar } from '../../../../platform/calendar/fake';
import { renderWithApp } from '../../../../test_support/render_with_app';
import { SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import { ADD_TO_CALENDAR, AddToCalendarButton } from './add_to_calendar_button';

/**
 * The start is late in the evening on purpose of the end time: 23:30 UTC plus 90 minutes is 01:00
 * on the following day, so the date has to roll over too.
 */
const pickup = aPickup({
  id: 23,
  name: 'Riverside Classic',
  comment: 'Bibs provided.',
  startDate: DateTime.utc(2030, 3, 14, 23, 30),
  durationTime: '90 minutes',
});

beforeEach(() => {
  // The fake is shared by the tests of this file, so recorded events and a set failure must not
  // carry over.
  calendar.reset();
});

describe('AddToCalendarButton', () => {
  it('hands the booking to the calendar, with its calendar file', async () => {
    await renderWithApp(<AddToCalendarButton pickup={pickup} />);
    await userEvent.press(screen.getByRole('button', { name: ADD_TO_CALENDAR }));

    // The button starts its work without waiting for it, so the press can return before the event
    // is recorded.
    await waitFor(() => expect(calendar.added).toHaveLength(1));
    // The cast to a one-element tuple rests on the length check just above.
    const [{ event, file }] = calendar.added as [(typeof calendar.added)[number]];
    expect(event).toEqual({
      uid: 'pickup-23@kelvo.club',
      title: 'Riverside Classic',
      location: 'Riverside Sports Hall, 12 River Road',
      notes: 'Bibs provided.',
      startMs: Date.UTC(2030, 2, 14, 23, 30),
      endMs: Date.UTC(2030, 2, 15, 1, 0),
      alarmBeforeMs: 2 * 3_600_000,
    });
    expect(file.name).toBe('kelvo-pickup-23.ics');
    // The surrounding line breaks make this match a complete line of the file, with the start
    // written in UTC.
    expect(file.text).toContain('\r\nDTSTART:20300314T233000Z\r\n');
    expect(screen.queryByText(SOMETHING_WENT_WRONG)).not.toBeOnTheScreen();
  });

  it('says something went wrong when the platform cannot take it', async () => {
    calendar.failure = new Error('no calendar application');
    await renderWithApp(<AddToCalendarButton pickup={pickup} />);
    await userEvent.press(screen.getByRole('button', { name: ADD_TO_CALENDAR }));
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
  });
});
