import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialogStack } from '../../../core/presentation/dialogs/dialog_host';
import type { DialogHandle } from '../../../core/presentation/dialogs/dialog_stack';
import { kBlack, kBlue, kWhite } from '../../../core/presentation/ui/colors';
import { subTitleStyle } from '../../../core/presentation/ui/kelvo_theme';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

interface Props {
  /** The entries, in order; each entry's value is its text. */
  readonly entries: readonly string[];
  /** What the closed drop-down shows (no entry is marked as the current value). */
  readonly hint: string;
  readonly onChanged: (entry: string) => void;
  /** The accessibility label of the drop-down. */
  readonly label: string;
}

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

const ENTRY_HEIGHT = 48;
/** The narrowest the open entries are drawn. */
const MIN_MENU_WIDTH = 240;

/**
 * A drop-down of texts that takes its full width: the hint and an arrow of 30 points; a tap opens
 * the entries (in blue) over it, and choosing one closes them and hands the entry over. A tap
 * outside closes them without a choice. Without entries it does not open.
 */
export function TextDropDown({ entries, hint, onChanged, label }: Props) {
  const dialogs = useDialogStack();
  const anchorRef = useRef<View>(null);
  const menu = useRef<DialogHandle | undefined>(undefined);

  useEffect(() => () => menu.current?.close(), []);

  const open = () => {
    if (entries.length === 0 || menu.current?.isOpen()) return;
    menu.current = dialogs.show(
      (handle) => (
        <DropDownMenu
          anchorRef={anchorRef}
          entries={entries}
          label={label}
          onChoose={(entry) => {
            handle.close();
            onChanged(entry);
          }}
        />
      ),
      { dismissible: true, barrierDismissible: true, barrier: 'transparent', fullScreen: true },
    );
  };

  return (
    <Pressable
      ref={anchorRef}
      role="button"
      accessibilityLabel={label}
      aria-haspopup="menu"
      onPress={open}
      style={styles.field}
    >
      <Text style={[subTitleStyle, styles.hint]} numberOfLines={2}>
        {hint}
      </Text>
      <AssetIcon source={pictures.icons.arrowDropDown} size={30} color={kBlack} />
    </Pressable>
  );
}

interface MenuProps {
  readonly anchorRef: RefObject<View | null>;
  readonly entries: readonly string[];
  readonly label: string;
  readonly onChoose: (entry: string) => void;
}

/** The open entries, laid over the drop-down once its place on screen is known. */
function DropDownMenu({ anchorRef, entries, label, onChoose }: MenuProps) {
  const { width: screenWidth, height, left: columnLeft } = useScreenSize();
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  useEffect(() => {
    anchorRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  }, [anchorRef]);

  const menuHeight = Math.min(entries.length * ENTRY_HEIGHT + 16, height - 48);
  // As wide as the drop-down, and wide enough for a venue's name on a small screen; inside the screen.
  const menuWidth = Math.max(anchor?.width ?? 280, Math.min(MIN_MENU_WIDTH, screenWidth - 20));
  const left = Math.max(10, Math.min(anchor ? anchor.x - columnLeft : 10, screenWidth - 10 - menuWidth));
  const top = anchor ? Math.max(24, Math.min(anchor.y, height - menuHeight - 24)) : 24;
  return (
    <View
      role="menu"
      aria-label={label}
      style={[
        styles.menu,
        { top, left, width: menuWidth, maxHeight: menuHeight },
        // Drawn once it can be placed over the drop-down.
        anchor ? undefined : styles.unplaced,
      ]}
    >
      <ScrollView>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry}`}
            role="menuitem"
            onPress={() => onChoose(entry)}
            style={({ pressed }) => [styles.entry, pressed ? styles.pressed : undefined]}
          >
            <Text style={[subTitleStyle, styles.entryText]} numberOfLines={2}>
              {entry}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  hint: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: kWhite,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    boxShadow: '0px 5px 5px rgba(0, 0, 0, 0.2), 0px 8px 10px rgba(0, 0, 0, 0.14)',
  },
  unplaced: { opacity: 0 },
  entry: { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  entryText: { color: kBlue },
});
