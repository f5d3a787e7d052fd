/** The four home tabs by the name their address carries, in the bottom bar's order. */
export const HOME_TABS = ['schedule', 'my-pickups', 'rewards', 'profile'] as const;

export type HomeTab = (typeof HOME_TABS)[number];

export const DEFAULT_HOME_TAB: HomeTab = 'schedule';

/** The tab a name stands for; undefined for any other text. */
export function parseHomeTab(name: string | undefined): HomeTab | undefined {
  const lower = name?.toLowerCase();
  return HOME_TABS.find((tab) => tab === lower);
}

/** The tab at a bar position; the schedule for a position outside the bar. */
export function homeTabAt(index: number): HomeTab {
  return HOME_TABS[index] ?? DEFAULT_HOME_TAB;
}

/** The bar position of a tab; the schedule's for none. */
export function homeTabIndex(tab: HomeTab | undefined): number {
  const index = tab === undefined ? -1 : HOME_TABS.indexOf(tab);
  return index < 0 ? 0 : index;
}
