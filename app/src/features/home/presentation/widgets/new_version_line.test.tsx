/*
 * Drives `NewVersionLine` through the fake app update, whose waiting flag the component subscribes
 * to.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { appUpdate } from '../../../../platform/app_update/fake';
import { NEW_VERSION_AVAILABLE, NewVersionLine } from './new_version_line';

describe('NewVersionLine', () => {
  it('shows while a newer build waits, and "Reload" lets it take over', async () => {
    const user = userEvent.setup();
    await render(<NewVersionLine />);
    expect(screen.queryByText(NEW_VERSION_AVAILABLE)).not.toBeOnTheScreen();
    // The change comes from outside React, so `act` lets the re-render finish before the next
    // check.
    await act(async () => appUpdate.setWaiting(true));
    expect(screen.getByText('A new version is available.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Reload' }));
    expect(appUpdate.applied).toBe(1);
    // The component keeps no state of its own; clearing the flag is what removes the line.
    await act(async () => appUpdate.setWaiting(false));
    expect(screen.queryByText(NEW_VERSION_AVAILABLE)).not.toBeOnTheScreen();
  });
});
