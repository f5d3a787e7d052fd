/*
 * Lays out the frame around the registration form: a page container with a back arrow and no
 * banner, then a header of fixed height, then the form in the remaining space. It holds no state
 * of its own; input, validation and sending all happen inside the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kWhite } from '../../../core/presentation/ui/colors';
import { bigBlueText, frameMarginFullScreen, toMargin } from '../../../core/presentation/ui/kelvo_theme';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { OnBoardingTopLine } from '../../../introduction/presentation/widgets/on_boarding_top_line';
import { SignUpForm } from '../widgets/sign_up_form';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/** The sign-up screen: greeting, red bar and the registration form. */
export function SignUpPage() {
  // The width is read on render because the line is sized in numbers: on a screen 390 wide it is
  // 350 long.
  const { width } = useScreenSize();
  return (
    <HomePageContainer showBackArrow hideBanner>
      <View role="main" style={[styles.body, toMargin(frameMarginFullScreen)]}>
        <View style={styles.header}>
          <Text style={bigBlueText}>Welcome</Text>
          <Text style={[bigBlueText, styles.create]}>Create an account</Text>
          <View style={styles.fill} />
          <OnBoardingTopLine length={width - 40} />
        </View>
        <SignUpForm />
      </View>
    </HomePageContainer>
  );
}

/**
 * `fill` takes what the two texts leave of the 90 high header and so pushes the line to its bottom
 * edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: kWhite },
  header: { height: 90, backgroundColor: kWhite },
  create: { fontWeight: '400' },
  fill: { flex: 1 },
});
