/*
 * Runs the chat list states of both sides against a stubbed chatUserList and checks their filters
 * separately on fixed rooms. Mounting a state starts a load; the reply passes through the shared
 * feed into the state's list, and each unread total it fires is collected in badge. The tests that
 * mount a state set HiConfig.loginType first, because a state ignores reload events while the app
 * is on the other side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../components/layout/hi_base_state";
import { EventChat } from "../../events/event_chat";
import { EventChatNum } from "../../events/event_chat_num";
import { EventLogin } from "../../events/event_login";
import { HiEventManager } from "../../events/hi_event_manager";
import { chatService, chatUserListResponse, chatUserListResponseItem } from "../../model/chat_http";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import {
  CompanyChatListPageState,
  nextFilterIndex,
  roomsForTab,
} from "../company/chat/company_chat_list_state";
import { filterByContact, oneLine, UserChatPageState } from "../user/chat/user_chat_state";
import type { ChatListState } from "./chat_list_state";

const room = (json: Record<string, unknown>) => chatUserListResponseItem.fromJson(json);
/**
 * The rooms differ in name, owner type and unread count so that each filter has something to drop.
 * Room 4 has neither an owner type nor unread messages, so among the tabs only 0 and the unknown 7
 * keep it.
 */
const rooms = [
  room({ chat_id: 1, employerConcatName: "Joanna Wu", chat_owner_type: "user", message_num: 3 }),
  room({ chat_id: 2, employerConcatName: "Grace Lin", chat_owner_type: "employer", message_num: 0 }),
  room({ chat_id: 3, employerConcatName: "grace kim", chat_owner_type: "user", message_num: 1 }),
  room({ chat_id: 4, employerConcatName: "Tom", chat_owner_type: "", message_num: 0 }),
];
const ids = (list: chatUserListResponseItem[]) => list.map((r) => r.chatId);
/**
 * isUser says whose account the rooms belong to; loadData compares it with the side of the page.
 */
const reply = (isUser: boolean, list: unknown[]) => chatUserListResponse.fromJson({ isUser, list });
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * stubbed reply travel through the feed into the state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const route = { location: "/", pathname: "/", query: {}, params: {} };

let nav: HiNavigator;
let badge: number[];
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  // Needed for any request to go out: signed out, the feed does not ask the service.
  HiConfig.token = "t";
  badge = [];
  // The listener pushes to whatever array badge holds at that moment. One surviving from an
  // earlier test would therefore record each total twice, which is why the events are reset after
  // each test.
  HiEventManager.on(EventChatNum, (e) => badge.push(e.num));
});
afterEach(() => {
  vi.restoreAllMocks();
  // With the fake clock of the filter test left on, the next tick would wait forever.
  vi.useRealTimers();
  setAppNavigator(undefined);
  HiConfig.token = "";
  HiEventManager.reset();
});

// Case is ignored and a match inside a word counts, so "ANNA" finds "Joanna Wu". The keyword is
// not trimmed: " grace" finds nothing.
describe("the job seeker's contact filter", () => {
  it.each([
    ["ANNA", [1]],
    ["grace", [2, 3]],
    ["", [1, 2, 3, 4]],
    [" grace", []],
    ["nobody", []],
  ])("%j keeps %j", (keyword, want) => {
    expect(ids(filterByContact(rooms, keyword))).toEqual(want);
  });

  // A "\r\n" pair becomes one space, not two.
  it.each([
    ["Hello\nthere", "Hello there"],
    ["a\r\nb\rc", "a b c"],
    ["one", "one"],
  ])("%j reads %j on one line", (text, want) => {
    expect(oneLine(text)).toBe(want);
  });

  it("filters 300 ms after the last submit, with its text, and sends nothing", async () => {
    HiConfig.loginType = "user";
    vi.spyOn(chatService, "chatUserList").mockResolvedValue(
      reply(
        true,
        [1, 2, 3].map((i) => rooms[i - 1].toJson()),
      ),
    );
    const s = new UserChatPageState();
    s.mount(route);
    await tick();
    // Switched on only after the load has settled, because tick itself needs the real setTimeout.
    vi.useFakeTimers();
    s.filterKeyword("tom");
    vi.advanceTimersByTime(200);
    s.filterKeyword("grace");
    vi.advanceTimersByTime(299);
    // By now 499 ms have passed since "tom" was submitted. Had its timer survived the second
    // submit, it would have fired at 300 ms and emptied the list, as none of these three rooms
    // matches.
    expect(ids(s.filteredList)).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(1);
    expect(ids(s.filteredList)).toEqual([2, 3]);
  });
});

describe("the recruiter's filter tabs", () => {
  it.each([
    [0, [1, 2, 3, 4]],
    [1, [2]],
    [2, [1, 3]],
    [3, [1, 3]],
    [7, [1, 2, 3, 4]],
  ])("tab %i keeps %j", (tab, want) => {
    expect(ids(roomsForTab(rooms, tab))).toEqual(want);
  });

  // Tapping the active tab again goes back to tab 0, so 3 tapped on 3 gives 0.
  it.each([
    [0, 3, 3],
    [3, 3, 0],
    [0, 0, 0],
    [1, 2, 2],
  ])("active %i, tapped %i: %i", (active, tapped, want) => {
    expect(nextFilterIndex(active, tapped)).toBe(want);
  });

  it("a reload keeps the tab and drops a room that was read", async () => {
    HiConfig.loginType = "company";
    const list = vi.spyOn(chatService, "chatUserList").mockResolvedValue(
      reply(false, [
        { chat_id: 1, message_num: 2 },
        { chat_id: 2, message_num: 1 },
      ]),
    );
    const s = new CompanyChatListPageState();
    s.mount(route);
    await tick();
    s.filterIndexHandler(3);
    expect(ids(s.filterList)).toEqual([1, 2]);
    // Room 2 now comes without message_num, which counts as no unread messages, so tab 3 drops it
    // and the badge goes from 2 + 1 = 3 to 2.
    list.mockResolvedValue(reply(false, [{ chat_id: 1, message_num: 2 }, { chat_id: 2 }]));
    await s.loadData();
    await tick();
    expect([s.filterIndex, ids(s.filterList), badge]).toEqual([3, [1], [3, 2]]);
  });
});

describe("loading a chat list", () => {
  // Each row holds the title, the side, a factory and a reader of the rooms shown. The reader is
  // needed because the two states keep those rooms under different names, filteredList and
  // filterList.
  const lists: [string, "user" | "company", () => ChatListState, (s: ChatListState) => number[]][] = [
    ["job seeker", "user", () => new UserChatPageState(), (s) => ids((s as UserChatPageState).filteredList)],
    [
      "recruiter",
      "company",
      () => new CompanyChatListPageState(),
      (s) => ids((s as CompanyChatListPageState).filterList),
    ],
  ];

  it.each(lists)(
    "%s: the badge is the sum over all rooms; a failure empties the list and sets 0",
    async (_, side, make, shown) => {
      HiConfig.loginType = side;
      const list = vi
        .spyOn(chatService, "chatUserList")
        .mockResolvedValue(
          reply(side === "user", [
            { chat_id: 5, message_num: 2 },
            { chat_id: 6, message_num: 3 },
            { chat_id: 7 },
          ]),
        );
      const s = make();
      s.mount(route);
      await tick();
      await tick();
      // Room 7 has no message_num and adds nothing: 2 + 3 + 0 = 5.
      expect([s.pageState, shown(s), badge]).toEqual([HiPageState.idle, [5, 6, 7], [5]]);
      expect(list.mock.calls[0][0].toJsonWithoutNull()).toEqual({});
      // It has to be a HiNetError: loadData rethrows any other error instead of showing it.
      list.mockRejectedValue(new HiNetError(500, "BUSY", "Busy now", "Busy now"));
      await s.loadData();
      await tick();
      expect([s.pageState, s.pageError?.message, shown(s), badge]).toEqual([
        HiPageState.error,
        "Busy now",
        [],
        [5, 0],
      ]);
    },
  );

  it.each(lists)(
    "%s: rooms of the other side's account show the no-login view and keep the badge",
    async (_, side, make, shown) => {
      HiConfig.loginType = side;
      const list = vi
        .spyOn(chatService, "chatUserList")
        .mockResolvedValue(reply(side === "user", [{ chat_id: 5, message_num: 2 }]));
      const s = make();
      s.mount(route);
      await tick();
      // The flipped isUser makes loadData return before it takes the rooms or fires a total. Room
      // 5 therefore stays on show and the badge never sees the 4.
      list.mockResolvedValue(reply(side !== "user", [{ chat_id: 9, message_num: 4 }]));
      await s.loadData();
      await tick();
      expect([s.pageState, s.pageError?.code, s.pageError?.reason, s.pageError?.message]).toEqual([
        HiPageState.noLogin,
        401,
        "StatusUnauthorized",
        side === "user" ? "No permission" : "没有权限",
      ]);
      expect([shown(s), badge]).toEqual([[5], [2]]);
    },
  );

  it.each(lists)("%s: chat and login events reload only on the list's side", async (_, side, make) => {
    HiConfig.loginType = side;
    const list = vi.spyOn(chatService, "chatUserList").mockResolvedValue(reply(side === "user", []));
    const s = make();
    s.mount(route);
    await tick();
    await s.onLoadData(); // a second load keeps one subscription per event
    HiEventManager.fire(new EventChat());
    HiEventManager.fire(new EventLogin());
    await tick();
    // The four requests are the mount's, the direct onLoadData's and one for each of the two
    // events.
    expect(list).toHaveBeenCalledTimes(4);
    // The side is compared when an event arrives, not when the listener is added, so changing it
    // here is enough to silence the list.
    HiConfig.loginType = side === "user" ? "company" : "user";
    HiEventManager.fire(new EventChat());
    await tick();
    expect(list).toHaveBeenCalledTimes(4);
    s.unmount();
    // Back on the list's own side, so that a listener still subscribed after the unmount would
    // show up as a fifth request.
    HiConfig.loginType = side;
    HiEventManager.fire(new EventChat());
    await tick();
    expect(list).toHaveBeenCalledTimes(4);
  });

  it("only the reply to the latest load is shown", async () => {
    HiConfig.loginType = "user";
    // Replaced by the promise's resolver once the stub is called, so the test must wait for the
    // first request before it answers.
    let answerFirst: (r: chatUserListResponse) => void = () => undefined;
    const list = vi
      .spyOn(chatService, "chatUserList")
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(reply(true, [{ chat_id: 2, message_num: 1 }]));
    const s = new UserChatPageState();
    s.mount(route);
    await tick();
    // asked while the first is on its way: sent once the first is answered
    const second = s.loadData();
    answerFirst(reply(true, [{ chat_id: 1, message_num: 9 }]));
    await second;
    await tick();
    // The second load made the first one stale, so its reply is dropped before it reaches the list
    // or the badge: no 9 is ever fired.
    expect([ids(s.filteredList), badge, list.mock.calls.length]).toEqual([[2], [1], 2]);
  });

  it("a room opens its conversation with its id, and the list reloads when it closes", async () => {
    HiConfig.loginType = "user";
    const list = vi.spyOn(chatService, "chatUserList").mockResolvedValue(reply(true, [{ chat_id: 18452 }]));
    const s = new UserChatPageState();
    // Not awaited yet, since openChat finishes only after the conversation is closed, which this
    // test does itself with nav.pop. The state is never mounted, so the single request at the end
    // can only be the reload.
    const open = s.openChat(room({ chat_id: 18452 }));
    await tick();
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/chat/detail", { chatId: 18452 }]);
    expect(list).not.toHaveBeenCalled();
    nav.pop();
    await open;
    expect(list).toHaveBeenCalledTimes(1);
  });
});
