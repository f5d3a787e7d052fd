/*
 * Stacks the introduction in one scroll view: red bar, logo, the two sign-in buttons and the
 * install hint. Each section has its own safe-area view with chosen edges, so the top inset is
 * applied only around the bar and the bottom one only around the buttons.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBlue } from '../../../core/presentation/ui/colors';
import { buildImage } from '../../../core/presentation/widgets/message_logo';
import { IphoneInstallHint } from '../widgets/iphone_install_hint';
import { OnBoardingTopLine } from '../widgets/on_boarding_top_line';
import { SignInSignUpButtons } from '../widgets/sign_in_sign_up_buttons';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/** The introduction screen of a signed-out player; on an iPhone's Safari, how to install the app. */
export function PresentationPage() {
  const { width } = useScreenSize();

  const getBody = (logoWidth: number) => (
    <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.content}>
      <SafeAreaView edges={['top', 'left', 'right']}>
        <OnBoardingTopLine length={0} />
      </SafeAreaView>
      <View style={styles.gap50} />
      <SafeAreaView edges={['left', 'right']} style={styles.centre}>
        {buildImage(logoWidth)}
      </SafeAreaView>
      <View style={styles.gap100} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.centre}>
        <SignInSignUpButtons />
      </SafeAreaView>
      <IphoneInstallHint />
    </ScrollView>
  );

  // The logo takes 80% of the screen width and derives its height from that: a 400-point screen
  // gives 320 by 120 points. A changed width from `useScreenSize` resizes it on the next render.
  return getBody(width * 0.8);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlue },
  content: { paddingTop: 50, paddingBottom: 10 },
  gap50: { height: 50 },
  gap100: { height: 100 },
  centre: { alignItems: 'center' },
});
