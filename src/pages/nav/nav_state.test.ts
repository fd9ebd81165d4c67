/*
 * Drives `NavPageState` directly, without rendering, and checks the tab index, chat badge and
 * navigator stack that follow from taps, events and server answers. Most tests go through `open`,
 * which sets the side and token, fakes the reply, mounts the state and waits for it to settle.
 * Configuration, the event manager, pending tab requests and the navigator are shared by the whole
 * app, so they are renewed before each test and mounted shells are unmounted after it. Timing
 * matters in the jump tests, where the order of request, announcement and mount is the thing under
 * test. The last group checks the badge text on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventChat } from "../../events/event_chat";
import { EventChatNum } from "../../events/event_chat_num";
import { EventNavChange } from "../../events/event_nav_change";
import { HiEventManager } from "../../events/hi_event_manager";
import { fakeError, fakeReply } from "../../model/fake_server";
import { getJobListResponse, userMobileService } from "../../model/mobile_http";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig, HiConfigState, type LoginType } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiRouter3 } from "../../utils/hi_router";
import { HiUserConfig } from "../../utils/hi_user_config";
import { NavTabRequests } from "../../utils/nav_tab_request";
import { UserSearchPageState } from "../user/search/user_search_state";
import { NAV_ARGUMENTS_DELAY_MS, NavItem, NavPageState } from "./nav_state";

const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ten timer turns, enough for a chain of a faked request, its parsing and the state update to
 * finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await tick();
};

/**
 * Builds a room list reply with one room per number and ids counting from 1: `rooms(true, 2, 1)`
 * is room 1 with two unread messages and room 2 with one, three in all. `isUser` says which side
 * the list belongs to.
 */
const rooms = (isUser: boolean, ...nums: number[]) => ({
  isUser,
  list: nums.map((n, i) => ({ chat_id: i + 1, message_num: n })),
});

describe("NavPageState", () => {
  let nav: HiNavigator;
  let update: ReturnType<typeof vi.spyOn>;
  const states: NavPageState[] = [];

  beforeEach(() => {
    // Copies fresh defaults into the existing object, since the other modules hold a reference to
    // that same one.
    Object.assign(HiConfig, new HiConfigState());
    HiEventManager.reset();
    NavTabRequests.clear();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    update = vi.spyOn(HiModal, "appUpdate").mockResolvedValue(undefined);
    // Starts with the root alone, so an `entries.length` of 1 later means that no page was opened
    // over the shell.
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
    setAppNavigator(nav);
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so no shell is carried into the
    // next test. One left mounted would go on listening to events.
    for (const s of states.splice(0)) s.unmount();
    setAppNavigator(undefined);
    vi.unstubAllGlobals();
  });

  // Side and token are set before the state is created, because the starting tab depends on them.
  // The default reply is an empty room list for the right side, which leaves the badge at 0.
  // `sent` collects the requests made against this reply.
  async function open(side: LoginType, token: string, reply: unknown = rooms(side === "user")) {
    HiConfig.loginType = side;
    HiConfig.token = token;
    const sent = fakeReply(reply);
    const state = new NavPageState();
    states.push(state);
    state.mount({ location: "/", pathname: "/", query: {}, pattern: "/", params: {} });
    await settle();
    return { state, sent };
  }

  it.each<[string, LoginType, string, number, string[]]>([
    [
      "a job seeker without a login starts on All Jobs",
      "user",
      "",
      1,
      ["UserIndexPage", "UserSearchPage", "UserChatPage", "UserHomePage"],
    ],
    [
      "a signed-in job seeker starts on Home",
      "user",
      "tok-u",
      0,
      ["UserIndexPage", "UserSearchPage", "UserChatPage", "UserHomePage"],
    ],
    [
      "a recruiter without a login starts on Home",
      "company",
      "",
      0,
      ["CompanyIndexPage", "CompanyJobListPage", "CompanyChatListPage", "CompanyHomePage"],
    ],
  ])("%s", async (_n, side, token, index, pages) => {
    const { state } = await open(side, token);
    // The bar's highlight and the page on show are held separately, so both are checked and must
    // agree.
    expect([state.currentIndex, state.pageController.page]).toEqual([index, index]);
    expect(state.pages.map((p) => p.name)).toEqual(pages);
  });

  it("labels: English on the job-seeker side, the language's on the recruiter side", async () => {
    const { state } = await open("user", "tok-u");
    expect(state.bottomItems.map((i) => i.label)).toEqual(["Home", "All Jobs", "Chat", "My"]);
    // Side and language change under a live shell, so `bottomItems` has to work out its labels on
    // each read.
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langCn;
    expect(state.bottomItems.map((i) => i.label)).toEqual(["首页", "职位", "聊天", "我的"]);
    HiConfig._appLangValue = HiConfigState.langEn;
    expect(state.bottomItems.map((i) => i.label)).toEqual(["Home", "Jobs", "Chat", "My"]);
  });

  it("the automatic update check runs once when the shell is created", async () => {
    await open("user", "tok-u");
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ autoCheck: true });
  });

  it("a job seeker without a login: Chat opens the login and the tab stays; Home and My switch", async () => {
    const { state } = await open("user", "");
    state.onTap(2);
    // This shell starts on tab 1, so an index of 1 means the tap on Chat opened the login without
    // switching.
    expect([nav.top.pattern, nav.top.extra, state.currentIndex]).toEqual([
      "/user/login",
      { isFirst: true },
      1,
    ]);
    nav.pop();
    state.onTap(0);
    expect(state.currentIndex).toBe(0);
    state.onTap(3);
    expect([state.currentIndex, state.pageController.page, nav.entries.length]).toEqual([3, 3, 1]);
  });

  it("a recruiter without a login: Home, Jobs and Chat each open the recruiter login; My switches", async () => {
    const { state } = await open("company", "");
    for (const index of [0, 1, 2]) {
      state.onTap(index);
      expect(nav.top.pattern).toBe("/company/login");
      // Closes the login again, so the next round sees the one its own tap opened.
      nav.pop();
    }
    state.onTap(3);
    expect([state.currentIndex, nav.entries.length]).toEqual([3, 1]);
  });

  it("a tab shown once stays built", async () => {
    const { state } = await open("user", "tok-u");
    state.onTap(2);
    state.onTap(0);
    // Tab 1 was passed over and never shown, so it stays unbuilt, while tab 2 stays built after
    // the return to 0.
    expect([0, 1, 2, 3].map((i) => state.pageController.hasShown(i))).toEqual([true, false, true, false]);
  });

  // The badge is the sum over the rooms, as in 100 + 50 = 150, and the text stops at "99+". A list
  // marked for the other side counts as 0 whatever it holds.
  it.each<[string, LoginType, unknown, number, string]>([
    ["a job seeker's unread rooms", "user", rooms(true, 2, 1), 3, "3"],
    ["150 unread messages", "company", rooms(false, 100, 50), 150, "99+"],
    ["no unread message", "user", rooms(true, 0), 0, ""],
    ["a job-seeker list on the recruiter side", "company", rooms(true, 5), 0, ""],
    ["a recruiter list on the job-seeker side", "user", rooms(false, 5), 0, ""],
  ])("badge of %s", async (_n, side, reply, num, text) => {
    const { state, sent } = await open(side, "tok", reply);
    // Mounting sends exactly one request, the room list, on either side.
    expect(sent.map((s) => [s.method, s.path, s.query])).toEqual([["GET", "/api/v1/chat/usersList", {}]]);
    expect(state.chatNum).toBe(num);
    expect(state.bottomItems[2].badgeText).toBe(text);
    // Chat is the only item that may carry a number, and with nothing unread no item does.
    expect(state.bottomItems.filter((i) => i.badge > 0).length).toBe(num > 0 ? 1 : 0);
  });

  it("a failed room list leaves the badge at 0", async () => {
    HiConfig.loginType = "user";
    HiConfig.token = "tok";
    // The shell is mounted by hand here, because `open` would put a successful reply in place of
    // this error.
    fakeError(401, "StatusUnauthorized", "没有权限");
    const state = new NavPageState();
    states.push(state);
    state.mount({ location: "/", pathname: "/", query: {}, pattern: "/", params: {} });
    await settle();
    expect(state.chatNum).toBe(0);
  });

  it("EventChat counts again; EventChatNum sets the badge without a request", async () => {
    const { state } = await open("user", "tok", rooms(true, 1));
    expect(state.chatNum).toBe(1);
    // A new reply starts a new request log, so the length below counts only what the events cause:
    // one request for `EventChat`, giving 4 + 3 = 7, and none for `EventChatNum`, whose 12 is
    // taken as it is.
    const sent = fakeReply(rooms(true, 4, 3));
    HiEventManager.fire(new EventChat());
    await settle();
    expect([state.chatNum, sent.length]).toEqual([7, 1]);
    HiEventManager.fire(new EventChatNum(12));
    await settle();
    expect([state.chatNum, sent.length]).toEqual([12, 1]);
  });

  it("only the answer to the latest count is shown", async () => {
    const { state } = await open("user", "tok", rooms(true, 1));
    // The promise's executor runs at once, so the real release function is in place before
    // anything can call it. The empty one only gives the variable a first value.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        calls++;
        // The first request is answered with 50 unread and held until released, the second with 2
        // and no delay.
        const data = calls === 1 ? rooms(true, 50) : rooms(true, 2);
        if (calls === 1) await slow;
        return new Response(
          JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "r" }),
        );
      }),
    );
    // the second count is asked while the first is on its way: it is sent once the first is answered
    const first = state.countChat();
    const second = state.countChat();
    release();
    await Promise.all([first, second]);
    // Two calls show that the second count was really sent and not merged into the first. The
    // badge ends on its 2, not on the older 50.
    expect([calls, state.chatNum]).toEqual([2, 2]);
  });

  it("a jump switches the tab at once and hands the arguments to the tab 500 ms later", async () => {
    const { state } = await open("user", "tok");
    // Records what goes through the shared event manager: the test's own jump and anything the
    // shell announces in return.
    const heard: EventNavChange[] = [];
    HiEventManager.on(EventNavChange, (e) => heard.push(e));
    // Switched on only after `open`, whose waiting relies on real timers. The `finally` puts the
    // real ones back for the same reason.
    vi.useFakeTimers();
    try {
      HiEventManager.fire(new EventNavChange(1, { keyword: "teacher" }, true));
      await vi.advanceTimersByTimeAsync(1);
      expect([state.currentIndex, state.pageController.page]).toEqual([1, 1]);
      // With a delay of 500 ms the clock stands at 491 here, and only the jump itself has been
      // heard. The next step takes it to 511, past the hand-over.
      await vi.advanceTimersByTimeAsync(NAV_ARGUMENTS_DELAY_MS - 10);
      expect(heard).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(20);
      expect(heard.map((e) => [e.index, e.arguments, e.jump])).toEqual([
        [1, { keyword: "teacher" }, true],
        [1, { keyword: "teacher" }, false],
      ]);
      // The second event carries the same index without the jump flag, and the shell does not
      // treat it as another switch.
      expect(state.currentIndex).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a switch asked while no shell is there (its chunk still loading) is shown when the shell mounts, once", async () => {
    const heard: EventNavChange[] = [];
    HiEventManager.on(EventNavChange, (e) => heard.push(e));
    nav.push("/job/detail", { id: 3 });
    HiRouter3.toNav(3);
    // Long enough for the switch to be announced while no shell is listening, so the one mounted
    // next has to pick it up from the stored request.
    await new Promise((r) => setTimeout(r, 80));
    const { state } = await open("user", "tok");
    // A signed-in job seeker would otherwise start on 0, so 3 can only come from the waiting
    // request.
    expect([state.currentIndex, state.pageController.page]).toEqual([3, 3]);
    await new Promise((r) => setTimeout(r, NAV_ARGUMENTS_DELAY_MS + 50));
    // One jump and one hand-over: mounting used up the request without announcing the jump a
    // second time.
    expect(heard.map((e) => [e.index, e.jump])).toEqual([
      [3, true],
      [3, false],
    ]);
  });

  it("a shell that mounts before the announcement takes the switch and it is not announced again", async () => {
    const heard: EventNavChange[] = [];
    HiEventManager.on(EventNavChange, (e) => heard.push(e));
    HiRouter3.toNav(3);
    const { state } = await open("user", "tok");
    // Waits past the moment the announcement would have gone out, so that its absence means
    // something.
    await new Promise((r) => setTimeout(r, 80));
    expect(state.currentIndex).toBe(3);
    // Only jumps are looked at, because the hand-over of arguments, which has no jump flag, is a
    // separate event.
    expect(heard.filter((e) => e.jump)).toEqual([]);
  });

  it("the search tab mounting after its arguments were announced still takes the handed search, once", async () => {
    vi.spyOn(HiUserConfig, "getJobType").mockResolvedValue([]);
    vi.spyOn(HiUserConfig, "getSearchJobLocation").mockResolvedValue([]);
    const get = vi.spyOn(userMobileService, "getJobList").mockResolvedValue(getJobListResponse.fromJson({}));
    const { state } = await open("user", "tok");
    HiEventManager.fire(new EventNavChange(1, { keyword: "teacher", city: "2" }, true));
    // The arguments' event has come and gone before the search tab exists, so the tab can only get
    // them from what was kept for it.
    await new Promise((r) => setTimeout(r, NAV_ARGUMENTS_DELAY_MS + 50));
    expect(state.currentIndex).toBe(1);
    const tab = new UserSearchPageState();
    tab.mount({ location: "/", pathname: "/", query: {}, params: {} });
    try {
      await vi.waitFor(() => expect(get).toHaveBeenCalled());
      // Gives a repeated search time to show up. The single "teacher" in the list below then
      // proves that the tab searched once, and with the handed keyword.
      await settle();
      expect(get.mock.calls.map((c) => c[0].toJson().keyword)).toEqual(["teacher"]);
      expect(tab.keyword).toBe("teacher");
    } finally {
      // This tab is not in `states`, so it has to be unmounted here, even when a check fails.
      tab.unmount();
    }
  });

  it("a switch without the jump flag changes nothing in the shell", async () => {
    const { state } = await open("user", "tok");
    // The shell announces events of this kind itself after a jump, for the tab pages to read, so
    // it must not switch on them.
    HiEventManager.fire(new EventNavChange(3, undefined, false));
    await settle();
    expect([state.currentIndex, state.pageController.page]).toEqual([0, 0]);
  });

  it("a disposed shell hears no more events", async () => {
    const { state } = await open("user", "tok", rooms(true, 1));
    // `afterEach` unmounts this shell again, so `unmount` has to bear a second call.
    state.unmount();
    const sent = fakeReply(rooms(true, 9));
    HiEventManager.fire(new EventChat());
    HiEventManager.fire(new EventChatNum(5));
    HiEventManager.fire(new EventNavChange(2, undefined, true));
    await settle();
    // No request went out, and the badge and tab keep their values from before the unmount, 1 and
    // 0.
    expect([sent.length, state.chatNum, state.currentIndex]).toEqual([0, 1, 0]);
  });
});

describe("NavItem badge text", () => {
  // The edges of the text: nothing for zero or below, the exact number from 1 to 99, and "99+"
  // from 100 on.
  it.each([
    [0, ""],
    [-1, ""],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [150, "99+"],
  ])("%i shows %j", (badge, text) => {
    expect(new NavItem("Chat", [59133, 58929], badge, true).badgeText).toBe(text);
  });
});
