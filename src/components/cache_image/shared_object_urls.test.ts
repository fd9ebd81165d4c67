/*
 * Checks the life of a shared object URL, from first use through the grace time to revocation, on
 * a fake clock. `made` numbers the URLs created and `revoked` lists those given up, so both ends
 * can be counted without a real blob store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pictureClass } from "./picture_classes";
import { acquireObjectUrl, peekObjectUrl, RELEASE_GRACE_MS, releaseObjectUrl } from "./shared_object_urls";

describe("shared object URLs", () => {
  let made = 0;
  const revoked: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    made = 0;
    revoked.length = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${++made}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((u) => void revoked.push(u));
  });
  afterEach(() => {
    // Pending revocations run while the fake clock and the spies are still in place, which also
    // empties the shared map of released entries.
    vi.runAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("makes one URL for the same bytes however many rows show them", () => {
    const bytes = new Uint8Array([1, 2, 3]);
    expect(peekObjectUrl(bytes)).toBeUndefined();
    const a = acquireObjectUrl(bytes);
    const b = acquireObjectUrl(bytes);
    expect(a).toBe(b);
    expect(made).toBe(1);
    expect(peekObjectUrl(bytes)).toBe(a);
    // Equal contents in another array count as another picture, since the map is keyed by the
    // array object.
    expect(acquireObjectUrl(new Uint8Array([1, 2, 3]))).not.toBe(a);
  });

  it("revokes a URL only after its last user is gone for the grace time", () => {
    const bytes = new Uint8Array([4]);
    const url = acquireObjectUrl(bytes);
    acquireObjectUrl(bytes);
    releaseObjectUrl(bytes);
    // One of two users is left, so no timer was started and the full 30 seconds change nothing.
    vi.advanceTimersByTime(RELEASE_GRACE_MS);
    expect(revoked).toEqual([]);
    releaseObjectUrl(bytes);
    // Stops at 29,999 ms; the single millisecond that follows reaches the limit.
    vi.advanceTimersByTime(RELEASE_GRACE_MS - 1);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual([url]);
    expect(peekObjectUrl(bytes)).toBeUndefined();
  });

  it("takes down the style rule that drew a picture when its URL is revoked", () => {
    const rulesOf = (name: string) =>
      [...document.styleSheets]
        .flatMap((s) => [...s.cssRules])
        .filter((r) => (r as CSSStyleRule).selectorText === `.${name}`);
    const bytes = new Uint8Array([6]);
    const url = acquireObjectUrl(bytes);
    const name = pictureClass(url);
    // Asking twice must reuse the rule, or revoking would leave more than one to remove.
    expect(pictureClass(url)).toBe(name);
    expect(rulesOf(name)).toHaveLength(1);
    releaseObjectUrl(bytes);
    vi.advanceTimersByTime(RELEASE_GRACE_MS);
    expect(revoked).toEqual([url]);
    expect(rulesOf(name)).toHaveLength(0);
    // a URL made again later gets a rule of its own
    expect(pictureClass(url)).not.toBe(name);
  });

  it("keeps a URL that is used again within the grace time, and ignores extra releases", () => {
    const bytes = new Uint8Array([5]);
    const url = acquireObjectUrl(bytes);
    releaseObjectUrl(bytes);
    // The count is already 0, so this call returns early. Going to -1 would make the next acquire
    // count as no use.
    releaseObjectUrl(bytes);
    vi.advanceTimersByTime(RELEASE_GRACE_MS / 2);
    expect(acquireObjectUrl(bytes)).toBe(url);
    // Acquiring again cleared the timer, so even 60 seconds pass without a revocation.
    vi.advanceTimersByTime(RELEASE_GRACE_MS * 2);
    expect(revoked).toEqual([]);
    releaseObjectUrl(bytes);
    vi.advanceTimersByTime(RELEASE_GRACE_MS);
    expect(revoked).toEqual([url]);
  });
});
