/*
 * Loads the profile, lets the player choose a country and a gender, and sends the whole profile
 * back with these two replaced. The choices do not pass through this component's state: the fields
 * share them in `fieldChoices`, and `_submit` reads them there when the button is pressed. The
 * fields are rendered only once the profile has arrived, because they take their starting values
 * from it. Submitting ends with the dialog closed and the screen left, on success and on failure.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import { CountryFieldReactContainer } from '../../../core/presentation/fields/country_field_react_container';
import { GenderFieldReactContainer } from '../../../core/presentation/fields/gender_field_react_container';
import { fieldChoices } from '../../../core/presentation/fields/selected_values';
import { FindingIndicator } from '../../../core/presentation/widgets/finding_indicator';
import { kWhite } from '../../../core/presentation/ui/colors';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { GetProfile } from '../../domain/usecases/get_profile';
import { UpdateProfile } from '../../domain/usecases/update_profile';

const log = createLogger('ProfilePartialUpdate');

/**
 * Asks only for the nationality and the gender, and sends them with the rest of the cached profile.
 * The two fields start from the profile's own gender and nationality (the fields' defaults where
 * the profile has none), never from what other forms left. It leaves after the update whatever
 * the answer, without a message: the schedule asks again while the profile stays incomplete.
 */
export function ProfilePartialUpdate() {
  const context = useAppContext();
  const progress = useRef<MessageProgressDialog | undefined>(undefined);
  // `??=` creates the dialog on the first render and keeps it for later ones, so `show` and
  // `close` reach the same dialog.
  progress.current ??= new MessageProgressDialog(context);
  // Undefined means that the profile has not arrived yet and the indicator shows. An empty string
  // is a loaded value and is passed on to the field.
  const [initial, setInitial] = useState<{ readonly nationality: string; readonly gender: string } | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    new GetProfile()
      .get()
      .then((profile) => {
        // After the screen has been left, the cleanup below has cleared `shown`, and a late answer
        // is dropped.
        if (shown) setInitial({ nationality: profile.nationality, gender: profile.gender });
      })
      .catch((error: unknown) => log.error('getProfile', error));
    return () => {
      shown = false;
    };
  }, []);

  const _submit = async () => {
    const dialog = progress.current;
    dialog?.show('Updating...');
    try {
      // Asks for the profile again, since the state holds just the two starting values and the
      // update needs all the fields.
      const profile = await new GetProfile().get();
      profile.gender = fieldChoices.selectedGender;
      // An unset country is sent as an empty string, so the profile's nationality stays a string.
      profile.nationality = fieldChoices.selectedNationality ?? '';
      await new UpdateProfile().call(profile);
    } finally {
      // `finally` does not swallow an error: the dialog closes and the screen goes back first,
      // then the error reaches the `catch` at the button, which logs it.
      dialog?.close();
      // Opened as the first screen, the form has nothing below it and stays.
      if (context.navigation.canGoBack()) context.navigation.goBack();
    }
  };

  return (
    <HomePageContainer title="Profile" showBackArrow hideBanner>
      {initial === undefined ? (
        <FindingIndicator label="Loading profile" />
      ) : (
        <ScrollView style={styles.list}>
          <CountryFieldReactContainer initialCountry={initial.nationality} />
          <GenderFieldReactContainer defultGender={initial.gender} />
          <View style={styles.gap60} />
          <View style={styles.centre}>
            <ActionButton
              action={() => {
                _submit().catch((error: unknown) => log.error('submit', error));
              }}
              caption="Update Profile"
              enabled
              backgroundColor={BackgroundColor.red}
            />
          </View>
          <View style={styles.gap150} />
        </ScrollView>
      )}
    </HomePageContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
  gap60: { height: 60 },
  gap150: { height: 150 },
  centre: { alignItems: 'center' },
});
