import type { ImageRequireSource } from 'react-native';

/**
 * The picture assets of the build (drawn by app/scripts/draw_assets.py). Glyph icons are white
 * on transparent and are tinted where they are shown.
 */
export const pictures = {
  logo: require('../../../../../assets/icono_kelvo.png') as ImageRequireSource,
  messageLogo: require('../../../../../assets/logo_mensaje.png') as ImageRequireSource,
  diagonal: require('../../../../../assets/diagonal.png') as ImageRequireSource,
  loading: require('../../../../../assets/loading.gif') as ImageRequireSource,
  navigation: {
    schedule: require('../../../../../assets/navigation/schedule.png') as ImageRequireSource,
    pickups: require('../../../../../assets/navigation/pickups.png') as ImageRequireSource,
    rewards: require('../../../../../assets/navigation/rewards.png') as ImageRequireSource,
    profile: require('../../../../../assets/navigation/profile.png') as ImageRequireSource,
  },
  icons: {
    bell: require('../../../../../assets/icons/bell.png') as ImageRequireSource,
    back: require('../../../../../assets/icons/back.png') as ImageRequireSource,
    eye: require('../../../../../assets/icons/eye.png') as ImageRequireSource,
    eyeOff: require('../../../../../assets/icons/eye_off.png') as ImageRequireSource,
    calendar: require('../../../../../assets/icons/calendar.png') as ImageRequireSource,
    clear: require('../../../../../assets/icons/clear.png') as ImageRequireSource,
    error: require('../../../../../assets/icons/error.png') as ImageRequireSource,
    camera: require('../../../../../assets/icons/camera.png') as ImageRequireSource,
    arrowDropDown: require('../../../../../assets/icons/arrow_drop_down.png') as ImageRequireSource,
    check: require('../../../../../assets/icons/check.png') as ImageRequireSource,
    share: require('../../../../../assets/icons/share.png') as ImageRequireSource,
  },
} as const;
