/*
 * Renders the button in both colour choices, enabled and disabled, and checks its fill, its
 * caption colour and whether a press reaches the action. The disabled cases show that grey
 * replaces the fill only: the caption keeps the colour of its choice.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { kBlue, kGrey500, kRed, kWhite } from '../ui/colors';
import { ActionButton } from './action_button';
import { BackgroundColor } from './background_color';

describe('ActionButton', () => {
  test.each([
    ['red', BackgroundColor.red, kRed, kWhite],
    ['white', BackgroundColor.white, kWhite, kBlue],
  ])('an enabled %s button runs its action', async (_, choice, fill, captionColour) => {
    const action = jest.fn();
    await render(<ActionButton action={action} caption="Sign In" enabled backgroundColor={choice} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Sign In')).toHaveStyle({ color: captionColour });
    // The press goes through the simulated user, so it passes through the component's own handler
    // instead of calling `action` directly.
    await userEvent.setup().press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['red', BackgroundColor.red, kWhite],
    ['white', BackgroundColor.white, kBlue],
  ])('a disabled %s button is grey and never runs its action', async (_, choice, captionColour) => {
    const action = jest.fn();
    await render(<ActionButton action={action} caption="Book Now" enabled={false} backgroundColor={choice} />);
    const button = screen.getByRole('button', { name: 'Book Now' });
    expect(button).toHaveStyle({ backgroundColor: kGrey500 });
    // Relies on the disabled state the button reports to accessibility, as the component sets no
    // `disabled` prop on its `Pressable`.
    expect(button).toBeDisabled();
    expect(screen.getByText('Book Now')).toHaveStyle({ color: captionColour });
    const user = userEvent.setup();
    await user.press(button);
    await user.press(button);
    expect(action).not.toHaveBeenCalled();
  });
});
