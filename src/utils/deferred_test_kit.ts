/**
 * Test equipment for code that awaits: a promise the test settles when it
 * wants, and a stand-in for a service call that holds every request until the
 * test answers it, so tests can put replies in any order.
 */

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The requests a held call was made with, each with the means to answer it. */
export interface HeldCall<Req, Reply> extends Deferred<Reply> {
  request: Req;
}

/** A call's stand-in (for `vi.spyOn(...).mockImplementation`) and the requests it holds, oldest first. */
export function heldCalls<Req, Reply>(): {
  calls: HeldCall<Req, Reply>[];
  call: (request: Req) => Promise<Reply>;
} {
  const calls: HeldCall<Req, Reply>[] = [];
  return {
    calls,
    call: (request) => {
      const d = deferred<Reply>();
      calls.push({ request, ...d });
      return d.promise;
    },
  };
}
