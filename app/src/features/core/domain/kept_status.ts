import { ChangeNotifier } from '../../../foundation/change_notifier';
import type { KeptKind } from '../data/datasources/kept_state_store';

export type { KeptKind };

/**
 * What a screen shows of one kind of data after its last load: the backend's answer, what was
 * kept because no answer came, what was kept because the answer was a failure, or nothing.
 */
export type KeptState = 'fresh' | 'kept-offline' | 'kept-after-error' | 'nothing';

export interface KeptReport {
  readonly state: KeptState;
  /** When what is shown was loaded (epoch ms); for `nothing`, undefined. */
  readonly at?: number;
}

/** The last report of every kind loaded in this process; listeners hear every change. */
class KeptStatus extends ChangeNotifier {
  private reports = new Map<KeptKind, KeptReport>();

  of(kind: KeptKind): KeptReport | undefined {
    return this.reports.get(kind);
  }

  report(kind: KeptKind, report: KeptReport): void {
    const last = this.reports.get(kind);
    this.reports = new Map(this.reports).set(kind, report);
    // Fresh data after fresh data shows no change (no banner either way).
    if (last?.state === report.state && (report.state === 'fresh' || last.at === report.at)) return;
    this.notifyListeners();
  }

  /** Forgets every report (at sign-out: they describe the signed-out player's data). */
  clear(): void {
    if (this.reports.size === 0) return;
    this.reports = new Map();
    this.notifyListeners();
  }
}

export const keptStatus = new KeptStatus();
