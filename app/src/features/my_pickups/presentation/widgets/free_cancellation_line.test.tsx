/*
 * Renders the deadline line on Jest's fake clock and checks that it rereads the time on its own,
 * with no new props. The component waits at most a minute per timer, so each test moves the clock
 * and lets the pending timer fire inside act, which also applies the redraw before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DateTime } from '../../../../foundation/date_time';
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import { FreeCancellationLine } from './free_cancellation_line';
import { NO_CREDIT_NOW } from './free_cancellation_text';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// Puts the real clock back so the fake one does not carry over into another test.
afterEach(() => {
  jest.useRealTimers();
});

describe('FreeCancellationLine', () => {
  it('turns to "No credit if cancelled now" at the deadline while it is shown', async () => {
    const start = DateTime.local(2023, 3, 7, 19);
    jest.useFakeTimers({ now: start.epochMs - 4 * HOUR - 3 * MINUTE });
    await render(<FreeCancellationLine pickup={aPickup({ startDate: start })} />);
    expect(screen.getByText('Free cancellation until Tuesday, March 7, 3:00 PM')).toBeTruthy();

    // Now the clock stands on the deadline while changesAtMs is one millisecond later, so the
    // timer left pending waits just 1 ms.
    await act(async () => {
      jest.advanceTimersByTime(3 * MINUTE);
    });
    // At the deadline itself the rule still holds.
    expect(screen.getByText('Free cancellation until Tuesday, March 7, 3:00 PM')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(NO_CREDIT_NOW)).toBeTruthy();
  });

  it('follows a device clock that is set forward', async () => {
    const start = DateTime.local(2023, 3, 7, 19);
    jest.useFakeTimers({ now: start.epochMs - 10 * HOUR });
    await render(<FreeCancellationLine pickup={aPickup({ startDate: start })} />);
    expect(screen.getByText(/^Free cancellation until/)).toBeTruthy();

    // This moves the clock but fires no timer. The pending one was capped at a minute because the
    // deadline was six hours off, so a minute's advance makes it read the new time.
    jest.setSystemTime(start.epochMs - HOUR);
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
    expect(screen.getByText(NO_CREDIT_NOW)).toBeTruthy();
  });
});
