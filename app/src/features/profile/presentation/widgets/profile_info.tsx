import { StyleSheet, View } from 'react-native';

import { getDateToShow } from '../../../core/presentation/ui/date_formatter';
import type { Profile } from '../../data/models/profile';
import { ProfileInfoItem } from './profile_info_item';
import { profilePictures } from './profile_pictures';
import { ProfilePointsInfoItem } from './profile_points_info_item';

/** The empty text stays empty; otherwise the first character in capitals and the rest in lower case. */
export function _capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The profile's eight rows: name, e-mail, birth date, phone, nationality, gender, points, wallet. */
export function ProfileInfo({ profile }: { readonly profile: Profile }) {
  return (
    <View style={styles.column}>
      <ProfileInfoItem icon={profilePictures.person} text={`${profile.firstName} ${profile.lastName}`} />
      <ProfileInfoItem icon={profilePictures.envelope} text={profile.email} />
      <ProfileInfoItem icon={profilePictures.cake} text={getDateToShow(profile.birthDate)} />
      <ProfileInfoItem icon={profilePictures.phone} text={profile.phone} />
      <ProfileInfoItem icon={profilePictures.flag} text={_capitalize(profile.nationality)} />
      <ProfileInfoItem icon={profilePictures.person} text={_capitalize(profile.gender)} />
      <ProfilePointsInfoItem icon={profilePictures.reward} />
      <ProfileInfoItem icon={profilePictures.dollarSign} text={`${profile.walletBalance} Dollars`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginLeft: 20, marginTop: 20, gap: 5 },
});
