import type { ImageRequireSource } from 'react-native';

import { subTitleStyle } from '../../../core/presentation/ui/kelvo_theme';
import { PointsInfo } from '../../../rewards/presentation/widgets/points_info';
import { ProfileInfoRow } from './profile_info_item';

/** The points row of the profile: its icon, a gap of 10 and the points line. */
export function ProfilePointsInfoItem({ icon }: { readonly icon: ImageRequireSource }) {
  return (
    <ProfileInfoRow icon={icon}>
      <PointsInfo style={subTitleStyle} />
    </ProfileInfoRow>
  );
}
