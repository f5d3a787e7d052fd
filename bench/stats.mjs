// Median, minimum and maximum of a series, and the printed form of a figure.

export function summary(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, n: 0 };
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

/** "1.23 (1.20–1.31)" with `digits` decimals; the range is left out when all runs agree. */
export function spread(values, digits = 2, unit = '') {
  const s = summary(values);
  if (s.n === 0) return 'n/a';
  const f = (v) => `${v.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })}${unit}`;
  return s.min === s.max ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
}

export function bytes(value) {
  return `${Math.round(value).toLocaleString('en-US')} B`;
}
