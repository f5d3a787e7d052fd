/*
 * Drives `LoadingDialog` inside a rendered app whose only screen is a "Home" text, and reads the
 * outcome from what is drawn and from the dialog stack. Opening and closing run inside `act`, so
 * the host has redrawn before the next query. `hide` takes no handle and closes whatever is on
 * top, so the order of the calls decides which dialog goes.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../../test_support/render_with_app';
import { kCorporateColor } from '../ui/colors';
import { LoadingDialog } from './loading_dialog';

describe('LoadingDialog', () => {
  test('shows "Loading" on a 220 by 100 card over a spinner track in the corporate colour', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await act(async () => LoadingDialog.show(app.context));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toHaveStyle({ width: 220, height: 100 });
    expect(screen.getByTestId('loading-track')).toHaveStyle({ borderColor: kCorporateColor });
  });

  test('refuses the system back action and a tap outside until hidden', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await act(async () => LoadingDialog.show(app.context));
    let handled = false;
    await act(async () => {
      handled = app.dialogs.handleBack();
    });
    // True says that a dialog took the back action, not that it closed: `handleBack` answers true
    // for a dialog that refuses as well.
    expect(handled).toBe(true);
    await userEvent.setup().press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    await act(async () => LoadingDialog.hide(app.context));
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  test('a hide in the same turn as the show leaves nothing open', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await act(async () => {
      LoadingDialog.show(app.context);
      LoadingDialog.hide(app.context);
    });
    // `show` puts the dialog on the stack synchronously, so `hide` finds it there before any
    // render has happened.
    expect(app.dialogs.dialogs).toHaveLength(0);
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  test('hide closes only the top dialog', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    await act(async () => {
      app.dialogs.show(() => <Text>Below</Text>);
      // Opened second, so it is the top one; opened first, it would stay and `hide` would take
      // "Below" instead.
      LoadingDialog.show(app.context);
      LoadingDialog.hide(app.context);
    });
    expect(screen.getByText('Below')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
  });
});
