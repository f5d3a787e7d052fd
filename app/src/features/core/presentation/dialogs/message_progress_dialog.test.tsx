/*
 * Follows one `MessageProgressDialog` instance through showing, refusing dismissal, replacing its
 * message and closing. The instance keeps the handle of the dialog it opened and closes through
 * that, not through the top of the stack. The cases therefore put another dialog beside it, or
 * call its methods out of turn, and check what remains.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../../test_support/render_with_app';
import { MessageProgressDialog } from './message_progress_dialog';

describe('MessageProgressDialog', () => {
  test('shows its message on one bold line that the player cannot dismiss', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const progress = new MessageProgressDialog(app.context);
    await act(async () => progress.show('Booking'));

    const message = screen.getByText('Booking');
    expect(message).toHaveStyle({ fontSize: 17, fontWeight: '700' });
    expect(message).toHaveProp('numberOfLines', 1);
    expect(message).toHaveProp('ellipsizeMode', 'tail');
    expect(app.dialogs.top?.options).toMatchObject({ dismissible: false, barrierDismissible: false, barrier: 'transparent' });

    await act(async () => {
      app.dialogs.handleBack();
    });
    await userEvent.setup().press(screen.getByTestId('dialog-barrier'));
    // `isOpen` asks the handle, so it would turn false if the back action or the tap had closed
    // the dialog from outside the instance.
    expect(progress.isOpen).toBe(true);
    expect(screen.getByText('Booking')).toBeOnTheScreen();
  });

  test('closing twice, or before any show, is harmless and leaves other dialogs alone', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const progress = new MessageProgressDialog(app.context);
    // No handle exists yet, so this leaves the stack alone and needs no `act`.
    progress.close();
    await act(async () => {
      app.dialogs.show(() => <Text>Other dialog</Text>);
      progress.show('Cancelling');
    });
    await act(async () => {
      progress.close();
      // The first call dropped the handle, so this one has nothing to close; closing by position
      // would take "Other dialog" here.
      progress.close();
    });
    expect(progress.isOpen).toBe(false);
    expect(screen.queryByText('Cancelling')).not.toBeOnTheScreen();
    expect(screen.getByText('Other dialog')).toBeOnTheScreen();
  });

  test('a second show replaces the message', async () => {
    const app = await renderWithApp(<Text>Home</Text>);
    const progress = new MessageProgressDialog(app.context);
    await act(async () => {
      progress.show('Booking');
      progress.show('Subscribing to list');
    });
    expect(screen.queryByText('Booking')).not.toBeOnTheScreen();
    expect(screen.getByText('Subscribing to list')).toBeOnTheScreen();
    // One close empties the stack because the second `show` had already closed the "Booking"
    // dialog rather than covering it.
    await act(async () => progress.close());
    expect(app.dialogs.dialogs).toHaveLength(0);
  });
});
