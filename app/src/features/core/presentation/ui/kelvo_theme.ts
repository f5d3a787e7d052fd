import type { TextStyle, ViewStyle } from 'react-native';

import { kBlack, kBlue, kWhite } from './colors';

/** The app's named text styles and frame margins. */

export const subTitleStyle = { color: kBlack, fontSize: 17, fontWeight: '600' } as const satisfies TextStyle;
export const subTitleStyleBold = { color: kBlack, fontSize: 17, fontWeight: '700' } as const satisfies TextStyle;
export const linkStyle = { color: kBlack, fontSize: 17, fontWeight: '400' } as const satisfies TextStyle;
export const buttonText = { color: kWhite, fontSize: 16, fontWeight: '700' } as const satisfies TextStyle;
export const bigTitle = { color: kWhite, fontSize: 30, fontWeight: '700' } as const satisfies TextStyle;
export const bigBlueText = { color: kBlue, fontSize: 25, fontWeight: '700' } as const satisfies TextStyle;
export const textBig = { color: kWhite, fontSize: 18, fontWeight: '400' } as const satisfies TextStyle;
export const textBigBlack = { color: kBlack, fontSize: 20, fontWeight: '700' } as const satisfies TextStyle;
export const pickupName = { color: kBlack, fontSize: 18, fontWeight: '700' } as const satisfies TextStyle;
export const pickupTextStyle = { color: kBlack, fontSize: 12, fontWeight: '400' } as const satisfies TextStyle;
export const pickupHeaderTextStyle = { color: kBlack, fontSize: 12, fontWeight: '400' } as const satisfies TextStyle;
export const textStyle = { color: kBlack, fontSize: 12, fontWeight: '600' } as const satisfies TextStyle;

/**
 * Frame margins as padding (left 10, top 30, right 10, bottom 5): the home frame pads its kBlue
 * ground with it. `toMargin` turns one into margins where a view must keep its parent's ground.
 */
export const frameHomeScreen = {
  paddingLeft: 10,
  paddingTop: 30,
  paddingRight: 10,
  paddingBottom: 5,
} as const satisfies ViewStyle;

/** Left 10, top 20, right 10, bottom 5, as padding. */
export const frameMarginFullScreen = {
  paddingLeft: 10,
  paddingTop: 20,
  paddingRight: 10,
  paddingBottom: 5,
} as const satisfies ViewStyle;

interface FramePadding {
  readonly paddingLeft: number;
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
}

/** The same four distances as margins. */
export function toMargin(frame: FramePadding): ViewStyle {
  return {
    marginLeft: frame.paddingLeft,
    marginTop: frame.paddingTop,
    marginRight: frame.paddingRight,
    marginBottom: frame.paddingBottom,
  };
}
