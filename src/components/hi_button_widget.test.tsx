/*
 * Tests the colours, sizes and tap behaviour of `HiButtonWidget`, from a pure colour function up
 * to taps that push pages. Most tests render a button, tap it, move a fake clock and then read
 * `aria-busy` or count calls, so the order of taps and clock steps is the thing under test.
 * Actions, login pages and page loads are promises that a test settles by hand, which lets it look
 * at the moments in between. Login token, side, login gate and navigator are app-wide state, set
 * before each group's tests and reset after them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, setAppNavigator } from "../routers/app_navigator";
import { HiNavigator } from "../routers/hi_navigator";
import { HiNavigatorView } from "../routers/navigator_view";
import { buildRouteTable } from "../routers/route_table";
import { HiConfig } from "../utils/hi_config";
import { setLoginGate } from "../utils/hi_login_gate";
import { HiRouter3 } from "../utils/hi_router";
import { buttonColors, HiButtonWidget, type HiButtonWidgetProps } from "./hi_button_widget";
import { busyTailMs } from "./my_click_widget";

/**
 * Needs fake timers to be on. The async `act` lets promise callbacks and React updates that follow
 * from a timer finish before the next assertion reads the DOM.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Awaiting an async `act` around the click also flushes the promise steps the tap starts, so
 * `aria-busy` and call counts can be read straight away.
 */
async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
}

/** An action that stays pending until `finish` is called. */
function pendingAction() {
  // Both stay no-ops until `fn` runs, so settling before the first tap does nothing. A second call
  // of `fn` overwrites them, and from then on they settle the newer promise.
  let finish: (v?: unknown) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const fn = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `finish` and `fail` when called. Returning the variables themselves would
  // hand out the initial no-ops, since no promise exists yet at this point.
  return { fn, finish: () => finish(), fail: (e: unknown) => fail(e) };
}

describe("buttonColors", () => {
  afterEach(() => {
    HiConfig.loginType = "unknown";
  });

  // The rows follow the order in which `buttonColors` applies its rules: base style, then
  // transparent, then disabled or greyed, then explicit overrides. In the first row the tint's
  // alpha 0x1a is 26, a tenth of 255 (25.5) rounded up, over the same green as the border.
  it.each<[string, HiButtonWidgetProps, "user" | "company", object]>([
    [
      "primary+outline tints",
      { primary: true, outline: true },
      "user",
      { background: 0x1a22aa66, border: 0xff22aa66, text: 0xff22aa66 },
    ],
    [
      "outline is framed white",
      { outline: true },
      "company",
      { background: 0xffffffff, border: 0xffb1b1b1, text: 0xff212124 },
    ],
    [
      "primary on the recruiter side is blue",
      { primary: true },
      "company",
      { background: 0xff5588ff, border: undefined, text: 0xffffffff },
    ],
    [
      "userColor keeps green",
      { primary: true, userColor: true },
      "company",
      { background: 0xff22aa66, border: undefined, text: 0xffffffff },
    ],
    ["plain", {}, "user", { background: 0xfff7f9fc, border: undefined, text: 0xff000000 }],
    [
      "transparent",
      { primary: true, transparent: true },
      "user",
      { background: "transparent", border: undefined, text: 0xffffffff },
    ],
    [
      "disabled",
      { primary: true, disabled: true },
      "user",
      { background: 0xfff5f5f5, border: 0xffd9d9d9, text: 0xffb8b8b8 },
    ],
    [
      "greyed",
      { outline: true, greyed: true },
      "user",
      { background: 0xfff5f5f5, border: 0xffd9d9d9, text: 0xffb8b8b8 },
    ],
    [
      "overrides win",
      { disabled: true, backgroundColor: "red", borderColor: 0xff000001, textColor: 0xff000002 },
      "user",
      { background: "red", border: 0xff000001, text: 0xff000002 },
    ],
  ])("%s", (_name, props, side, expected) => {
    // `buttonColors` reads the side when it is called, so this has to come first.
    HiConfig.loginType = side;
    const c = buttonColors(props);
    // Bit operations in JavaScript give signed 32-bit results, so a colour with a high alpha may
    // come out negative. `>>> 0` maps it to the unsigned form used in the table; CSS strings such
    // as "transparent" pass through unchanged.
    expect({
      ...c,
      background: typeof c.background === "number" ? c.background >>> 0 : c.background,
    }).toEqual(expected);
  });
});

describe("HiButtonWidget", () => {
  // The token only has to be non-empty for the user to count as logged in, which keeps the login
  // gate out of these tests.
  beforeEach(() => {
    vi.useFakeTimers();
    HiConfig.token = "t";
  });
  afterEach(() => {
    vi.useRealTimers();
    HiConfig.token = "";
    HiConfig.loginType = "unknown";
    setLoginGate(undefined);
  });

  it("stays busy until the action settles and 100 ms more", async () => {
    const a = pendingAction();
    render(<HiButtonWidget text="Pay" onTap={a.fn} showLoading />);
    const btn = screen.getByRole("button", { name: "Pay" });
    await tap(btn);
    expect(a.fn).toHaveBeenCalledTimes(1);
    expect(btn.getAttribute("aria-busy")).toBe("true");
    expect(screen.queryByTestId("hi-button-spinner")).not.toBeNull();
    await tap(btn);
    // Goes past the 5000 ms timeout the button passes on, to show that running out of time does
    // not free the button: the tap that follows is still ignored.
    await advance(8000);
    await tap(btn);
    expect(a.fn).toHaveBeenCalledTimes(1);
    await act(async () => a.finish());
    // Stops 1 ms short of the tail that follows a finished action. The tap at 99 ms is swallowed,
    // and one more millisecond clears both `aria-busy` and the spinner.
    await advance(99);
    await tap(btn);
    expect(a.fn).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(btn.getAttribute("aria-busy")).toBeNull();
    expect(screen.queryByTestId("hi-button-spinner")).toBeNull();
    await tap(btn);
    expect(a.fn).toHaveBeenCalledTimes(2);
  });

  it("reports a long-running action on the console but keeps it guarded", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const a = pendingAction();
    render(<HiButtonWidget text="Post" onTap={a.fn} />);
    await tap(screen.getByRole("button"));
    // Exactly the `timeout` that `HiButtonWidget` gives to `MyClickWidget`, so the warning is due
    // at this step.
    await advance(5000);
    expect(warn).toHaveBeenCalledWith(
      "errr:",
      expect.objectContaining({ message: "onTapHandler执行超时，true已超过5秒" }),
    );
    // The warning is only a report: the action is still pending, so a second tap must not start it
    // again.
    await tap(screen.getByRole("button"));
    expect(a.fn).toHaveBeenCalledTimes(1);
  });

  it("a failing action frees the button and is logged, not shown", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const a = pendingAction();
    render(<HiButtonWidget text="Save" onTap={a.fn} />);
    await tap(screen.getByRole("button"));
    const failure = new Error("boom");
    // Rejecting inside `act` lets the error handling run to its end. The clock is not moved before
    // the next tap, so this also shows that a failed action leaves no 100 ms tail, unlike a
    // successful one.
    await act(async () => a.fail(failure));
    expect(error).toHaveBeenCalledWith("errr:", failure);
    await tap(screen.getByRole("button"));
    expect(a.fn).toHaveBeenCalledTimes(2);
  });

  it("a disabled button ignores taps", async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<HiButtonWidget text="Apply" primary disabled onTap={onTap} onLongPress={onLongPress} />);
    const btn = screen.getByRole("button", { name: "Apply" });
    expect(btn.getAttribute("aria-disabled")).toBe("true");
    await tap(btn);
    await act(async () => {
      fireEvent.pointerDown(btn, { button: 0 });
    });
    // Longer than the 500 ms after which a held press counts as long, so a live long-press handler
    // would have run by now.
    await advance(600);
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("a long press runs the long-press action, not the tap", async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<HiButtonWidget text="Row" onTap={onTap} onLongPress={onLongPress} />);
    const btn = screen.getByRole("button");
    await act(async () => {
      fireEvent.pointerDown(btn, { button: 0 });
    });
    await advance(500);
    await act(async () => {
      fireEvent.pointerUp(btn);
    });
    // A browser sends a click after the pointer is released, but `fireEvent` does not, so it is
    // sent by hand. That click must be swallowed, or one long press would run both actions.
    await tap(btn);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("hides the keyboard before acting", async () => {
    const input = document.createElement("input");
    // An element must be in the document to take focus. It is also outside what `render` manages,
    // hence the removal by hand at the end.
    document.body.append(input);
    input.focus();
    let focusedDuringTap: Element | null = null;
    // Records the focus while the action runs; checking after the tap could not tell whether the
    // keyboard was hidden before or after it. With nothing focused, `document.activeElement` is
    // the body.
    render(<HiButtonWidget text="Go" onTap={() => (focusedDuringTap = document.activeElement)} />);
    await tap(screen.getByRole("button"));
    expect(focusedDuringTap).toBe(document.body);
    input.remove();
  });

  it("an inner button takes the tap alone", async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    // The inner button sits inside the outer one, so its click bubbles up to the outer handler,
    // which has to leave it alone.
    render(<HiButtonWidget onTap={outer} child={<HiButtonWidget text="Save" size="mini" onTap={inner} />} />);
    await tap(screen.getByText("Save"));
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
  });

  it("a child shows no spinner even with showLoading", async () => {
    const a = pendingAction();
    // The builder returns `child` before it looks at `showLoading`, so the busy state shows only
    // in `aria-busy`.
    render(<HiButtonWidget child={<span>icon</span>} showLoading onTap={a.fn} />);
    await tap(screen.getByRole("button"));
    expect(screen.getByRole("button").getAttribute("aria-busy")).toBe("true");
    expect(screen.queryByTestId("hi-button-spinner")).toBeNull();
    expect(screen.getByText("icon")).toBeTruthy();
  });

  // An explicit `fontSize` or `padding` replaces just that one metric of the size. Without a size
  // the button is "large", whose 16px by 16px padding reads back from the style as the single
  // value "16px", and a bare number such as 2 gets its "px" from React.
  it.each([
    [{ size: "small", fontSize: 20 }, "5px 10px", "20px"],
    [{ size: "mini" }, "3px 5px", "12px"],
    [{ size: "meddle" }, "10px 20px", "16px"],
    [{}, "16px", "17px"],
    [{ size: "small", padding: 2 }, "2px", "14px"],
  ] as [HiButtonWidgetProps, string, string][])("sizes: %j", (props, padding, fontSize) => {
    render(<HiButtonWidget text="OK" {...props} />);
    const caption = screen.getByText("OK");
    expect(caption.style.fontSize).toBe(fontSize);
    // `genButton` puts the font size on the caption and the padding on the box around it, hence
    // the step up to the parent.
    expect((caption.parentElement as HTMLElement).style.padding).toBe(padding);
  });
});

describe("login-gated buttons", () => {
  // An empty token means logged out, so buttons that require a login have to go through the gate
  // here.
  beforeEach(() => {
    vi.useFakeTimers();
    HiConfig.token = "";
  });
  afterEach(() => {
    vi.useRealTimers();
    HiConfig.loginType = "unknown";
    setLoginGate(undefined);
  });

  // Each row gives the current side and the login page expected for it. A side that is still
  // "unknown" gets the company login.
  it.each([
    ["user", "user"],
    ["company", "company"],
    ["unknown", "company"],
  ] as const)("on side %s asks the %s login first and acts after a sign-in", async (side, page) => {
    HiConfig.loginType = side;
    const onTap = vi.fn();
    let closeLogin: (v: unknown) => void = () => undefined;
    // Stands for a login page that stays open until `closeLogin` is called, so the test can check
    // that the action waits for the answer.
    const gate = vi.fn(() => new Promise((r) => (closeLogin = r)));
    setLoginGate(gate);
    render(<HiButtonWidget text="Message" requiredLoginAuto onTap={onTap} />);
    await tap(screen.getByRole("button"));
    expect(gate).toHaveBeenCalledWith(page);
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => closeLogin(true));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Only the value `true` counts as a sign-in. "yes" is in the list because it is truthy and would
  // slip through a looser check.
  it.each([[false], [undefined], ["yes"]])("a login page closed with %j runs nothing", async (value) => {
    const onTap = vi.fn();
    setLoginGate(async () => value);
    render(<HiButtonWidget text="Apply" requiredLogin onTap={onTap} />);
    await tap(screen.getByRole("button"));
    await advance(200);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Disabling swaps `onTap` for a no-op but leaves `requiredLogin` in force, so the gate is asked
  // first and the no-op runs after it.
  it("a disabled button that requires a login still asks for it, then runs nothing", async () => {
    const onTap = vi.fn();
    const gate = vi.fn(async () => true);
    setLoginGate(gate);
    render(<HiButtonWidget text="Apply" disabled requiredLogin onTap={onTap} />);
    await tap(screen.getByRole("button"));
    expect(gate).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a logged-in user is not asked", async () => {
    HiConfig.token = "t";
    const onTap = vi.fn();
    const gate = vi.fn(async () => true);
    setLoginGate(gate);
    render(<HiButtonWidget text="Apply" requiredLogin onTap={onTap} />);
    await tap(screen.getByRole("button"));
    expect(gate).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("a tap that opens a page", () => {
  // Shared by the group's tests because they only read it; the navigator, which holds the open
  // pages, is made anew for each.
  const table = buildRouteTable([
    { path: "/", page: "HomePage", load: async () => ({ default: () => <p>home page</p> }) },
    { path: "/detail", page: "DetailPage", load: async () => ({ default: () => <p>detail page</p> }) },
  ]);
  let nav: HiNavigator;

  beforeEach(() => {
    vi.useFakeTimers();
    HiConfig.token = "t";
    nav = new HiNavigator(table.resolve, "/");
    setAppNavigator(nav);
  });
  afterEach(() => {
    setAppNavigator(undefined);
    vi.useRealTimers();
    HiConfig.token = "";
  });

  // The button stands beside the navigator view, not inside a page, so it stays mounted while
  // pages come and go and its busy state can be read throughout. It uses the `nav` of the moment,
  // so a test that replaces it must do so before rendering.
  function showApp(onTap: () => unknown) {
    render(
      <>
        <HiNavigatorView nav={nav} table={table} notFound={() => null} />
        <HiButtonWidget text="Open" onTap={onTap} />
      </>,
    );
    return screen.getByRole("button", { name: "Open" });
  }

  let popped: unknown;
  // In the first row the action returns a promise chained on the push; in the second the push is
  // awaited inside an async function. Both promises stay pending until the page is closed, yet the
  // tap has to settle as soon as the page is shown.
  it.each<[string, () => unknown]>([
    ["the push itself", () => HiRouter3.toNamed("/detail").then((v) => (popped = v))],
    [
      "a push awaited inside the action",
      async () => {
        popped = await HiRouter3.toNamed("/detail");
      },
    ],
  ])("settles once the page is shown, and the caller still gets the value (%s)", async (_, onTap) => {
    popped = undefined;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const btn = showApp(onTap);
    await tap(btn);
    expect(btn.getAttribute("aria-busy")).toBe("true");
    // No time passes, but due timers and promise callbacks run, which is enough for the page's
    // loader to deliver and the page to appear.
    await advance(0);
    expect(screen.getByText("detail page")).toBeTruthy();
    await advance(busyTailMs);
    expect(btn.getAttribute("aria-busy")).toBeNull();
    // The push is still unanswered and more than 5000 ms have gone by. No warning may come,
    // because the tap already counted as settled.
    await advance(6000);
    expect(warn).not.toHaveBeenCalled();
    // `void` drops the result of `pop`, so `act` treats the callback as synchronous.
    act(() => void nav.pop("picked"));
    await advance(0);
    expect(popped).toBe("picked");
    warn.mockRestore();
  });

  it("what the action does after the page is closed keeps the button busy again until it ends", async () => {
    let sent: (v?: unknown) => void = () => undefined;
    const onTap = vi.fn(async () => {
      const picked = await HiRouter3.toNamed("/detail");
      // The follow-up work runs only for a truthy picked value and then stays pending until `sent`
      // is called.
      if (picked) await new Promise((r) => (sent = r));
    });
    const btn = showApp(onTap);
    await tap(btn);
    await advance(busyTailMs);
    // The button is idle although the promise of `onTap` is still waiting for the page to close.
    expect(btn.getAttribute("aria-busy")).toBeNull();
    act(() => void nav.pop("resume 7"));
    await advance(0);
    // Closing the page resumes the action after its `await`, and that remaining work makes the
    // button busy again. The next tap must therefore not start a second run.
    expect(btn.getAttribute("aria-busy")).toBe("true");
    await tap(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => sent());
    await advance(busyTailMs);
    expect(btn.getAttribute("aria-busy")).toBeNull();
  });

  it("a page closed without more to do leaves the button idle", async () => {
    const btn = showApp(() => HiRouter3.toNamed("/detail"));
    await tap(btn);
    await advance(busyTailMs);
    act(() => void nav.pop());
    await advance(0);
    // Here nothing follows the push, so closing the page must not start another busy spell, not
    // even for the length of the tail.
    expect(btn.getAttribute("aria-busy")).toBeNull();
  });

  it("a page that is not shown yet keeps the tap busy until it is", async () => {
    let arrive: () => void = () => undefined;
    const slow = buildRouteTable([
      { path: "/", page: "HomePage", load: async () => ({ default: () => <p>home page</p> }) },
      {
        path: "/detail",
        page: "DetailPage",
        // The page stays unloaded until `arrive` is called, and `arrive` is a no-op until this
        // loader has been asked.
        load: () =>
          new Promise<{ default: () => ReactNode }>((r) => {
            arrive = () => r({ default: () => <p>detail page</p> });
          }),
      },
    ]);
    // Replaces the navigator from `beforeEach`. The view and the app-wide navigator must share
    // this one, or the push would reach a navigator that is not on screen.
    nav = new HiNavigator(slow.resolve, "/");
    setAppNavigator(nav);
    render(
      <>
        <HiNavigatorView nav={nav} table={slow} notFound={() => null} />
        <HiButtonWidget text="Open" onTap={() => HiRouter3.toNamed("/detail")} />
      </>,
    );
    const btn = screen.getByRole("button", { name: "Open" });
    await tap(btn);
    // Far longer than the tail, so the button can only be busy because the page has not arrived.
    await advance(1000);
    expect(btn.getAttribute("aria-busy")).toBe("true");
    await act(async () => arrive());
    await advance(busyTailMs);
    expect(screen.getByText("detail page")).toBeTruthy();
    expect(btn.getAttribute("aria-busy")).toBeNull();
  });

  it("a popup keeps the tap busy until it is answered", async () => {
    let answer: unknown;
    const btn = showApp(async () => {
      answer = await appNavigator().pushPopup(<p>the sheet</p>);
    });
    await tap(btn);
    // The sheet is visible all this time and the tap still does not settle. A pushed page frees
    // the button once shown; a popup does so only once it is answered.
    await advance(1000);
    expect(screen.getByText("the sheet")).toBeTruthy();
    expect(btn.getAttribute("aria-busy")).toBe("true");
    act(() => void nav.pop("yes"));
    await advance(busyTailMs);
    expect(answer).toBe("yes");
    expect(btn.getAttribute("aria-busy")).toBeNull();
  });
});
