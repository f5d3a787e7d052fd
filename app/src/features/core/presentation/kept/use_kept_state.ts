import { useNotifier } from '../../../../foundation/react/use_notifier';
import { keptStatus, type KeptKind, type KeptReport } from '../../domain/kept_status';

/**
 * What a screen shows of its data after the last load: "fresh", "kept-offline",
 * "kept-after-error" or "nothing" (undefined before the first load has ended). The first kind
 * is the screen's main data and decides; the others (a screen's side data, such as the venues
 * beside the schedule) show only while the main data is fresh.
 */
export function combineReports(reports: readonly (KeptReport | undefined)[]): KeptReport | undefined {
  const [main, ...others] = reports;
  if (main === undefined || main.state !== 'fresh') return main;
  return others.find((report) => report !== undefined && report.state !== 'fresh') ?? main;
}

/** The kept state of `kinds`, redrawn whenever one of them is loaded again. */
export function useKeptState(kinds: readonly KeptKind[]): KeptReport | undefined {
  useNotifier(keptStatus);
  return combineReports(kinds.map((kind) => keptStatus.of(kind)));
}
