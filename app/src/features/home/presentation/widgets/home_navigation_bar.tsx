/*
 * Draws a row of equally wide tabs from `items` and reports presses by index. It holds no
 * selection of its own: `selectedIndex` comes from the caller, so a press changes the highlight
 * only once the caller passes a new index back.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { kBlue, kLightBlue, kRed100, kWhite } from '../../../core/presentation/ui/colors';

export interface NavigationItem {
  /**
   * Also serves as the React key of the item, so labels within one bar must differ.
   */
  readonly label: string;
  readonly icon: ImageSourcePropType;
}

interface Props {
  readonly items: readonly NavigationItem[];
  /**
   * Zero-based position in `items`; an index outside the list matches no item, and the whole bar
   * is then drawn white.
   */
  readonly selectedIndex: number;
  /**
   * Called for the tab already selected too, since that item stays pressable.
   */
  readonly onTap: (index: number) => void;
}

/** The bottom bar of the home screen: fixed items, the selected one tinted light red. */
export function HomeNavigationBar({ items, selectedIndex, onTap }: Props) {
  return (
    <View role="navigation" aria-label="Home tabs" style={styles.ground}>
      <View style={styles.bar} accessibilityRole="tablist">
        {items.map((item, index) => {
          // One tint colours both icon and caption, which keeps the two in step.
          const tint = index === selectedIndex ? kRed100 : kWhite;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selectedIndex }}
              aria-selected={index === selectedIndex}
              style={styles.item}
              onPress={() => onTap(index)}
            >
              <Image source={item.icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
              <Text style={[styles.label, { color: tint }]} numberOfLines={1} maxFontSizeMultiplier={1.3}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: kBlue, paddingHorizontal: 10, paddingBottom: 6 },
  bar: { flexDirection: 'row', backgroundColor: kLightBlue, borderRadius: 10, paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 2 },
});
