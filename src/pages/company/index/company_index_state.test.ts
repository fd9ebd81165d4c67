/*
 * Checks the state behind the recruiter's Home tab, the parsing of the stored job id and the title
 * of the recommendations. Most tests mock the recommendation request, mount a state through
 * `open`, then act on it and compare the requests sent with the page state, badge and list. The
 * chosen job lives in the cache, so several tests follow it from the picker to the cache and into
 * the next request. Token, login type and navigator are module-wide and are set again before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import { EventLogin } from "../../../events/event_login";
import { HiEventManager } from "../../../events/hi_event_manager";
import { companyRecommendResponse, employerService } from "../../../model/employer_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiCache } from "../../../utils/hi_cache";
import { HiConfig, HiConfigKey } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { recommendTitle } from "./company_index";
import { CompanyIndexPageState, storedJobId } from "./company_index_state";

/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Two cards and a badge of 5, so that a later zero is clearly a change. Fields in `over` replace
 * the defaults.
 */
const reply = (over: Record<string, unknown> = {}) =>
  companyRecommendResponse.fromJson({ list: [{ id: 1 }, { id: 2 }], applyNum: 5, smarty_job_id: 0, ...over });

let nav: HiNavigator;
let state: CompanyIndexPageState;
// The token is assigned directly instead of through `setToken`, which can also drop the stored
// job. The job is removed explicitly, so each test begins with no choice and asks for id 0 unless
// it stores one itself.
beforeEach(async () => {
  HiConfig._appLangValue = HiConfig.langEn;
  HiConfig.loginType = "company";
  HiConfig.token = "tok";
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  await HiCache.removeCache(HiConfigKey.recommendJob);
});
afterEach(() => {
  // Unmounting stops this state from reacting to events fired in later tests. The optional call is
  // needed because the first tests only parse ids and never create a state.
  state?.unmount();
  vi.restoreAllMocks();
  setAppNavigator(undefined);
  HiConfig.token = "";
});

async function open() {
  state = new CompanyIndexPageState();
  state.mount(nav.top);
  await tick();
  await tick();
  return state;
}
/**
 * The JSON of the nth request, counted from 0, or undefined if there was no such call.
 */
const sent = (spy: { mock: { calls: { toJsonWithoutNull(): unknown }[][] } }, n: number) =>
  spy.mock.calls[n]?.[0].toJsonWithoutNull();

describe("recruiter Home tab", () => {
  // The whole text has to be a number: "12a" gives 0, not the 12 that `parseInt` would return. A
  // missing or empty value also means no job.
  it.each([
    [undefined, 0],
    ["12", 12],
    ["12a", 0],
    ["", 0],
  ])("stored job %j asks for %i", (stored, id) => {
    expect(storedJobId(stored)).toBe(id);
  });

  it("asks with id 0 and the language, shows the badge; the picker's job is stored and asked for", async () => {
    const ask = vi.spyOn(employerService, "companyRecommend").mockResolvedValue(reply());
    await open();
    expect(sent(ask, 0)).toEqual({ id: 0, lang: "en" });
    expect([state.pageState, state.badgeNum, state.resp.list.length]).toEqual([HiPageState.idle, 5, 2]);
    // The handler stays pending while the picker is open, so its promise is kept and awaited only
    // after `nav.pop("12")` delivers the result. The id is stored as text and sent as the number
    // 12.
    const picked = state.toOnlineHandler();
    await tick();
    expect(nav.top.pattern).toBe("/company/index/online");
    nav.pop("12");
    await picked;
    expect(await HiCache.getCache(HiConfigKey.recommendJob)).toBe("12");
    expect(sent(ask, 1)).toEqual({ id: 12, lang: "en" });
  });

  it("the picker closed by back changes nothing", async () => {
    await HiCache.setCache(HiConfigKey.recommendJob, "7");
    const ask = vi.spyOn(employerService, "companyRecommend").mockResolvedValue(reply());
    await open();
    const picked = state.toOnlineHandler();
    await tick();
    // Leaving without a value is how back differs from a choice: the stored 7 stays and no second
    // request goes out.
    nav.pop();
    await picked;
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await HiCache.getCache(HiConfigKey.recommendJob)).toBe("7");
  });

  // The token before each case is "tok". On the company side a different or empty token drops the
  // stored job, while the same token keeps it. A token set on the user side leaves the recruiter's
  // job alone.
  it.each([
    ["the recruiter signs out", "company", "", undefined],
    ["another recruiter signs in", "company", "tok-2", undefined],
    ["the same token is stored again", "company", "tok", "12"],
    ["a job seeker signs in on the other side", "user", "tok-user", "12"],
  ] as const)("when %s, the stored job is %j", async (_case, side, token, kept) => {
    await HiCache.setCache(HiConfigKey.recommendJob, "12");
    HiConfig.loginType = side;
    await HiConfig.setToken(token);
    expect(await HiCache.getCache(HiConfigKey.recommendJob)).toBe(kept);
  });

  it("a tile clears the badge and opens its list", async () => {
    vi.spyOn(employerService, "companyRecommend").mockResolvedValue(reply());
    await open();
    // There is no tick before the checks, so clearing the badge and opening the page must both
    // happen within the call itself.
    void state.tileHandler("/company/download");
    expect(state.badgeNum).toBe(0);
    expect(nav.top.pattern).toBe("/company/download");
  });

  it("without a token: the no-login view and no request", async () => {
    HiConfig.token = "";
    const ask = vi.spyOn(employerService, "companyRecommend");
    await open();
    expect(state.pageState).toBe(HiPageState.noLogin);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    [401, HiPageState.noLogin],
    [500, HiPageState.error],
  ])("a failure %i empties the reply and the badge", async (code, page) => {
    // The first load fills the badge with 5 and the list with two cards; the rejected second one
    // must bring both to 0. The code decides only which view appears: 401 the no-login view, 500
    // the error view.
    const ask = vi.spyOn(employerService, "companyRecommend").mockResolvedValueOnce(reply());
    await open();
    ask.mockRejectedValueOnce(new HiNetError(code, "", "x", "x"));
    await state.loadData();
    expect([state.pageState, state.badgeNum, state.resp.list.length]).toEqual([page, 0, 0]);
  });

  it("a login reloads on the recruiter side only, with one listener however often it loads", async () => {
    const ask = vi.spyOn(employerService, "companyRecommend").mockResolvedValue(reply());
    await open();
    // Loads a second time on purpose. Opening makes request 1, this call request 2 and the login
    // request 3; a second listener would have made it 4. On the user side the count then stays at
    // 3.
    await state.onLoadData();
    HiEventManager.fire(new EventLogin());
    await tick();
    expect(ask).toHaveBeenCalledTimes(3);
    HiConfig.loginType = "user";
    HiEventManager.fire(new EventLogin());
    await tick();
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it.each([
    [0, "", "intelligent recommendation"],
    [12, "Sales", 'Job "Sales"'],
  ])("title for job %i", (id, title, want) => {
    expect(recommendTitle(id, title)).toBe(want);
  });
});
