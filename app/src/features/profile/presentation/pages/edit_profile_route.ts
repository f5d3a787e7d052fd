/*
 * Carries a profile through the edit route's params as plain values, with the birth date as ISO
 * text, and builds a new Profile from them on the other side.
 */
import type { EditProfileRouteParams } from '../../../core/presentation/navigation/routes';
import { Profile } from '../../data/models/profile';

export function toEditProfileParams(profile: Profile): EditProfileRouteParams {
  return {
    profile: {
      genderId: profile.genderId,
      id: profile.id,
      firstName: profile.firstName,
      lastName: profile.lastName,
      level: profile.level,
      email: profile.email,
      phone: profile.phone,
      avatarUrl: profile.avatarUrl,
      birthDate: profile.birthDate.toIso(),
      username: profile.username,
      instagram: profile.instagram,
      gender: profile.gender,
      nationality: profile.nationality,
      walletBalance: profile.walletBalance,
    },
  };
}

export function profileOfParams(params: EditProfileRouteParams): Profile {
  // `fromJson` reads the names written above, so a field missing there would not reach the edit
  // screen.
  return Profile.fromJson(params.profile);
}
