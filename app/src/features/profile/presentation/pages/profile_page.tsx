import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { imagePicker } from '../../../../platform/image_picker';
import type { DeviceFile } from '../../../../platform/image_picker/types';
import { UploadFileToServer } from '../../../core/domain/usecases/upload_file_to_server';
import { useAppContext } from '../../../core/presentation/context/app_context';
import type { KeptResult } from '../../../core/domain/usecases/load_kept';
import { refusedWithError, showChangeFailure } from '../../../core/presentation/dialogs/change_failure';
import { KeptBanner } from '../../../core/presentation/kept/kept_banner';
import { kWhite } from '../../../core/presentation/ui/colors';
import { FindingIndicator } from '../../../core/presentation/widgets/finding_indicator';
import type { Profile } from '../../data/models/profile';
import { GetProfile } from '../../domain/usecases/get_profile';
import { ProfileButtons } from '../widgets/profile_buttons';
import { ProfileInfo } from '../widgets/profile_info';
import { ProfilePhoto } from '../widgets/profile_photo';

export const UPLOAD_FAILED = "We couldn't upload your photo. Please try again later.";

const log = createLogger('ProfilePage');

/**
 * The profile tab: the player's photo, the profile's rows and the buttons. It fetches the profile
 * afresh when it is created and on "Retry", and shows a progress indicator until the first load
 * has ended. Without an answer it shows the profile last kept on the device under the banner;
 * with nothing kept, only the banner.
 */
export function ProfilePage() {
  const context = useAppContext();
  const [loaded, setLoaded] = useState<KeptResult<Profile> | undefined>(undefined);
  const [file, setFile] = useState<DeviceFile | undefined>(undefined);
  // The picture shown, read when an upload answers.
  const shownFile = useRef<DeviceFile | undefined>(undefined);
  // Raised by "Retry": the profile (and the points row) load anew.
  const [round, setRound] = useState(0);
  const reload = () => setRound((value) => value + 1);

  useEffect(() => {
    let shown = true;
    new GetProfile()
      .kept()
      .then((result) => {
        if (shown) setLoaded(result);
      })
      .catch((error: unknown) => log.error('getProfile', error));
    return () => {
      shown = false;
    };
  }, [round]);

  const show = (picked: DeviceFile | undefined) => {
    shownFile.current = picked;
    setFile(picked);
  };

  /**
   * Picks a picture and shows it at once while it uploads. An upload that fails puts the photo
   * shown before back and says so.
   */
  const _selectImage = () => {
    // The picker is asked before any wait: the browser opens its chooser only inside the tap.
    const answer = imagePicker.pickImage({ quality: 40 });
    const pickAndUpload = async () => {
      const picked = await answer;
      if (!picked) return;
      const previous = shownFile.current;
      const upload = new UploadFileToServer().send(picked);
      show(picked);
      // Refreshes the cached profile only; this screen keeps the profile it showed.
      void new GetProfile().fetch();
      const outcome = await upload;
      if (outcome === 'done') return;
      if (shownFile.current === picked) show(previous);
      await showChangeFailure(context, outcome, refusedWithError(UPLOAD_FAILED));
    };
    pickAndUpload().catch((error: unknown) => log.error('selectImage', error));
  };

  const profile = loaded?.value;
  return (
    <View style={styles.page}>
      <KeptBanner kinds={PROFILE_KINDS} onRetry={reload} />
      {profile === undefined ? (
        loaded === undefined ? (
          <FindingIndicator label="Loading profile" />
        ) : null
      ) : (
        <ScrollView key={`profile-${round}`} style={styles.list}>
          <ProfilePhoto avatarUrl={profile.avatarUrl} picked={file} onChangePhoto={_selectImage} />
          <ProfileInfo profile={profile} />
          <ProfileButtons profile={profile} />
        </ScrollView>
      )}
    </View>
  );
}

/** The profile's banner follows the profile first, then the points of its points row. */
const PROFILE_KINDS = ['profile', 'points'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  list: { flex: 1, backgroundColor: kWhite },
});
