/*
 * Runs the state classes of the job seeker's own pages without rendering them: home banner and
 * packages, profile, job report, index, applications and saved jobs. Service calls are replaced by
 * spies, a state is usually started with mount, and the checks read its fields, the requests it
 * sent or the navigator's top entry. Several cases depend on the order of answers, so they wait
 * for one request to appear before changing the state or releasing the next answer. Navigator,
 * events and spies are shared by the whole process and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiEventManager } from "../../events/hi_event_manager";
import {
  resumeListResponse,
  type savedJobListRequest,
  savedJobListResponse,
  type userJobItem,
  userMobileService,
  userPaidPackageListResponse,
  userWaitingOrderResponse,
  wxIndexPageResponse,
  type wxUserApplyListRequest,
  wxUserApplyListResponse,
} from "../../model/mobile_http";
import { resumeService, resumeUserResponse } from "../../model/resume_http";
import { userService } from "../../model/user_http";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { heldCalls } from "../../utils/deferred_test_kit";
import { HiCache } from "../../utils/hi_cache";
import { HiConfig } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiNetError } from "../../utils/hi_net_error";
import { HiToast } from "../../utils/hi_toast";
import { applyBadge, UserApplyState } from "./apply/user_apply_state";
import { UserCollectionState } from "./collection/user_collection_state";
import { UserHomePageState, vipTextFor } from "./home/user_home_state";
import { UserIndexPageState } from "./index/user_index_state";
import {
  escapeHtml,
  NOT_SELECTED,
  OTHER_REQUIRED,
  REPORT_REASONS,
  reportItem,
  reportMessage,
  UserJobReportState,
} from "./job_report/user_job_report_state";

/**
 * The bare route handed to mount; the report test spreads it and adds a query of its own.
 */
const route = { location: "/", pathname: "/", query: {}, params: {} };
/**
 * Builds a fresh failure per use. Its status is 500, so it takes the ordinary failure path and not
 * the sign-in path that 401 takes.
 */
const busy = () => new HiNetError(500, "BUSY", "Busy now", "Busy now");
let nav: HiNavigator;

beforeEach(() => {
  // The navigator is built on the application's own route rows, so the paths expected below have
  // to resolve through that table.
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring the spies does not undo values set directly, so the navigator and the event manager
  // are reset separately.
  vi.restoreAllMocks();
  setAppNavigator(undefined);
  HiEventManager.reset();
});

describe("the VIP banner text", () => {
  // Statuses 0 to 2 replace whatever text was shown, as "x" gives way in the third row. Status 3
  // keeps the shown text, and -1 after an empty text stays empty.
  it.each([
    [0, "", "Unlock VIP Benefits with 20% OFF for New Users!"],
    [1, "", "Reactivate Your VIP Benefits Today!"],
    [2, "x", "Enhance Your VIP Experience!"],
    [3, "Reactivate Your VIP Benefits Today!", "Reactivate Your VIP Benefits Today!"],
    [-1, "", ""],
  ])("status %i after %j reads %j", (status, shown, text) => {
    expect(vipTextFor(status, shown)).toBe(text);
  });
});

describe("My Promotion Services", () => {
  const order = { list: [{ id: 1 }] };
  const none = { list: [] };
  // The last column counts requests to both services together. An unpaid order settles the
  // destination after 1 call, so the paid packages are not asked for; otherwise both are asked,
  // making 2.
  it.each([
    ["an unpaid order (and a paid package)", order, order, "/user/package/order", { selectIndex: 0 }, 1],
    ["a paid package only", none, order, "/user/package/order", { selectIndex: 1 }, 2],
    ["neither", none, none, "/user/package/description", undefined, 2],
  ])("%s", async (_, waiting, paid, path, extra, calls) => {
    const w = vi
      .spyOn(userMobileService, "userWaitingOrder")
      .mockResolvedValue(userWaitingOrderResponse.fromJson(waiting));
    const p = vi
      .spyOn(userMobileService, "userPaidPackageList")
      .mockResolvedValue(userPaidPackageListResponse.fromJson(paid));
    await new UserHomePageState().goPackHandler();
    expect([nav.top.pattern, nav.top.extra]).toEqual([path, extra]);
    expect(w.mock.calls.length + p.mock.calls.length).toBe(calls);
    expect(w.mock.calls[0][0].toJsonWithoutNull()).toEqual({});
  });

  it("a 401 opens the login and reloads after a sign-in; another failure does nothing", async () => {
    const w = vi.spyOn(userMobileService, "userWaitingOrder");
    w.mockRejectedValueOnce(busy());
    const s = new UserHomePageState();
    await s.goPackHandler();
    // One entry means that only the starting page is on the stack, so the failure opened nothing.
    expect(nav.entries).toHaveLength(1);
    w.mockRejectedValueOnce(new HiNetError(401, "StatusUnauthorized", "Sign in", "Sign in"));
    // Stubbed so that the reload can be counted without running the real profile requests.
    const load = vi.spyOn(s, "loadData").mockResolvedValue();
    // Not awaited yet: the handler finishes only after the login page closes, which pop(true)
    // brings about below with true as the sign-in result.
    const done = s.goPackHandler();
    await vi.waitFor(() => expect(nav.top.pattern).toBe("/user/login"));
    nav.pop(true);
    await done;
    expect(load).toHaveBeenCalledOnce();
  });
});

describe("the My tab's profile", () => {
  afterEach(() => {
    // The token is a plain assignment, which restoring spies leaves alone, so without this it
    // would carry over into later tests.
    HiConfig.token = "";
  });

  // Ada was loaded under tok-a. A failed reload under the same token keeps her and sets no
  // loadError; under tok-b her profile must go and the error shows instead. The last column counts
  // resumeUser calls, so signed out it stays at the 1 from mounting.
  it.each([
    ["the same sign-in", "tok-a", ["Ada", undefined], 2],
    // signed out there is nothing to ask for: the profile goes without a word
    ["after signing out", "", [undefined, undefined], 1],
    ["after another sign-in", "tok-b", [undefined, "Busy now"], 2],
  ])(
    "a reload that fails %s (token %j) leaves profile and error %j",
    async (_road, tokenThen, want, asked) => {
      vi.spyOn(HiToast, "error").mockResolvedValue();
      const user = vi.spyOn(resumeService, "resumeUser");
      vi.spyOn(userMobileService, "resumeList").mockResolvedValue(resumeListResponse.fromJson({ list: [] }));
      user.mockResolvedValueOnce(resumeUserResponse.fromJson({ firstname: "Ada", phone: "138" }));
      HiConfig.token = "tok-a";
      const s = new UserHomePageState();
      s.mount(route);
      await vi.waitFor(() => expect(s.profile?.firstname).toBe("Ada"));
      // Changed only after the first profile has arrived, so that profile belongs to tok-a and the
      // reload runs under the new token.
      HiConfig.token = tokenThen;
      user.mockRejectedValueOnce(busy());
      await s.loadData();
      expect([s.profile?.firstname, s.loadError?.message]).toEqual(want);
      expect(user).toHaveBeenCalledTimes(asked);
      s.unmount();
    },
  );
});

describe("the report message", () => {
  // Takes row numbers counted from 1. The four fixed reasons are rows 1 to 4 and "Other" is row 5,
  // which is index 4 in the state's list.
  const rows = (ticked: number[]) =>
    [...REPORT_REASONS.map((t) => new reportItem(t)), new reportItem("Other", false, true)].map((r, i) => {
      r.isChecked = ticked.includes(i + 1);
      return r;
    });
  // Ticked rows are joined with a break in list order. The typed text counts only when row 5 is
  // ticked: it is trimmed, escaped and put after a break and one space, so a blank text still
  // leaves that space at the end.
  it.each([
    [[1, 3], "", `${REPORT_REASONS[0]}<br/>${REPORT_REASONS[2]}`],
    [[5], "  late pay ", "Other<br/> late pay"],
    [[5], "   ", "Other<br/> "],
    [[1, 5], " <b>pay</b> ", `${REPORT_REASONS[0]}<br/>Other<br/> &lt;b&gt;pay&lt;/b&gt;`],
    [[2], "typed but not ticked", REPORT_REASONS[1]],
  ])("rows %j with %j send %j", (ticked, text, message) => {
    expect(reportMessage(rows(ticked), text)).toBe(message);
  });

  // The ampersand has to be replaced before the other characters, or the one in &lt; would be
  // escaped again. Input that already reads &amp; is treated as plain text and becomes &amp;amp;.
  it("escapes each markup character once", () => {
    expect(escapeHtml(`a & b <i>"x"</i> 'y' &amp;`)).toBe(
      "a &amp; b &lt;i&gt;&quot;x&quot;&lt;/i&gt; &#39;y&#39; &amp;amp;",
    );
  });

  it("checks before sending, and a refusal keeps the form", async () => {
    const send = vi.spyOn(userService, "jobReport").mockRejectedValueOnce(busy());
    const toast = vi.spyOn(HiToast, "error").mockResolvedValue();
    const s = new UserJobReportState();
    // The job id comes as query text and is held as the number 7, which the request below carries.
    s.mount({ ...route, query: { jobId: "7" } });
    await vi.waitFor(() => expect(s.jobId).toBe(7));
    await s.submitHandler();
    expect([s.errorNotSelected, s.errorOther, send.mock.calls.length]).toEqual([NOT_SELECTED, "", 0]);
    // Ticking "Other" settles the missing selection but at once asks for its text, as the box is
    // still empty.
    s.toggle(s.list[4], true);
    expect([s.errorNotSelected, s.errorOther]).toEqual(["", OTHER_REQUIRED]);
    // One space is enough to pass the required check, so this submit reaches the service and is
    // refused there.
    s.otherController.text = " ";
    await s.submitHandler();
    expect(send.mock.calls[0][0].toJson()).toEqual({ message: "Other<br/> ", jobId: 7 });
    expect(toast).toHaveBeenCalledWith("Busy now");
    expect([s.list[4].isChecked, s.otherController.text]).toEqual([true, " "]);
    // Removing the last tick brings the selection error back without another submit.
    s.toggle(s.list[4], false);
    expect(s.errorNotSelected).toBe(NOT_SELECTED);
  });
});

describe("the Home tab", () => {
  const job = (id: number, isSaved: boolean) => ({ id, title: `Job ${id}`, isSaved });

  it("a job in both lists takes the city list's flag; a card's toggle shows in both; a failure keeps the city", async () => {
    // The stored city is not a number, so the first request falls back to cityId 0; the answer's
    // city 6 is then stored as text.
    vi.spyOn(HiCache, "getCache").mockResolvedValue("abc");
    const set = vi.spyOn(HiCache, "setCache").mockResolvedValue(true);
    const get = vi.spyOn(userMobileService, "wxIndexPage").mockResolvedValue(
      wxIndexPageResponse.fromJson({
        cityId: 6,
        cityTxt: "Chengdu",
        latest: [job(1, false), job(2, true)],
        cityJobs: [job(1, true), job(3, false)],
      }),
    );
    const s = new UserIndexPageState();
    s.mount(route);
    await vi.waitFor(() => expect(s.cityName).toBe("Chengdu"));
    expect(get.mock.calls[0][0].toJson()).toEqual({ cityId: 0, isNew: true });
    expect(set).toHaveBeenCalledWith("indexCityId", "6");
    // Job 1 is unsaved in latest but saved in cityJobs, and the city list wins. Jobs 2 and 3 occur
    // once and keep their own flags.
    expect([1, 2, 3].map((id) => s.savedMap.get(id))).toEqual([true, true, false]);
    s.savedHandler(1, false);
    // The rows run 1, 2, 1, 3. Both cards of job 1 read the same savedMap entry, so one toggle
    // changes the first and third values.
    expect(s.latestList.concat(s.cityJobsList).map((r: userJobItem) => s.savedMap.get(r.id))).toEqual([
      false,
      true,
      false,
      false,
    ]);

    get.mockRejectedValueOnce(busy());
    await s.loadData();
    expect([s.cityId, s.cityName, s.latestList.length, s.loadError?.message]).toEqual([
      "6",
      "Chengdu",
      0,
      "Busy now",
    ]);
    // Still the single write from the first load: a failed load stores no city.
    expect(set).toHaveBeenCalledTimes(1);
    s.unmount();
  });
});

describe("the applications", () => {
  it.each([
    [1, "Applied", 0xffe5f0f7, undefined],
    [2, "Viewed", 0xffe4f5eb, 58936],
    [3, "Shortlisted", 0xffe4f5eb, 59034],
    [5, "Not Shortlisted", 0xfffceae9, 58912],
  ])("tab %i carries the badge %s", (status, label, background, icon) => {
    // "Applied" has no icon, hence the optional access and the undefined in its row.
    const b = applyBadge(status);
    expect([b?.label, b?.background, b?.icon?.code]).toEqual([label, background, icon]);
  });

  it("an empty first page leaves the no-more flag clear; an empty further page sets it; a failure drops the rows", async () => {
    const rows = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) });
    const get = vi
      .spyOn(userMobileService, "wxUserApplyList")
      .mockResolvedValueOnce(wxUserApplyListResponse.fromJson(rows(0)));
    const s = new UserApplyState();
    s.mount(route);
    await vi.waitFor(() => expect(get).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(s.noMore).toBe(false));
    get.mockResolvedValueOnce(wxUserApplyListResponse.fromJson(rows(10)));
    // selectTab takes a position counted from 0 while the request carries a status, so position 2
    // asks for status 3.
    await s.selectTab(2);
    get.mockResolvedValueOnce(wxUserApplyListResponse.fromJson(rows(0)));
    // Without an offset the handler continues after the rows it holds, here from 10. The empty
    // answer sets noMore and leaves those 10 rows in place.
    await s.searchHandler();
    expect([s.list.length, s.noMore]).toEqual([10, true]);
    expect(get.mock.calls.map((c) => c[0].toJson())).toEqual([
      { offset: 0, size: 10, status: 1 },
      { offset: 0, size: 10, status: 3 },
      { offset: 10, size: 10, status: 3 },
    ]);
    get.mockRejectedValueOnce(busy());
    await s.searchHandler({ offset: 0 });
    expect([s.list.length, s.pageState]).toEqual([0, "error"]);
    s.unmount();
  });

  it("a load-more while a tab's first page is on its way sends nothing; a tab tap drops a load-more on its way", async () => {
    // Each request stays open until the test resolves it by its index in calls, which fixes the
    // order of the answers.
    const held = heldCalls<wxUserApplyListRequest, wxUserApplyListResponse>();
    vi.spyOn(userMobileService, "wxUserApplyList").mockImplementation(held.call);
    // Titles name the status and the row, so page(2, 10, 10) yields 2-10 to 2-19 and a row from
    // the wrong tab is easy to spot.
    const page = (status: number, from: number, n: number) =>
      wxUserApplyListResponse.fromJson({
        list: Array.from({ length: n }, (_, i) => ({
          id: status * 100 + from + i,
          title: `${status}-${from + i}`,
        })),
      });
    const titles = () => s.list.map((r) => r.title);
    const s = new UserApplyState();
    s.mount(route);
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    held.calls[0].resolve(page(1, 0, 10));
    await vi.waitFor(() => expect(s.list).toHaveLength(10));

    const tab = s.selectTab(1);
    // The tab's first page is still open, so this returns without a request; calls must hold two
    // entries, not three.
    await s.searchHandler();
    held.calls[1].resolve(page(2, 0, 10));
    await tab;
    expect(held.calls.map((c) => c.request.toJson())).toEqual([
      { offset: 0, size: 10, status: 1 },
      { offset: 0, size: 10, status: 2 },
    ]);
    expect(titles()).toEqual(Array.from({ length: 10 }, (_, i) => `2-${i}`));

    // Now the load-more goes out first as call 2 and the tab tap follows as call 3. The older
    // answer is released first, yet its rows must not appear: only the three rows of status 1
    // remain.
    const more = s.searchHandler();
    const back = s.selectTab(0);
    held.calls[2].resolve(page(2, 10, 10));
    held.calls[3].resolve(page(1, 0, 3));
    await Promise.all([more, back]);
    expect(titles()).toEqual(["1-0", "1-1", "1-2"]);
    s.unmount();
  });
});

describe("the saved jobs", () => {
  it("a load-more while the reload after a delete is on its way sends nothing", async () => {
    const held = heldCalls<savedJobListRequest, savedJobListResponse>();
    vi.spyOn(userMobileService, "savedJobList").mockImplementation(held.call);
    vi.spyOn(userMobileService, "wxDeleteUserSavedJob").mockResolvedValue(undefined as never);
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    const page = (ids: number[]) =>
      savedJobListResponse.fromJson({ list: ids.map((id) => ({ id, jobId: id })) });
    const s = new UserCollectionState();
    s.mount(route);
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    held.calls[0].resolve(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await vi.waitFor(() => expect(s.list).toHaveLength(10));

    // Confirmation and deletion are stubbed to succeed, so the handler goes on to its reload,
    // which is the second held call.
    const deleted = s.deleteHandler(s.list[0]);
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    await s.searchHandler();
    held.calls[1].resolve(page([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    await deleted;
    // Both requests start at 0: the first load and the reload. A load-more that got through would
    // add a third offset.
    expect(held.calls.map((c) => c.request.toJson().offset)).toEqual([0, 0]);
    expect(s.list.map((r) => r.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    s.unmount();
  });
});
