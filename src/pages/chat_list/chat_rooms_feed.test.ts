/*
 * Checks when the list states' loads lead to a request and when they do not. A real state of
 * either side is mounted and driven by events, while the stubbed chatUserList counts the requests
 * and badge collects the totals fired. Token and login side are global, so each test sets them and
 * they are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../components/layout/hi_base_state";
import { EventChat } from "../../events/event_chat";
import { EventChatNum } from "../../events/event_chat_num";
import { EventLogin } from "../../events/event_login";
import { HiEventManager } from "../../events/hi_event_manager";
import { chatService, chatUserListResponse } from "../../model/chat_http";
import { deferred } from "../../utils/deferred_test_kit";
import { HiConfig } from "../../utils/hi_config";
import { CompanyChatListPageState } from "../company/chat/company_chat_list_state";
import { UserChatPageState } from "../user/chat/user_chat_state";

/**
 * Every room has one unread message, so a total equals the number of rooms in the reply.
 */
const reply = (isUser: boolean, chatIds: number[]) =>
  chatUserListResponse.fromJson({ isUser, list: chatIds.map((id) => ({ chat_id: id, message_num: 1 })) });
const tick = () => new Promise((r) => setTimeout(r, 0));
const route = { location: "/", pathname: "/", query: {}, params: {} };

let badge: number[];
beforeEach(() => {
  badge = [];
  HiEventManager.on(EventChatNum, (e) => badge.push(e.num));
});
afterEach(() => {
  vi.restoreAllMocks();
  HiConfig.token = "";
  HiConfig.loginType = "unknown";
  HiEventManager.reset();
});

describe("the chat rooms feed", () => {
  it.each([
    ["user", () => new UserChatPageState()],
    ["company", () => new CompanyChatListPageState()],
  ] as const)(
    "%s: 200 chat events during a load ask for the rooms once more after it",
    async (side, make) => {
      HiConfig.loginType = side;
      HiConfig.token = "t";
      // Held open by hand, so that all the events below arrive while the first request is still
      // under way.
      const first = deferred<chatUserListResponse>();
      const list = vi
        .spyOn(chatService, "chatUserList")
        .mockImplementationOnce(() => first.promise)
        .mockResolvedValue(reply(side === "user", [7, 8]));
      const s = make();
      s.mount(route);
      await tick();
      for (let i = 0; i < 200; i++) HiEventManager.fire(new EventChat());
      HiEventManager.fire(new EventLogin());
      await tick();
      expect(list).toHaveBeenCalledTimes(1);
      first.resolve(reply(side === "user", [1]));
      // The 201 events each start a load, and the newest makes the earlier ones stale. The first
      // reply's total of 1 is therefore never fired, and the second reply gives a single 2.
      await vi.waitFor(() => expect(badge).toEqual([2]));
      await tick();
      expect(list).toHaveBeenCalledTimes(2);
      expect(s.pageState).toBe(HiPageState.idle);
      s.unmount();
    },
  );

  it("signed out, nothing is asked: the list shows the no-login view and the badge 0", async () => {
    HiConfig.loginType = "user";
    const list = vi.spyOn(chatService, "chatUserList").mockResolvedValue(reply(true, [1]));
    const s = new UserChatPageState();
    s.mount(route);
    await tick();
    await tick();
    expect(list).not.toHaveBeenCalled();
    expect(s.pageState).toBe(HiPageState.noLogin);
    // The feed fails with the no-login error, so loadData takes its failure path: it empties the
    // list and fires the total, still 0.
    expect(badge).toEqual([0]);
    s.unmount();
  });

  it("the events of a logout, fired before the token is dropped, ask for nothing", async () => {
    HiConfig.loginType = "company";
    HiConfig.token = "t";
    const list = vi.spyOn(chatService, "chatUserList").mockResolvedValue(reply(false, [1]));
    const s = new CompanyChatListPageState();
    s.mount(route);
    // The mount's load has to be over first, so that the events start loads of their own.
    await vi.waitFor(() => expect(s.pageState).toBe(HiPageState.idle));
    expect(list).toHaveBeenCalledTimes(1);
    HiEventManager.fire(new EventLogin());
    HiEventManager.fire(new EventChat());
    // Dropped in the same synchronous run as the events, with no await between. This holds only if
    // the feed looks at the token after that run, not at the moment a load is asked for.
    HiConfig.token = "";
    await vi.waitFor(() => expect(s.pageState).toBe(HiPageState.noLogin));
    expect(list).toHaveBeenCalledTimes(1);
    s.unmount();
  });
});
