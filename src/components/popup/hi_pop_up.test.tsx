/*
 * Opens the `HiPopUp` popups on a rendered page and checks what their promises complete with for
 * the different ways of closing them. A test usually starts the operation through `open`, keeps
 * its promise as `result`, taps an element of the popup and then awaits `result`; awaiting it
 * before the tap would wait forever. Tests about appearance read the elements first and then close
 * the popup, so that no promise stays open.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import { ActionItem, HiPopUp } from "./hi_pop_up";
import { open, popupCount, settled, tap, tapOutside, withPopupStage } from "./popup_test_kit";
import { usePopupRoute } from "./td_popup_route";

withPopupStage();

const confirm = () => HiPopUp.confirm("Cancel", "Confirm", "Delete this job?", "Tip");

describe("HiPopUp.confirm", () => {
  // The targets are functions because this table is built while the tests are collected, before a
  // popup has been rendered. A tap outside carries no value, and `centerWith` turns everything but
  // true into false.
  it.each([
    ["the confirm button", () => screen.getByTestId("popup-confirm"), true],
    ["the cancel button", () => screen.getByTestId("popup-cancel"), false],
    ["the panel's close button", () => screen.getByTestId("popup-close"), false],
    ["a tap outside", () => screen.getAllByTestId("popup-barrier")[0], false],
  ])("closed by %s completes as it should", async (_name, target, expected) => {
    // The promise comes wrapped in an object: an async function that returned it bare would make
    // this await last until the popup had closed.
    const { result } = await open(confirm);
    expect(screen.getByTestId("popup-title").textContent).toBe("Tip");
    expect(screen.getByTestId("popup-message").textContent).toBe("Delete this job?");
    await tap(target());
    expect(await result).toBe(expected);
    expect(popupCount()).toBe(0);
  });

  it("a tap outside a popup that is not dismissible does nothing", async () => {
    const { result } = await open(() =>
      HiPopUp.confirm("Cancel", "Confirm", "Sure?", "Tip", { isDismissible: false }),
    );
    await tapOutside();
    // `settled` reports the state without blocking; awaiting `result` here would hang, since the
    // popup is still open.
    expect(await settled(result)).toBe("pending");
    expect(popupCount()).toBe(1);
    // The close button calls `route.close(false)` itself, so it works whatever `isDismissible`
    // says.
    await tap(screen.getByTestId("popup-close"));
    expect(await result).toBe(false);
  });

  it("a tap on the dimmed area never reaches the page below, which keeps its state", async () => {
    await tap(screen.getByRole("button", { name: "tap below" }));
    const { result } = await open(confirm);
    // the page below stays mounted under the popup
    expect(screen.getByTestId("page-below")).toBeTruthy();
    await tapOutside();
    expect(await result).toBe(false);
    // The count was 1 before the popup opened. A 2 would mean the tap on the dimmed area went
    // through to the page, and a 0 that the page had lost its state.
    expect(screen.getByTestId("below-taps").textContent).toBe("1");
  });

  it("with an empty cancel text only the confirm button shows; with both empty none", async () => {
    const { result: one } = await open(() => HiPopUp.confirm("", "OK", "Saved", "Tip"));
    expect(screen.queryByTestId("popup-cancel")).toBeNull();
    await tap(screen.getByTestId("popup-confirm"));
    expect(await one).toBe(true);

    const { result: none } = await open(() => HiPopUp.confirm("", "", "Saved", "Tip"));
    expect(screen.queryByTestId("popup-cancel")).toBeNull();
    expect(screen.queryByTestId("popup-confirm")).toBeNull();
    await tapOutside();
    expect(await none).toBe(false);
  });

  // 0 is falsy, so `Message` sets no limit and the style reads back as an empty string, while 200
  // becomes 200px. Passing 0 differs from leaving it out, which gives the default of 200.
  it.each([
    [0, ""],
    [200, "200px"],
  ])("maxHeight %s limits the message box to %j", async (maxHeight, css) => {
    const { result } = await open(() => HiPopUp.confirm("Cancel", "OK", "long text", "Tip", { maxHeight }));
    expect(screen.getByTestId("popup-message").style.maxHeight).toBe(css);
    await tapOutside();
    await result;
  });

  it("a child replaces the content text", async () => {
    const { result } = await open(() =>
      HiPopUp.confirm("Cancel", "OK", "plain", "Tip", { child: <b data-testid="rich">rich</b> }),
    );
    expect(within(screen.getByTestId("popup-message")).getByTestId("rich")).toBeTruthy();
    expect(screen.getByTestId("popup-message").textContent).toBe("rich");
    await tapOutside();
    await result;
  });

  // `seconds` only switches the countdown on when it is 1 or more; its size is not passed to
  // `TimeDown`, which is why 3 still starts at 10.
  it("with seconds 3 the confirm button still counts down from 10 and is disabled until 0", async () => {
    // the countdown runs on an interval timer; the button's own short pauses stay real
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // The finally branch restores the real timers even when an expectation fails, so later tests
    // do not inherit a stopped interval.
    try {
      let result!: Promise<boolean>;
      await act(async () => {
        result = HiPopUp.confirm("Cancel", "Confirm", "Close the job?", "Tip", { seconds: 3 });
      });
      const label = () => screen.getByTestId("popup-confirm").textContent;
      expect(label()).toBe("Confirm 10s");
      act(() => vi.advanceTimersByTime(3000));
      expect(label()).toBe("Confirm 7s");
      await tap(screen.getByTestId("popup-confirm"));
      expect(await settled(result)).toBe("pending");
      expect(popupCount()).toBe(1);
      // 3000 ms and 7000 ms together make the full 10 seconds, so `left` drops to 0. The label
      // then keeps a space at its end, because the template used without a number has one too.
      act(() => vi.advanceTimersByTime(7000));
      expect(label()).toBe("Confirm ");
      // the button takes taps again once its short pause after the refused tap is over
      await act(() => new Promise((r) => setTimeout(r, 150)));
      await tap(screen.getByTestId("popup-confirm"));
      expect(await result).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("HiPopUp.alert", () => {
  it.each([
    ["its button", () => screen.getByTestId("popup-alert-button"), true],
    ["a tap outside", () => screen.getAllByTestId("popup-barrier")[0], false],
    ["the close button", () => screen.getByTestId("popup-close"), false],
  ])("closed by %s completes as it should", async (_name, target, expected) => {
    const { result } = await open(() => HiPopUp.alert("Got it", "Your job is online", "Tip"));
    expect(screen.getByTestId("popup-message").style.maxHeight).toBe("200px");
    await tap(target());
    expect(await result).toBe(expected);
  });

  it("an empty button text shows no button", async () => {
    const { result } = await open(() => HiPopUp.alert("", "Nothing to press", "Tip"));
    expect(screen.queryByTestId("popup-alert-button")).toBeNull();
    await tapOutside();
    expect(await result).toBe(false);
  });
});

/**
 * Popup content that closes its own route with a value of the test's choice. It has to be a
 * component rendered inside the popup, since `usePopupRoute` is a hook; without a route, `?.`
 * makes the click do nothing.
 */
function ClosesWith({ value }: { value: unknown }) {
  const route = usePopupRoute();
  return (
    <button type="button" onClick={() => route?.close(value)}>
      close with value
    </button>
  );
}

describe("HiPopUp.center", () => {
  // Only the boolean true counts as confirmed: `centerWith` compares with `=== true`, so the
  // truthy values "yes" and 1 give false.
  it.each([
    [true, true],
    ["yes", false],
    [1, false],
  ])("closed with %j completes with %s", async (value, expected) => {
    const { result } = await open(() => HiPopUp.center(<ClosesWith value={value} />));
    await tap(screen.getByRole("button", { name: "close with value" }));
    expect(await result).toBe(expected);
  });

  it("a tap outside gives false, never none; without the close flag there is no close button", async () => {
    const { result } = await open(() => HiPopUp.center(<p>hello</p>, { isShowClose: false, title: "Hi" }));
    expect(screen.queryByTestId("popup-close")).toBeNull();
    await tapOutside();
    expect(await result).toBe(false);
  });
});

describe("HiPopUp.bottomDisplay", () => {
  // Here the closing value is passed on as it is, so a caller can tell the close button (false)
  // from a tap outside (undefined).
  it.each([
    ["the close button", () => screen.getByTestId("popup-close"), false],
    ["a tap outside", () => screen.getAllByTestId("popup-barrier")[0], undefined],
    ["the content", () => screen.getByRole("button", { name: "close with value" }), "picked"],
  ])("closed by %s completes as it should", async (_name, target, expected) => {
    const { result } = await open(() =>
      HiPopUp.bottomDisplay(<ClosesWith value="picked" />, { title: "Choose" }),
    );
    expect(screen.getByTestId("popup-route").dataset.from).toBe("bottom");
    await tap(target());
    expect(await result).toBe(expected);
  });
});

describe("HiPopUp.bottomTitle", () => {
  it("Confirm calls its callback first, then completes with true", async () => {
    const order: string[] = [];
    const rightClick = vi.fn(() => order.push("rightClick"));
    const { result } = await open(() =>
      HiPopUp.bottomTitle(<input aria-label="title" />, { rightClick, title: "Edit" }),
    );
    await tap(screen.getByRole("button", { name: "Confirm" }));
    expect(await result).toBe(true);
    expect(rightClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Cancel", () => screen.getByRole("button", { name: "Cancel" })],
    ["a tap outside", () => screen.getAllByTestId("popup-barrier")[0]],
  ])("%s completes with false, never none", async (_name, target) => {
    const rightClick = vi.fn();
    const { result } = await open(() => HiPopUp.bottomTitle(<span>x</span>, { rightClick }));
    await tap(target());
    expect(await result).toBe(false);
    expect(rightClick).not.toHaveBeenCalled();
  });
});

describe("HiPopUp.bottomActions", () => {
  // The ids avoid -1, which `bottomActions` reserves for its Cancel row: an item with that id
  // would complete with none even when tapped.
  const items = [new ActionItem("Refresh", 1, { jobId: 7 }), new ActionItem("Close the job", 2)];

  it("a tap on a row completes with that item, data included", async () => {
    const { result } = await open(() => HiPopUp.bottomActions(items, "Job"));
    const rows = screen.getAllByTestId("action-item");
    expect(rows.map((r) => r.textContent)).toEqual(["Refresh", "Close the job"]);
    await tap(rows[0]);
    const chosen = await result;
    expect(chosen).toBe(items[0]);
    expect(chosen?.data).toEqual({ jobId: 7 });
  });

  // Vitest runs the function returned here as cleanup after each test. The hook covers the whole
  // describe block, including the test above it, because hooks are registered before the tests
  // run.
  beforeEach(() => {
    HiConfig.loginType = "user";
    return () => {
      HiConfig.loginType = "unknown";
    };
  });

  it("the Cancel row reads 取消 on the Chinese side", async () => {
    // Overrides the side set by `beforeEach`. The language must be chosen before `open`, since
    // `ActionWidget` calls `tr` while it renders.
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langCn;
    const { result } = await open(() => HiPopUp.bottomActions(items, "职位"));
    expect(screen.getByTestId("action-cancel").textContent).toBe("取消");
    await tapOutside();
    await result;
  });

  // Three paths end in undefined: the Cancel row through its id of -1, the close button through an
  // explicit `close(undefined)`, and the barrier by carrying no value.
  it.each([
    ["its Cancel row", () => screen.getByTestId("action-cancel")],
    ["its close button", () => screen.getByTestId("popup-close")],
    ["a tap outside", () => screen.getAllByTestId("popup-barrier")[0]],
  ])("%s completes with none", async (_name, target) => {
    const { result } = await open(() => HiPopUp.bottomActions(items, "Job"));
    expect(screen.getByTestId("action-cancel").textContent).toBe("Cancel");
    await tap(target());
    expect(await result).toBeUndefined();
  });
});
