/*
 * Tests the bar's back, scan and side-switch behaviour against a real navigator installed as the
 * app's own, so results are read from its stack of entries. Token, language, event listeners and
 * toast presenter are shared global state, which the hooks reset between tests. The back and
 * side-switch tests use fake timers and restore the real ones in `finally`, while the long-press
 * test waits in real time.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventNavChange } from "../../events/event_nav_change";
import { HiEventManager } from "../../events/hi_event_manager";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { HiNavigatorView } from "../../routers/navigator_view";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";
import { HiToast } from "../../utils/hi_toast";
import { HiUtils } from "../../utils/hi_utils";
import { longPressMs } from "../my_click_widget";
import { HiAppBarWidget, scanAndOpen } from "./hi_appbar";

const table = buildRouteTable(routeRows);
let nav: HiNavigator;

beforeEach(() => {
  // A single entry at /help leaves nothing to pop, so a back press falls through to the home rule.
  nav = new HiNavigator(table.resolve, "/help");
  setAppNavigator(nav);
});
afterEach(() => {
  cleanup();
  setAppNavigator(undefined);
  HiEventManager.reset();
  HiToast.setPresenter(undefined);
  HiConfig.token = "";
});

describe("back button on a page opened straight from a link", () => {
  it.each([
    ["", 3],
    ["tok", 0],
  ])("with token %j lands on tab %s", async (token, tab) => {
    vi.useFakeTimers();
    try {
      HiConfig.token = token;
      const heard: EventNavChange[] = [];
      HiEventManager.on(EventNavChange, (e) => heard.push(e));
      render(<div>{HiAppBarWidget.back()}</div>);
      fireEvent.click(screen.getByLabelText("返回"));
      // The stack is already replaced before the timers are run; the tab event is checked after
      // them.
      expect(nav.entries.map((e) => e.pattern)).toEqual(["/"]);
      await vi.runAllTimersAsync();
      expect(heard.map((e) => [e.index, e.jump])).toEqual([[tab, true]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("icon buttons of the bar", () => {
  afterEach(() => {
    HiConfig._appLangValue = HiConfig.langCn;
  });

  it.each([
    [HiConfig.langEn, ["Back", "Messages", "Scan"]],
    [HiConfig.langCn, ["返回", "消息", "扫一扫"]],
  ])("are named by what they do in the language %j", (lang, names) => {
    // Labels are translated as the bar parts are built, so the language must be set before
    // `render`.
    HiConfig._appLangValue = lang;
    render(
      <div>
        {HiAppBarWidget.back()}
        {HiAppBarWidget.message(2, () => undefined)}
        {HiAppBarWidget.scanner()}
      </div>,
    );
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(names);
  });
});

describe("scan", () => {
  it("a web address opens the web view", async () => {
    // Not awaited, because the call is waiting for the scanner's result, which the `pop` below
    // supplies.
    const done = scanAndOpen();
    expect(nav.top.pattern).toBe("/scanner");
    nav.pop("https://example.com/x");
    await done;
    expect(nav.top).toMatchObject({ pattern: "/webView", extra: { url: "https://example.com/x" } });
  });

  it("leaving the scanner without a code does nothing", async () => {
    const done = scanAndOpen();
    // Popping without a value yields no string, so `scanAndOpen` returns early and only /help
    // remains.
    nav.pop();
    await done;
    expect(nav.entries).toHaveLength(1);
  });

  it("other text opens the result page; each long press copies and tells", async () => {
    const copied = vi.spyOn(HiUtils, "copy").mockImplementation(() => undefined);
    const toasts: string[] = [];
    HiToast.setPresenter((kind, text) => toasts.push(`${kind}:${text}`));
    // The result page is pushed as an element without a route pattern, and its text can be found
    // only while a view draws the stack.
    render(<HiNavigatorView nav={nav} table={table} notFound={() => null} />);
    const done = act(() => scanAndOpen());
    act(() => void nav.pop("ABC-123"));
    await done;
    expect(nav.top).toMatchObject({ kind: "page", pattern: undefined });
    const text = await screen.findByText("ABC-123");
    expect(screen.getByText("扫描结果")).toBeTruthy();
    const press = async () => {
      fireEvent.pointerDown(text, { button: 0 });
      // Holds the pointer 150 ms beyond the long-press threshold on the real clock, with `act`
      // covering the updates meanwhile.
      await act(() => new Promise((r) => setTimeout(r, longPressMs + 150)));
      fireEvent.pointerUp(text);
    };
    await press();
    await press();
    await vi.waitFor(() => expect(toasts).toEqual(["success:复制成功", "success:复制成功"]));
    expect(copied.mock.calls).toEqual([["ABC-123"], ["ABC-123"]]);
  });
});

describe("side switch", () => {
  it.each([
    ["changeToUser", true, "/"],
    ["changeToCompany", false, "/company/login"],
  ] as const)(
    "%s switches after the overlay's second, then goes to the side's first page",
    async (pill, isUser, first) => {
      vi.useFakeTimers();
      try {
        // Receives the resolver once the mocked change is called; until the test calls it, the
        // switch stays pending.
        let finish: () => void = () => undefined;
        const change = vi
          .spyOn(HiConfig, "changeLoginType")
          .mockImplementation(() => new Promise<void>((r) => (finish = r)));
        render(<div>{HiAppBarWidget[pill]()}</div>);
        fireEvent.click(screen.getByRole("button"));
        // 999 ms and then 1 ms more pin the start of the change to one full second after the tap.
        await act(() => vi.advanceTimersByTimeAsync(999));
        expect(change).not.toHaveBeenCalled();
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(change).toHaveBeenCalledWith(isUser);
        // Navigation waits for the change to finish, so the page is still /help here.
        expect(nav.top.pattern).toBe("/help");
        await act(async () => finish());
        await act(() => vi.advanceTimersByTimeAsync(0));
        // The whole stack is one entry: the side's first page replaces /help rather than being
        // pushed above it.
        expect(nav.entries.map((e) => e.pattern)).toEqual([first]);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
