/*
 * Checks the profile's rows as the player reads them. The table exercises `_capitalize` on its
 * own; the second test then renders the whole `ProfileInfo` with one profile, inside a provider
 * that supplies the points notifier its points row relies on.
 */
import { render, screen } from '@testing-library/react-native';

import { DateTime } from '../../../../foundation/date_time';
import { creator, LazyProvider } from '../../../../foundation/react/lazy_provider';
import { PointsNotifier } from '../../../rewards/presentation/bloc/points_notifier';
import { Profile } from '../../data/models/profile';
import { _capitalize, ProfileInfo } from './profile_info';

// Only the first character is raised and the rest is lowered, so 'UNITED STATES' loses its second
// capital too. 'éCOSSE' shows that an accented first letter is raised as well.
test.each([
  ['', ''],
  ['UNITED STATES', 'United states'],
  ['united states', 'United states'],
  ["i'd rather not share", "I'd rather not share"],
  ['m', 'M'],
  ['éCOSSE', 'Écosse'],
])('_capitalize(%p) is %p', (text, shown) => {
  expect(_capitalize(text)).toBe(shown);
});

describe('ProfileInfo', () => {
  it('shows an empty gender as an empty row and the long birth date in the zone it carries', async () => {
    const profile = new Profile({
      ...Profile.empty(),
      firstName: 'Lee',
      lastName: '',
      gender: '',
      nationality: 'canada',
      birthDate: DateTime.parse('1999-12-31T23:30:00Z') ?? DateTime.now(),
      walletBalance: 1250,
    });
    // No fetch answers here: the points row keeps its progress indicator.
    const pending = new PointsNotifier();
    pending.fetchData = () => new Promise(() => undefined);
    await render(
      <LazyProvider creators={[creator(PointsNotifier, () => pending)]}>
        <ProfileInfo profile={profile} />
      </LazyProvider>,
    );
    // Half an hour before midnight UTC: moved to a zone an hour ahead, the date would read January
    // 1, 2000.
    expect(screen.getByText('December 31, 1999')).toBeOnTheScreen();
    expect(screen.getByText('Canada')).toBeOnTheScreen();
    expect(screen.getByText('1250 Dollars')).toBeOnTheScreen();
    expect(screen.getByText('Lee ')).toBeOnTheScreen();
    // The three are e-mail, phone and gender; the other texts are all filled.
    expect(screen.getAllByText('')).toHaveLength(3);
    expect(screen.getByTestId('points-progress')).toBeOnTheScreen();
  });
});
