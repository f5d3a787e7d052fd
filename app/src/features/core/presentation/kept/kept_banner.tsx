import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '../../../../foundation/date_time';
import { clockTime } from '../../../../foundation/date_time_texts';

import type { KeptKind, KeptReport } from '../../domain/kept_status';
import { kBlack, kCorporateColor, kRed100, kWhite } from '../ui/colors';
import { useKeptState } from './use_kept_state';

/** The banner's line for a kept state; undefined for fresh data (no banner). */
export function keptBannerText(report: KeptReport | undefined): string | undefined {
  if (report === undefined) return undefined;
  const at = report.at === undefined ? '' : clockTime(DateTime.fromEpochMs(report.at));
  switch (report.state) {
    case 'fresh':
      return undefined;
    case 'kept-offline':
      return `Offline. Showing what was loaded at ${at}.`;
    case 'kept-after-error':
      return `Couldn't load the latest. Showing what was loaded at ${at}.`;
    case 'nothing':
      return "Couldn't load the latest.";
  }
}

interface ViewProps {
  readonly report: KeptReport | undefined;
  readonly onRetry: () => void;
}

/** The banner for one report: its line and "Retry"; nothing for fresh data. */
export function KeptBannerView({ report, onRetry }: ViewProps) {
  const text = keptBannerText(report);
  if (text === undefined) return null;
  return (
    <View style={styles.banner} role="status">
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  /** The screen's data, its main kind first (see `useKeptState`). */
  readonly kinds: readonly KeptKind[];
  readonly onRetry: () => void;
}

/**
 * The line at the top of a screen that shows kept data (or none) because the latest could not
 * be loaded, with "Retry"; nothing while the data is fresh. It follows the kept state itself, so
 * the screen around it is not redrawn when a load ends.
 */
export function KeptBanner({ kinds, onRetry }: Props) {
  return <KeptBannerView report={useKeptState(kinds)} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kRed100,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1, color: kBlack, fontSize: 14 },
  retry: { marginLeft: 12, minHeight: 44, justifyContent: 'center', backgroundColor: kCorporateColor, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8 },
  retryText: { color: kWhite, fontSize: 14, fontWeight: '700' },
});
