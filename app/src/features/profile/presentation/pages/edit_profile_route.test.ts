/*
 * Checks that a profile turned into route params and back comes out unchanged, once for a local
 * and once for a UTC birth date.
 */
import { DateTime } from '../../../../foundation/date_time';
import { Profile } from '../../data/models/profile';
import { profileOfParams, toEditProfileParams } from './edit_profile_route';

// The UTC case carries milliseconds and a late hour, so a conversion that dropped the 250 ms or
// moved the time to another zone would fail.
test.each([
  ['a local birth date', DateTime.local(1990, 4, 12)],
  ['a UTC birth date', DateTime.parse('1999-12-31T23:30:00.250Z')],
])('the edit screen gets back the very profile it was opened with, with %s', (_case, birthDate) => {
  const profile = new Profile({
    ...Profile.empty(),
    genderId: 2,
    id: 7,
    firstName: 'Dana',
    lastName: 'Reyes',
    level: 3,
    email: 'demo@kelvo.club',
    phone: '5550100',
    avatarUrl: 'http://kelvo.localhost:8787/uploads/avatars/dana.jpg',
    birthDate: birthDate ?? DateTime.now(),
    username: 'demo@kelvo.club',
    instagram: '@dana',
    gender: 'female',
    nationality: 'Canada',
    walletBalance: 15,
  });
  const params = toEditProfileParams(profile);
  // Params equal to their own JSON copy hold plain data only.
  expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  const back = profileOfParams(params);
  // Birth dates are compared as ISO text here, and as moments below.
  expect({ ...back, birthDate: back.birthDate.toIso() }).toEqual({ ...profile, birthDate: profile.birthDate.toIso() });
  expect(back.birthDate.equals(profile.birthDate)).toBe(true);
});
