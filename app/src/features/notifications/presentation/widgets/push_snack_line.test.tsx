/*
 * Drives the snack line through the shared push inbox, as arriving messages do, and checks what it
 * shows, for how long, and what its button does. Fake timers stand in for the clock, so the five
 * seconds pass without waiting. The text rule is also tested on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushInbox } from '../../../core/data/push_inbox';
import { PUSH_SNACK_MS, PushSnackLine, pushSnackText } from './push_snack_line';

const message = (messageId: string, title: string | undefined, body: string | undefined) => ({ messageId, title, body, data: {}, shown: false });

// The inbox is one object shared by all tests, so it is emptied first. The timers are faked before
// any render so that the line's own timeout is under the test's control.
beforeEach(() => {
  pushInbox.clear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('PushSnackLine', () => {
  it('shows "{title}: {body}" with "Open" for five seconds, only for messages shown in the page', async () => {
    const onOpen = jest.fn();
    await render(<PushSnackLine onOpen={onOpen} />);
    await act(async () => pushInbox.received(message('m0', 'Shown by the worker', 'x'), false));
    expect(screen.queryByRole('status')).not.toBeOnTheScreen();

    await act(async () => pushInbox.received(message('m1', 'Court change', "Tonight's game moves to court 2."), true));
    expect(screen.getByText("Court change: Tonight's game moves to court 2.")).toBeOnTheScreen();
    // At 4999 ms the line must still be there; the one further millisecond reaches 5000 and fires
    // the timeout that removes it.
    await act(async () => jest.advanceTimersByTime(PUSH_SNACK_MS - 1));
    expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeOnTheScreen();
    expect(PUSH_SNACK_MS).toBe(5000);
  });

  it('"Open" opens the list and takes the line away', async () => {
    const onOpen = jest.fn();
    await render(<PushSnackLine onOpen={onOpen} />);
    await act(async () => pushInbox.received(message('m1', 'Court change', 'Court 2.'), true));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).not.toBeOnTheScreen();
  });

  // Both parts are trimmed before they are compared with empty text, so a title of one space
  // counts as missing and, with an empty body, gives no line at all.
  test.each([
    ['Court change', 'Court 2.', 'Court change: Court 2.'],
    ['Court change', undefined, 'Court change'],
    [undefined, 'Court 2.', 'Court 2.'],
    [' ', '', undefined],
  ])('reads title %p and body %p as %p', (title, body, text) => {
    expect(pushSnackText(message('m', title, body))).toBe(text);
  });
});
