/** The app's named colours, all opaque, as '#RRGGBB'. */

/** Ground of the home frame, the introduction screen and the title banner; big blue texts. */
export const kBlue = '#1670B1';
/** Bottom navigation bar; unselected filter segment. */
export const kLightBlue = '#2687D8';
/** Red action buttons, small action buttons, the selected filter segment, the red bars. */
export const kRed = '#F53708';
/** Track of the loading indicator. */
export const kCorporateColor = '#1A233A';
export const kSkillColor1 = '#FDE8DF';
export const kSkillColor2 = '#FAAA87';
export const kSkillColor3 = '#F86E3D';
export const kSkillColor4 = '#F53708';
/** Grounds of the schedule filters and of the pickup information. */
export const kSelectedGrey = '#F1F1F1';
/** Ground of the default card's row. */
export const kSelectedPaymentColor = '#FAAA87';
/** Ground of disabled rows (Material grey 100). */
export const kDisableColor = '#F5F5F5';

// Material palette colours the screens use.
/** Material red 500: titles of error messages. */
export const kErrorRed = '#F44336';
/** Material green 500: titles of success and information messages. */
export const kSuccessGreen = '#4CAF50';
/** Material grey 500: disabled buttons, shadows, field borders, the progress spinner. */
export const kGrey500 = '#9E9E9E';
/** Material grey 200: the card bar of the payment options, disabled skill levels. */
export const kGrey200 = '#EEEEEE';
/** Material red 100: the selected item of the bottom navigation bar. */
export const kRed100 = '#FFCDD2';
/** Material blue 500: links. */
export const kBlue500 = '#2196F3';
/** Material blue 700: the theme's dark primary colour (the password eye). */
export const kPrimaryDark = '#1976D2';

export const kBlack = '#000000';
export const kWhite = '#FFFFFF';

/** Every named colour in one table. */
export const colors = {
  kBlue,
  kLightBlue,
  kRed,
  kCorporateColor,
  kSkillColor1,
  kSkillColor2,
  kSkillColor3,
  kSkillColor4,
  kSelectedGrey,
  kSelectedPaymentColor,
  kDisableColor,
  kErrorRed,
  kSuccessGreen,
  kGrey500,
  kGrey200,
  kRed100,
  kBlue500,
  kPrimaryDark,
  kBlack,
  kWhite,
} as const;
