/*
 * Renders the page frame and the app bar into a DOM and checks what the user sees and can tap. A
 * small probe page exposes its state object, so a test can change the page state from outside and
 * then look at the redrawn view. The navigator is real and registered globally, which lets taps on
 * the login and back buttons be checked by the routes left on its stack. Changes that redraw are
 * wrapped in `act`, so React has finished before anything is asserted.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiAppbar } from "./hi_appbar";
import { HiBaseState } from "./hi_base_state";
import { HiBaseView, useHiState } from "./hi_base_view";

/**
 * The load step just counts, so the loading view stays until a test sets another page state.
 */
class ProbeState extends HiBaseState {
  loads = 0;
  override getTitle() {
    return "Probe";
  }
  override onLoadData() {
    this.loads++;
  }
}

/**
 * Reassigned on each render of `Probe`; the hook keeps one state per mounted page, so it is the
 * same object until the next `render`.
 */
let state: ProbeState;
function Probe() {
  state = useHiState(() => new ProbeState());
  return <HiBaseView state={state} buildSuccess={() => <p>content</p>} />;
}

let nav: HiNavigator;
const startLang = HiConfig._appLangValue;
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
});
afterEach(() => {
  // Unmounts the page first, so its effects are torn down while the navigator is still registered.
  cleanup();
  setAppNavigator(undefined);
  HiConfig.token = "";
  HiConfig._appLangValue = startLang;
});

/**
 * Lets the zero-delay timer set on mounting fire, which runs the load step, and flushes the
 * redraws it causes.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("HiBaseView", () => {
  it("shows the loading view until the load step ends, then the content", async () => {
    render(<Probe />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.getByText("Probe")).toBeTruthy();
    await tick();
    expect(state.loads).toBe(1);
    act(() => state.setPageStateSuccess());
    expect(screen.getByText("content")).toBeTruthy();
  });

  // The message falls back in order: the third constructor value, then the fourth, then a
  // translated default. Code 0 and an empty reason both drop out of the small line, which is then
  // not rendered, hence `undefined`.
  it.each([
    // language, error, the message line, the small line, the button
    [
      "en",
      new HiNetError(500, "JOB_NOT_FOUND", "The job does not exist", "x"),
      "The job does not exist",
      "500 · JOB_NOT_FOUND",
      "Reload",
    ],
    [
      "cn",
      new HiNetError(500, "JOB_NOT_FOUND", "职位不存在", "x"),
      "职位不存在",
      "500 · JOB_NOT_FOUND",
      "重新加载",
    ],
    ["en", new HiNetError(400, "bad_request", "", "异常错误"), "异常错误", "400 · bad_request", "Reload"],
    ["en", new HiNetError(0, "", "", ""), "Failed to load", undefined, "Reload"],
    ["cn", new HiNetError(0, "", "", ""), "加载错误", undefined, "重新加载"],
  ])(
    "the error view in %s shows the message first, code and reason beneath",
    async (lang, error, message, detail, button) => {
      // Set before rendering, because the texts are looked up while the view is drawn.
      HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
      render(<Probe />);
      await tick();
      act(() => state.setPageStateError(error));
      const view = document.querySelector(".hi-page-error") as HTMLElement;
      expect(screen.getByTestId("page-error-message").textContent).toBe(message);
      expect(screen.queryByTestId("page-error-detail")?.textContent).toBe(detail);
      expect(view.textContent).not.toMatch(/code:|reason:|message:/);
      expect(screen.getByRole("button", { name: button })).toBeTruthy();
    },
  );

  it("the reload runs the load step once while it runs, and again after", async () => {
    // Switched on before rendering so that the timer set on mounting is a fake one too.
    vi.useFakeTimers();
    try {
      render(<Probe />);
      await act(() => vi.advanceTimersByTimeAsync(1));
      let finish = () => {};
      // Replaces the step after the first load has been counted; its promise stays open until
      // `finish` is called, which keeps the button busy.
      state.onLoadData = () => {
        state.loads++;
        return new Promise<void>((r) => {
          finish = r;
        });
      };
      act(() => state.setPageStateError(new HiNetError(503, "busy", "Try later", "")));
      const reload = screen.getByTestId("page-error-reload");
      fireEvent.click(reload);
      fireEvent.click(reload);
      // One load from mounting and one from the first tap; the second tap falls in the busy time
      // and starts none.
      expect(state.loads).toBe(2);
      expect(reload.getAttribute("aria-busy")).toBe("true");
      // Starting a reload does not change the page state, so the error stays visible meanwhile.
      expect(screen.getByTestId("page-error-message").textContent).toBe("Try later");
      await act(async () => {
        finish();
        await vi.advanceTimersByTimeAsync(200); // the button's busy tail
      });
      fireEvent.click(screen.getByTestId("page-error-reload"));
      expect(state.loads).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the no-login view opens the login and reloads after a sign-in", async () => {
    HiConfig.loginType = "company";
    render(<Probe />);
    await tick();
    act(() => state.setPageStateError(HiNetError.ErrorUnauthorized()));
    fireEvent.click(screen.getByText("暂无权限查看"));
    expect(nav.top.pattern).toBe("/company/login");
    // The async form also waits for the steps that follow the pop: the login promise resolves,
    // then the load step runs.
    await act(async () => {
      nav.pop(true);
    });
    expect(state.loads).toBe(2);
  });

  it("a page that is gone ignores late replies", async () => {
    const view = render(<Probe />);
    await tick();
    // Runs the hook's cleanup, which unmounts the state; the later `setPageStateSuccess` then
    // returns without touching anything.
    view.unmount();
    expect(() => state.setPageStateSuccess()).not.toThrow();
    expect(state.mounted).toBe(false);
  });
});

describe("HiAppbar", () => {
  // The spacer depends on two things: a back button is shown and no right element is given.
  // Without the back button neither is drawn.
  it("keeps a 30-wide space opposite the back button unless a right element is given", () => {
    const { container, rerender } = render(<HiAppbar title="T" showBack />);
    expect(container.querySelector(".hi-appbar-spacer")).not.toBeNull();
    rerender(<HiAppbar title="T" showBack right={<span>R</span>} />);
    expect(container.querySelector(".hi-appbar-spacer")).toBeNull();
    expect(screen.getByText("R")).toBeTruthy();
    rerender(<HiAppbar title="T" />);
    expect(container.querySelector(".hi-appbar-back")).toBeNull();
    expect(container.querySelector(".hi-appbar-spacer")).toBeNull();
  });

  it("back pops, and on the only route goes to the home tab by token", async () => {
    vi.useFakeTimers();
    try {
      nav.push("/help");
      render(<HiAppbar title="T" showBack />);
      fireEvent.click(screen.getByLabelText("返回"));
      // "/help" was on top of "/", so the tap leaves one entry.
      expect(nav.entries).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(200)); // the button's busy tail
      nav.go("/job/detail?id=1");
      // Set after rendering, yet it must count for the next tap, as the back rule looks at the
      // token to pick the home tab.
      HiConfig.token = "t";
      fireEvent.click(screen.getByLabelText("返回"));
      expect(nav.entries.map((e) => e.pattern)).toEqual(["/"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a back callback replaces the rule", () => {
    nav.push("/help");
    const onBack = vi.fn();
    render(<HiAppbar title="T" showBack onBack={onBack} />);
    fireEvent.click(screen.getByLabelText("返回"));
    expect(onBack).toHaveBeenCalledOnce();
    // Both "/" and "/help" remain, so the callback ran instead of the pop.
    expect(nav.entries).toHaveLength(2);
  });
});
