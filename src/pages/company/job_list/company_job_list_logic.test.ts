/*
 * Checks the Jobs tab without drawing it: first the functions that turn a row or a reply into a
 * tag, buttons and state choices, then how the page state handles overlapping requests. For the
 * second part the search call is replaced by held calls, so a test picks the order of the answers.
 * `opened` brings the page to ten online ads, and the tests start further loads from there and
 * compare the rows that remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type companyJobSearchRequest,
  companyJobSearchResponse,
  companyJobSearchResponseItem,
  employerService,
} from "../../../model/employer_http";
import { heldCalls } from "../../../utils/deferred_test_kit";
import { HiConfig } from "../../../utils/hi_config";
import {
  buttonText,
  CompanyJobListPageState,
  jobTag,
  rowButtons,
  stateChoices,
} from "./company_job_list_state";

// The expected texts are the English ones, so the language is set before a test runs.
HiConfig._appLangValue = HiConfig.langEn;
const row = (json: Record<string, unknown>) => companyJobSearchResponseItem.fromJson(json);

describe("job list rows", () => {
  // The cases with two flags fix the precedence: top before fast track, fast track before hot, hot
  // before auto refresh.
  it.each([
    [{ isTopAllChina: true, isFastTrack: true }, "Top"],
    [{ isTopCity: true }, "Top"],
    [{ isFastTrack: true, isHotJob: true }, "FastTrack"],
    [{ isHotJob: true, isAutoRefresh: true }, "Hot"],
    [{ isAutoRefresh: true }, "Refreshed"],
    [{}, ""],
  ])("tag of %j is %s", (json, tag) => {
    expect(jobTag(row(json))).toBe(tag);
  });

  // States 3 and 5 offer "Repost" or "Post After Editing" by `cityAllow`, and an expired ad in
  // state 3 loses "Online". States 2, 4 and 9 fall to the default branch, which gives no buttons.
  it.each([
    [{ state: 1 }, ["Refresh", "Share"]],
    [{ state: 1, refreshed: true }, ["Refreshed", "Share"]],
    [{ state: 5, cityAllow: true }, ["Repost", "Ad offline"]],
    [{ state: 5, cityAllow: false }, ["Post After Editing", "Ad offline"]],
    [{ state: 3, cityAllow: true }, ["Repost", "Online"]],
    [{ state: 3, cityAllow: true, expired: true }, ["Repost"]],
    [{ state: 2 }, []],
    [{ state: 4 }, []],
    [{ state: 9 }, []],
  ])("buttons of %j", (json, texts) => {
    const r = row(json);
    // Both functions are needed here: `rowButtons` gives the same names for a refreshed ad, and
    // only `buttonText` tells "Refresh" from "Refreshed".
    expect(rowButtons(r).map((b) => buttonText(b, r))).toEqual(texts);
  });

  it("state choices carry every count in their order", () => {
    const reply = companyJobSearchResponse.fromJson({
      numOnlineNotExpired: 12,
      numOnlineExpired: 2,
      numWaiting: 1,
      numOffline: 3,
      numNotApproved: 1,
    });
    expect(stateChoices(reply).map((c) => `${c.key}:${c.label}`)).toEqual([
      "1:Online Ads (12)",
      "5:Online Expired Ads (2)",
      "2:Ads Pending Approval (1)",
      "3:Offline Ads (3)",
      "4:Ads Not Approved (1)",
    ]);
  });
});

describe("the list of one state", () => {
  beforeEach(() => {
    // Signed out, `searchHandler` throws before it reaches the service, so no request would be
    // there to hold.
    HiConfig.token = "t";
  });
  afterEach(() => {
    vi.restoreAllMocks();
    HiConfig.token = "";
  });

  /** Waits until `n` requests are on their way. */
  const asked = (held: { calls: unknown[] }, n: number) =>
    vi.waitFor(() => expect(held.calls).toHaveLength(n));

  /** The page with its first page of online ads shown, and the requests it makes held. */
  async function opened() {
    const held = heldCalls<companyJobSearchRequest, companyJobSearchResponse>();
    vi.spyOn(employerService, "companyJobSearch").mockImplementation(held.call);
    const s = new CompanyJobListPageState();
    s.mount({ location: "/", pathname: "/", pattern: "/", query: {}, params: {}, extra: undefined });
    // The request leaves a microtask after the load starts, so the test waits for it before
    // answering.
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    // Ten rows come back, so the next load-more asks from offset 10.
    held.calls[0].resolve(reply(1, 1, 10));
    await vi.waitFor(() => expect(s.list).toHaveLength(10));
    return { s, held, sent: () => held.calls.map((c) => [c.request.state, c.request.offset]) };
  }
  // Titles join state and id: `reply(3, 100, 2)` gives "3-100" and "3-101", so a row shows which
  // reply it came from.
  const reply = (state: number, from: number, n: number, counts: Record<string, number> = {}) =>
    companyJobSearchResponse.fromJson({
      ...counts,
      list: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `${state}-${from + i}`, state })),
    });

  it("a load-more of the state left is dropped when it answers after the new state's first page", async () => {
    const { s, held, sent } = await opened();
    const more = s.searchHandler();
    await asked(held, 2);
    const changed = s.changeStateHandler("3");
    await asked(held, 3);
    // Call 2 is the first page of state 3. Answering it before call 1 makes the load-more late,
    // and its ten online ads must not join the two offline ones.
    held.calls[2].resolve(reply(3, 100, 2, { numOffline: 2 }));
    await changed;
    held.calls[1].resolve(reply(1, 11, 10));
    await more;
    expect(sent()).toEqual([
      ["1", 0],
      ["1", 10],
      ["3", 0],
    ]);
    expect([s.stateLabel, s.list.map((r) => r.title)]).toEqual(["Offline Ads (2)", ["3-100", "3-101"]]);
  });

  it("of two quick choices the later one's reply stays, whichever answers last", async () => {
    const { s, held } = await opened();
    const first = s.changeStateHandler("2");
    const second = s.changeStateHandler("3");
    await asked(held, 3);
    // The later choice answers first here, so the reply for state 2 arrives last and must change
    // neither the rows nor the counts.
    held.calls[2].resolve(reply(3, 100, 2, { numOffline: 2 }));
    held.calls[1].resolve(reply(2, 50, 4, { numWaiting: 4 }));
    await Promise.all([first, second]);
    expect([s.stateLabel, s.list.map((r) => r.title)]).toEqual(["Offline Ads (2)", ["3-100", "3-101"]]);
  });

  it("a load-more while a new state's first page is on its way sends nothing", async () => {
    const { s, held, sent } = await opened();
    const changed = s.changeStateHandler("3");
    // No answer is given before this await, so it would hang if the load-more had sent a request.
    await s.searchHandler();
    await asked(held, 2);
    held.calls[1].resolve(reply(3, 100, 10));
    await changed;
    expect(sent()).toEqual([
      ["1", 0],
      ["3", 0],
    ]);
    expect(s.list.map((r) => r.title)).toEqual(Array.from({ length: 10 }, (_, i) => `3-${100 + i}`));
  });
});
