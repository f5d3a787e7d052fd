/**
 * The name a screen goes by in the crash reports' breadcrumbs: its route, and the home screen's
 * tab ("Home/rewards"). Never its address or other parameters (ids of pickups and bookings).
 */
export function screenName(route: { readonly name: string; readonly params?: object }): string {
  const tab = route.name === 'Home' ? (route.params as { readonly tab?: unknown } | undefined)?.tab : undefined;
  return typeof tab === 'string' ? `${route.name}/${tab}` : route.name;
}
