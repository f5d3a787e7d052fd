import { act, screen, userEvent, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithApp, type AppRender } from '../../../../test_support/render_with_app';
import { kErrorRed, kSuccessGreen } from '../ui/colors';
import { AlertHelper } from './alert_helper';

/** Opens a dialog and lets the host show it; gives the dialog's completion. */
async function shown(_app: AppRender, open: () => Promise<void>): Promise<Promise<void>> {
  let completion: Promise<void> = Promise.resolve();
  await act(async () => {
    completion = open();
  });
  expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
  return completion;
}

describe('AlertHelper', () => {
  test.each([
    ['showErrorDialog', 'ERROR', kErrorRed, (app: AppRender) => AlertHelper.showErrorDialog(app.context, 'Invalid email address or password')],
    ['showErrorCustomTitle', 'Oops! Something went wrong.', kErrorRed, (app: AppRender) => AlertHelper.showErrorCustomTitle(app.context, 'Invalid email address or password')],
    ['showInfoDialog', 'SUCCESS', kSuccessGreen, (app: AppRender) => AlertHelper.showInfoDialog(app.context, 'Invalid email address or password')],
  ])('%s shows its title and the message with one "Ok"', async (_, title, colour, open) => {
    const app = await renderWithApp(<Text>Home</Text>);
    const completion = await shown(app, () => open(app));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('header', { name: title })).toHaveStyle({ color: colour, fontSize: 17 });
    expect(within(dialog).getByText('Invalid email address or password')).toBeOnTheScreen();
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).not.toBeOnTheScreen();
    await userEvent.setup().press(within(dialog).getByRole('button', { name: 'Ok' }));
    await completion;
    expect(screen.queryByRole('alertdialog')).not.toBeOnTheScreen();
  });

  test('showErrorCustomTitle shows the message bold', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await shown(app, () => AlertHelper.showErrorCustomTitle(app.context, 'No connection'));
    expect(screen.getByText('No connection')).toHaveStyle({ fontWeight: '700' });
  });

  test('showInfoDialogWithTitle asks to complete the profile', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await shown(app, () => AlertHelper.showInfoDialogWithTitle(app.context, () => undefined));
    expect(screen.getByRole('header', { name: 'IMPORTANT' })).toHaveStyle({ color: kSuccessGreen });
    expect(
      screen.getByText('We need a little more information from you. Please update your profile.'),
    ).toBeOnTheScreen();
  });

  test('"Ok" closes the dialog first, then runs the action, then settles the completion', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const events: string[] = [];
    const completion = await shown(app, () =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Your booking was successful.', () => {
        events.push(`action with ${app.dialogs.dialogs.length} dialogs open`);
      }),
    );
    void completion.then(() => events.push('completed'));
    expect(events).toEqual([]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await completion;
    expect(events).toEqual(['action with 0 dialogs open', 'completed']);
  });

  test('an action that opens another dialog shows it on top of the screen', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const completion = await shown(app, () =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Your booking was successful.', () => {
        void AlertHelper.showErrorDialog(app.context, 'Next');
      }),
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await completion;
    expect(app.dialogs.dialogs).toHaveLength(1);
    expect(await screen.findByText('Next')).toBeOnTheScreen();
    expect(screen.queryByText('Your booking was successful.')).not.toBeOnTheScreen();
  });

  test('the completion waits for an asynchronous action', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    let finished = false;
    const completion = await shown(app, () =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Saved', async () => {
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
    const completion = await shown(app, () =>
      AlertHelper.showInfoDialogCallBack(app.context, 'Saved', () => {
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
      const completion = await shown(app, () =>
        AlertHelper.showInfoDialogCancelAndCallBack(app.context, 'Cancel this booking?', action),
      );
      expect(screen.getByRole('header', { name: 'INFO' })).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
      await completion;
      expect(action).not.toHaveBeenCalled();
      expect(screen.queryByRole('alertdialog')).not.toBeOnTheScreen();
    });

    test('"Ok" runs the action', async () => {
      const app = await renderWithApp(<Text>Home</Text>);
      const action = jest.fn();
      const completion = await shown(app, () =>
        AlertHelper.showInfoDialogCancelAndCallBack(app.context, 'Cancel this booking?', action),
      );
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await completion;
      expect(action).toHaveBeenCalledTimes(1);
    });

    test('the system back action closes it like "Cancel"', async () => {
      const app = await renderWithApp(<Text>Home</Text>);
      const action = jest.fn();
      const completion = await shown(app, () =>
        AlertHelper.showInfoDialogCancelAndCallBack(app.context, 'Cancel this booking?', action),
      );
      expect(app.dialogs.handleBack()).toBe(true);
      await completion;
      expect(action).not.toHaveBeenCalled();
      expect(app.dialogs.dialogs).toHaveLength(0);
    });
  });

  test('a tap outside the dialog leaves it open', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await shown(app, () => AlertHelper.showErrorDialog(app.context, 'Invalid email address or password'));
    await userEvent.setup().press(screen.getByTestId('dialog-barrier'));
    expect(app.dialogs.dialogs).toHaveLength(1);
    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
  });

  test('a long message scrolls while the buttons stay outside the scrolling body', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const long = 'A very long message. '.repeat(200);
    await shown(app, () => AlertHelper.showErrorDialog(app.context, long));
    const message = screen.getByText(long.trim(), { exact: false });
    const ok = screen.getByRole('button', { name: 'Ok' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText(long.trim(), { exact: false })).toBe(message);
    expect(within(scroll).queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(ok).toBeOnTheScreen();
  });
});
