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

class ProbeState extends HiBaseState {
  loads = 0;
  override getTitle() {
    return "Probe";
  }
  override onLoadData() {
    this.loads++;
  }
}

let state: ProbeState;
function Probe() {
  state = useHiState(() => new ProbeState());
  return <HiBaseView state={state} buildSuccess={() => <p>content</p>} />;
}

let nav: HiNavigator;
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
});
afterEach(() => {
  cleanup();
  setAppNavigator(undefined);
  HiConfig.token = "";
});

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

  it("the error view names the error, falls back to msg, and reloads on its button", async () => {
    render(<Probe />);
    await tick();
    act(() => state.setPageStateError(new HiNetError(400, "bad_request", "", "异常错误")));
    expect(screen.getByText("加载错误")).toBeTruthy();
    expect(screen.getByText("code:400")).toBeTruthy();
    expect(screen.getByText("reason:bad_request")).toBeTruthy();
    expect(screen.getByText("message:异常错误")).toBeTruthy();
    fireEvent.click(screen.getByText("重新加载"));
    expect(state.loads).toBe(2);
    expect(screen.getByText("加载错误")).toBeTruthy();
  });

  it("the no-login view opens the login and reloads after a sign-in", async () => {
    HiConfig.loginType = "company";
    render(<Probe />);
    await tick();
    act(() => state.setPageStateError(HiNetError.ErrorUnauthorized()));
    fireEvent.click(screen.getByText("暂无权限查看"));
    expect(nav.top.pattern).toBe("/company/login");
    await act(async () => {
      nav.pop(true);
    });
    expect(state.loads).toBe(2);
  });

  it("a page that is gone ignores late replies", async () => {
    const view = render(<Probe />);
    await tick();
    view.unmount();
    expect(() => state.setPageStateSuccess()).not.toThrow();
    expect(state.mounted).toBe(false);
  });
});

describe("HiAppbar", () => {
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
      expect(nav.entries).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(200)); // the button's busy tail
      nav.go("/job/detail?id=1");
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
    expect(nav.entries).toHaveLength(2);
  });
});
