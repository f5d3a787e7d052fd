const pointsFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A points balance with US thousands separators and no decimals, e.g. "1,234,567". */
export function formatPoints(points: number): string {
  return pointsFormat.format(points);
}
