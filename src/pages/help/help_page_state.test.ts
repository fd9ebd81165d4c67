/*
 * Runs HelpPageState without rendering anything, against a faked server and a real HiNavigator.
 * The usual path is to set the side and language, install a reply, mount the state through
 * opened(), and then read its list, its flags or the navigator's top route. The order matters
 * because mounting already sends the request. Two tests hold the reply back by hand to check what
 * happens before it arrives and after the page was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState, type RouteState } from "../../components/layout/hi_base_state";
import { DomainType } from "../../config/config";
import { helpMenuRespItem } from "../../model/config_http";
import { fakeError, fakeReply, quietEachTest } from "../../model/fake_server";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import { HiToast } from "../../utils/hi_toast";
import { HelpPageState } from "./help_page_state";

quietEachTest();

let nav: HiNavigator;
// Each test gets a fresh navigator over the app's own route table, so nav.top shows what that test
// alone has opened.
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
});
afterEach(() => setAppNavigator(undefined));

/**
 * A zero timer fires after the promise callbacks that are already queued, which lets settled
 * replies reach their handlers.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const route: RouteState = { location: "/help", pathname: "/help", query: {}, params: {} };
/**
 * Raw JSON for any menu level: sections, questions and answers have the same shape, and only the
 * nesting tells them apart.
 */
const item = (id: number, title: string, list: unknown[] = []) => ({ id, title, list, content: "" });
const menu = {
  list: [
    item(1, "Account", [item(11, "Signing in", [item(111, "Forgot password")]), item(12, "Empty question")]),
    item(2, "Section without questions"),
  ],
};

/**
 * Waits one tick only, so the reply may still be on its way; tests that need the sections wait for
 * them with vi.waitFor.
 */
async function opened(): Promise<HelpPageState> {
  const s = new HelpPageState();
  s.mount(route);
  await tick();
  return s;
}

/**
 * Call this before opened(): onLoadData reads both settings while it builds the request.
 */
function side(loginType: "user" | "company", cn: boolean) {
  HiConfig.loginType = loginType;
  HiConfig._appLangValue = cn ? HiConfigState.langCn : HiConfigState.langEn;
}

describe("HelpPageState", () => {
  // The first row sets the app language to Chinese and still expects "en" and an English title,
  // because the Chinese setting counts on the recruiter's side only.
  it.each([
    [
      "the job seeker, whatever the phone's language",
      "user",
      true,
      "true",
      "en",
      "Frequently asked questions",
    ],
    ["the recruiter in Chinese", "company", true, "false", "cn", "常见问题"],
    ["the recruiter in English", "company", false, "false", "en", "Frequently asked questions"],
  ] as const)("asks for the menu of %s", async (_name, loginType, cn, isUser, lang, title) => {
    side(loginType, cn);
    const sent = fakeReply(menu);
    const s = await opened();
    expect(sent.map((r) => [r.path, r.queryEntries])).toEqual([
      [
        "/api/v1/help/menu",
        [
          ["isUser", isUser],
          ["lang", lang],
        ],
      ],
    ]);
    expect(s.getTitle()).toBe(title);
  });

  it("shows the content at once and the sections when the reply arrives", async () => {
    // This placeholder is replaced by the promise's resolver once fetch is called, so the test
    // decides when the reply arrives.
    let answer: (r: Response) => void = () => undefined;
    vi.stubGlobal("fetch", () => new Promise<Response>((r) => (answer = r)));
    const s = await opened();
    // The page is already idle although no reply was given: content does not depend on the menu.
    expect(s.pageState).toBe(HiPageState.idle);
    expect(s.list).toEqual([]);
    answer(
      new Response(
        JSON.stringify({ code: 200, reason: "", msg: "", message: "", data: menu, request_id: "r" }),
      ),
    );
    await vi.waitFor(() =>
      expect(s.list.map((e) => e.title)).toEqual(["Account", "Section without questions"]),
    );
    // Goes down section, question and answer to prove that the deepest level is parsed into the
    // model class too.
    expect(s.list[0].list[0].list[0]).toBeInstanceOf(helpMenuRespItem);
  });

  it("leaves the list empty and says nothing when the menu fails", async () => {
    const toast = vi.spyOn(HiToast, "error");
    fakeError(500, "INTERNAL", "Server busy");
    const s = await opened();
    // The extra ticks give the failure time to pass through to its handler; without them the check
    // for no toast could succeed too early.
    await tick();
    await tick();
    expect([s.pageState, s.list]).toEqual([HiPageState.idle, []]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("starts with every question closed; a tap flips it, also for a question without answers", async () => {
    fakeReply(menu);
    const s = await opened();
    await vi.waitFor(() => expect(s.list).toHaveLength(2));
    const [signingIn, empty] = s.list[0].list;
    expect([s.isOpen(signingIn), s.isOpen(empty)]).toEqual([false, false]);
    s.toggle(empty);
    expect([s.isOpen(signingIn), s.isOpen(empty)]).toEqual([false, true]);
    s.toggle(empty);
    expect(s.isOpen(empty)).toBe(false);
  });

  it("opens and closes two questions with the same id together", async () => {
    // The two questions do not come from the menu, as toggle and isOpen need nothing but an id.
    const s = await opened();
    const a = helpMenuRespItem.fromJson(item(7, "A"));
    const b = helpMenuRespItem.fromJson(item(7, "B"));
    s.toggle(a);
    expect([s.isOpen(a), s.isOpen(b)]).toEqual([true, true]);
    // Toggling b reads the flag that a set for id 7, so true becomes false for both.
    s.toggle(b);
    expect([s.isOpen(a), s.isOpen(b)]).toEqual([false, false]);
  });

  it("opens answer 12 for a recruiter in Chinese at the server's help content page", async () => {
    side("company", true);
    HiConfig.domainType = "test";
    fakeReply(menu);
    const s = await opened();
    const answer = helpMenuRespItem.fromJson(item(12, "发票"));
    expect(s.answerUrl(answer)).toBe(`${DomainType.getUrl("test")}/mobile_app/help/content?id=12&lang=cn`);
    // The promise is not awaited: the route is read right after the call, so it has to be pushed
    // synchronously.
    void s.openAnswer(answer);
    expect(nav.top.pattern).toBe("/webView");
    expect(nav.top.extra).toMatchObject({ url: s.answerUrl(answer), title: "发票" });
  });

  it.each(["question", "complaints"] as const)("opens the feedback form for %s", async (category) => {
    fakeReply(menu);
    const s = await opened();
    void s.toFeedback(category);
    expect(nav.top.pattern).toBe("/feedback");
    // Unlike toMatchObject above, toEqual also fails on additional entries, so the category must
    // travel alone.
    expect(nav.top.extra).toEqual({ category });
  });

  it("ignores a reply that arrives after the page was left", async () => {
    let answer: (r: Response) => void = () => undefined;
    vi.stubGlobal("fetch", () => new Promise<Response>((r) => (answer = r)));
    const s = await opened();
    s.unmount();
    answer(
      new Response(
        JSON.stringify({ code: 200, reason: "", msg: "", message: "", data: menu, request_id: "r" }),
      ),
    );
    // An absent change cannot be waited for, so the test gives the late reply two ticks to do
    // harm.
    await tick();
    await tick();
    expect(s.list).toEqual([]);
  });
});
