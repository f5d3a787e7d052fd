import { Profile } from '../../data/models/profile';

/**
 * The profile the edit screen opens with, in the JSON form the profile is read from, so the
 * navigation state holds only plain values.
 */
export interface EditProfileRouteParams {
  readonly profile: Readonly<Record<string, string | number>>;
}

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
  return Profile.fromJson(params.profile);
}
