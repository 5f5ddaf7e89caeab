export const AppVersionStatus = { Old: 'Old', UpToDate: 'UpToDate', Unsupported: 'Unsupported' } as const;
export type AppVersionStatus = (typeof AppVersionStatus)[keyof typeof AppVersionStatus];

/** The function's minimum and current versions and the installed one. */
export interface AppVersion {
  readonly minimum: string | undefined;
  readonly current: string | undefined;
  readonly installed: string;
}

export class VersionTextError extends Error {
  override name = 'VersionTextError';
}

function parts(version: string | undefined, what: string): number[] {
  const text = (version ?? '').trim();
  // A build suffix ("1.4.0+12", "1.4.0-beta") does not take part in the order.
  const core = /^\d+(?:\.\d+)*/.exec(text)?.[0];
  if (!core) throw new VersionTextError(`The ${what} version is not a version number: "${text}"`);
  return core.split('.').map(Number);
}

/** Compares dotted version numbers part by part as numbers (1.10.0 is above 1.9.0); missing parts count as 0. */
export function compareVersions(a: string | undefined, b: string | undefined, whatB = 'other'): number {
  const left = parts(a, 'installed');
  const right = parts(b, whatB);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The minimum decides first; the current version is looked at only when the installed one is not below it. */
export function checkVersion(
  installed: string,
  current: string | undefined,
  minimum: string | undefined,
): AppVersionStatus {
  if (compareVersions(installed, minimum, 'minimum') < 0) return AppVersionStatus.Unsupported;
  if (compareVersions(installed, current, 'current') < 0) return AppVersionStatus.Old;
  return AppVersionStatus.UpToDate;
}
