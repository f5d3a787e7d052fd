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
  /** The load got no answer at all (always so for `kept-offline`; for `nothing`, when it did). */
  readonly offline?: boolean;
}

/**
 * The last report of every kind loaded in this process, and how many loads of each have ended;
 * listeners hear every change, and every load that again ended without fresh data.
 */
class KeptStatus extends ChangeNotifier {
  private reports = new Map<KeptKind, KeptReport>();
  private loads = new Map<KeptKind, number>();

  of(kind: KeptKind): KeptReport | undefined {
    return this.reports.get(kind);
  }

  /** How many loads of `kind` have ended since the start (or the last sign-out). */
  loadsOf(kind: KeptKind): number {
    return this.loads.get(kind) ?? 0;
  }

  report(kind: KeptKind, report: KeptReport): void {
    const last = this.reports.get(kind);
    this.reports = new Map(this.reports).set(kind, report);
    this.loads = new Map(this.loads).set(kind, this.loadsOf(kind) + 1);
    // Fresh data after fresh data shows no change (no banner either way).
    if (last?.state === 'fresh' && report.state === 'fresh') return;
    this.notifyListeners();
  }

  /** Forgets every report (at sign-out: they describe the signed-out player's data). */
  clear(): void {
    if (this.reports.size === 0 && this.loads.size === 0) return;
    this.reports = new Map();
    this.loads = new Map();
    this.notifyListeners();
  }
}

export const keptStatus = new KeptStatus();
