/*
 * Shows a month label whose press toggles the calendar through the filter notifier, keeping no
 * open or closed state of its own. The label comes from a use case called without arguments on
 * each render, so the month paged to in the calendar is not passed to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { GetCurrentMonth } from '../../../core/domain/usecases/get_current_month';
import { kBlack } from '../../../core/presentation/ui/colors';
import { subTitleStyle } from '../../../core/presentation/ui/kelvo_theme';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';

/** The current month's name with a drop-down arrow; a tap opens or closes the calendar. */
export function PickupsMonthFilter() {
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  // One line and a font scale capped at 1.3 limit the label, since the box is 130 wide and the
  // arrow takes 30.
  return (
    <Pressable role="button" onPress={() => notifier.showOrHideCalendar()} style={styles.box}>
      <Text style={subTitleStyle} numberOfLines={1} maxFontSizeMultiplier={1.3}>
        {new GetCurrentMonth().call()}
      </Text>
      <View role="img" accessibilityLabel="Month">
        <AssetIcon source={pictures.icons.arrowDropDown} size={30} color={kBlack} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 130, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
