/** Version names such as 1.2.3 (one to four numbers), optionally with a pre-release tag: 1.2.3-beta.1. */
const VERSION_PATTERN = /^(\d{1,6}(?:\.\d{1,6}){0,3})(?:-([0-9A-Za-z.-]{1,40}))?(?:\+[0-9A-Za-z.-]{1,40})?$/;

export interface AppVersion {
  numbers: number[];
  preRelease: string | null;
}

export function parseAppVersion(text: string): AppVersion | null {
  const match = VERSION_PATTERN.exec(text.trim());
  if (match === null) {
    return null;
  }
  return { numbers: (match[1] as string).split('.').map(Number), preRelease: match[2] ?? null };
}

/** Negative when a is older than b, 0 when equal, positive when newer; a pre-release comes before its release. */
export function compareAppVersions(a: AppVersion, b: AppVersion): number {
  const length = Math.max(a.numbers.length, b.numbers.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (a.numbers[i] ?? 0) - (b.numbers[i] ?? 0);
    if (difference !== 0) {
      return difference;
    }
  }
  if (a.preRelease === b.preRelease) {
    return 0;
  }
  if (a.preRelease === null) {
    return 1;
  }
  if (b.preRelease === null) {
    return -1;
  }
  return a.preRelease < b.preRelease ? -1 : 1;
}
