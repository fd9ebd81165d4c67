/*
 * Checks when the tab page states load their data again on a `pageChanged` call. After a language
 * change on their own side they repeat their first requests once; on a redraw in the same
 * language, after a switch of side or after an unmount they send nothing. Each test mounts a state
 * on a bare route, reads the requests recorded by `fakeReply`, lets pending work finish with
 * `settle`, then alters `HiConfig` and calls `pageChanged` by hand. `HiConfig` is shared, so it is
 * set up anew before each test, and a test's own side and language must be in place before
 * `mount`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HiBaseState } from "../../components/layout/hi_base_state";
import { HiEventManager } from "../../events/hi_event_manager";
import { fakeReply } from "../../model/fake_server";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig, HiConfigState, type LoginType } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { CompanyChatListPageState } from "../company/chat/company_chat_list_state";
import { CompanyHomePageState } from "../company/home/company_home_state";
import { CompanyIndexPageState } from "../company/index/company_index_state";
import { CompanyJobListPageState } from "../company/job_list/company_job_list_state";
import { UserChatPageState } from "../user/chat/user_chat_state";
import { UserHomePageState } from "../user/home/user_home_state";
import { UserIndexPageState } from "../user/index/user_index_state";
import { UserSearchPageState } from "../user/search/user_search_state";

const route = { location: "/", pathname: "/", query: {}, params: {} };
/**
 * Each zero timeout lets the promise callbacks queued so far run, and five rounds leave room for
 * work that starts further work. It waits a fixed number of turns, not for a condition, so a page
 * whose loading takes longer would have its requests counted too late.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  // Copies fresh field values into the existing object instead of replacing it, because the pages
  // import that same object and would not see a new one.
  Object.assign(HiConfig, new HiConfigState());
  HiConfig.loginType = "company";
  HiConfig.token = "t";
  HiConfig._appLangValue = HiConfigState.langEn;
  setAppNavigator(new HiNavigator(buildRouteTable(routeRows).resolve, "/"));
  vi.spyOn(HiModal, "appUpdate").mockResolvedValue(undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  setAppNavigator(undefined);
  HiEventManager.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  HiConfig.token = "";
});

describe("the recruiter's tab pages after a language switch", () => {
  it.each<[string, () => HiBaseState]>([
    ["Home", () => new CompanyIndexPageState()],
    ["Jobs", () => new CompanyJobListPageState()],
    ["Chat", () => new CompanyChatListPageState()],
    ["My", () => new CompanyHomePageState()],
  ])("%s loads its data again, once, in the new language", async (_, make) => {
    const sent = fakeReply({ list: [], isUser: false });
    const page = make();
    page.mount(route);
    await settle();
    const loaded = sent.map((r) => r.path);
    // Guards the comparison further down: for a page that never loads, an empty list would equal
    // an empty list and the test would prove nothing.
    expect(loaded.length).toBeGreaterThan(0);

    // a redraw in the same language asks for nothing
    page.pageChanged();
    await settle();
    expect(sent).toHaveLength(loaded.length);

    // One language change is followed by two page changes. The first must repeat the whole first
    // load and the second must add nothing: a page that loaded two paths ends at four requests,
    // not six.
    HiConfig.changeLang(HiConfigState.langCn);
    page.pageChanged();
    page.pageChanged();
    await settle();
    expect(sent.slice(loaded.length).map((r) => r.path)).toEqual(loaded);
    page.unmount();
  });

  it("the job list asks for the new language", async () => {
    const sent = fakeReply({ list: [] });
    const page = new CompanyJobListPageState();
    page.mount(route);
    await settle();
    HiConfig._appLangValue = HiConfigState.langCn;
    page.pageChanged();
    await settle();
    // Exactly one request per language, and the second carries the language in force at the page
    // change, not the one the page was mounted with.
    expect(sent.map((r) => r.query.lang)).toEqual(["en", "cn"]);
    page.unmount();
  });

  it("a page that is gone asks for nothing", async () => {
    const sent = fakeReply({ list: [] });
    const page = new CompanyJobListPageState();
    page.mount(route);
    await settle();
    // The unmount comes before the language change, so the later `pageChanged` reaches a state
    // that has already ended, and the count stays at the single request of the first load.
    page.unmount();
    HiConfig._appLangValue = HiConfigState.langCn;
    page.pageChanged();
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe("the tab pages of the side being left", () => {
  // a switch of side changes the language as well: the recruiter's Chinese against the job
  // seeker's English; the pages of the side left are still there when the page change comes
  it.each<[string, LoginType, LoginType, () => HiBaseState]>([
    ["recruiter's Home", "company", "user", () => new CompanyIndexPageState()],
    ["recruiter's Jobs", "company", "user", () => new CompanyJobListPageState()],
    ["recruiter's Chat", "company", "user", () => new CompanyChatListPageState()],
    ["recruiter's My", "company", "user", () => new CompanyHomePageState()],
    ["job seeker's Home", "user", "company", () => new UserIndexPageState()],
    ["job seeker's All Jobs", "user", "company", () => new UserSearchPageState()],
    ["job seeker's Chat", "user", "company", () => new UserChatPageState()],
    ["job seeker's My", "user", "company", () => new UserHomePageState()],
  ])("the %s loads nothing on the page change of the switch", async (_, from, to, make) => {
    HiConfig.loginType = from;
    HiConfig._appLangValue = HiConfigState.langCn;
    const sent = fakeReply({ list: [], isUser: from === "user" });
    const page = make();
    page.mount(route);
    await settle();
    const loaded = sent.length;
    expect(loaded).toBeGreaterThan(0);
    const lang = HiConfig.lang;

    HiConfig.loginType = to;
    HiConfig.token = "token-of-the-other-side";
    // Proves the setup: the switch of side must really change the language. If it did not, a page
    // that ignores the side would stay quiet too, and the test would pass for the wrong reason.
    expect(HiConfig.lang).not.toBe(lang);
    page.pageChanged();
    await settle();
    expect(sent).toHaveLength(loaded);
    page.unmount();
  });

  it("a recruiter's page shown again on its side after a switch back takes the language change", async () => {
    HiConfig._appLangValue = HiConfigState.langEn;
    const sent = fakeReply({ list: [] });
    const page = new CompanyJobListPageState();
    page.mount(route);
    await settle();
    // The page change that arrives while the other side is current must neither load nor use up
    // the later language change. Back on its own side, now in Chinese, the page sends its one
    // further request.
    HiConfig.loginType = "user";
    page.pageChanged();
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langCn;
    page.pageChanged();
    await settle();
    expect(sent.map((r) => r.query.lang)).toEqual(["en", "cn"]);
    page.unmount();
  });
});
