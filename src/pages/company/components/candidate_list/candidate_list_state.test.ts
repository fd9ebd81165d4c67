/*
 * Checks the paging, filtering and error handling that the candidate lists share, mostly through
 * the received list, and then the first request of the three sibling lists. The service calls are
 * replaced by spies with queued replies, and each page state is mounted without a view. Tests
 * compare the queries sent with the cards, options and flags that result. Held-back promises let a
 * test decide the order in which replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../../components/layout/hi_base_state";
import { wxConfigResponseSiteConfig } from "../../../../model/config_http";
import {
  companyApplyListResponse,
  companyCollectionListResponse,
  companyDownloadListResponse,
  companyInviteListResponse,
  employerService,
} from "../../../../model/employer_http";
import { HiCompanyConfig } from "../../../../utils/hi_company_config";
import { HiConfig } from "../../../../utils/hi_config";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { CompanyApplyPageState } from "../../apply/company_apply_state";
import { CompanyCollectionPageState } from "../../collection/company_collection_state";
import { CompanyDownloadPageState } from "../../download/company_download_state";
import { CompanyInvitePageState } from "../../invite/company_invite_state";
import type { CandidateListState } from "./candidate_list_state";

/**
 * Ids count from 1 in the order given: "All" becomes 1 and "Within 3 days" becomes 2.
 */
const site = (...titles: string[]) =>
  titles.map((title, i) => wxConfigResponseSiteConfig.fromJson({ id: i + 1, title }));
/**
 * Consecutive raw entries: entries(11, 5) gives ids 11 to 15, resume ids 3011 to 3015 and names
 * C11 to C15.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, resume_id: 3000 + from + i, name: `C${from + i}` }));
/**
 * Goes through fromJson, so the tests also cover how raw replies are parsed.
 */
const applyReply = (list: unknown[], job: unknown[] = []) => companyApplyListResponse.fromJson({ list, job });

// The language is pinned because the tests compare English labels and expect "en" in the query.
// The two option lookups are stubbed so that mounting the received list does not depend on real
// configuration.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  vi.spyOn(HiCompanyConfig, "getApplyUpdateTime").mockResolvedValue(site("All", "Within 3 days"));
  vi.spyOn(HiCompanyConfig, "getApplyInterest").mockResolvedValue(site("All", "Interested"));
});
// The spies sit on shared objects, so without this a queued reply or a call count could leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/** Mounts a page state as its route would and waits for its first load to end. */
async function open<S extends CandidateListState>(s: S, path = "/company/apply"): Promise<S> {
  // Mounting starts the load without giving a promise to wait for, hence the polling. An error
  // state ends the wait too, which the test of failing loads relies on.
  s.mount({ location: path, pathname: path, pattern: path, query: {}, params: {}, extra: undefined });
  await vi.waitFor(() => expect(s.pageState).not.toBe(HiPageState.loading));
  return s;
}

/**
 * Just the part of a spy that queries reads, so that spies on differently typed methods are
 * accepted.
 */
type Calls = { mock: { calls: unknown[][] } };
/**
 * Turns the first argument of each call into the plain object form of the request, in call order.
 */
const queries = (spy: Calls): Record<string, unknown>[] =>
  spy.mock.calls.map((c) => (c[0] as { toJsonWithoutNull(): Record<string, unknown> }).toJsonWithoutNull());

describe("the received list", () => {
  // Walks through one list's life: pages of 10 and 5 cards, an empty page, then a filter change.
  it("pages by the cards shown, stops at an empty page, builds the job options once and reloads from 0 on a filter", async () => {
    // The last reply offers a different job on purpose, to show that options already built are not
    // replaced.
    const list = vi
      .spyOn(employerService, "companyApplyList")
      .mockResolvedValueOnce(applyReply(entries(1, 10), [{ id: 7101, title: "Teacher" }]))
      .mockResolvedValueOnce(applyReply(entries(11, 5)))
      .mockResolvedValueOnce(applyReply([]))
      .mockResolvedValueOnce(applyReply(entries(1, 2), [{ id: 9, title: "Other" }]));
    const s = await open(new CompanyApplyPageState());
    expect(queries(list)[0]).toEqual({
      offset: 0,
      size: 10,
      job_id: "",
      apply_day: "",
      internest: "",
      showSearchJob: true,
      lang: "en",
    });
    expect(s.filters.map((f) => f.options.map((o) => `${o.key}:${o.label}`))).toEqual([
      ["0:Job Title", "7101:Teacher"],
      ["1:All", "2:Within 3 days"],
      ["1:All", "2:Interested"],
    ]);
    // The first call asks at offset 10 and adds 5 cards, the second asks at 15 and gets none. A
    // short page does not end the list; the empty one does.
    await s.searchHandler();
    await s.searchHandler();
    expect(queries(list).map((q) => [q.offset, q.showSearchJob])).toEqual([
      [0, true],
      [10, false],
      [15, false],
    ]);
    expect([s.resumeList.length, s.noMore]).toEqual([15, true]);
    // A filter change starts over: offset 0, first flag set, the end mark cleared, and 2 new cards
    // in place of the 15.
    await s.choose("job_id", "0");
    expect(queries(list)[3]).toMatchObject({ offset: 0, job_id: "0", showSearchJob: true });
    expect([s.resumeList.length, s.noMore]).toEqual([2, false]);
    expect(s.filters[0].options.map((o) => o.key)).toEqual(["0", "7101"]);
    expect(s.resumeList[0].resumeId).toBe(3001);
  });

  it("an empty first page never sets the end; a failure later keeps the cards", async () => {
    const list = vi
      .spyOn(employerService, "companyApplyList")
      .mockResolvedValueOnce(applyReply([]))
      .mockResolvedValueOnce(applyReply(entries(1, 3)))
      .mockRejectedValueOnce(new HiNetError(500, "X", "down", ""));
    const s = await open(new CompanyApplyPageState());
    // Nothing was loaded, yet the end is not marked, so the next call may still ask. It goes out
    // as a first page again, at offset 0.
    expect([s.resumeList.length, s.noMore]).toEqual([0, false]);
    await s.searchHandler();
    expect(queries(list)[1]).toMatchObject({ offset: 0, showSearchJob: true });
    // The explicit 0 requests the first page anew. The rejection does not escape the handler, and
    // the 3 cards stay.
    await s.searchHandler(0);
    expect(s.resumeList.length).toBe(3);
  });

  it("applies only the reply of the latest request", async () => {
    // Receives the resolver of the pending reply, so the test can let it arrive when it chooses.
    // The empty function is a placeholder until the request is made.
    let release: (r: companyApplyListResponse) => void = () => {};
    vi.spyOn(employerService, "companyApplyList")
      .mockResolvedValueOnce(applyReply(entries(1, 10)))
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(applyReply(entries(50, 1)));
    const s = await open(new CompanyApplyPageState());
    // Deliberately not awaited: this request has to be still open when the filter changes.
    const older = s.searchHandler();
    await s.choose("internest", "2");
    // The older reply arrives last, with cards 11 to 20. They have to be dropped, leaving only
    // card 50 from the newer request.
    release(applyReply(entries(11, 10)));
    await older;
    expect(s.resumeList.map((c) => c.id)).toEqual([50]);
  });

  it("a load-more while a filter's first page is on its way sends nothing, and that page replaces the cards", async () => {
    let release: (r: companyApplyListResponse) => void = () => {};
    const list = vi
      .spyOn(employerService, "companyApplyList")
      .mockResolvedValueOnce(applyReply(entries(1, 10)))
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    const s = await open(new CompanyApplyPageState());
    // The chosen filter's first page stays pending while the next line asks for more. Only two
    // requests may exist at the end, and the released cards 100 to 109 replace the first ten
    // rather than follow them.
    const chosen = s.choose("internest", "1");
    await s.searchHandler();
    release(applyReply(entries(100, 10)));
    await chosen;
    expect(queries(list).map((q) => [q.internest, q.offset])).toEqual([
      ["", 0],
      ["1", 0],
    ]);
    expect(s.resumeList.map((c) => c.id)).toEqual(entries(100, 10).map((e) => e.id));
  });

  it("a 401 on the first load opens the login and loads again after it; another error shows the error view", async () => {
    const list = vi
      .spyOn(employerService, "companyApplyList")
      .mockRejectedValueOnce(new HiNetError(401, "NOT_LOGIN", "login", ""))
      .mockResolvedValueOnce(applyReply(entries(1, 1)))
      .mockRejectedValueOnce(new HiNetError(500, "X", "down", ""));
    // Stands in for a login that succeeds, after which the load is repeated.
    const login = vi.spyOn(HiRouter3, "toCompanyLogin").mockResolvedValue(true);
    // The 401 and the repeated load both fall within this one opening, so two requests are counted
    // and the page ends idle with one card.
    const s = await open(new CompanyApplyPageState());
    expect(login).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(2);
    expect([s.pageState, s.resumeList.length]).toEqual([HiPageState.idle, 1]);
    // A fresh state takes the third queued reply, a 500, which leads to the error view instead of
    // the login.
    const t = await open(new CompanyApplyPageState());
    expect(t.pageState).toBe(HiPageState.error);
  });
});

describe("the rest of the family", () => {
  it.each([
    {
      name: "downloads",
      // Kept as functions, like the spies, so that they run inside the test and not while the
      // table is being built.
      make: () => new CompanyDownloadPageState(),
      spy: () =>
        vi
          .spyOn(employerService, "companyDownloadList")
          .mockResolvedValue(
            companyDownloadListResponse.fromJson({ list: entries(1, 1), country: [{ id: 2, title: "UK" }] }),
          ),
      query: { download_day: "", country: "", internest: "", showCountry: true },
      options: { country: ["0:All", "2:UK"] },
    },
    {
      name: "saved",
      // This list has two filters only, so its expected query carries no interest key.
      make: () => new CompanyCollectionPageState(),
      spy: () =>
        vi.spyOn(employerService, "companyCollectionList").mockResolvedValue(
          companyCollectionListResponse.fromJson({
            list: entries(1, 1),
            country: [{ id: 3, title: "CA" }],
          }),
        ),
      query: { collection_day: "", country: "", showCountry: true },
      options: { country: ["0:All", "3:CA"] },
    },
    {
      name: "invitations",
      // Here one filter starts at "-1" instead of empty, and the flag that asks for the options is
      // called showCity.
      make: () => new CompanyInvitePageState(),
      spy: () =>
        vi
          .spyOn(employerService, "companyInviteList")
          .mockResolvedValue(
            companyInviteListResponse.fromJson({ list: entries(1, 1), job: [{ id: 7, title: "Sales" }] }),
          ),
      query: { job_id: "", manage_status: "-1", showCity: true },
      options: { job_id: ["0:All", "7:Sales"] },
    },
  ])("$name: first query and the options of its first reply", async ({ make, spy, query, options }) => {
    // The same lookups are stubbed for all three cases, whichever of them a page uses. Empty lists
    // will do, since the checked options come from the reply.
    for (const m of [
      "getDownloadInterest",
      "getDownloadTime",
      "getCollectionTime",
      "getInviteStatus",
    ] as const)
      vi.spyOn(HiCompanyConfig, m).mockResolvedValue([]);
    const call = spy();
    const s = await open(make());
    // The common fields are merged with those of the case. The comparison covers the whole object,
    // so an additional field with a value would fail it.
    expect(queries(call)[0]).toEqual({ offset: 0, size: 10, lang: "en", ...query });
    // Filters are found by queryKey, so their position does not matter. The expected text shows
    // the added entry with key 0 ahead of the reply's own, as in "0:All" before "2:UK".
    for (const [key, want] of Object.entries(options))
      expect(s.filters.find((f) => f.queryKey === key)?.options.map((o) => `${o.key}:${o.label}`)).toEqual(
        want,
      );
    expect(s.resumeList.length).toBe(1);
  });
});
