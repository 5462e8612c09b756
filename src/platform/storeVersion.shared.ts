import type { StoreVersionAnswer } from './storeVersion.types';

// What the phone's and the browser's lookups share: how two version names compare.

/** Compares dotted version names part by part as numbers: a negative result means a is older. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((part) => parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export function answerFor(
  installedVersion: string,
  storeVersion: string,
  storeUrl: string,
): StoreVersionAnswer {
  return {
    installedVersion,
    storeVersion,
    isNeeded: compareVersions(storeVersion, installedVersion) > 0,
    storeUrl,
  };
}
