import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '../../../../foundation/date_time';
import { clockTime } from '../../../../foundation/date_time_texts';

import { keptStatus, type KeptKind, type KeptReport } from '../../domain/kept_status';
import { kBlack, kCorporateColor, kRed100, kWhite } from '../ui/colors';
import { useKeptState } from './use_kept_state';

/**
 * The banner's line for a kept state; undefined for fresh data (no banner). `retried`: the load
 * that gave it was asked by "Retry", so one that again got no answer says "Still offline.".
 */
export function keptBannerText(report: KeptReport | undefined, retried = false): string | undefined {
  if (report === undefined) return undefined;
  const at = report.at === undefined ? '' : clockTime(DateTime.fromEpochMs(report.at));
  if (retried && report.offline === true) {
    return report.state === 'nothing' ? 'Still offline.' : `Still offline. Showing what was loaded at ${at}.`;
  }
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
  /** The report is that of a load "Retry" asked for. */
  readonly retried?: boolean;
  readonly onRetry: () => void;
}

/** The banner for one report: its line and "Retry"; nothing for fresh data. */
export function KeptBannerView({ report, retried = false, onRetry }: ViewProps) {
  const text = keptBannerText(report, retried);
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
 * the screen around it is not redrawn when a load ends. After "Retry", once a load of the main
 * kind has ended again without an answer, it says "Still offline.", until fresh data comes.
 */
export function KeptBanner({ kinds, onRetry }: Props) {
  const report = useKeptState(kinds);
  const [main] = kinds;
  const loads = main === undefined ? 0 : keptStatus.loadsOf(main);
  // How many loads of the main kind had ended when "Retry" was last pressed.
  const [retriedAfter, setRetriedAfter] = useState<number | undefined>(undefined);
  const fresh = report === undefined || report.state === 'fresh';
  useEffect(() => {
    if (fresh) setRetriedAfter(undefined);
  }, [fresh]);
  const retry = () => {
    setRetriedAfter(loads);
    onRetry();
  };
  const retried = retriedAfter !== undefined && loads > retriedAfter;
  return <KeptBannerView report={report} retried={retried} onRetry={retry} />;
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
