/**
 * The update check. The newest release is the fixture's; a device whose
 * version is older is offered it, a device on that version (or a newer one)
 * is told there is nothing to update.
 */
import latest from "../fixtures/replies/userMobileService.appVersion.json";

export type Release = typeof latest;

export function seedAppVersion(): { appVersion: Release } {
  return { appVersion: structuredClone(latest) };
}

/** Compares dotted version numbers ("3.10.0" > "3.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}
