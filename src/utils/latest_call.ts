/**
 * Keeps only the latest of overlapping asynchronous calls: `next()` starts a
 * call and gives its test, which stays true until a later call starts, so a
 * reply that arrives after a newer call began can be dropped.
 */
export class LatestCall {
  private last = 0;

  next(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
  }

  /** A test for a call that must not outlive a later `next()`, without starting one itself. */
  current(): () => boolean {
    const id = this.last;
    return () => id === this.last;
  }

  /** Makes every started call stale (a page that closes). */
  cancel(): void {
    this.last++;
  }
}
