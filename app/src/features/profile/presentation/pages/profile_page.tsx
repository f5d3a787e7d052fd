import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { imagePicker } from '../../../../platform/image_picker';
import type { DeviceFile } from '../../../../platform/image_picker/types';
import { UploadFileToServer } from '../../../core/domain/usecases/upload_file_to_server';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { kBlue, kWhite } from '../../../core/presentation/ui/colors';
import { Profile } from '../../data/models/profile';
import { GetProfile } from '../../domain/usecases/get_profile';
import { ProfileButtons } from '../widgets/profile_buttons';
import { ProfileInfo } from '../widgets/profile_info';
import { ProfilePhoto } from '../widgets/profile_photo';

export const UPLOAD_FAILED = "We couldn't upload your photo. Please try again later.";

const log = createLogger('ProfilePage');

/**
 * The profile tab: the player's photo, the profile's rows and the buttons. It fetches the profile
 * afresh when it is created and shows a progress indicator until it has one.
 */
export function ProfilePage() {
  const context = useAppContext();
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState(() => Profile.empty());
  const [file, setFile] = useState<DeviceFile | undefined>(undefined);
  // The picture shown, read when an upload answers.
  const shownFile = useRef<DeviceFile | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    // A failed load leaves the progress indicator.
    const _getProfile = async () => {
      const result = await new GetProfile().fetch();
      result.fold(
        () => undefined,
        (fetched) => {
          if (!shown) return;
          setProfile(fetched);
          setLoading(false);
        },
      );
    };
    _getProfile().catch((error: unknown) => log.error('getProfile', error));
    return () => {
      shown = false;
    };
  }, []);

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
      const upload = new UploadFileToServer().call(picked);
      show(picked);
      // Refreshes the cached profile only; this screen keeps the profile it showed.
      void new GetProfile().fetch();
      const uploaded = (await upload).isRight;
      if (uploaded) return;
      if (shownFile.current === picked) show(previous);
      await AlertHelper.showErrorDialog(context, UPLOAD_FAILED);
    };
    pickAndUpload().catch((error: unknown) => log.error('selectImage', error));
  };

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={kBlue} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.list}>
      <ProfilePhoto avatarUrl={profile.avatarUrl} picked={file} onChangePhoto={_selectImage} />
      <ProfileInfo profile={profile} />
      <ProfileButtons profile={profile} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: kWhite },
  list: { flex: 1, backgroundColor: kWhite },
});
