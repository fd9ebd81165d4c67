/**
 * The app-wide publish-and-subscribe bus. `fire` only enqueues; every event is
 * delivered later on the event loop, in firing order, to the subscriptions of
 * its class that exist at delivery time, in the order they were made. A
 * handler that throws does not stop delivery to the others.
 */

export type EventClass<E> = abstract new (...args: any[]) => E;

export interface Subscription {
  readonly id: number;
}

interface Entry {
  id: number;
  cls?: EventClass<unknown>;
  handler: (event: unknown) => void;
}

export class HiEventManager {
  private static subs: Entry[] = [];
  private static queue: unknown[] = [];
  private static nextId = 1;
  private static scheduled = false;

  static fire(event: object): void {
    HiEventManager.queue.push(event);
    if (!HiEventManager.scheduled) {
      HiEventManager.scheduled = true;
      setTimeout(HiEventManager.drain, 0);
    }
  }

  /** Subscribes to the events of one class (or, without a class, to every event). */
  static on<E>(cls: EventClass<E> | undefined, handler: (event: E) => void): Subscription {
    const entry: Entry = { id: HiEventManager.nextId++, cls, handler: handler as (e: unknown) => void };
    HiEventManager.subs.push(entry);
    return { id: entry.id };
  }

  static off(subscription: Subscription | undefined): void {
    if (!subscription) return;
    HiEventManager.subs = HiEventManager.subs.filter((s) => s.id !== subscription.id);
  }

  private static drain = (): void => {
    HiEventManager.scheduled = false;
    const batch = HiEventManager.queue;
    HiEventManager.queue = [];
    for (const event of batch) {
      for (const sub of [...HiEventManager.subs]) {
        // a subscription cancelled by an earlier handler gets nothing
        if (!HiEventManager.subs.includes(sub)) continue;
        if (sub.cls && !(event instanceof sub.cls)) continue;
        try {
          sub.handler(event);
        } catch (e) {
          console.error("event handler failed", e);
        }
      }
    }
  };

  /** Test helper: forgets every subscription and pending event. */
  static reset(): void {
    HiEventManager.subs = [];
    HiEventManager.queue = [];
    HiEventManager.scheduled = false;
  }
}
