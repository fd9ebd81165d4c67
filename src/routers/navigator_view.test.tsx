/*
 * Draws real navigators through `HiNavigatorView` and checks what stays mounted, what is hidden
 * and when page chunks load. `show` returns the navigator, the tests change its stack inside
 * `act`, and the result is read from the route containers. Loaded chunks are kept per row object
 * for the life of the module, so the two chunk tests use rows of their own.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RequestErrorPage, RequestErrorType } from "../components/request_error_page";
import { HiNavigator } from "./hi_navigator";
import { HiNavigatorView, preloadPage } from "./navigator_view";
import { buildRouteTable } from "./route_table";

/**
 * The text lives in component state, so it would be lost if a covered page were unmounted.
 */
function NotePage() {
  const [text, setText] = useState("");
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
}

const table = buildRouteTable([
  { path: "/a", page: "APage", load: async () => ({ default: NotePage }) },
  { path: "/b/:id", page: "BPage", load: async () => ({ default: () => <p>page b</p> }) },
  { path: "/later", page: "LaterPage" },
  { path: "/dev", page: "DevPage", devOnly: true, load: async () => ({ default: () => <p>dev page</p> }) },
]);

function show(at: string) {
  const nav = new HiNavigator(table.resolve, at);
  render(
    <HiNavigatorView
      nav={nav}
      table={table}
      notFound={() => <RequestErrorPage type={RequestErrorType.notFound} />}
    />,
  );
  return nav;
}

/**
 * In stack order, bottom first: the view maps the entries in order and the query returns elements
 * in document order.
 */
const containers = () => screen.getAllByTestId("route");

afterEach(cleanup);

describe("HiNavigatorView", () => {
  it("a covered page keeps its typed text and comes back with it", async () => {
    const nav = show("/a");
    fireEvent.change(await screen.findByLabelText("note"), { target: { value: "draft 1" } });
    // `void` keeps the callback from returning a promise, which `act` would take for asynchronous
    // work to be awaited.
    act(() => void nav.push("/b/7?x=1", { y: 2 }));
    await screen.findByText("page b");
    expect(containers()[0].style.display).toBe("none");
    // The arguments are compared as JSON text, so key order counts: query `x`, then pushed `y`,
    // then path parameter `id`. Query and path values are text, while the pushed 2 stays a number.
    expect(containers()[1].dataset).toMatchObject({
      routePattern: "/b/:id",
      routePage: "BPage",
      routeTop: "true",
      routeArgs: JSON.stringify({ x: "1", y: 2, id: "7" }),
    });
    act(() => void nav.pop());
    expect(containers()).toHaveLength(1);
    expect(containers()[0].style.display).toBe("");
    expect((screen.getByLabelText("note") as HTMLInputElement).value).toBe("draft 1");
  });

  it("a popup is drawn over the page below, which stays visible", async () => {
    const nav = show("/a");
    await screen.findByLabelText("note");
    // With the popup at index 1, the search for the topmost page steps down to index 0. Nothing
    // lies below that, so neither container is hidden.
    act(() => void nav.pushPopup(<div>the sheet</div>));
    expect(screen.getByText("the sheet")).toBeTruthy();
    expect(containers().map((c) => c.style.display)).toEqual(["", ""]);
    expect(containers()[1].dataset.routeKind).toBe("popup");
  });

  // The first path matches no row; the second matches a row without `load`. Both end in the same
  // not-found view, with no chunk to wait for.
  it.each(["/nothing/here", "/later"])("%s shows the not-found page", (path) => {
    show(path);
    expect(screen.getByText("404")).toBeTruthy();
    expect(screen.getByText("页面未找到")).toBeTruthy();
    expect(screen.getByText("您访问的页面不存在或已被移除")).toBeTruthy();
  });

  it("a developer page opens only in developer mode", async () => {
    show("/dev");
    expect(await screen.findByText("页面未找到")).toBeTruthy();
    expect(screen.queryByText("dev page")).toBeNull();
    // The page must be mounted anew, because developer mode is read once, in an effect that runs
    // on mount.
    cleanup();
    localStorage.setItem("CapacitorStorage.app.debugKey", "true");
    show("/dev");
    expect(await screen.findByText("dev page")).toBeTruthy();
  });

  it("marks the navigator as built once shown", () => {
    const nav = show("/a");
    expect(nav.attached).toBe(true);
    cleanup();
    expect(nav.attached).toBe(false);
  });

  it("draws a page whose chunk has arrived in the same commit, without the loading view", async () => {
    const row = { path: "/ready", page: "ReadyPage", load: async () => ({ default: () => <p>ready</p> }) };
    const ready = buildRouteTable([row]);
    // Awaited before rendering: the entry picks its view once, and takes the loaded component only
    // if the chunk is already there.
    await preloadPage(ready.byPattern("/ready"));
    render(
      <HiNavigatorView
        nav={new HiNavigator(ready.resolve, "/ready")}
        table={ready}
        notFound={() => null}
        loading={() => <p>loading</p>}
      />,
    );
    // synchronously, before any promise settles
    expect(screen.getByText("ready")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("asks for a chunk again after it failed to arrive, and only once while it is on its way", async () => {
    const load = vi
      .fn<() => Promise<{ default: () => null }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: () => null });
    const row = { path: "/flaky", page: "FlakyPage", load };
    await expect(preloadPage(row)).rejects.toThrow("offline");
    // The failure removed the stored promise, so the first of these calls loads again and the
    // second joins it. With the failed attempt that makes two loads, not three.
    await Promise.all([preloadPage(row), preloadPage(row)]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
