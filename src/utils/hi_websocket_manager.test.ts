/*
 * Drives the connection through fake sockets and a fake clock, so opens, failures and server ends
 * happen on command and the delays are checked to the millisecond. Each test starts an attempt
 * with `connect()`, settles it by hand, lets the awaiting code run with `flush()`, then reads the
 * state, the sockets created, the texts sent and the callback counts. The second group covers the
 * message encoding and the static front with nothing registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeSockets } from "./fake_socket";
import {
  HiSocketMessage,
  HiWebSocketManager,
  HiWebSocketManagerImpl,
  SocketStatus,
} from "./hi_websocket_manager";

describe("HiWebSocketManagerImpl", () => {
  let sockets: ReturnType<typeof fakeSockets>;
  let impl: HiWebSocketManagerImpl;
  const onOpen = vi.fn();
  const onClose = vi.fn();
  const onError = vi.fn();
  const onMessage = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    sockets = fakeSockets();
    // The callback mocks live as long as the group, so their counts are reset before each test.
    for (const f of [onOpen, onClose, onError, onMessage]) f.mockReset();
    impl = new HiWebSocketManagerImpl(
      "ws://a/api/v1/ws/mobile?id=k1",
      { onOpen, onClose, onError, onMessage },
      sockets.factory,
    );
    // The front keeps its connection in a module variable; registering `impl` makes static calls
    // act on the object the test inspects.
    HiWebSocketManager.register(impl);
  });
  afterEach(() => {
    // Disposal clears the ping and retry timers while the fake clock that made them is still
    // installed.
    impl.dispose();
    HiWebSocketManager.register(undefined);
    vi.useRealTimers();
  });

  // Lets promise continuations run without moving the clock. `connect()` sets `connected` only
  // after its awaited promise resolves, so opening the socket alone does not change the state yet.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it("retries every 3 s while attempts fail, reporting each failure and sending no ping", async () => {
    void impl.connect();
    sockets.last().fail();
    await flush();
    expect(sockets.all).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(sockets.all).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.all).toHaveLength(2);
    // A failure is reported when its retry fires, not when it happens: the callback runs 3 s
    // later, just after the second socket is created.
    expect(onError).toHaveBeenCalledTimes(1);
    sockets.last().fail();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sockets.all).toHaveLength(3);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(impl.state).toBe(SocketStatus.closed);
    expect(onOpen).not.toHaveBeenCalled();
    // The third attempt is left unsettled, so no retry is due. The retry also started a ping
    // interval, which finds the state closed at its first tick and clears itself.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sockets.all.flatMap((s) => s.sent)).toEqual([]);
  });

  it("when connected pings every 5 s, drops pong, and hands other texts on", async () => {
    void impl.connect();
    sockets.last().open();
    await flush();
    expect(impl.state).toBe(SocketStatus.connected);
    expect(impl.status.value).toBe(SocketStatus.connected);
    expect(onOpen).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets.last().sent).toEqual(["ping", "ping"]);
    sockets.last().receive("pong");
    sockets.last().receive('{"action":"x","message":"{}"}');
    expect(onMessage.mock.calls).toEqual([['{"action":"x","message":"{}"}']]);
  });

  // Both the ping and the reconnect are due 5 s after the end here, because the socket opened and
  // ended at the same fake time. At 4999 ms neither has fired.
  it("after the server ends the stream: closed at once, sends fail, ping stops, reconnect 5 s later", async () => {
    void impl.connect();
    const first = sockets.last();
    first.open();
    await flush();
    first.end();
    expect(impl.state).toBe(SocketStatus.closed);
    expect(impl.sendMessage("lost")).toBe(false);
    await vi.advanceTimersByTimeAsync(4999);
    expect(sockets.all).toHaveLength(1);
    expect(first.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.all).toHaveLength(2);
    expect(sockets.last().url).toBe("ws://a/api/v1/ws/mobile?id=k1");
    sockets.last().open();
    await flush();
    expect(onOpen).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sockets.last().sent).toEqual(["ping"]);
  });

  it("the ping stops itself at its first tick after the app closed the socket", async () => {
    void impl.connect();
    sockets.last().open();
    await flush();
    impl.onClose();
    // The one timer left is the ping interval: `onClose` does not clear it, and it detaches the
    // socket handlers, so no reconnect is scheduled.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(sockets.last().sent).toEqual([]);
  });

  it("sendMessage before the first connection is ready sends nothing and returns false", async () => {
    void impl.connect();
    expect(impl.sendMessage("hello")).toBe(false);
    expect(HiWebSocketManager.sendMessage("chat.update", {})).toBe(false);
    sockets.last().open();
    await flush();
    expect(impl.sendMessage("hello")).toBe(true);
    // Refused texts are not queued: only the "hello" sent after opening arrives.
    expect(sockets.last().sent).toEqual(["hello"]);
  });

  it("setUrl closes the old connection, connects to the new URL and announces; the old end starts nothing", async () => {
    void impl.connect();
    const old = sockets.last();
    old.open();
    await flush();
    // Forgets the first opening, so the counts below start at the server switch.
    onOpen.mockClear();
    HiWebSocketManager.setUrl("ws://b/api/v1/ws/mobile?id=k1");
    expect(old.closedByApp).toBe(true);
    expect(onClose).toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1); // the announcement runs at once
    expect(sockets.all).toHaveLength(2);
    expect(sockets.last().url).toBe("ws://b/api/v1/ws/mobile?id=k1");
    // The old socket's handlers were removed on closing, so its late end schedules nothing; 12 s
    // is well past the 5 s reconnect delay.
    old.end();
    sockets.last().open();
    await flush();
    expect(onOpen).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(sockets.all).toHaveLength(2);
  });

  it("a superseded attempt that fails later does not start its own retry", async () => {
    void impl.connect();
    const slow = sockets.last();
    HiWebSocketManager.setUrl("ws://b/x");
    const current = sockets.last();
    current.open();
    slow.fail();
    // Longer than the 3 s retry delay, so a retry left by the first attempt would show up as a
    // third socket.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets.all).toHaveLength(2);
    expect(impl.isConn).toBe(true);
  });

  it("reConnection runs the open callback on the same connection", async () => {
    void impl.connect();
    sockets.last().open();
    await flush();
    await HiWebSocketManager.reConnection();
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(sockets.all).toHaveLength(1);
  });

  it("a send that throws is reported false", async () => {
    void impl.connect();
    sockets.last().open();
    await flush();
    // No handler fires, so the manager still counts itself connected and passes its own check;
    // false can then only come from catching the error thrown by `send`.
    sockets.last().readyState = 2;
    expect(impl.sendMessage("x")).toBe(false);
  });
});

describe("HiSocketMessage", () => {
  it("encodes the payload to JSON text inside the frame", () => {
    const m = new HiSocketMessage("log", { msg: 'a"b', n: 1 });
    const wire = m.toJsonMessageString();
    expect(JSON.parse(wire)).toEqual({ action: "log", message: '{"msg":"a\\"b","n":1}' });
    // The payload is encoded twice, so a reader must parse the frame and then its `message` again;
    // `toString` nests the payload as a plain object instead.
    expect(JSON.parse(JSON.parse(wire).message)).toEqual({ msg: 'a"b', n: 1 });
    expect(JSON.parse(m.toString())).toEqual({ action: "log", message: { msg: 'a"b', n: 1 } });
  });

  it("the front does nothing while no connection is registered", async () => {
    HiWebSocketManager.register(undefined);
    expect(HiWebSocketManager.sendMessage("x", 1)).toBe(false);
    // Returns before creating a socket, so no real WebSocket is opened here.
    HiWebSocketManager.setUrl("ws://c");
    await HiWebSocketManager.reConnection();
    expect(HiWebSocketManager.isConn()).toBe(false);
  });
});
