/**
 * One object URL per picture's bytes, shared by every element that shows
 * them. Making an object URL costs a round trip to the browser's blob store,
 * which a list that mounts rows while it is flung cannot pay for each row;
 * so rows showing the same picture share one URL, and a URL nobody uses is
 * revoked only after a grace time, in case a row showing it comes back.
 */

import { forgetPicture } from "./picture_classes";

/** How long an unused URL is kept before it is revoked. */
export const RELEASE_GRACE_MS = 30_000;

interface Shared {
  url: string;
  users: number;
  timer?: ReturnType<typeof setTimeout>;
}

const shared = new Map<Uint8Array, Shared>();

/** The URL of `bytes` when one is held already; no use is counted. */
export function peekObjectUrl(bytes: Uint8Array): string | undefined {
  return shared.get(bytes)?.url;
}

/** The URL of `bytes`, made on first use; every call needs one `releaseObjectUrl`. */
export function acquireObjectUrl(bytes: Uint8Array): string {
  let entry = shared.get(bytes);
  if (!entry) {
    entry = { url: URL.createObjectURL(new Blob([bytes as BlobPart])), users: 0 };
    shared.set(bytes, entry);
  }
  if (entry.timer !== undefined) {
    clearTimeout(entry.timer);
    entry.timer = undefined;
  }
  entry.users += 1;
  return entry.url;
}

/** Ends one use of the URL of `bytes`; the last use revokes it after the grace time. */
export function releaseObjectUrl(bytes: Uint8Array): void {
  const entry = shared.get(bytes);
  if (!entry || entry.users === 0) return;
  entry.users -= 1;
  if (entry.users > 0) return;
  entry.timer = setTimeout(() => {
    if (shared.get(bytes) !== entry || entry.users > 0) return;
    shared.delete(bytes);
    forgetPicture(entry.url);
    URL.revokeObjectURL(entry.url);
  }, RELEASE_GRACE_MS);
}
