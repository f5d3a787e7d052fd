/*
 * Shows a form filled from a profile, sends the edited result to the bloc, and lets the bloc's
 * states drive the dialogs and the return home. The profile comes from the route's params or,
 * without them, from GetProfile, and the form is mounted only once there is one. Names, date and
 * contact data live in the form's values, while gender and country are read from the shared
 * fieldChoices on submit. The level is passed through from the profile unchanged.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DateTime } from '../../../../foundation/date_time';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useBlocListener } from '../../../../foundation/react/use_bloc';
import { useAppContext, type AppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { refusedWithError, showChangeFailure } from '../../../core/presentation/dialogs/change_failure';
import { LoadingDialog } from '../../../core/presentation/dialogs/loading_dialog';
import { CountryFieldReactContainer } from '../../../core/presentation/fields/country_field_react_container';
import { DateFormFieldReactContainer } from '../../../core/presentation/fields/date_form_field_react_container';
import { FieldFormProvider } from '../../../core/presentation/fields/field_form_provider';
import { combineRules, email, minLength, number, required } from '../../../core/presentation/fields/field_rules';
import { GenderFieldReactContainer } from '../../../core/presentation/fields/gender_field_react_container';
import { fieldChoices } from '../../../core/presentation/fields/selected_values';
import { TextFormFieldReactContainer } from '../../../core/presentation/fields/text_form_field_react_container';
import { useFieldForm } from '../../../core/presentation/fields/use_field_form';
import type { RootStackParamList } from '../../../core/presentation/navigation/routes';
import { kWhite } from '../../../core/presentation/ui/colors';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import { FindingIndicator } from '../../../core/presentation/widgets/finding_indicator';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { SkillLevels } from '../../../sign_up/presentation/widgets/skill_levels';
import { Profile } from '../../data/models/profile';
import { getGenderId } from '../../domain/usecases/get_gender';
import { GetProfile } from '../../domain/usecases/get_profile';
import { ProfileBloc } from '../bloc/profile_bloc';
import { UpdateButtonPressed } from '../bloc/profile_event';
import { SuccessfullyUpdatedProfile, UnsuccessfullyUpdatedProfile, UpdatingProfile } from '../bloc/profile_state';
import { profileOfParams } from './edit_profile_route';

export const PROFILE_UPDATED = 'Your profile has been updated successfully';
/**
 * The text for a refused update; one that got no answer shows the general unreachable message
 * instead.
 */
export const PROFILE_NOT_UPDATED = 'An error has occurred, please try again later';

/**
 * The text fields are bound to these keys by their name props, so a key renamed here has to be
 * renamed there too. dateBirth may be null in the form, but _submit passes no null on to
 * editedProfile.
 */
export interface EditProfileValues {
  name: string;
  lastName: string;
  dateBirth: DateTime | null;
  email: string;
  phone: string;
  instagram: string;
}

/** The rules of the edit-profile controls. */
export const editProfileRules = {
  name: required,
  lastName: required,
  dateBirth: required,
  email: combineRules(required, email),
  phone: combineRules(required, number, minLength(5)),
} as const;

/** The form's controls filled from the profile. */
export function loadProfileData(profile: Profile): EditProfileValues {
  // Gender, nationality and level are left out on purpose of the form's values: their fields take
  // them from the profile as props.
  return {
    name: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    phone: profile.phone,
    dateBirth: profile.birthDate,
    instagram: profile.instagram,
  };
}

/**
 * The profile to send from the form and the gender and country fields: id 0, no user name,
 * avatar or wallet, and the edited profile's level (the chooser here cannot change it).
 */
export function editedProfile(values: EditProfileValues & { readonly dateBirth: DateTime }, level: number): Profile {
  // Read at submit time, and only once, so the text and the number sent belong together: 'female'
  // goes with genderId 2, 'male' with 1.
  const gender = fieldChoices.selectedGender;
  // A new profile rather than a changed copy, so nothing of the edited one carries over unless it
  // is listed here. Without a chosen country the nationality goes out empty.
  return new Profile({
    genderId: getGenderId(gender),
    id: 0,
    firstName: values.name,
    lastName: values.lastName,
    level,
    email: values.email,
    phone: values.phone,
    avatarUrl: '',
    birthDate: values.dateBirth,
    username: '',
    instagram: values.instagram,
    gender,
    nationality: fieldChoices.selectedNationality ?? '',
    walletBalance: 0,
  });
}

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfile'>;

/**
 * Edits the player's personal data; a saved change starts a fresh home screen. Opened from its
 * address it has no profile of its own and edits the signed-in player's.
 */
export function EditProfilePage({ route }: Props) {
  const params = route.params;
  // The initializer runs on the first render only, so params that change later do not replace the
  // profile being edited.
  const [profile, setProfile] = useState(() => (params === undefined ? undefined : profileOfParams(params)));

  useEffect(() => {
    // The params already gave a profile, so there is nothing to load or to clean up.
    if (profile !== undefined) return undefined;
    // Turned off when the screen goes away, so an answer that arrives later no longer sets its
    // state.
    let shown = true;
    // GetProfile turns a failure result into an empty profile with id 0, so the form opens in that
    // case too, filled from the empty profile.
    void new GetProfile().get().then((found) => {
      if (shown) setProfile(found);
    });
    return () => {
      shown = false;
    };
    // Once, when the screen is created without a profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (profile === undefined) {
    return (
      <HomePageContainer title="Profile" showBackArrow hideBanner>
        <FindingIndicator label="Loading profile" />
      </HomePageContainer>
    );
  }
  // Mounted only with a profile at hand, because the form takes its default values on its first
  // render and would not pick up a profile that arrives later.
  return <EditProfileForm profile={profile} />;
}

/**
 * A valid submit goes out as one event; what the player sees of it comes back through the bloc's
 * states, not from the submit call.
 */
function EditProfileForm({ profile }: { readonly profile: Profile }) {
  const context = useAppContext();
  const bloc = useProvided(ProfileBloc);
  // The controls are filled from the profile once, when the screen is created, so a redraw
  // never throws away what the player typed.
  const [defaultValues] = useState(() => loadProfileData(profile));
  // Both the form and the fields below it work on this one object, which FieldFormProvider hands
  // down.
  const form = useFieldForm<EditProfileValues>({ defaultValues });

  // Every screen goes: the back gesture cannot return to the edit or profile screen.
  const _showHome = (ctx: AppContext) => ctx.navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  // UpdatingProfile opens the loading dialog, and either ending closes it. This relies on the bloc
  // following each UpdatingProfile with an ending state; without one the dialog would stay open.
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdatingProfile) {
      LoadingDialog.show(context);
    } else if (state instanceof SuccessfullyUpdatedProfile) {
      LoadingDialog.hide(context);
      // Going home waits for the dialog's callback, so the player can read the message first;
      // resetting at once would take the screen away beneath it.
      void AlertHelper.showInfoDialogCallBack(context, PROFILE_UPDATED, () => _showHome(context));
    } else if (state instanceof UnsuccessfullyUpdatedProfile) {
      LoadingDialog.hide(context);
      // Neither the stack nor the form's values are touched, so the player can try again with what
      // was typed.
      void showChangeFailure(context, state.outcome, refusedWithError(PROFILE_NOT_UPDATED));
    }
  });

  // handleSubmit gives back a function, which is called right away; the callback inside runs only
  // when the rules hold.
  const _submit = () =>
    form.handleSubmit((values) => {
      const { dateBirth } = values;
      // The required rule already stops an empty date. This check narrows the type, since
      // editedProfile takes only a date that is not null.
      if (dateBirth === null) return;
      // The spread puts the narrowed date back among the values. The level is the profile's own,
      // not the shared level choice: with a profile at 2 and a choice left at 1, 2 is sent.
      void bloc.add(new UpdateButtonPressed(editedProfile({ ...values, dateBirth }, profile.level)));
    })();

  return (
    <HomePageContainer title="Profile" showBackArrow hideBanner>
      <FieldFormProvider form={form}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <TextFormFieldReactContainer caption="First Name" name="name" keyboardType="default" showRequired rules={editProfileRules.name} />
          <View style={styles.gap30} />
          <TextFormFieldReactContainer caption="Last Name" name="lastName" keyboardType="default" showRequired rules={editProfileRules.lastName} />
          <View style={styles.gap30} />
          <DateFormFieldReactContainer rules={editProfileRules.dateBirth} />
          <View style={styles.gap30} />
          <TextFormFieldReactContainer caption="Phone" name="phone" keyboardType="phone-pad" showRequired rules={editProfileRules.phone} />
          <View style={styles.gap30} />
          <TextFormFieldReactContainer
            caption="Email"
            name="email"
            keyboardType="email-address"
            autoComplete="email"
            showRequired
            rules={editProfileRules.email}
          />
          <View style={styles.gap30} />
          <TextFormFieldReactContainer caption="Instagram" name="instagram" keyboardType="email-address" />
          <CountryFieldReactContainer initialCountry={profile.nationality} />
          <GenderFieldReactContainer defultGender={profile.gender} />
          <SkillLevels level={profile.level} enabled={false} />
          <View style={styles.gap60} />
          <View style={styles.centre}>
            <ActionButton action={() => void _submit()} caption="Update Profile" enabled backgroundColor={BackgroundColor.red} />
          </View>
          <View style={styles.gap150} />
        </ScrollView>
      </FieldFormProvider>
    </HomePageContainer>
  );
}

/**
 * The fixed heights space the fields apart, and gap150 leaves room below the button at the end of
 * the scrolled content.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
  gap30: { height: 30 },
  gap60: { height: 60 },
  gap150: { height: 150 },
  centre: { alignItems: 'center' },
});
