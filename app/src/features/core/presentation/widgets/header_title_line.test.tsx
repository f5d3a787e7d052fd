import { screen, userEvent } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test_support/render_with_app';
import { HeaderTitleLine } from './header_title_line';

test('HeaderTitleLine shows its title and its bell opens the notifications', async () => {
  await renderWithApp(<HeaderTitleLine title="My Rewards" />);
  expect(screen.getByRole('heading', { name: 'My Rewards' })).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Notifications' }));
  expect(await screen.findByText('Notifications list')).toBeOnTheScreen();
});
