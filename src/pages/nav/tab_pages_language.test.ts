import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HiBaseState } from "../../components/layout/hi_base_state";
import { HiEventManager } from "../../events/hi_event_manager";
import { fakeReply } from "../../model/fake_server";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { CompanyChatListPageState } from "../company/chat/company_chat_list_state";
import { CompanyHomePageState } from "../company/home/company_home_state";
import { CompanyIndexPageState } from "../company/index/company_index_state";
import { CompanyJobListPageState } from "../company/job_list/company_job_list_state";

const route = { location: "/", pathname: "/", query: {}, params: {} };
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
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
    expect(loaded.length).toBeGreaterThan(0);

    // a redraw in the same language asks for nothing
    page.pageChanged();
    await settle();
    expect(sent).toHaveLength(loaded.length);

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
    expect(sent.map((r) => r.query.lang)).toEqual(["en", "cn"]);
    page.unmount();
  });

  it("a page that is gone asks for nothing", async () => {
    const sent = fakeReply({ list: [] });
    const page = new CompanyJobListPageState();
    page.mount(route);
    await settle();
    page.unmount();
    HiConfig._appLangValue = HiConfigState.langCn;
    page.pageChanged();
    await settle();
    expect(sent).toHaveLength(1);
  });
});
