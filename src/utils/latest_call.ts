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

/**
 * One call of an operation at a time, however often it is asked for: asked
 * while a call is on its way, it runs once more after that call, for every
 * request made meanwhile. Each caller gets the outcome of a call that started
 * after it asked, or of the one it started itself.
 */
export class CoalescedCall<T> {
  private running = false;
  private next?: { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };

  constructor(private readonly call: () => Promise<T>) {}

  run(): Promise<T> {
    if (!this.running) return this.start();
    if (!this.next) {
      let resolve: (v: T) => void = () => undefined;
      let reject: (e: unknown) => void = () => undefined;
      const promise = new Promise<T>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      this.next = { promise, resolve, reject };
    }
    return this.next.promise;
  }

  private start(): Promise<T> {
    this.running = true;
    let pending: Promise<T>;
    try {
      pending = this.call();
    } catch (e) {
      pending = Promise.reject(e);
    }
    const after = () => {
      this.running = false;
      const next = this.next;
      this.next = undefined;
      if (next) this.start().then(next.resolve, next.reject);
    };
    pending.then(after, after);
    return pending;
  }
}
