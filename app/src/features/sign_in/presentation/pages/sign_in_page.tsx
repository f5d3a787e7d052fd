/*
 * Lays out the sign-in screen as a greeting header of fixed height with the form beneath it. The
 * page passes nothing to the form, which finds the bloc and the app context by itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kWhite } from '../../../core/presentation/ui/colors';
import { bigBlueText, frameMarginFullScreen, toMargin } from '../../../core/presentation/ui/kelvo_theme';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { OnBoardingTopLine } from '../../../introduction/presentation/widgets/on_boarding_top_line';
import { SignInForm } from '../widgets/sign_in_form';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/** The sign-in screen: greeting, red bar and the form. */
export function SignInPage() {
  // The width is read through a hook and sets the length of the bar, which is 40 less: a screen
  // 400 wide gets a bar of 360.
  const { width } = useScreenSize();
  return (
    <HomePageContainer showBackArrow hideBanner>
      <View role="main" style={[styles.body, toMargin(frameMarginFullScreen)]}>
        <View style={styles.header}>
          <Text style={[bigBlueText, styles.hello]}>Hello</Text>
          <Text style={[bigBlueText, styles.welcome]}>Welcome Back</Text>
          <View style={styles.fill} />
          <OnBoardingTopLine length={width - 40} />
        </View>
        <SignInForm />
      </View>
    </HomePageContainer>
  );
}

/**
 * `fill` takes whatever height the two greeting lines leave of the header's 90, which pushes the
 * bar to the header's lower edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: kWhite },
  header: { height: 90, backgroundColor: kWhite },
  hello: { marginLeft: 10 },
  welcome: { marginLeft: 10, marginTop: 2, fontWeight: '400' },
  fill: { flex: 1 },
});
