/*
 * Tests the recruiter sign-in from the forms through to the screens that close or open after it.
 * The states are mounted by hand on a real navigator, while `serve` answers the requests and
 * records them as hits. Spies write tokens, events, the socket, toasts and cache writes into one
 * shared list, `steps`, so a test can check their order across these parts. Bottom sheets are
 * caught as React elements and judged by their props. Both lists and the navigator are new for
 * each test.
 */
import { isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventChat } from "../../../events/event_chat";
import { EventLogin } from "../../../events/event_login";
import { EventPageChange } from "../../../events/event_page_change";
import { HiEventManager } from "../../../events/hi_event_manager";
import { companyResponse, employerLoginResponse, employerService } from "../../../model/employer_http";
import { quietEachTest, serve } from "../../../model/fake_server";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { deferred } from "../../../utils/deferred_test_kit";
import { HiCache } from "../../../utils/hi_cache";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiRouter } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { HiWebSocketManager } from "../../../utils/hi_websocket_manager";
import { CompanyLoginCheckState } from "../login_check/company_login_check_state";
import { CompanyLoginAction, loginFollowUp } from "./company_login_action";
import { CompanyLoginPhoneState } from "./login/company_login_phone_state";
import { CompanyLoginState } from "./login/company_login_state";
import { CompanyLoginUsernameState, EMPLOYER_LOGIN_TYPE_KEY } from "./login/company_login_username_state";

quietEachTest();

const COMPANY = "/api/v1/company/company";
const LOGIN = "/api/v1/employer/login";
/**
 * Lets the promise callbacks already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let nav: HiNavigator;
/**
 * One list for all side effects, each with a prefix such as `token:` or `error:`. Separate lists
 * would lose the order between them.
 */
let steps: string[];
let sheets: ReactElement<Record<string, unknown>>[];
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  HiConfig.loginType = "company";
  HiConfig.domainType = "online";
  HiConfig.deviceKey = "dev-1";
  HiConfig._appLangValue = HiConfig.langEn;
  steps = [];
  sheets = [];
  // Still sets `HiConfig.token`, so code that reads the token after a sign-in sees the new one.
  vi.spyOn(HiConfig, "setToken").mockImplementation(async (t) => {
    HiConfig.token = t;
    steps.push(`token:${t}`);
    return true;
  });
  // Events are recorded by class name and reach no listener, so nothing else in the app reacts
  // during a test.
  vi.spyOn(HiEventManager, "fire").mockImplementation((e) => {
    steps.push(`event:${e.constructor.name}`);
  });
  vi.spyOn(HiWebSocketManager, "reConnection").mockImplementation(async () => {
    steps.push("socket");
  });
  vi.spyOn(HiToast, "success").mockImplementation(async (t) => void steps.push(`success:${t}`));
  vi.spyOn(HiToast, "error").mockImplementation(async (t) => void steps.push(`error:${t}`));
  // Answers undefined at once, as a sheet closed without a result, so the flow under test does not
  // hang on it. The element is kept for its props and is never rendered.
  vi.spyOn(HiModal, "modalBottomSheet").mockImplementation(async ({ child } = {}) => {
    if (isValidElement(child)) sheets.push(child as ReactElement<Record<string, unknown>>);
    return undefined;
  });
  vi.spyOn(HiCache, "setCache").mockImplementation(async (k, v) => {
    steps.push(`cache:${k}=${v}`);
    return true;
  });
});
afterEach(() => setAppNavigator(undefined));

const summary = (json: Record<string, unknown>) => ({ data: json });

/**
 * Opens the route first, because `mount` gets its route from `nav.top`. The tick lets loading
 * started by the mount settle. The close promise comes back inside an object; returned bare, it
 * would make the caller wait until the page closes. `never` as the parameter type lets any state
 * class fit, whatever route type its `mount` takes.
 */
async function mounted<S extends { mount: (r: never) => void }>(path: string, state: S, args?: object) {
  const closed = nav.push(path, args);
  state.mount(nav.top as never);
  await tick();
  return { closed };
}

describe("the follow-up after a recruiter sign-in", () => {
  // The rows fix the order of the questions: an incomplete profile wins over a missing job, and a
  // missing job wins over coupons. The last two differ only in `is_money`: with two coupons, 1
  // still gives "coupon" and 2 gives "none".
  it.each([
    [
      "an incomplete profile, whatever else",
      { compile: false, hasPostJob: false, youhui_num: 3 },
      "updateInfo",
    ],
    ["no posted job, even with coupons", { compile: true, hasPostJob: false, youhui_num: 3 }, "notPostJob"],
    ["a posted job and a coupon", { compile: true, hasPostJob: true, youhui_num: 1 }, "coupon"],
    ["a posted job and no coupon", { compile: true, hasPostJob: true, youhui_num: 0 }, "none"],
    [
      "an expired membership and a coupon",
      { compile: true, hasPostJob: true, youhui_num: 2, is_money: 1 },
      "coupon",
    ],
    [
      "a paying member holding coupons: no upgrade",
      { compile: true, hasPostJob: true, youhui_num: 2, is_money: 2 },
      "none",
    ],
  ])("%s", (_name, json, expected) => {
    expect(loginFollowUp(companyResponse.fromJson(json))).toBe(expected);
  });

  it("an incomplete profile opens the company form as a first completion", async () => {
    // Resolves while the form is still open, so `followUp` does not wait for the company form to
    // be closed.
    await CompanyLoginAction.followUp(companyResponse.fromJson({ compile: false }));
    expect(nav.top.pattern).toBe("/company/updateInfo");
    expect(nav.top.extra).toEqual({ first: true });
  });

  it.each([
    ["is_money 1 is a paying member", { is_money: 1, is_zhongjie: true }, { isMoney: true, isAgent: true }],
    ["any other is_money is not", { is_money: 2, is_zhongjie: false }, { isMoney: false, isAgent: false }],
  ])("the not-posted-job sheet: %s", async (_name, json, flags) => {
    // `hasPostJob` is left out of the answer, and that counts as no posted job; this is how the
    // case reaches the sheet. `is_money` becomes a flag that is true for 1 and false for 2.
    await CompanyLoginAction.followUp(companyResponse.fromJson({ compile: true, ...json }));
    expect(sheets[0].props).toEqual({ isWelcome: false, fromKey: "notpostjob", ...flags });
  });

  it("coupons bring the coupon offer in the app's language, then its sheet; a refused offer only says so", async () => {
    // Switched away from the English of the setup, so the `lang` below must come from the app's
    // setting and not from a default.
    HiConfig._appLangValue = HiConfig.langCn;
    const hits = serve({ "/api/v1/company/package/coupon": { data: { title: "Gold" } } });
    const coupons = companyResponse.fromJson({ compile: true, hasPostJob: true, youhui_num: 1 });
    await CompanyLoginAction.followUp(coupons);
    expect(hits[0].query).toEqual({ lang: "cn" });
    expect(sheets[0].props.popupKey).toBe("free_has_coupon");

    // The second answer for the same path is a refusal. The sheet count stays at the one from the
    // first call, and the server's message is the only new sign.
    serve({ "/api/v1/company/package/coupon": { code: 500, message: "no offer" } });
    await CompanyLoginAction.followUp(coupons);
    expect(sheets).toHaveLength(1);
    expect(steps).toContain("error:no offer");
  });
});

describe("CompanyLoginAction.loginSuccess", () => {
  // The token must come first: whoever handles the events or reconnects the socket needs the new
  // one. The profile is complete, with a job and no coupon, so the follow-up is "none" and
  // "closed" stays the last step.
  it("stores, tells the app, says so, asks for the summary without a language, then closes the screens", async () => {
    const hits = serve({ [COMPANY]: summary({ compile: true, hasPostJob: true }) });
    // Replaced so that the closing shows up in `steps`, where its place after the success toast
    // can be checked.
    vi.spyOn(HiRouter, "backLoginRegisterPage").mockImplementation(() => void steps.push("closed"));
    await CompanyLoginAction.loginSuccess("tok-1");
    expect(steps).toEqual([
      "token:tok-1",
      "event:EventPageChange",
      "event:EventChat",
      "event:EventLogin",
      "socket",
      "success:Login Success",
      "closed",
    ]);
    // The empty query is the point: the summary is asked for without a `lang`, unlike the coupon
    // offer.
    expect(hits.map((h) => [h.path, h.query])).toEqual([[COMPANY, {}]]);
  });

  it("a refused summary still closes the screens, shows why and skips the follow-up", async () => {
    serve({ [COMPANY]: { code: 500, message: "busy" } });
    const asked = nav.push("/company/login");
    await CompanyLoginAction.loginSuccess("tok-2");
    // The page that opened the login gets true even though the summary failed, since the sign-in
    // itself had succeeded by then.
    expect(await asked).toBe(true);
    expect(steps.slice(-1)).toEqual(["error:busy"]);
    expect(sheets).toEqual([]);
  });

  it("a server popup shown while the summary is on its way stays, and the waiting page still resumes", async () => {
    // Holds the summary open, so that the popup can arrive between the sign-in and the closing of
    // the screens.
    const company = deferred<companyResponse>();
    vi.spyOn(employerService, "company").mockReturnValue(company.promise);
    void nav.push("/job/detail", { id: 1 });
    const asked = nav.push("/company/login");
    // Not awaited: it stops at the held summary, and the popup is pushed on top of the login page
    // meanwhile.
    const signedIn = CompanyLoginAction.loginSuccess("tok-3");
    const popup = nav.pushPopup("a server popup");
    company.resolve(companyResponse.fromJson({ compile: true, hasPostJob: true }));
    await signedIn;
    // The login page was taken out from beneath the popup. Popping just the top entry would have
    // closed the popup and left the login page standing.
    expect(nav.entries.map((e) => [e.kind, e.pattern])).toEqual([
      ["page", "/"],
      ["page", "/job/detail"],
      ["popup", undefined],
    ]);
    expect(await asked).toBe(true);
    // The popup still answers its own caller with its own result, so closing the login did not
    // settle it.
    nav.pop("seen");
    expect(await popup).toBe("seen");
  });

  // The empty token is caught before the first step of a sign-in. The login page stays on top for
  // another try, and the summary is not requested.
  it("an empty token is a failed sign-in: nothing is stored, fired or closed", async () => {
    const hits = serve({});
    void nav.push("/company/login");
    await CompanyLoginAction.loginSuccess("");
    expect(steps).toEqual(["error:Login failed, please try again."]);
    expect(hits).toEqual([]);
    expect(nav.top.pattern).toBe("/company/login");
  });

  it("sendCode sends phone and area code only; a refusal is false with the server's message", async () => {
    // A list answers the calls in turn: the first is accepted, the second refused.
    const hits = serve({
      "/api/v1/company/login/send_code": [{ data: {} }, { code: 400, message: "too often" }],
    });
    expect(await CompanyLoginAction.sendCode(852, "13800000000")).toBe(true);
    expect(hits[0].body).toEqual({ phone: "13800000000", area_code: 852 });
    expect(await CompanyLoginAction.sendCode(86, "13800000000")).toBe(false);
    expect(steps).toEqual(["error:too often"]);
  });
});

describe("the login page", () => {
  // Only a stored "username" opens that tab here; nothing stored and an empty string both fall
  // back to the phone.
  it.each([
    [undefined, "phone"],
    ["", "phone"],
    ["phone", "phone"],
    ["username", "username"],
  ])("with the last login kind %s it opens on the %s tab", async (stored, tab) => {
    vi.spyOn(HiCache, "getCache").mockResolvedValue(stored);
    const state = new CompanyLoginState();
    await mounted("/company/login", state);
    expect(state.selectedTab).toBe(tab);
  });

  it("asks for consent until it is given, then no more", async () => {
    // Two answers for three calls. The third must pass on the consent already given, which the
    // call count of two proves.
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const state = new CompanyLoginState();
    await mounted("/company/login", state);
    expect(await state.checkAcceptHandler()).toBe(false);
    expect(state.accept).toBe(false);
    expect(await state.checkAcceptHandler()).toBe(true);
    expect(await state.checkAcceptHandler()).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(confirm.mock.calls[0][0]).toMatchObject({ title: "", confirmText: "Yes" });
  });
});

describe("the user-name form", () => {
  // Consent is given at once, so these tests never meet the dialog.
  const agreed = async () => true;

  // Signs in with the given reply and returns the recorded requests. The summary is always a
  // complete profile with a job, so no follow-up page or sheet gets in the way. The tick at the
  // end leaves room for work that `login` does not wait for.
  async function form(reply: { data?: unknown; code?: number; message?: string }) {
    const hits = serve({ [LOGIN]: reply, [COMPANY]: summary({ compile: true, hasPostJob: true }) });
    const state = new CompanyLoginUsernameState(agreed);
    await mounted("/company/login", state);
    // A single space as the name shows that it is neither trimmed nor taken for empty.
    state.list[0].controller.text = " ";
    state.list[1].controller.text = "pw";
    await state.login();
    await tick();
    return hits;
  }

  it("sends exactly the kind, the name as typed, the password and the device, then remembers the kind", async () => {
    const hits = await form({ data: { token: "tok-3" } });
    expect(hits[0].body).toEqual({ vtype: "username", username: " ", password: "pw", deviceKey: "dev-1" });
    expect(steps).toContain(`cache:${EMPLOYER_LOGIN_TYPE_KEY}=username`);
  });

  // The kind is written to the cache only after a real sign-in. An empty token counts as a
  // failure, although the request itself was answered normally.
  it.each([
    ["a refusal", { code: 400, message: "wrong password" }, "error:wrong password"],
    ["an empty token", { data: { token: "" } }, "error:Login failed, please try again."],
  ])("%s leaves the login kind as it was", async (_name, reply, toast) => {
    await form(reply);
    expect(steps).toContain(toast);
    expect(steps.filter((s) => s.startsWith("cache:"))).toEqual([]);
  });
});

describe("the phone form", () => {
  // Mounts the form with a valid phone and code typed in. `answers` is spread last, so a test can
  // replace the default summary. `consent` is a mock function, which lets a test count how often
  // it was asked.
  async function phoneForm(answers: Parameters<typeof serve>[0], accept = true) {
    const hits = serve({ [COMPANY]: summary({ compile: true, hasPostJob: true }), ...answers });
    const consent = vi.fn(async () => accept);
    const state = new CompanyLoginPhoneState(consent);
    const { closed } = await mounted("/company/login", state);
    state.phoneController.text = "13800000000";
    state.codeController.text = "123456";
    return { hits, state, consent, closed };
  }
  // The third field is the company type; it is hidden as long as the form is a login.
  const typeField = (state: CompanyLoginPhoneState) => state.list[2];
  // The `reason` sets this refusal apart from others: it turns the form into a registration and
  // shows no toast.
  const notFound = { code: 400, reason: "ACCOUNT_NOT_FOUND", message: "unknown" };

  // Four submits, each one step further: the first finds the phone unknown, the second lacks a
  // type, the third is declined in the dialog, and the fourth registers. Before the fourth, no
  // registration request may go out.
  it("an unknown phone turns the form into a registration that needs a type and a confirmation", async () => {
    const { hits, state } = await phoneForm({
      [LOGIN]: notFound,
      "/api/v1/company/registerNew": { data: { token: "tok-4" } },
    });
    await state.submit();
    expect(state.isRegister).toBe(true);
    expect(steps).toEqual([]);

    await state.submit();
    expect(state.errorMap.type).toBe("This field is required!");
    expect(hits.filter((h) => h.path.endsWith("registerNew"))).toEqual([]);

    typeField(state).controller.text = "12";
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await state.submit();
    expect(hits.filter((h) => h.path.endsWith("registerNew"))).toEqual([]);
    await state.submit();
    expect(confirm.mock.calls[1][0]).toMatchObject({ title: "", confirmText: "Register now" });
    // The typed "12" is sent as the number 12, inside `data`, which is itself a JSON string and
    // not a nested object.
    expect(hits.find((h) => h.path.endsWith("registerNew"))?.body).toEqual({
      phone: "13800000000",
      code: "123456",
      area_code: 86,
      register_lang: 1,
      vtype: "phone",
      data: '{"type":12}',
      deviceKey: "dev-1",
    });
  });

  it("a changed phone after an unknown one is a login again", async () => {
    const { state } = await phoneForm({ [LOGIN]: notFound });
    await state.submit();
    expect(state.isRegister).toBe(true);
    typeField(state).controller.text = "11";
    // The change handler is called directly, as an edit of the phone would. The unknown-account
    // answer belonged to the old number, so the form falls back to a login and the type field is
    // hidden, although a type had been typed.
    state.list[0].onChange?.("13800000009");
    expect(state.isRegister).toBe(false);
    expect(typeField(state).hidden).toBe(true);
  });

  it("a phone of several accounts opens the account check and closes the login page with its result", async () => {
    const { state, closed } = await phoneForm({
      [LOGIN]: { code: 400, reason: "TOO_MANY_ACCOUNT", message: "many", data: "multi-1" },
    });
    // Not awaited: the account check page has to open and be closed first, and the test does that
    // itself below.
    void state.submit();
    await vi.waitFor(() => expect(nav.top.pattern).toBe("/company/login/check"));
    expect(nav.top.extra).toEqual({ authKey: "multi-1" });
    nav.pop(true);
    expect(await closed).toBe(true);
    // The check page signs in on its own, so the login page adds no token, event or toast; it only
    // passes the result on.
    expect(steps).toEqual([]);
  });

  // The phone is checked before consent: the three bad numbers never reach the consent call, while
  // the valid one asks once and is refused. Asking first would bother the user over a number that
  // cannot be used.
  it.each([
    ["too short", "138", true],
    ["too long", "138000000001", true],
    ["not only digits", "138-0000", true],
    ["valid, consent refused", "13800000000", false],
  ])("the code button with a phone %s sends nothing", async (_name, phone, accept) => {
    const { hits, state, consent } = await phoneForm({}, accept);
    state.phoneController.text = phone;
    expect(await state.sendCodeStep()).toBe(false);
    expect(hits).toEqual([]);
    expect(consent).toHaveBeenCalledTimes(accept ? 0 : 1);
  });
});

describe("the account check page", () => {
  const accounts = {
    data: {
      list: [
        { id: 7, name: "hr-east" },
        { id: 8, name: "hr-west" },
      ],
    },
  };

  // Opens the page with the key "multi-1" and waits until it is "idle", so the accounts are there
  // to choose from. `info` is the profile answer fetched after the sign-in; `token` is what the
  // login returns.
  async function check(info: { data?: unknown; code?: number; message?: string }, token = "tok-5") {
    const hits = serve({
      "/api/v1/company/authPhoneList": accounts,
      [LOGIN]: { data: { token } },
      "/api/v1/company/info": info,
    });
    const state = new CompanyLoginCheckState();
    const { closed } = await mounted("/company/login/check", state, { authKey: "multi-1" });
    await vi.waitFor(() => expect(state.pageState).toBe("idle"));
    return { hits, state, closed };
  }

  it("preselects the first account and signs in to the chosen one without a device key", async () => {
    const { hits, state, closed } = await check({ data: { compiled: true } });
    // The `authKey` of the route goes out as `id` here, and as `code` in the login request further
    // down.
    expect(hits[0].query).toEqual({ id: "multi-1" });
    expect(state.selected.label).toBe("hr-east");
    state.select(state.users[1]);
    state.setPassword("pw");
    await state.loginHandler();
    // The exact match shows what is left out: no device key is sent, unlike in the user-name form.
    // The chosen account's name travels as `username`, though the kind is "phone".
    expect(hits.find((h) => h.path === LOGIN)?.body).toEqual({
      vtype: "phone",
      username: "hr-west",
      password: "pw",
      code: "multi-1",
    });
    // The same order as in `loginSuccess`. Only the first five steps are compared, so later toasts
    // do not matter here.
    expect(steps.slice(0, 5)).toEqual([
      "token:tok-5",
      `event:${EventPageChange.name}`,
      `event:${EventChat.name}`,
      `event:${EventLogin.name}`,
      "socket",
    ]);
    expect(await closed).toBe(true);
  });

  it("an incomplete profile opens the company form first and closes with what it returned", async () => {
    const { state, closed } = await check({ data: { compiled: false } });
    // Not awaited, because the sign-in goes on only after the company form is closed.
    void state.loginHandler();
    await vi.waitFor(() => expect(nav.top.pattern).toBe("/company/updateInfo"));
    nav.pop("done");
    // What the form returned is handed on to whoever opened the check page, in place of the plain
    // true of a complete profile.
    expect(await closed).toBe("done");
  });

  it("a sign-in answered after the page was left stores no token and tells nobody", async () => {
    const { state, closed } = await check({ data: { compiled: true } });
    // Keeps the login answer back until the page has been left and the state unmounted.
    const login = deferred<employerLoginResponse>();
    vi.spyOn(employerService, "employerLogin").mockReturnValue(login.promise);
    const done = state.loginHandler();
    nav.pop("left");
    expect(await closed).toBe("left");
    state.unmount();
    login.resolve(employerLoginResponse.fromJson({ token: "tok-late" }));
    await done;
    expect(HiConfig.token).toBe("");
    expect(steps).toEqual([]);
    // Just the root is left: the late answer neither closed another page nor opened the company
    // form.
    expect(nav.entries.map((e) => e.pathname)).toEqual(["/"]);
  });

  // The two failures differ in how far they got. An empty token is never stored, while a refused
  // profile comes after the token was stored, so "tok-6" is kept although the page stays open.
  it.each([
    ["an empty token", "", { data: { compiled: true } }, "error:Login failed, please try again.", false],
    ["a refused profile", "tok-6", { code: 500, message: "busy" }, "error:busy", true],
  ])("%s shows a toast and keeps the page", async (_name, token, info, toast, stored) => {
    const { state } = await check(info, token);
    await state.loginHandler();
    expect(steps).toContain(toast);
    expect(steps.includes(`token:${token}`)).toBe(stored);
    expect(nav.top.pattern).toBe("/company/login/check");
  });
});
