/*
 * Drives the event bus under fake timers: a test fires events, then runs the pending timeout to
 * have them delivered. Subscriptions, queue and the scheduled flag are static and so shared by the
 * cases, which is why each one starts from a reset. The cases cover order, repeated events,
 * failing handlers, cancelling and subscribing without a class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventChat } from "./event_chat";
import { EventChatNum } from "./event_chat_num";
import { EventLogin } from "./event_login";
import { HiEventManager } from "./hi_event_manager";

describe("HiEventManager", () => {
  beforeEach(() => {
    // Fake timers must be in place before the first `fire`, which calls `setTimeout` at once. The
    // reset also clears the scheduled flag; if it stayed true, `fire` would queue events without
    // setting a timer and nothing would be delivered.
    vi.useFakeTimers();
    HiEventManager.reset();
    // The bus logs a handler's error through `console.error`; the mock keeps that expected output
    // out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("delivers later, in firing order, to subscriptions in the order made", () => {
    const seen: string[] = [];
    HiEventManager.on(EventChatNum, (e) => seen.push(`a${e.num}`));
    HiEventManager.on(EventChatNum, (e) => seen.push(`b${e.num}`));
    HiEventManager.on(EventLogin, () => seen.push("login"));
    HiEventManager.fire(new EventChatNum(1));
    HiEventManager.fire(new EventLogin());
    HiEventManager.fire(new EventChatNum(2));
    // Still empty, because `fire` calls no handler itself. The three events share one timeout, and
    // a single drain delivers them.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(["a1", "b1", "login", "a2", "b2"]);
  });

  it("firing the same event twice delivers it twice to each subscriber", () => {
    const handler = vi.fn();
    HiEventManager.on(EventChat, handler);
    HiEventManager.fire(new EventChat());
    HiEventManager.fire(new EventChat());
    vi.runAllTimers();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("a failing handler does not stop delivery to the others", () => {
    const after = vi.fn();
    HiEventManager.on(EventChat, () => {
      throw new Error("boom");
    });
    HiEventManager.on(EventChat, after);
    HiEventManager.fire(new EventChat());
    vi.runAllTimers();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("a subscription cancelled before delivery gets nothing; later subscribers get no replay", () => {
    const early = vi.fn();
    const sub = HiEventManager.on(EventChat, early);
    HiEventManager.fire(new EventChat());
    // Subscriptions are looked up at delivery, not at firing, so cancelling here is early enough.
    // By the time `late` subscribes the queue has been emptied, and the second timer run has
    // nothing to deliver.
    HiEventManager.off(sub);
    vi.runAllTimers();
    const late = vi.fn();
    HiEventManager.on(EventChat, late);
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it("events fired by a handler come after the ones already queued", () => {
    const seen: string[] = [];
    HiEventManager.on(EventChat, () => {
      seen.push("chat");
      HiEventManager.fire(new EventChatNum(9));
    });
    HiEventManager.on(EventChatNum, (e) => seen.push(`num${e.num}`));
    HiEventManager.fire(new EventChat());
    HiEventManager.fire(new EventChatNum(1));
    vi.runAllTimers();
    // The drain swaps in an empty queue before its loop, so the first batch is the chat event and
    // number 1. Number 9, fired by the handler, lands in the new queue and sets a second timeout,
    // which `runAllTimers` also runs.
    expect(seen).toEqual(["chat", "num1", "num9"]);
  });

  it("a subscriber without a class hears every event", () => {
    const all = vi.fn();
    HiEventManager.on(undefined, all);
    HiEventManager.fire(new EventChat());
    HiEventManager.fire(new EventLogin());
    vi.runAllTimers();
    expect(all.mock.calls.map(([e]) => e.constructor)).toEqual([EventChat, EventLogin]);
  });
});
