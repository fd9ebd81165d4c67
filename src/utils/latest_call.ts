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

/**
 * The loads of a list the server pages by offset: a first page replaces the
 * rows, a further page is appended to them, and only the latest load's reply
 * (or failure) counts. A further page asked for while a first page is on its
 * way is not started: its offset would count the rows that first page
 * replaces, and as the latest load it would drop that first page's reply, so
 * the list would keep its old rows with a page of the new ones after them.
 */
export class PagedLoads {
  private readonly latest = new LatestCall();
  /** The latest first page, while it is on its way. */
  private firstOnWay: object | undefined;

  /**
   * Runs one load. Resolves with its reply, or with undefined when it was not
   * started or was overtaken; the failure of an overtaken load is dropped.
   */
  async run<T>(first: boolean, load: () => Promise<T>): Promise<{ reply: T } | undefined> {
    if (!first && this.firstOnWay !== undefined) return undefined;
    const isLatest = this.latest.next();
    const mark = {};
    if (first) this.firstOnWay = mark;
    try {
      const reply = await load();
      return isLatest() ? { reply } : undefined;
    } catch (e) {
      if (isLatest()) throw e;
      return undefined;
    } finally {
      if (this.firstOnWay === mark) this.firstOnWay = undefined;
    }
  }

  /** Makes every load on its way stale (a page that closes). */
  cancel(): void {
    this.latest.cancel();
  }
}
