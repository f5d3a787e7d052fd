/*
 * Drives the message dialogs through a rendered app: a test opens one with the app's context,
 * presses a button or goes back, then checks what is on screen and when the returned promise
 * settles. That promise stays pending while the dialog is open, so tests must hold on to it and
 * await it only after closing the dialog. The order they pin is close, then action, then
 * completion.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithApp, type AppRender } from '../../../../test_support/render_with_app';
import { kErrorRed, kSuccessGreen } from '../ui/colors';
import { AlertHelper } from './alert_helper';

/** Opens a dialog and lets the host show it; gives the dialog's completion. */
async function shown(open: () => Promise<void>): Promise<{ readonly completion: Promise<void> }> {
  // Starts with a settled promise because the real one is assigned inside a callback, where the
  // type checker cannot see that it happens.
  let completion: Promise<void> = Promise.resolve();
  // Awaiting act lets the dialog host render the new dialog before the check below looks for it.
  await act(async () => {
    completion = open();
  });
  expect(screen.getByTestId('message-dialog')).toBeOnTheScreen();
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and it settles only once the dialog closes, so the test would hang before pressing
  // anything.
  return { completion };
}

describe('AlertHelper', () => {
  // The three variants differ in title and colour; the message and the single button are the same
  // for each.
  test.each([
    ['showErrorDialog', 'ERROR', kErrorRed, (app: AppRender) => AlertHelper.showErrorDialog(app.context, 'Invalid email address or password')],
    ['showErrorCustomTitle', 'Oops! Something went wrong.', kErrorRed, (app: AppRender) => AlertHelper.showErrorCustomTitle(app.context, 'Invalid email address or password')],
    ['showInfoDialog', 'SUCCESS', kSuccessGreen, (app: AppRender) => AlertHelper.showInfoDialog(app.context, 'Invalid email address or password')],
  ])('%s shows its title and the message with one "Ok"', async (_, title, colour, open) => {
    const app = await renderWithApp(<Text>Home</Text>);
    const { completion } = await shown(() => open(app));
    const dialog = screen.getByTestId('message-dialog');
    expect(within(dialog).getByRole('heading', { name: title })).toHaveStyle({ color: colour, fontSize: 17 });
    expect(within(dialog).getByText('Invalid email address or password')).toBeOnTheScreen();
    // Without showCancel the button's place is taken by an empty view, so nothing with that role
    // and name exists.
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).not.toBeOnTheScreen();
    await userEvent.setup().press(within(dialog).getByRole('button', { name: 'Ok' }));
    await completion;
    expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
  });

  test('showErrorCustomTitle shows the message bold', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await shown(() => AlertHelper.showErrorCustomTitle(app.context, 'No connection'));
    // Bold comes from the boldMessage option, which showErrorCustomTitle sets and showErrorDialog
    // does not.
    expect(screen.getByText('No connection')).toHaveStyle({ fontWeight: '700' });
  });

  test('showInfoDialogWithTitle asks to complete the profile', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    // The action does nothing because "Ok" is not pressed here; only the fixed title and text are
    // checked.
    await shown(() => AlertHelper.showInfoDialogWithTitle(app.context, () => undefined));
    expect(screen.getByRole('heading', { name: 'IMPORTANT' })).toHaveStyle({ color: kSuccessGreen });
    expect(
      screen.getByText('We need a little more information from you. Please update your profile.'),
    ).toBeOnTheScreen();
  });

  test('"Ok" closes the dialog first, then runs the action, then settles the completion', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const events: string[] = [];
    const { completion } = await shown(() =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Your booking was successful.', () => {
        // The count is taken while the action runs. It is 0 because "Ok" closes the dialog before
        // it starts the action; the other order would record 1.
        events.push(`action with ${app.dialogs.dialogs.length} dialogs open`);
      }),
    );
    // Attached before the test's own await, so "completed" is already in the list when that await
    // resumes.
    void completion.then(() => events.push('completed'));
    expect(events).toEqual([]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await completion;
    expect(events).toEqual(['action with 0 dialogs open', 'completed']);
  });

  test('an action that opens another dialog shows it on top of the screen', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const { completion } = await shown(() =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Your booking was successful.', () => {
        // The new dialog's promise is deliberately not returned. If it were, the first completion
        // would wait for the second dialog to close, and the await below would never end.
        void AlertHelper.showErrorDialog(app.context, 'Next');
      }),
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await completion;
    // One and not two: the first dialog had left the stack before the action added the next.
    expect(app.dialogs.dialogs).toHaveLength(1);
    expect(await screen.findByText('Next')).toBeOnTheScreen();
    expect(screen.queryByText('Your booking was successful.')).not.toBeOnTheScreen();
  });

  test('the completion waits for an asynchronous action', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    let finished = false;
    const { completion } = await shown(() =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Saved', async () => {
        // Puts the rest of the action off to a later microtask, so finished is still false when
        // the action returns its promise. The completion must wait for that promise for the last
        // check to hold.
        await Promise.resolve();
        finished = true;
      }),
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await completion;
    expect(finished).toBe(true);
  });

  test('a failing action is not passed on to the caller', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const { completion } = await shown(() =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Saved', () => {
        // Thrown synchronously, so it is caught around the call to the action and logged. The
        // dialog is closed by then, which is why the stack is empty although the action failed.
        throw new Error('broken');
      }),
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await expect(completion).resolves.toBeUndefined();
    expect(app.dialogs.dialogs).toHaveLength(0);
  });

  describe('showInfoDialogCancelAndCallBack', () => {
    test('"Cancel" closes the dialog without running the action', async () => {
      const app = await renderWithApp(<Text>Home</Text>);
      const action = jest.fn();
      const { completion } = await shown(() =>
        AlertHelper.showInfoDialogCancelAndCallBack(app.context, 'Cancel this booking?', action),
      );
      expect(screen.getByRole('heading', { name: 'INFO' })).toBeOnTheScreen();
      // "Cancel" only closes the dialog. No action promise is ever set, so the completion settles
      // as soon as the dialog has closed.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
      await completion;
      expect(action).not.toHaveBeenCalled();
      expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
    });

    test('"Ok" runs the action', async () => {
      const app = await renderWithApp(<Text>Home</Text>);
      const action = jest.fn();
      const { completion } = await shown(() =>
        AlertHelper.showInfoDialogCancelAndCallBack(app.context, 'Cancel this booking?', action),
      );
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await completion;
      expect(action).toHaveBeenCalledTimes(1);
    });

    test('the system back action closes it like "Cancel"', async () => {
      const app = await renderWithApp(<Text>Home</Text>);
      const action = jest.fn();
      const { completion } = await shown(() =>
        AlertHelper.showInfoDialogCancelAndCallBack(app.context, 'Cancel this booking?', action),
      );
      let handled = false;
      // Going back changes what the host renders, so it runs inside act.
      await act(async () => {
        handled = app.dialogs.handleBack();
      });
      // True reports that the dialog stack used up the back action, so it should not also leave
      // the screen.
      expect(handled).toBe(true);
      await completion;
      expect(action).not.toHaveBeenCalled();
      expect(app.dialogs.dialogs).toHaveLength(0);
    });
  });

  test('a tap outside the dialog leaves it open', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await shown(() => AlertHelper.showErrorDialog(app.context, 'Invalid email address or password'));
    // The dialog is dismissible by the back action but not by its barrier; this press covers the
    // second half of that setting.
    await userEvent.setup().press(screen.getByTestId('dialog-barrier'));
    expect(app.dialogs.dialogs).toHaveLength(1);
    expect(screen.getByTestId('message-dialog')).toBeOnTheScreen();
  });

  test('a long message scrolls inside a body that shrinks, the buttons staying below it', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    // 21 characters repeated 200 times, less the trailing space, make 4199.
    const long = 'A very long message. '.repeat(200).trim();
    await shown(() => AlertHelper.showErrorDialog(app.context, long));
    const body = screen.getByTestId('message-dialog-body');
    expect(within(body).getByText(long)).toBeOnTheScreen();
    // The button must lie outside the scrolling body, or a long message would push it out of
    // sight.
    expect(within(body).queryByRole('button', { name: 'Ok' })).not.toBeOnTheScreen();
    // No real layout is computed in these tests, so the styles that produce it are checked
    // instead: the body may shrink, and the card stops 48 short of the window height, such as 752
    // in a window 800 high.
    expect(body).toHaveStyle({ flexShrink: 1 });
    expect(screen.getByTestId('message-dialog')).toHaveStyle({ maxHeight: Dimensions.get('window').height - 48 });
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });
});
