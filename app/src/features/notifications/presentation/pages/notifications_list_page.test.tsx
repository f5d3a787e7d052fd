import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sl } from '../../../../foundation/service_locator';
import type { Loaded } from '../../../core/data/datasources/loaded';
import { getTimeToShowNull } from '../../../core/presentation/ui/date_formatter';
import { renderWithApp } from '../../../../test_support/render_with_app';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { push } from '../../../../platform/push/fake';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import { pushInbox } from '../../../core/data/push_inbox';
import { PushNotificationService } from '../../data/push/push_notification_service';
import { type PlayerNotification, playerNotificationFromJson } from '../../data/models/player_notification';
import { readBellColor, unreadBellColor } from '../widgets/notification_list_item';
import { NotificationsListPage } from './notifications_list_page';

/** A data source whose answer is released by the test; the page reads it with the kept state. */
function fakeNotifications() {
  let release: (list: PlayerNotification[]) => void = () => undefined;
  const answer = new Promise<PlayerNotification[]>((resolve) => {
    release = resolve;
  });
  const getNotifications = jest.fn((_playerId: number) => answer);
  const loadNotifications = async (playerId: number): Promise<Loaded<PlayerNotification[]>> => ({
    kind: 'answer',
    value: await getNotifications(playerId),
    body: '[]',
  });
  sl.registerInstance(NotificationsDataSource, { getNotifications, loadNotifications } as unknown as NotificationsDataSource);
  return { getNotifications, release };
}

function notifications(...entries: Record<string, unknown>[]): PlayerNotification[] {
  return playerNotificationFromJson(
    JSON.stringify(entries.map((entry, i) => ({ notificationID: i + 1, playerID: 7, notificationType: 'message', isRead: false, ...entry }))),
  );
}

async function openPage(profileId: number | null = 7) {
  sl.reset();
  registerProfile(profileId);
  const backend = fakeNotifications();
  await renderWithApp(<NotificationsListPage />);
  return backend;
}

describe('NotificationsListPage', () => {
  it("shows a progress indicator, then the player's notifications in the backend's order", async () => {
    const { getNotifications, release } = await openPage();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    release(
      notifications(
        { notificationTitle: 'Court change', notificationContent: 'Court 2 tonight.', sentDateTime: '2024-03-07T17:30:00' },
        { notificationTitle: 'Welcome to Kelvo', notificationContent: 'Book a spot.', sentDateTime: '2024-03-09T08:05:00', isRead: true },
      ),
    );
    expect(await screen.findByText('Court change')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(getNotifications).toHaveBeenCalledWith(7);

    const titles = screen.getAllByText(/^(Court change|Welcome to Kelvo)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Court change', 'Welcome to Kelvo']);
    expect(screen.getByText('Court 2 tonight.')).toHaveStyle({ fontSize: 12, fontWeight: '400' });
    expect(screen.getByText('Court change')).toHaveStyle({ fontSize: 12, fontWeight: '700', color: '#000000' });
    expect(screen.getByText('03/07/2024 05:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('03/09/2024 08:05 AM')).toBeOnTheScreen();
  });

  it('draws the bell red for an unread notification and grey for a read one', async () => {
    const { release } = await openPage();
    release(notifications({ notificationTitle: 'New', isRead: false }, { notificationTitle: 'Seen', isRead: true }));
    const unread = await screen.findByRole('img', { name: 'Unread' });
    const read = screen.getByRole('img', { name: 'Read' });
    expect(unread.children[0]).toHaveStyle({ tintColor: unreadBellColor });
    expect(read.children[0]).toHaveStyle({ tintColor: readBellColor });
    expect(unreadBellColor).not.toBe(readBellColor);
  });

  it('shows a time with a zone in UTC, and the current time when none was sent', async () => {
    const { release } = await openPage();
    const before = getTimeToShowNull();
    release(
      notifications(
        { notificationTitle: 'Zoned', sentDateTime: '2024-03-07T17:30:00+02:00' },
        { notificationTitle: 'Undated', notificationContent: 'No time' },
      ),
    );
    expect(await screen.findByText('03/07/2024 03:30 PM')).toBeOnTheScreen();
    const after = getTimeToShowNull();
    const shown = screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M$/).map((node) => String(node.props.children));
    expect(shown).toHaveLength(2);
    expect([before, after]).toContain(shown[1]);
  });

  it('shows a numeric title as its text', async () => {
    const { release } = await openPage();
    release(notifications({ notificationTitle: 2024, notificationContent: 'Season opens' }));
    expect(await screen.findByText('2024')).toBeOnTheScreen();
  });

  test.each([
    ['a player with no notifications', 7],
    ['no profile (the backend is asked for player 0)', null],
  ])('%s sees an empty area, without a message or the hidden title', async (_case, profileId) => {
    const { getNotifications, release } = await openPage(profileId);
    release([]);
    await screen.findByRole('button', { name: 'Back' });
    await screen.findByTestId('notifications-list');
    expect(getNotifications).toHaveBeenCalledWith(profileId ?? 0);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  it('fetches again at once when a push message arrives while it is open, and takes the bell\'s badge away', async () => {
    sl.reset();
    registerProfile(7);
    const getNotifications = jest
      .fn()
      .mockResolvedValueOnce(notifications({ notificationTitle: 'Welcome to Kelvo' }))
      .mockResolvedValue(notifications({ notificationTitle: 'Court change' }, { notificationTitle: 'Welcome to Kelvo' }));
    const loadNotifications = async (playerId: number): Promise<Loaded<PlayerNotification[]>> => ({ kind: 'answer', value: await getNotifications(playerId), body: '[]' });
    sl.registerInstance(NotificationsDataSource, { getNotifications, loadNotifications } as unknown as NotificationsDataSource);
    pushInbox.clear();
    pushInbox.received({ messageId: 'before', title: 'Earlier', body: '', data: {}, shown: true }, false);
    expect(pushInbox.unseen).toBe(1);

    await renderWithApp(<NotificationsListPage />);
    expect(await screen.findByText('Welcome to Kelvo')).toBeOnTheScreen();
    expect(pushInbox.unseen).toBe(0);

    await act(async () => pushInbox.received({ messageId: 'm1', title: 'Court change', body: 'Court 2.', data: {}, shown: true }, false));
    expect(await screen.findByText('Court change')).toBeOnTheScreen();
    expect(getNotifications).toHaveBeenCalledTimes(2);
    expect(pushInbox.unseen).toBe(0);
  });

  it('offers "Turn on notifications" only while the player can be asked, and asks on the tap', async () => {
    await new PushNotificationService().setupPushNotificationServices();
    push.permissionAskable = true;
    const { release } = await openPage();
    release([]);
    fireEvent.press(await screen.findByRole('button', { name: 'Turn on notifications' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Turn on notifications' })).not.toBeOnTheScreen());
    expect(push.calls.filter((call) => call === 'askPermission')).toHaveLength(1);
  });
});
