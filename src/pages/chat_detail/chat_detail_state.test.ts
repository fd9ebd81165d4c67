/*
 * Drives `ChatDetailPageState` without rendering it: each test mounts a state on a route, answers
 * its requests through spies on the shared services, and checks the fields, the requests sent or
 * the navigator's stack. The spies have to be in place before `mount`, because mounting already
 * starts the requests. Tests about races hold the answers back and release them in a chosen order.
 * The hooks replace the navigator, the toast and the bottom sheet for each test and undo all of it
 * afterwards, event listeners included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventChat } from "../../events/event_chat";
import { HiEventManager } from "../../events/hi_event_manager";
import {
  chatInfoResponse,
  chatPostMessagesResponse,
  chatService,
  lastMessageResponse,
  type messagesRequest,
  messagesResponse,
} from "../../model/chat_http";
import type { JsonMap } from "../../model/codec";
import { employerService, resumeInterestResponse } from "../../model/employer_http";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { deferred } from "../../utils/deferred_test_kit";
import { HiModal } from "../../utils/hi_modal";
import { HiNet, UploadResult } from "../../utils/hi_net";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { ChatDetailPageState } from "./chat_detail_state";

/**
 * `chatId` travels in `extra`, where the state's `getArgument` finds it. It is typed `unknown` so
 * that a test can also pass a string.
 */
const route = (chatId: unknown = 18460) => ({
  location: "/chat/detail",
  pathname: "/chat/detail",
  query: {},
  params: {},
  extra: { chatId },
});
/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Several rounds, because one answer can start the next request, as the chat's header does for the
 * first page of messages.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await tick();
};
/**
 * The state handles `HiNetError` and rethrows anything else, so a plain `Error` would not reach
 * the toast or the error page.
 */
const failure = (message = "Busy now", code = 500) => new HiNetError(code, "BUSY", message, message);
/**
 * By default addressed to 2002, the employer in both headers below, so it counts as written by the
 * job seeker. Only `message_id` decides the order in the list.
 */
const msg = (id: number, toUserId = 2002) => ({
  message_id: id,
  message_type: 1,
  message: `m${id}`,
  to_user_id: toUserId,
  created: id,
});
/**
 * The header as the job seeker receives it: `user_photo` is the other party's picture and
 * `my_logo` the reader's own. `resume_id` is above 0, so the recruiter's band stays hidden here
 * because of the side alone.
 */
const seekerInfo = {
  is_employer: false,
  employer_id: 2002,
  user_id: 1001,
  user_photo: "/e.png",
  my_logo: "/u.png",
  internest: 0,
  resume_id: 90460,
  last_read_id: 5,
  user_name: "David Zhou",
  full: true,
};
/**
 * Keeps both ids, so the partner becomes 1001, and the same `user_photo` now belongs to the job
 * seeker.
 */
const recruiterInfo = { ...seekerInfo, is_employer: true, user_name: "Ann Miller", internest: 3 };

/** The service as the screen sees it; `pages` answers `messagesList` by `last_id`. */
function fakeChat(info: JsonMap, pages: Record<number, number[]> = { 0: [3, 5, 4] }) {
  const chatInfo = vi.spyOn(chatService, "chatInfo").mockResolvedValue(chatInfoResponse.fromJson(info));
  // `last_message_id` equals the newest id of the default page, so `checkMessageHandler` does not
  // find the list behind and asks for no extra reload.
  const lastMessage = vi
    .spyOn(chatService, "lastMessage")
    .mockResolvedValue(lastMessageResponse.fromJson({ alive: true, last_message_id: 5, last_read_id: 5 }));
  // A `last_id` without an entry answers with an empty page, which is how the state learns that
  // there is nothing older. The default page is out of order, so that the sorting in `loadMessage`
  // shows.
  const messages = vi
    .spyOn(chatService, "messages")
    .mockImplementation(async (req: messagesRequest) =>
      messagesResponse.fromJson({ list: (pages[req.lastId] ?? []).map((id) => msg(id)) }),
    );
  const post = vi
    .spyOn(chatService, "chatPostMessages")
    .mockResolvedValue(chatPostMessagesResponse.fromJson({}));
  return { chatInfo, lastMessage, messages, post };
}

/**
 * Installs the fakes, mounts and waits until the first page is in. One `messages` call has been
 * made by then, and the counts in the tests below include or subtract it.
 */
async function open(info: JsonMap = seekerInfo, pages?: Record<number, number[]>, chatId: unknown = 18460) {
  const fake = fakeChat(info, pages);
  const state = new ChatDetailPageState();
  state.mount(route(chatId));
  await settle();
  return { state, ...fake };
}

const ids = (s: ChatDetailPageState) => s.list.map((m) => m.messageId);

let sheet: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(() => {
  setAppNavigator(new HiNavigator(buildRouteTable(routeRows).resolve, "/"));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(HiToast, "error").mockResolvedValue();
  // Resolves at once, as a sheet that is closed immediately. A test that needs the sheet to stay
  // open swaps the implementation of `sheet`.
  sheet = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  vi.spyOn(HiModal, "modalBottomSheet").mockImplementation(sheet);
});
// Most tests never unmount their state, so its `EventChat` listener would live on and answer the
// events of the next test. `reset` removes it.
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
  HiEventManager.reset();
});

describe("opening a chat", () => {
  it("asks for the header, the read state and the newest page, newest first", async () => {
    const { state, chatInfo, lastMessage, messages } = await open(seekerInfo, undefined, "chat18460");
    expect(chatInfo.mock.calls[0][0].toJsonWithoutNull()).toEqual({ chat_id: 18460 });
    expect(lastMessage.mock.calls[0][0].toJsonWithoutNull()).toEqual({ chat_id: 18460 });
    expect(messages.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      chat_id: 18460,
      last_id: 0,
      checkInvited: true,
    });
    expect(ids(state)).toEqual([5, 4, 3]);
    expect([state.pageState, state.userName, state.alive, state.lastReadId]).toEqual([
      "idle",
      "David Zhou",
      true,
      5,
    ]);
  });

  // Each party is written as id, photo and `isUser`. The message goes to 2002: that is the
  // seeker's partner, so `isMine` is true for the seeker, while the recruiter's partner is 1001
  // and the same message is not theirs.
  it.each([
    ["the job seeker", seekerInfo, true, [2002, "/e.png", false], [1001, "/u.png", true]],
    ["the recruiter", recruiterInfo, false, [1001, "/e.png", true], [2002, "/u.png", false]],
  ])("sets the parties for %s", async (_, info, isUser, partner, me) => {
    const { state } = await open(info);
    const party = (p: { id: number; photo: string; isUser: boolean }) => [p.id, p.photo, p.isUser];
    expect([state.isUser, party(state.partnerInfo), party(state.myInfo)]).toEqual([isUser, partner, me]);
    expect(state.isMine(state.list[0])).toBe(isUser);
  });

  it.each([
    [500, "error"],
    [401, "noLogin"],
  ])("shows the %i failure of the header and reads no message", async (code, pageState) => {
    const fake = fakeChat(seekerInfo);
    fake.chatInfo.mockRejectedValue(failure("Not now", code));
    const state = new ChatDetailPageState();
    state.mount(route());
    await settle();
    // The listener is registered before the header is asked for, so this event does reach the
    // state. `canReadMessages`, still false, is what stops the reload.
    HiEventManager.fire(new EventChat());
    await settle();
    expect([state.pageState, fake.messages.mock.calls.length, sheet.mock.calls.length]).toEqual([
      pageState,
      0,
      0,
    ]);
  });

  it.each([
    ["closed by a gesture, back to the list", [], ["/"]],
    [
      "after the upgrade pushed the package list, which stays on top",
      ["/company/package/list"],
      ["/", "/company/package/list"],
    ],
  ])(
    "gives a recruiter without full access the upgrade sheet and no message, then leaves: %s",
    async (_, pushed, after) => {
      // A navigator of its own, with the chat really pushed, gives the state a route entry to
      // close and the test a stack to read.
      const nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
      setAppNavigator(nav);
      void nav.push("/chat/detail", { chatId: 18460 });
      let close: () => void = () => undefined;
      // The pending promise holds `loadData` at the sheet, so the stack can be checked while the
      // sheet is open.
      sheet.mockImplementation(() => new Promise<void>((r) => (close = r)));
      const fake = fakeChat({ ...recruiterInfo, full: false });
      const state = new ChatDetailPageState();
      state.mount(nav.top);
      await settle();
      HiEventManager.fire(new EventChat());
      await settle();
      const stack = () => nav.entries.map((e) => e.pathname);
      expect([state.pageState, sheet.mock.calls.length, stack()]).toEqual(["idle", 1, ["/", "/chat/detail"]]);
      // Pushed before the sheet closes, so the chat is no longer the top entry when
      // `closeOwnRoute` runs. It has to take out its own entry from the middle and leave the
      // package list alone.
      for (const path of pushed) void HiRouter3.toNamed(path);
      close();
      await settle();
      expect([fake.messages.mock.calls.length, state.list, stack()]).toEqual([0, [], after]);
    },
  );
});

it("a header that comes after the chat was left reads no message", async () => {
  const fake = fakeChat(seekerInfo);
  const header = deferred<chatInfoResponse>();
  fake.chatInfo.mockReturnValue(header.promise);
  const state = new ChatDetailPageState();
  state.mount(route());
  await settle();
  // Leaving clears `canReadMessages`, but the late header would set it again and ask for a page if
  // `loadData` did not check `mounted` first.
  state.unmount();
  header.resolve(chatInfoResponse.fromJson(seekerInfo));
  await settle();
  expect(fake.messages).not.toHaveBeenCalled();
});

describe("pages of messages", () => {
  // Keyed by `last_id`: 0 gives 5 and 4, the oldest of these asks for 3 and 2, and 2 gives the
  // empty last page.
  const pages = { 0: [5, 4], 4: [3, 2], 2: [] };

  it("loads older pages from the oldest id until an empty page, and a reload starts over", async () => {
    const { state, messages } = await open(seekerInfo, pages);
    await state.loadMessage(true);
    // `hasMore` is still true with the last message loaded, since only an empty page turns it off.
    expect([ids(state), state.hasMore]).toEqual([[5, 4, 3, 2], true]);
    await state.loadMessage(true);
    expect([messages.mock.calls.at(-1)?.[0].lastId, ids(state), state.hasMore]).toEqual([
      2,
      [5, 4, 3, 2],
      false,
    ]);
    await state.loadMessage(false);
    expect([ids(state), state.hasMore]).toEqual([[5, 4], true]);
  });

  // The range is 1000 - 500 = 500 px. At offset 451 the oldest end is 49 px away and a page loads;
  // at 450 it is exactly 50, which is not below `OLDER_PAGE_THRESHOLD`.
  it.each([
    ["49 px from the oldest end", 451, 1],
    ["50 px from the oldest end", 450, 0],
  ])("scrolling to %s asks for %i older page", async (_, offset, asked) => {
    const { state, messages } = await open(seekerInfo, pages);
    state.scrollController.element = {
      scrollHeight: 1000,
      clientHeight: 500,
      scrollTop: -offset,
    } as HTMLElement;
    // The first call sets `isLoading` before it waits, so the second returns without a request.
    await Promise.all([state.onScroll(), state.onScroll()]);
    expect(messages.mock.calls.length - 1).toBe(asked);
    state.hasMore = false;
    await state.onScroll();
    expect(messages.mock.calls.length - 1).toBe(asked);
  });

  it("drops an older page that arrives after a reload of the newest", async () => {
    const { state, messages } = await open(seekerInfo, pages);
    let answer: (v: messagesResponse) => void = () => undefined;
    // Only the older page is held back; the reload after it gets the usual answer and makes the
    // waiting page stale.
    messages.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const older = state.loadMessage(true);
    await state.loadMessage(false);
    answer(messagesResponse.fromJson({ list: [msg(3), msg(2)] }));
    await older;
    expect(ids(state)).toEqual([5, 4]);
  });

  it("drops an older page asked for while a reload of the newest was on its way, if the reload came first", async () => {
    const { state, messages } = await open(seekerInfo, pages);
    const answers: ((v: messagesResponse) => void)[] = [];
    messages.mockImplementation(() => new Promise((r) => answers.push(r)));
    // The reload goes out first, so the older page is not stale by `newestPage`. What drops it is
    // the second check: it was asked for before 4, but the oldest message held is now 6. Merged,
    // the list would be 7, 6, 3, 2, with 5 and 4 missing.
    const reload = state.loadMessage(false);
    const older = state.loadMessage(true);
    // two new messages came in: the reload's page no longer reaches message 4
    answers[0](messagesResponse.fromJson({ list: [msg(7), msg(6)] }));
    await reload;
    answers[1](messagesResponse.fromJson({ list: [msg(3), msg(2)] }));
    await older;
    expect(ids(state)).toEqual([7, 6]);
    const next = state.loadMessage(true);
    expect(messages.mock.calls.at(-1)?.[0].lastId).toBe(6);
    answers[2](messagesResponse.fromJson({ list: [msg(5), msg(4)] }));
    await next;
    expect(ids(state)).toEqual([7, 6, 5, 4]);
  });

  it("keeps the list on a failed page and toasts the message", async () => {
    const { state, messages } = await open(seekerInfo, pages);
    // The failure leaves `hasMore` true, so a later scroll can ask for the same page again.
    messages.mockRejectedValueOnce(failure("Try later"));
    await state.loadMessage(true);
    expect([ids(state), state.hasMore, vi.mocked(HiToast.error).mock.calls[0][0]]).toEqual([
      [5, 4],
      true,
      "Try later",
    ]);
  });

  it("an EventChat reloads the newest page and the read mark", async () => {
    const { state, lastMessage, messages } = await open(seekerInfo, pages);
    await state.loadMessage(true);
    lastMessage.mockResolvedValue(
      lastMessageResponse.fromJson({ alive: false, last_message_id: 5, last_read_id: 4 }),
    );
    // The reload replaces the list, so the older messages 3 and 2 are gone until they are paged in
    // again. The read state is asked for after it.
    HiEventManager.fire(new EventChat());
    await settle();
    expect([ids(state), state.lastReadId, state.alive, messages.mock.calls.at(-1)?.[0].lastId]).toEqual([
      [5, 4],
      4,
      false,
      0,
    ]);
  });
});

it("of two read-state requests on their way, the later one's answer stays", async () => {
  const { state, lastMessage } = await open(seekerInfo, { 0: [10, 9] });
  const answers: ((v: lastMessageResponse) => void)[] = [];
  lastMessage.mockImplementation(() => new Promise((r) => answers.push(r)));
  const first = state.checkMessageHandler();
  const second = state.checkMessageHandler();
  // Answered in reverse order. Without the `readState` guard the first request's answer, arriving
  // last, would set the read mark back from 10 to 9 and `alive` to false.
  answers[1](lastMessageResponse.fromJson({ alive: true, last_message_id: 10, last_read_id: 10 }));
  await second;
  answers[0](lastMessageResponse.fromJson({ alive: false, last_message_id: 10, last_read_id: 9 }));
  await first;
  expect([state.lastReadId, state.alive]).toEqual([10, true]);
});

describe("sending", () => {
  // The columns are the typed text, the service's error, the number of posts and the text left in
  // the input. Nothing is trimmed, so blanks are posted, and a refused text stays for another try.
  it.each([
    ["an empty input", "", undefined, 0, ""],
    ["a text", "Hello", undefined, 1, ""],
    ["blanks, as typed", "  ", undefined, 1, ""],
    ["a text the service refuses", "Hello", failure("Too fast"), 1, "Hello"],
  ])("%s", async (_, typed, error, posts, left) => {
    const { state, post, messages } = await open();
    if (error) post.mockRejectedValue(error);
    state.inputController.text = typed;
    await state.sendMessageText();
    await settle();
    expect([post.mock.calls.length, state.inputController.text]).toEqual([posts, left]);
    if (posts > 0)
      expect(post.mock.calls[0][0].toJsonWithoutNull()).toEqual({
        chat_id: 18460,
        message_type: 1,
        message: typed,
      });
    // One call comes from opening the chat, and a second follows only a successful post.
    expect(messages.mock.calls.length).toBe(posts > 0 && !error ? 2 : 1);
    if (error) expect(HiToast.error).toHaveBeenCalledWith("Too fast");
  });

  const picked = UploadResult.fromJson({
    path: "/uploads/chat/1/a.png",
    name: "a.png",
    size: 10,
    type: "png",
  });
  it.each([
    ["a picked image", picked, 1],
    ["nothing picked", undefined, 0],
    [
      "an image over 10 MiB",
      failure("File uploaded exceeds maximum file size limit(10M).Upload a smaller file."),
      0,
    ],
  ])("%s keeps the typed text", async (_, upload, posts) => {
    const { state, post, messages } = await open();
    const pick = vi.spyOn(HiNet, "uploadFile");
    if (upload instanceof HiNetError) pick.mockRejectedValue(upload);
    else pick.mockResolvedValue(upload);
    state.inputController.text = "draft";
    await state.sendImageHandler();
    await settle();
    expect([pick.mock.calls[0][0], post.mock.calls.length, state.inputController.text]).toEqual([
      "chat",
      posts,
      "draft",
    ]);
    // The message body is itself JSON text and carries just the path and the name of the upload,
    // not its size or type.
    if (posts)
      expect(post.mock.calls[0][0].toJsonWithoutNull()).toEqual({
        chat_id: 18460,
        message_type: 5,
        message: '{"path":"/uploads/chat/1/a.png","name":"a.png"}',
      });
    if (upload instanceof HiNetError) expect(HiToast.error).toHaveBeenCalledWith(upload.message);
    // Two calls in each row: `sendImageHandler1` reloads the newest page even when nothing was
    // picked or the upload failed.
    expect(messages.mock.calls.length).toBe(2);
  });
});

describe("the bands above the messages", () => {
  // The last two columns are the seeker's reminder and the recruiter's band. The colleague and
  // resume rows each change a single field of `recruiterInfo`, so that field alone hides the band.
  it.each([
    ["a job seeker", seekerInfo, true, false],
    ["a recruiter with full access", recruiterInfo, false, true],
    ["a recruiter in a chat between colleagues", { ...recruiterInfo, isInternal: true }, false, false],
    ["a recruiter in a chat without a resume", { ...recruiterInfo, resume_id: 0 }, false, false],
  ])("%s", async (_, info, reminder, company) => {
    const { state } = await open(info);
    expect([state.showUserHeader, state.showCompanyHeader]).toEqual([reminder, company]);
    state.hideHeader();
    expect(state.showUserHeader).toBe(false);
  });

  it("records the recruiter's choice, and keeps it when the service refuses", async () => {
    const { state } = await open(recruiterInfo);
    const interest = vi
      .spyOn(employerService, "resumeInterest")
      .mockResolvedValue(resumeInterestResponse.fromJson({}));
    // The header opened with 3, so the 1 seen at the end comes from this accepted choice. The
    // refused 3 after it does not replace it, because `interest` is set only once the request has
    // succeeded.
    await state.interestHandler(1);
    expect(interest.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      interest: 1,
      resumeId: 90460,
      sendChatMessage: true,
      block: true,
    });
    interest.mockRejectedValue(failure("Not allowed"));
    await state.interestHandler(3);
    expect([state.interest, vi.mocked(HiToast.error).mock.calls[0][0]]).toEqual([1, "Not allowed"]);
  });
});
