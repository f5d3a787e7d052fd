// Made on first use: the first Intl formatter of a page loads the locale's data, a cost the
// introduction, which shows no points, should not pay while it starts.
let pointsFormat: Intl.NumberFormat | undefined;

/** A points balance with US thousands separators and no decimals, e.g. "1,234,567". */
export function formatPoints(points: number): string {
  pointsFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return pointsFormat.format(points);
}
