/*
 * Renders the title banner inside the app's test wrapper and checks its heading, the way its bell
 * leads to the notifications list, and the badge on the bell. The badge follows `pushInbox`, a
 * shared object outside React, so the test changes the inbox directly and watches the banner
 * redraw.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { pushInbox } from '../../data/push_inbox';

import { renderWithApp } from '../../../../test_support/render_with_app';
import { HeaderTitleLine } from './header_title_line';

test('HeaderTitleLine shows its title and its bell opens the notifications', async () => {
  await renderWithApp(<HeaderTitleLine title="My Rewards" />);
  expect(screen.getByRole('heading', { name: 'My Rewards' })).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Notifications' }));
  expect(await screen.findByText('Notifications list')).toBeOnTheScreen();
});

test("the bell's badge counts the push messages taken in since the list was shown", async () => {
  // The inbox outlives a single test, so it is emptied before counting.
  pushInbox.clear();
  await renderWithApp(<HeaderTitleLine title="Schedule" />);
  // Drawn for the eye; the bell's own name stays "Notifications".
  const badge = () => screen.queryByTestId('notifications-badge', { includeHiddenElements: true });
  expect(badge()).not.toBeOnTheScreen();
  const message = (messageId: string) => ({ messageId, title: 'Court change', body: 'Court 2.', data: {}, shown: false });
  // The change comes from outside React, so `act` lets the redraw finish before the next check.
  await act(async () => pushInbox.received(message('m1'), true));
  expect(badge()).toHaveTextContent('1');
  await act(async () => {
    // Adds m2 to m10, nine more, which makes ten and passes the limit of nine.
    for (let i = 2; i <= 10; i += 1) pushInbox.received(message(`m${i}`), true);
  });
  expect(badge()).toHaveTextContent('9+');
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
  await act(async () => pushInbox.markSeen());
  expect(badge()).not.toBeOnTheScreen();
});
