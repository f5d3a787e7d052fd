/*
 * Runs the booking screen inside the app's navigation, with a mocked backend, card form and map
 * launcher, and checks what the player sees against what was sent. Backend answers and card form
 * outcomes are queued before the tap that uses them; the pickup is opened over a plain home
 * screen, and afterwards the dialogs, the recorded requests and the current route are read. The
 * flows are booking with and without a stored card, the confirmation, and joining or leaving a
 * waitlist. The card form and launcher fakes are shared between tests, so their records are
 * cleared before they are compared.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { PartLoadError } from '../../../../foundation/load_part';
import { cardEntry, FAKE_CARD_DETAILS } from '../../../../platform/card_entry/fake';
import { launcher } from '../../../../platform/launcher/fake';
import { API, createScheduleBackend, pickupJson, PLAYER_ID, PROFILE_JSON, renderScheduleApp, type ScheduleApp } from '../../../../test_support/schedule_app';
import type { TestBackend } from '../../../../test_support/backend';
import { SERVER_UNREACHABLE } from '../../../core/presentation/dialogs/messages';
import { kGrey500 } from '../../../core/presentation/ui/colors';
import { Pickup } from '../../../core/data/models/pickup';
import { GetCards } from '../../../payment_methods/domain/usecases/get_cards';

/**
 * `default: true` makes this the preferred card, the one the confirmation names even when another
 * card comes first in the list.
 */
const VISA = { id: 11, cardBrand: 'VISA', last4: '4242', default: true };

/**
 * Lies beneath the booking screen, so that closing that screen shows up as the route changing to
 * `Home`.
 */
function Home() {
  return <View testID="home" />;
}

let backend: TestBackend;

// The card form fake is one shared object: without the reset, calls recorded by one test would
// turn up in the next, where `calls` is compared as a whole list.
beforeEach(async () => {
  backend = await createScheduleBackend();
  cardEntry.reset();
});

/** Opens the booking screen of a pickup over the home screen, the player having `cards`. */
async function openBooking(json: Record<string, unknown>, cards: readonly unknown[] = []): Promise<ScheduleApp> {
  // Registered before the app is rendered, because the screen asks for the cards as soon as it
  // opens.
  backend.mock.onGet(`${API}/CustomerCards/${PLAYER_ID}`).reply(200, cards);
  const app = await renderScheduleApp(Home);
  await act(async () => app.navigation.navigate('BookPickup', { pickup: Pickup.fromJson(json) }));
  // The stored cards are fetched when the screen opens.
  await waitFor(() => expect(backend.mock.history.get.some((r) => r.url === `${API}/CustomerCards/${PLAYER_ID}`)).toBe(true));
  // A request that was sent is not yet an answer that was stored, and the booking depends on the
  // stored cards. With no cards this length of 0 may hold at once, which is why the request is
  // awaited first.
  await waitFor(() => expect(GetCards.cards).toHaveLength(cards.length));
  return app;
}

/**
 * The url is compared whole, so posts to other endpoints do not count. The requests stay in the
 * order they were sent, and `data` holds the body as JSON text.
 */
function posts(path: string) {
  return backend.mock.history.post.filter((request) => request.url === `${API}${path}`);
}

/**
 * The schedule as the backend gives it after the change: one pickup, now booked. Finding it in the
 * notifier proves that the refresh ran and its answer was kept.
 */
const REFRESHED = [pickupJson(31, { status: 'Booked', signedUp: true })];

/** "Book Now", then "Confirm" in the booking's confirmation. */
async function bookNow(): Promise<void> {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Book Now' }));
  // The dialog opens only after the tap, so its button is awaited. This suits pickups with a
  // price; for a free one no "Confirm" appears and the wait would fail.
  await user.press(await screen.findByRole('button', { name: 'Confirm' }));
}

describe('BookPickupPage', () => {
  test('shows the pickup, its venue and the booking button', async () => {
    await openBooking(pickupJson(31, { name: 'Harbor Sunset Game', availableSpots: 3, price: 20, comment: 'Sunset game.' }));
    expect(screen.getByText('Harbor Sunset Game')).toBeOnTheScreen();
    expect(screen.getByText('Thursday, March 14, 2030')).toBeOnTheScreen();
    expect(screen.getByText('7:00 PM - 8:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('90 minutes')).toBeOnTheScreen();
    expect(screen.getByText('Riverside Sports Hall')).toBeOnTheScreen();
    // The address is a link to the map, in bold blue accent, at most two lines.
    expect(screen.getByText('1 Court Street, Springfield')).toHaveStyle({ color: '#448AFF', fontWeight: '700' });
    expect(screen.getByText('1 Court Street, Springfield').props.numberOfLines).toBe(2);
    expect(screen.getByText('Available spots: 3')).toBeOnTheScreen();
    expect(screen.getByText('$20')).toBeOnTheScreen();
    expect(screen.getByText('Sunset game.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Book Now' })).toBeOnTheScreen();
  });

  test('the address opens the map at the venue', async () => {
    // Empties the shared array in place, since `beforeEach` resets the card form fake but not the
    // launcher.
    launcher.opened.length = 0;
    await openBooking(pickupJson(31));
    await userEvent.setup().press(screen.getByText('1 Court Street, Springfield'));
    // The map is opened by the venue's coordinates, not by the address text that was tapped.
    expect(launcher.opened).toEqual(['map:41.5,-74.25']);
  });

  test('with a stored card: "/Book" with an empty nonce, the refresh, then the success message closes the screen', async () => {
    backend.mock.onPost(`${API}/Book`).reply(200);
    backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, REFRESHED);
    const app = await openBooking(pickupJson(31), [VISA]);

    await bookNow();
    expect(await screen.findByText('Your booking was successful.')).toBeOnTheScreen();
    expect(screen.getByText('SUCCESS')).toBeOnTheScreen();
    // Compared as raw text, so the order and spelling of the keys count too. An empty `CardNonce`
    // goes with a stored card; without one the nonce from the card form is sent.
    expect(posts('/Book').map((r) => r.data)).toEqual([
      '{"id":0,"pickupId":31,"playerId":7,"reason":"","CardNonce":""}',
    ]);
    expect(cardEntry.calls).toEqual([]);
    expect(screen.queryByText(/not saved/)).not.toBeOnTheScreen();
    // The refreshed schedule is there before the message.
    expect(app.notifier.getUpcomingPickups().map((p) => p.status)).toEqual(['Booked']);
    // A string is matched against the whole text of an element, so the "booking" inside the
    // success message does not count here.
    expect(screen.queryByText('Booking')).not.toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  });

  test('without a stored card: card entry with the postal code, then "/Book" with the nonce', async () => {
    backend.mock.onPost(`${API}/Book`).reply(200);
    backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, REFRESHED);
    const app = await openBooking(pickupJson(31));
    cardEntry.willEnterCard();

    await bookNow();
    expect(await screen.findByText('Your booking was successful.')).toBeOnTheScreen();
    // The label carries the pickup's price. `completeCardEntry` after the start shows that the
    // form was also closed as completed, which a cancelled entry never reaches.
    expect(cardEntry.calls).toEqual(['startCardEntryFlow collectPostalCode=true submitLabel=Pay $15', 'completeCardEntry']);
    // The success says the card entered for the booking was not kept.
    expect(screen.getByText('The card was used for this booking only and was not saved to your payment options.')).toBeOnTheScreen();
    expect(posts('/Book').map((r) => r.data)).toEqual([
      '{"id":0,"pickupId":31,"playerId":7,"reason":"","CardNonce":"cnon:VISA:4242:fakeNonceFakeNonce"}',
    ]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  });

  test('a cancelled card entry says the card is invalid, sends nothing, and the button asks for a card again', async () => {
    const app = await openBooking(pickupJson(31));
    // One cancellation for each of the two attempts below.
    cardEntry.willCancel().willCancel();

    await bookNow();
    expect(await screen.findByText('Oops you cannot book this pickup, invalid credit card')).toBeOnTheScreen();
    expect(screen.getByText('Oops! Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByText('Oops you cannot book this pickup, invalid credit card')).toHaveStyle({ fontWeight: '700' });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));

    await bookNow();
    await screen.findByText('Oops you cannot book this pickup, invalid credit card');
    // Two starts and no completion: the first cancellation did not leave the button inert, and
    // neither attempt got past the card form.
    expect(cardEntry.calls).toEqual([
      'startCardEntryFlow collectPostalCode=true submitLabel=Pay $15',
      'startCardEntryFlow collectPostalCode=true submitLabel=Pay $15',
    ]);
    expect(posts('/Book')).toHaveLength(0);
    expect(app.currentRoute()).toBe('BookPickup');
  });

  test('a card form whose code cannot be had gives the connection message; the screen stays and the next tap asks again', async () => {
    const app = await openBooking(pickupJson(31));
    // Fails only the next start. The card queued below is therefore still there for the second
    // attempt, which goes through.
    cardEntry.failNextStart(new PartLoadError(new Error('Loading module card_entry_form.js failed')));
    cardEntry.willEnterCard();
    backend.mock.onPost(`${API}/Book`).reply(200);
    backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, REFRESHED);

    await bookNow();
    expect(await screen.findByText("We couldn't reach the server. Please check your connection and try again.")).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('BookPickup');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));

    await bookNow();
    expect(await screen.findByText('Your booking was successful.')).toBeOnTheScreen();
    expect(posts('/Book')).toHaveLength(1);
    // The failed start is recorded as well, so two starts stand against one completion and one
    // post.
    expect(cardEntry.calls).toEqual([
      'startCardEntryFlow collectPostalCode=true submitLabel=Pay $15',
      'startCardEntryFlow collectPostalCode=true submitLabel=Pay $15',
      'completeCardEntry',
    ]);
  });

  test('a completion that fails at once shows its text in the card form and books nothing', async () => {
    await openBooking(pickupJson(31));
    cardEntry.failNextCompletion(new Error('The card could not be processed'));
    cardEntry.willEnterCard();

    await bookNow();
    // The text of the error thrown by the completion is what the form shows. The form stays open,
    // so the player is still in card entry and not back on the booking screen with a dialog.
    await waitFor(() => expect(cardEntry.errorMessages).toEqual(['The card could not be processed']));
    expect(cardEntry.isOpen).toBe(true);
    expect(posts('/Book')).toHaveLength(0);
  });

  // The first entry of each row fills the `%s` of the title. The 201 row pins down that a success
  // status alone is not enough: a booking answered with 201 is reported as failed, while the tests
  // that succeed answer 200.
  test.each([
    ['refused', 402],
    ['answered with 201', 201],
  ])('a booking the backend %s says so, keeps the screen and lets the player try again', async (_, status) => {
    backend.mock.onPost(`${API}/Book`).reply(status);
    // The refresh returns no pickups at all, yet the booking screen must keep showing the one it
    // was opened with.
    backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, []);
    const app = await openBooking(pickupJson(31), [VISA]);

    await bookNow();
    expect(await screen.findByText('Oops you cannot book this pickup')).toBeOnTheScreen();
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    // The refresh ran all the same.
    expect(backend.mock.history.get.filter((r) => r.url === `${API}/pickups/${PLAYER_ID}`)).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.currentRoute()).toBe('BookPickup');

    await bookNow();
    await screen.findByText('Oops you cannot book this pickup');
    // One post for each attempt: a failed booking leaves the button live, unlike a spot already
    // held, where the second tap does nothing.
    expect(posts('/Book')).toHaveLength(2);
  });

  test('a declined new card is reported like any refused booking', async () => {
    backend.mock.onPost(`${API}/Book`).reply(402);
    backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, []);
    await openBooking(pickupJson(31));
    // Only the nonce differs from the fake's usual card. The form accepts it and the refusal comes
    // from the backend's 402, so the message is the one for a refused booking, not the one for an
    // invalid card.
    const declined = { ...FAKE_CARD_DETAILS, nonce: 'cnon:declined:0002:abcdefgh' };
    cardEntry.willEnterCard(declined);
    await bookNow();
    expect(await screen.findByText('Oops you cannot book this pickup')).toBeOnTheScreen();
    expect(JSON.parse(posts('/Book')[0]!.data as string)).toMatchObject({ CardNonce: 'cnon:declined:0002:abcdefgh' });
  });

  describe('the confirmation before a booking that charges', () => {
    test('names the pickup, when, the price, the preferred card and the credit used first; "Cancel" sends nothing', async () => {
      // Set before the app is rendered, so that the profile it loads carries a credit of 10.
      backend.mock.onGet(`${API}/Players`).reply(200, { ...PROFILE_JSON, walletBalance: 10 });
      // The default card is put second on purpose: the line "Paid with VISA XXXX4242" then shows
      // that the flag decides, not the position in the list.
      const app = await openBooking(pickupJson(31, { name: 'Harbor Sunset Game', price: 20 }), [
        { id: 12, cardBrand: 'MASTERCARD', last4: '0005', default: false },
        VISA,
      ]);
      const user = userEvent.setup();

      await user.press(screen.getByRole('button', { name: 'Book Now' }));
      expect(await screen.findByRole('heading', { name: 'Confirm booking' })).toBeOnTheScreen();
      // The screen behind the dialog shows the pickup's name too, and `getByText` throws on more
      // than one match, so the search is limited to the dialog.
      const dialog = within(screen.getByTestId('message-dialog'));
      // The price stays at the full $20 although $10 of credit goes first; the credit has its own
      // line. The cancellation limit is worked out from the start: 7:00 PM less four hours is 3:00
      // PM.
      for (const line of [
        'Harbor Sunset Game',
        'Thursday, March 14, 2030 · 7:00 PM',
        'Price: $20',
        'Paid with VISA XXXX4242',
        'Club credit of $10 is used first.',
        'Free cancellation until Thursday, March 14, 3:00 PM',
      ]) {
        expect(dialog.getByText(line)).toBeOnTheScreen();
      }
      expect(screen.queryByText('Booking')).not.toBeOnTheScreen();

      await user.press(dialog.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
      // Looks at posts to every endpoint, so a cancelled confirmation may not send anything else
      // either.
      expect(backend.mock.history.post).toHaveLength(0);
      expect(cardEntry.calls).toEqual([]);
      expect(app.currentRoute()).toBe('BookPickup');

      // The button asks again.
      await user.press(screen.getByRole('button', { name: 'Book Now' }));
      expect(await screen.findByRole('heading', { name: 'Confirm booking' })).toBeOnTheScreen();
    });

    test('without a stored card it says a new card is asked for, with no credit line when there is none', async () => {
      await openBooking(pickupJson(31));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Book Now' }));
      const dialog = within(await screen.findByTestId('message-dialog'));
      expect(dialog.getByText('Paid with a new card')).toBeOnTheScreen();
      expect(dialog.queryByText(/Club credit/)).not.toBeOnTheScreen();
      // The card form waits for "Confirm": opening the confirmation alone does not start it.
      expect(cardEntry.calls).toEqual([]);
    });

    test('a pickup that costs nothing is booked without a confirmation', async () => {
      backend.mock.onPost(`${API}/Book`).reply(200);
      backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, REFRESHED);
      await openBooking(pickupJson(31, { price: 0 }), [VISA]);
      // Taps the button directly instead of using `bookNow`, which would wait for a "Confirm" that
      // a price of 0 never brings up.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Book Now' }));
      expect(await screen.findByText('Your booking was successful.')).toBeOnTheScreen();
      expect(screen.queryByText('Confirm booking')).not.toBeOnTheScreen();
      expect(posts('/Book')).toHaveLength(1);
    });
  });

  test('a pickup the player holds a spot on (not marked booked) says so and the button goes inert', async () => {
    // The two fields disagree: the player is signed up but the status is not "Booked". The button
    // therefore starts out live, and the first tap finds out that a spot is held.
    await openBooking(pickupJson(31, { signedUp: true, status: 'Not Booked' }), [VISA]);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Book Now' }));
    expect(await screen.findByText('You have already booked a spot on this pickup')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    // The second tap must bring no dialog at all, since the first one has switched the booking
    // off.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Book Now' }));
    expect(screen.queryByText('You have already booked a spot on this pickup')).not.toBeOnTheScreen();
    expect(backend.mock.history.post).toHaveLength(0);
  });

  test('a booked pickup shows a grey "Book Now" that does nothing', async () => {
    // Free spots make no difference: with 4 left, the "Booked" status alone makes the button grey
    // and inert from the start, without the message of the case above.
    await openBooking(pickupJson(31, { signedUp: true, status: 'Booked', availableSpots: 4 }), [VISA]);
    const button = screen.getByRole('button', { name: 'Book Now' });
    expect(button).toHaveStyle({ backgroundColor: kGrey500 });
    await userEvent.setup().press(button);
    expect(screen.queryByText('You have already booked a spot on this pickup')).not.toBeOnTheScreen();
    expect(backend.mock.history.post).toHaveLength(0);
  });

  describe('the waitlist', () => {
    // The action follows the status while the caption also depends on the spots. The third row
    // shows the difference: with 2 free spots a waitlisted pickup is captioned "Book Now", but the
    // tap posts to `/RemoveWaitList` and not to `/Book`.
    test.each([
      ['a full pickup joins', { availableSpots: 0, status: 'Not Booked' }, 'Join Waitlist', '/WaitListPlayer', 'You are on the waitlist. We will email you as soon as a spot opens up.'],
      ['a waitlisted full pickup leaves', { availableSpots: 0, status: 'Waitlist' }, 'Remove from Waitlist', '/RemoveWaitList', 'You have been removed from the waitlist.'],
      ['a waitlisted pickup with free spots leaves', { availableSpots: 2, status: 'Waitlist' }, 'Book Now', '/RemoveWaitList', 'You have been removed from the waitlist.'],
    ])('%s it, refreshes, and the message closes the screen', async (_, fields, caption, path, message) => {
      backend.mock.onPost(`${API}${path}`).reply(200);
      backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, REFRESHED);
      const app = await openBooking(pickupJson(31, fields), [VISA]);

      await userEvent.setup().press(screen.getByRole('button', { name: caption }));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Waitlist changes send "NA" as the nonce, whereas a booking with a stored card sends an
      // empty one. No confirmation is pressed before this, as nothing is charged.
      expect(posts(path).map((r) => r.data)).toEqual(['{"id":0,"pickupId":31,"playerId":7,"reason":"","CardNonce":"NA"}']);
      expect(app.notifier.getUpcomingPickups()).toHaveLength(1);
      expect(posts('/Book')).toHaveLength(0);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    });

    test.each([
      ['a refused join', { availableSpots: 0, status: 'Not Booked' }, 'Join Waitlist', '/WaitListPlayer', 'refused'],
      ['a join without an answer', { availableSpots: 0, status: 'Not Booked' }, 'Join Waitlist', '/WaitListPlayer', 'unanswered'],
      ['a refused leave', { availableSpots: 0, status: 'Waitlist' }, 'Remove from Waitlist', '/RemoveWaitList', 'refused'],
    ])('%s shows the error, refreshes and keeps the screen with the button working', async (_, fields, caption, path, outcome) => {
      // `reply(409)` gives the app a response to read; `networkError()` rejects the request
      // without any response. The two end in different messages.
      if (outcome === 'refused') backend.mock.onPost(`${API}${path}`).reply(409);
      else backend.mock.onPost(`${API}${path}`).networkError();
      backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, REFRESHED);
      const app = await openBooking(pickupJson(31, fields), [VISA]);
      // Without an answer nothing refused the change: the connection is named instead.
      const message = outcome === 'refused' ? 'Oops! Something went wrong. Please try again later.' : SERVER_UNREACHABLE;

      await userEvent.setup().press(screen.getByRole('button', { name: caption }));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('ERROR')).toBeOnTheScreen();
      // Both success messages contain "waitlist." in lower case with a full stop, which neither
      // the captions nor the error texts do, so this one pattern rules out either of them.
      expect(screen.queryByText(/waitlist\./)).not.toBeOnTheScreen();
      expect(app.notifier.getUpcomingPickups()).toHaveLength(1);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      expect(app.currentRoute()).toBe('BookPickup');

      // The refreshed schedule now lists pickup 31 as booked, yet the button is still found under
      // its first caption, and a second tap sends a second request.
      await userEvent.setup().press(screen.getByRole('button', { name: caption }));
      await screen.findByText(message);
      expect(posts(path)).toHaveLength(2);
    });
  });
});
