import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageRequireSource } from 'react-native';

import { subTitleStyle } from '../../../core/presentation/ui/kelvo_theme';

interface Props {
  readonly icon: ImageRequireSource;
  readonly text: string;
}

/** One row of the profile: its icon, a gap of 10 and its text in the subtitle style. */
export function ProfileInfoItem({ icon, text }: Props) {
  return (
    <ProfileInfoRow icon={icon}>
      <Text style={subTitleStyle}>{text}</Text>
    </ProfileInfoRow>
  );
}

/** A row of the profile holding any content beside its icon. */
export function ProfileInfoRow({ icon, children }: { readonly icon: ImageRequireSource; readonly children: ReactNode }) {
  return (
    <View style={styles.row}>
      {/* Decorative: the row's text says what it holds. */}
      <Image source={icon} accessible={false} aria-hidden resizeMode="contain" style={styles.icon} />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  gap: { width: 10 },
});
