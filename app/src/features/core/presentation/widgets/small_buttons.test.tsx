/*
 * Renders the two small core buttons and checks them through what assistive technology sees: role,
 * accessible name, disabled and selected state. Colours and sizes are compared as styles, and
 * presses go through simulated user events into mock actions.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { kLightBlue, kRed } from '../ui/colors';
import { LittleActionButton } from './little_action_button';
import { TabFilterButton } from './tab_filter_button';

describe('LittleActionButton', () => {
  test('runs its action and is at least the given width', async () => {
    const action = jest.fn();
    await render(<LittleActionButton action={action} caption="Add" minWidth={50} />);
    const button = screen.getByRole('button', { name: 'Add' });
    // No layout runs under Jest, so this checks the declared `minWidth`, not a measured width.
    expect(button).toHaveStyle({ minWidth: 50, height: 38, backgroundColor: kRed });
    await userEvent.setup().press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('is inactive without an action', async () => {
    await render(<LittleActionButton caption="Add" minWidth={50} />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
  });
});

describe('TabFilterButton', () => {
  test('shows which segment is selected and runs the action of the one tapped', async () => {
    const upcoming = jest.fn();
    const past = jest.fn();
    await render(
      <View style={{ flexDirection: 'row' }}>
        <TabFilterButton selected caption="Upcoming" action={upcoming} />
        <TabFilterButton selected={false} caption="Past" action={past} />
      </View>,
    );
    // Querying by `selected: true` makes the lookup itself fail if the state is conveyed by colour
    // alone.
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toHaveStyle({ backgroundColor: kRed, flex: 1 });
    const other = screen.getByRole('tab', { name: 'Past', selected: false });
    expect(other).toHaveStyle({ backgroundColor: kLightBlue, flex: 1 });
    await userEvent.setup().press(other);
    expect(past).toHaveBeenCalledTimes(1);
    // Both segments share a row, so this guards against a press reaching the neighbour's action.
    expect(upcoming).not.toHaveBeenCalled();
  });
});
