/*
 * Drives `SmsCodeInputState` without rendering it: the tests mount it on a page of a real
 * navigator, call its handlers as the boxes and the button would, and compare the requests a fake
 * server recorded. The box tests run on real timers through `opened`, while the countdown tests
 * switch to fake timers first and mount the state themselves. The navigator is rebuilt for each
 * test, since an accepted code closes the top page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { quietEachTest, serve } from "../../../../model/fake_server";
import { setAppNavigator } from "../../../../routers/app_navigator";
import { HiNavigator } from "../../../../routers/hi_navigator";
import { buildRouteTable } from "../../../../routers/route_table";
import { routeRows } from "../../../../routers/simple_router";
import { HiToast } from "../../../../utils/hi_toast";
import { type SmsCodeInputOptions, SmsCodeInputState } from "./sms_code_input_state";

quietEachTest();

let nav: HiNavigator;
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  vi.spyOn(HiToast, "error").mockResolvedValue(undefined);
});
afterEach(() => {
  setAppNavigator(undefined);
  vi.useRealTimers();
});

/**
 * A zero timeout lets promises that are already settling finish first. It needs real timers: under
 * fake ones it would wait until the clock is advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

async function opened(options: Partial<SmsCodeInputOptions> = {}) {
  const state = new SmsCodeInputState({
    seconds: 180,
    kind: "userPhone",
    phone: "13800138000",
    areaCode: 86,
    ...options,
  });
  // The promise settles when the page closes, with the value it closes with. It is handed back
  // inside an object because an async function returning it directly would wait for the close.
  const closed = nav.pushPage(null);
  state.mount(nav.top);
  await tick();
  return { state, closed };
}

describe("the code boxes", () => {
  it.each([
    // box, text, boxes before, boxes after, focus after
    [0, "7", "______", "7_____", 1],
    [2, "x", "12____", "12____", 3],
    [3, "", "1234__", "123___", 2],
    [0, "", "1_____", "______", 0],
    [0, "123456", "______", "123456", -1],
    [2, "123456", "______", "__3456", 5],
    [0, "ab12cd34", "______", "12____", 2],
    [5, "9", "12345_", "123459", -1],
  ])("box %i changed to %j: %s becomes %s, focus %i", async (i, text, before, after, focus) => {
    const hits = serve({ "/api/v1/user/verifyPhone": { data: {} } });
    const { state } = await opened();
    state.codes = [...before].map((c) => (c === "_" ? "" : c));
    // Row 6 pastes "123456" into box 2: box k takes the digit at position k, so boxes 2 to 5 get
    // 3456 and the first two stay empty. The last focus move is to box 5, and with four characters
    // the keyboard stays open.
    state.onChange(i, text);
    expect(state.codes.map((c) => c || "_").join("")).toBe(after);
    expect(state.focusIndex).toBe(focus);
    await tick();
    // The check runs after every change but sends only when six characters stand in the boxes.
    expect(hits.length).toBe(after.includes("_") ? 0 : 1);
  });

  it.each([
    ["userPhone", "/api/v1/user/verifyPhone", { phone: "13800138000", areaCode: 86, code: 12345 }],
    ["userEmail", "/api/v1/user/updateEmailVerify", { email: "ann@example.com", code: 12345 }],
    ["companyPhone", "/api/v1/company/verify/phone", { phone: "13800138000", area_code: 86, code: "012345" }],
    ["companyEmail", "/api/v1/company/verify/email", { email: "ann@example.com", code: "012345" }],
  ])("a code with a leading 0 goes to %s as %j", async (kind, path, body) => {
    const hits = serve({ [path]: { data: {} } });
    const { state, closed } = await opened({ kind, email: "ann@example.com" });
    // The user kinds parse the code to a number, so "012345" is sent as 12345; the company kinds
    // send the text and keep the 0.
    state.onChange(0, "012345");
    expect(await closed).toBe(true);
    expect(hits.map((h) => [h.path, h.body])).toEqual([[path, body]]);
  });

  it("keeps the digits after a refused code and sends them again on the next full change", async () => {
    const hits = serve({
      "/api/v1/user/verifyPhone": [{ code: 400, message: "Incorrect verification code" }, { data: {} }],
    });
    const { state, closed } = await opened();
    state.onChange(0, "111111");
    await tick();
    expect(HiToast.error).toHaveBeenCalledWith("Incorrect verification code");
    expect(state.codes.join("")).toBe("111111");
    // Replaces only the last digit. Six characters still stand in the boxes, so 111112 is sent at
    // once.
    state.onChange(5, "2");
    expect(await closed).toBe(true);
    expect(hits.map((h) => (h.body as { code: number }).code)).toEqual([111111, 111112]);
  });
});

describe("the countdown and the resend button", () => {
  it("counts 180 down to 0, shows 0 for a second, then offers a resend that counts again", async () => {
    // Must come before the mount, or the countdown's interval would run on the real clock.
    vi.useFakeTimers();
    const hits = serve({ "/api/v1/company/register/send_email_code": { data: {} } });
    const state = new SmsCodeInputState({ seconds: 180, kind: "companyEmail", email: "hr@example.com" });
    nav.pushPage(null);
    state.mount(nav.top);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.second, state.resend]).toEqual([180, false]);
    await state.resendCode();
    expect(hits).toEqual([]);
    // After 180 ticks the seconds are 0, but a tick tests for 0 before it subtracts, so the button
    // appears on tick 181.
    await vi.advanceTimersByTimeAsync(180_000);
    expect([state.second, state.resend]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.second, state.resend]).toEqual([0, true]);
    await state.resendCode();
    expect(hits.map((h) => h.body)).toEqual([{ email: "hr@example.com", lang: "cn", codeLen: 6 }]);
    expect([state.second, state.resend]).toEqual([180, false]);
    state.unmount();
  });

  it("stays ready to resend after a refused request", async () => {
    vi.useFakeTimers();
    serve({ "/api/v1/user/sendPhoneVerifyCode": { code: 400, message: "Too many codes" } });
    const state = new SmsCodeInputState({
      seconds: 1,
      kind: "userPhone",
      phone: "13800138000",
      areaCode: 86,
    });
    nav.pushPage(null);
    state.mount(nav.top);
    // One tick takes the second from 1 to 0, the next offers the resend.
    await vi.advanceTimersByTimeAsync(2000);
    await state.resendCode();
    expect(HiToast.error).toHaveBeenCalledWith("Too many codes");
    // A refusal returns before the countdown restarts, so the button can be used again at once.
    expect(state.resend).toBe(true);
    state.unmount();
  });
});
