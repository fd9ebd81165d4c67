/*
 * Checks the state behind the recruiter's My tab without rendering the page. Each test starts from
 * a reset configuration, a fresh navigator on the real route table and a mocked company request,
 * then mounts a state through `open`. From there the tests fire events, press handlers or leave
 * pages, and compare the number of requests with what the state holds. The configuration, event
 * manager, cache and app navigator are shared by the whole module, so the setup has to reset them
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import { DEV_MODE_TOAST } from "../../../components/layout/my_tab_state";
import { supportExtension } from "../../../config/config";
import { EventLogin } from "../../../events/event_login";
import { EventPageChange } from "../../../events/event_page_change";
import { EventPublicMessageNum } from "../../../events/event_public_message_num";
import { HiEventManager } from "../../../events/hi_event_manager";
import { companyResponse, employerService } from "../../../model/employer_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiCache } from "../../../utils/hi_cache";
import { HiConfig, HiConfigState } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";
import { HiUtils } from "../../../utils/hi_utils";
import { CompanyHomePageState, serviceExtension } from "./company_home_state";

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled promises
 * get to finish first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The counts 2, 3 and 4 differ, so a value taken from the wrong field would show. `over` is spread
 * last and wins over the defaults.
 */
const summary = (over: Record<string, unknown> = {}) =>
  companyResponse.fromJson({ id: 9, no_paid: 2, youhui_num: 3, messageNum: 4, ...over });

let nav: HiNavigator;
let ask: MockInstance<typeof employerService.company>;

// `Object.assign` resets the shared `HiConfig` object in place, so modules that already imported
// it see the fresh values. It has to come first, or it would overwrite the login type and language
// set next. The debug key is removed because developer mode is kept in the cache and would carry
// over between tests.
beforeEach(async () => {
  Object.assign(HiConfig, new HiConfigState());
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfig.langEn;
  HiEventManager.reset();
  await HiCache.removeCache("app.debugKey");
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  ask = vi.spyOn(employerService, "company").mockResolvedValue(summary());
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
});

/**
 * Mounting starts the load but gives nothing to await. The load reads the cache before it sends
 * the request, so two ticks are allowed for it to settle.
 */
async function open() {
  const state = new CompanyHomePageState();
  state.mount(nav.top);
  await tick();
  await tick();
  return state;
}

describe("recruiter My tab", () => {
  it("reads the summary in the current language and takes the message count from it", async () => {
    const state = await open();
    expect(ask.mock.calls[0]?.[0].toJsonWithoutNull()).toEqual({ lang: "en" });
    expect([state.pageState, state.signedIn, state.messageCount]).toEqual([HiPageState.idle, true, 4]);
  });

  // The first load succeeds with id 9 and 4 messages, and only the second is rejected. The zeros
  // therefore prove that old data was cleared, not that it was never there.
  it.each([
    [401, "NOT_LOGIN"],
    [500, "SERVER"],
  ])("a failed summary (%s) empties the header and counts silently, still idle", async (code, reason) => {
    const state = await open();
    const toast = vi.spyOn(HiToast, "error");
    ask.mockRejectedValueOnce(new HiNetError(code, reason, "x", "x"));
    await state.loadData();
    expect([state.pageState, state.company.id, state.messageCount, toast.mock.calls.length]).toEqual([
      HiPageState.idle,
      0,
      0,
      0,
    ]);
  });

  // Opening accounts for the first request. On the company side a count of 5 is taken over
  // directly, with no new request, while -1 and a login read the summary again and bring back 4.
  // On the user side the events change nothing.
  it.each([
    ["company", new EventPublicMessageNum(5), 1, 5],
    ["company", new EventPublicMessageNum(-1), 2, 4],
    ["company", new EventLogin(), 2, 4],
    ["user", new EventPublicMessageNum(5), 1, 4],
    ["user", new EventLogin(), 1, 4],
  ])("on the %s side %o makes %s requests and shows %s messages", async (side, event, requests, count) => {
    const state = await open();
    HiConfig.loginType = side as "company" | "user";
    HiEventManager.fire(event);
    await tick();
    expect([ask.mock.calls.length, state.messageCount]).toEqual([requests, count]);
    // On the company side -1 would cause a reload, so an unchanged request count shows that
    // unmounting removed the listener.
    state.unmount();
    HiEventManager.fire(new EventPublicMessageNum(-1));
    await tick();
    expect(ask.mock.calls.length).toBe(requests);
  });

  it.each([
    [0, supportExtension],
    [8012, "8012"],
  ])("the service sheet dials extension %s as %s", async (number, ext) => {
    // Replaces the real call, so the test only records the extension passed on. Number 0 stands
    // for no sales contact and gives the default extension.
    const call = vi.spyOn(HiUtils, "callTel").mockReturnValue(true);
    const state = await open();
    state.company = summary({ ext: { number } });
    expect(serviceExtension(state.company)).toBe(ext);
    state.callService();
    expect(call).toHaveBeenCalledWith(ext);
  });

  it("the version row's long press turns developer mode on every time; a reload reads it back", async () => {
    const toast = vi.spyOn(HiToast, "success").mockResolvedValue();
    const state = await open();
    expect(state.developerMode).toBe(false);
    await state.openDeveloperMode();
    await state.openDeveloperMode();
    expect([state.developerMode, toast.mock.calls]).toEqual([true, [[DEV_MODE_TOAST], [DEV_MODE_TOAST]]]);
    expect(await HiCache.getCache("app.debugKey")).toBe("true");
    // Changes the stored setting behind the state's back; the state notices only when `loadData`
    // reads it again.
    await HiConfig.setIsOpenDev(false);
    await state.loadData();
    expect(state.developerMode).toBe(false);
  });

  it("a page the tab opens reloads the summary once it is left; the upgrade row sends 1014", async () => {
    const state = await open();
    // Not awaited here, because the promise stays pending until the opened page is left. Awaiting
    // it before `nav.pop()` would hang the test.
    const done = state.buyVipHandler();
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/company/package/list", { wxPayFrom: "1014" }]);
    expect(ask).toHaveBeenCalledTimes(1);
    nav.pop();
    await done;
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it("the language sheet: Cancel changes nothing; a language, even the current one, rebuilds the app", async () => {
    const state = await open();
    const rebuilt = vi.fn();
    HiEventManager.on(EventPageChange, rebuilt);
    state.chooseLanguage(undefined);
    await tick();
    expect(rebuilt).not.toHaveBeenCalled();
    // English is already the current language, yet it counts as one rebuild; Chinese makes the
    // second, hence the expected 2.
    state.chooseLanguage(HiConfig.langEn);
    state.chooseLanguage(HiConfig.langCn);
    await tick();
    expect([rebuilt.mock.calls.length, HiConfig.lang]).toEqual([2, "cn"]);
  });
});
