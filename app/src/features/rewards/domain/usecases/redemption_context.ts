/** What a redemption refreshes afterwards: the shared points state (`PointsNotifier`) fits it. */
export interface PointsRefresher {
  fetchData(): Promise<void>;
}

/**
 * The caller's place in the user interface, as far as a redemption needs it: the shared points
 * state of the screens' tree. Screens pass their own context with the points state added.
 */
export interface RedemptionContext {
  readonly pointsNotifier: PointsRefresher;
}
