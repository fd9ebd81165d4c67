/*
 * Checks the job search without a server: the pure helpers are run on tables of inputs and
 * results, and the two state classes are mounted and driven through their own methods. Filter
 * tests collect what the sheet closes with, so an empty collection means it stayed open. Page
 * tests replace the job list call before mounting, since mounting starts the first search, and
 * then wait for its effect. Held-back promises let them fix the order in which replies arrive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { wxConfigResponseSubConfig } from "../../../model/config_http";
import { getJobListResponse, userMobileService } from "../../../model/mobile_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiUserConfig } from "../../../utils/hi_user_config";
import { groupOf, popularWraps } from "../search_city/user_search_city_state";
import { chipArguments, readHistory, recordKeyword } from "../search_option/user_search_option_state";
import { toggleJobType, UserSearchFilterResult, UserSearchFilterState } from "./user_search_filter_state";
import { findCity, rowsOfReply, UserSearchPageState } from "./user_search_state";

const node = (id: number, title: string, subs: wxConfigResponseSubConfig[] = []) =>
  new wxConfigResponseSubConfig({ id, title, category: "", ids: [], key: "", subs });

/**
 * Built for the awkward lookups: Shanghai is listed under both Popular and East, Pudong sits one
 * level deeper, id 0 belongs to a group as well as a place, and so does -1.
 */
const tree = [
  node(0, "Popular", [
    node(2, "Shanghai"),
    node(0, "Anywhere in China"),
    node(4711, "Abroad"),
    node(1, "Beijing"),
  ]),
  node(10, "East", [node(2, "Shanghai", [node(201, "Pudong")]), node(5, "Hangzhou")]),
  node(-1, "Hidden", [node(-1, "Nowhere")]),
];

/** A mounted filter sheet opened with `filter`, and the results it closes with. */
function mountedFilter(filter = new UserSearchFilterResult("", 1, 0, 0, 0)) {
  const closed: UserSearchFilterResult[] = [];
  const s = new UserSearchFilterState(filter, [], (r) => closed.push(r));
  s.mount({ location: "/", pathname: "/", query: {}, params: {}, extra: undefined });
  return { s, closed };
}

describe("the job type chips", () => {
  // First row traced: tapping 2 drops its partner 1, keeps 5 and appends 2, giving 5 then 2. The
  // lone empty string is what splitting an empty jobType gives, and it must vanish once a type is
  // chosen.
  it.each([
    [["1", "5"], "2", ["5", "2"]],
    [["5", "2"], "6", ["2", "6"]],
    [["2", "6"], "6", ["2"]],
    [[""], "1", ["1"]],
    [["1"], "3", ["1", "3"]],
  ])("%j tapping %s gives %j", (before, id, after) => {
    expect(toggleJobType(before, id)).toEqual(after);
  });

  it.each([
    ["", "", 0, 0],
    ["3000", "", 3000, 0],
    ["", "5000.5", 0, 5000.5],
  ])(
    "Min %j and Max %j confirm as %d and %d; a bad bound keeps the sheet open",
    (min, max, salary, salaryMax) => {
      const { s, closed } = mountedFilter();
      s.minController.text = min;
      s.maxController.text = max;
      s.submitHandler();
      expect(closed.map((r) => [r.jobType, r.salary, r.salaryMax])).toEqual([["", salary, salaryMax]]);
      // The second submit is refused, so the collection still holds the one result from the first.
      s.minController.text = "3-";
      s.submitHandler();
      expect(closed).toHaveLength(1);
      expect(s.salaryError).toBe("Please enter a number");
    },
  );
});

describe("the filter's salary range", () => {
  // An empty bound reads as 0, meaning no limit, which is why 9000 with no maximum passes although
  // 9000 is above 0. Equal bounds pass too. 5000.5 against 5000 is refused, which rounding the
  // minimum down would miss.
  it.each([
    ["3000", "5000", [3000, 5000], ""],
    ["5000", "5000", [5000, 5000], ""],
    ["9000", "", [9000, 0], ""],
    ["", "", [0, 0], ""],
    ["0", "0", [0, 0], ""],
    [" 3000 ", "  ", [3000, 0], ""],
    ["5000.5", "5000", undefined, "The minimum salary cannot be higher than the maximum."],
    ["9000", "5000", undefined, "The minimum salary cannot be higher than the maximum."],
  ])("Min %j and Max %j close the sheet with %j, or keep it open saying %j", (min, max, range, reason) => {
    const { s, closed } = mountedFilter();
    s.minController.text = min;
    s.maxController.text = max;
    s.submitHandler();
    expect(closed.map((r) => [r.salary, r.salaryMax])).toEqual(range ? [range] : []);
    expect(s.salaryError).toBe(reason);
  });

  it("a refused range closes once the maximum is raised", () => {
    // The sheet may open with a minimum above its maximum; the constructor takes both as given,
    // and the comparison happens on submit.
    const { s, closed } = mountedFilter(new UserSearchFilterResult("", 1, 9000, 5000, 0));
    s.submitHandler();
    expect([closed.length, s.salaryError]).toEqual([
      0,
      "The minimum salary cannot be higher than the maximum.",
    ]);
    s.maxController.text = "12000";
    s.submitHandler();
    expect(closed.map((r) => [r.salary, r.salaryMax])).toEqual([[9000, 12000]]);
  });

  it("opens with the current range and clears back to the defaults", () => {
    const s = new UserSearchFilterState(
      new UserSearchFilterResult("1|5", 2, 3000, 0, 1),
      [],
      () => undefined,
    );
    s.mount({ location: "/", pathname: "/", query: {}, params: {}, extra: undefined });
    expect([s.minController.text, s.maxController.text, s.jobTypeArr]).toEqual(["3000", "", ["1", "5"]]);
    s.resetHandler();
    // Calls result directly, so the defaults are checked without closing the sheet. Currency goes
    // from 2 back to 1 and sort from 1 to 0.
    expect(s.result()?.toJson()).toEqual({ jobType: "", moneyType: 1, salary: 0, salaryMax: 0, sort: 0 });
  });
});

describe("the city lookup and the picker's group", () => {
  // Groups match by their own id just when it is above 0, so "0" finds the place inside Popular
  // and "-1" the place inside Hidden, while "10" finds the group East.
  it.each([
    ["0", "Anywhere in China"],
    ["2", "Shanghai"],
    ["201", "Pudong"],
    ["10", "East"],
    ["-1", "Nowhere"],
    ["999", undefined],
  ])("city %s reads as %s", (id, title) => {
    expect(findCity(tree, id)?.title).toBe(title);
  });

  // Place 2 is in Popular as well, yet East is expected; place 1 is in Popular alone and gives 0.
  // An unknown city also falls back to 0.
  it.each([
    [0, 0],
    [201, 10],
    [2, 10],
    [1, 0],
    [999, 0],
  ])("city %d selects group %d", (city, group) => {
    expect(groupOf(tree, city)).toBe(group);
  });

  it("puts the places 0, 4711 and 4811 of the popular group in a second wrap", () => {
    // The tree has no 4811, so two of the three special places appear. Both wraps keep the order
    // of the group.
    const [first, second] = popularWraps(tree[0]);
    expect([first.map((p) => p.id), second.map((p) => p.id)]).toEqual([
      [2, 1],
      [0, 4711],
    ]);
  });
});

describe("the search history and the entry chips", () => {
  const titles = (l: wxConfigResponseSubConfig[]) => l.map((e) => e.title);

  // A repeated keyword moves to the front instead of appearing twice. The comparison is
  // case-sensitive, and while an empty keyword is not recorded, one made of blanks is, untrimmed.
  it.each([
    [[], "ESL", ["ESL"]],
    [["ESL", "Sales"], "Sales", ["Sales", "ESL"]],
    [["esl"], "ESL", ["ESL", "esl"]],
    [["ESL"], "", ["ESL"]],
    [["ESL"], "  ", ["  ", "ESL"]],
  ])("%j after searching %j is %j", (before, kw, after) => {
    expect(
      titles(
        recordKeyword(
          before.map((t) => node(0, t)),
          kw,
        ),
      ),
    ).toEqual(after);
  });

  // Unreadable text, or JSON that is no array, gives an empty history. Inside an array, bad
  // entries are dropped one by one: the number and the empty title go, Sales stays.
  it.each([
    [undefined, []],
    ["", []],
    ["not json", []],
    ['{"title":"x"}', []],
    ['[1, {"title":""}, {"title":"Sales"}]', ["Sales"]],
  ])("a stored history %j reads as %j", (stored, want) => {
    expect(titles(readHistory(stored))).toEqual(want);
  });

  // The chip's category decides which argument receives its key; with an empty category or
  // "keyword", the title is searched as text instead.
  it.each([
    ["category", { keyword: "", city: "", category: "k", jobType: "" }],
    ["city", { keyword: "", city: "k", category: "", jobType: "" }],
    ["jobType", { keyword: "", city: "", category: "", jobType: "k" }],
    ["", { keyword: "Chip", city: "", category: "", jobType: "" }],
    ["keyword", { keyword: "Chip", city: "", category: "", jobType: "" }],
  ])("a %j chip hands over %j", (category, args) => {
    expect(chipArguments({ category, key: "k", title: "Chip" })).toEqual(args);
  });
});

describe("the search tab", () => {
  // The spies sit on objects shared by these tests, so a reply or call count left behind would
  // leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  // An archive of 1 marks the row as already saved, as the mapping test below expects.
  const row = (id: number, archive = 0) => ({
    id,
    title: `Job ${id}`,
    hot: true,
    top: false,
    archive,
    job_type: "Part Time",
  });

  it("maps reply rows, featured first", () => {
    const cards = rowsOfReply(getJobListResponse.fromJson({ list: [row(1, 1)], jipin: [row(9)] }));
    expect(cards.map((c) => [c.id, c.isJiPin, c.isHot, c.isSaved, c.jobType])).toEqual([
      [9, true, true, false, "Part Time"],
      [1, false, true, true, "Part Time"],
    ]);
  });

  // Mounts the page with stubbed configuration. Spy on getJobList before calling this, because the
  // first search follows from the mount; it may still be running when this returns, hence the
  // waits in the tests.
  async function started() {
    vi.spyOn(HiUserConfig, "getJobType").mockResolvedValue([]);
    vi.spyOn(HiUserConfig, "getSearchJobLocation").mockResolvedValue(tree);
    const s = new UserSearchPageState();
    s.mount({ location: "/", pathname: "/", query: {}, params: {}, extra: undefined });
    return s;
  }

  it("keeps a save toggled on an earlier row after load-more, and a failed further page keeps the rows", async () => {
    const pages = [
      { list: [row(1), row(2)], jipin: [] },
      { list: [row(3, 1), row(1)], jipin: [] },
    ];
    const get = vi
      .spyOn(userMobileService, "getJobList")
      .mockImplementation(async () => getJobListResponse.fromJson(pages.shift() ?? {}));
    const s = await started();
    await vi.waitFor(() => expect(s.list).toHaveLength(2));
    s.onSaved(2, true);
    await s.searchHandler();
    // Job 2 is saved by the toggle and job 3 by its own reply. Job 1 arrives on both pages and is
    // kept twice, so 2 + 2 rows make 4.
    expect([s.savedMap.get(2), s.savedMap.get(3), s.list.length]).toEqual([true, true, 4]);
    // The request's per_page field carries the offset, here the number of rows held: 0, then 2.
    expect(get.mock.calls.map((c) => c[0].toJson().per_page)).toEqual([0, 2]);
    // The second page had rows, so noMore is still false and this third request really goes out.
    // Its failure must leave the four rows and set no loadError.
    get.mockRejectedValueOnce(new HiNetError(500, "BUSY", "Busy", "Busy"));
    await s.searchHandler();
    expect([s.list.length, s.loadError]).toEqual([4, undefined]);
  });

  it("applies only the latest first page, and a failed first page is an error, not an empty result", async () => {
    let release: (v: getJobListResponse) => void = () => undefined;
    const get = vi
      .spyOn(userMobileService, "getJobList")
      .mockResolvedValue(getJobListResponse.fromJson({ list: [row(7)] }));
    const s = await started();
    await vi.waitFor(() => expect(s.list.map((r) => r.id)).toEqual([7]));
    get.mockImplementationOnce(() => new Promise((r) => (release = r)));
    get.mockResolvedValueOnce(getJobListResponse.fromJson({ list: [row(8)] }));
    // Left unawaited on purpose: searchHandler reaches getJobList synchronously, so this call
    // takes the held promise and the next one takes row 8. When row 6 is released later, its call
    // is no longer the latest and the reply is dropped.
    const slow = s.loadData();
    await s.loadData();
    release(getJobListResponse.fromJson({ list: [row(6)] }));
    await slow;
    expect(s.list.map((r) => r.id)).toEqual([8]);
    get.mockRejectedValueOnce(new HiNetError(500, "BUSY", "Busy", "Busy"));
    await s.loadData();
    expect([s.loading, s.list.length, s.loadError?.message]).toEqual([false, 0, "Busy"]);
  });

  it("a load-more before any row, while the first page loads or after it failed, asks for nothing", async () => {
    let release: (v: getJobListResponse) => void = () => undefined;
    const get = vi
      .spyOn(userMobileService, "getJobList")
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    const s = await started();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // With no rows and no explicit offset, searchHandler returns before registering a newer call.
    // The first page therefore still counts as the latest, and row 5 is applied once released.
    await s.searchHandler();
    expect(get).toHaveBeenCalledTimes(1);
    release(getJobListResponse.fromJson({ list: [row(5)] }));
    await vi.waitFor(() => expect(s.list.map((r) => r.id)).toEqual([5]));
    get.mockRejectedValueOnce(new HiNetError(500, "BUSY", "Busy", "Busy"));
    await s.loadData();
    // After the failure the list is empty again, so this asks for nothing and leaves the error
    // standing; the count stays at the two first-page loads.
    await s.searchHandler();
    expect(get).toHaveBeenCalledTimes(2);
    expect([s.list.length, s.loadError?.message]).toEqual([0, "Busy"]);
  });

  it("sends a handed-over empty city as 0 and reads the filter light", async () => {
    const get = vi.spyOn(userMobileService, "getJobList").mockResolvedValue(getJobListResponse.fromJson({}));
    const s = await started();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    s.loadArguments({ keyword: "ESL", city: "", category: "7" });
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // Index 1 is the handed-over search, after the one made on mount. Its category travels as
    // ins_ids.
    expect(get.mock.calls[1][0].toJson()).toMatchObject({ auto_city: "0", keyword: "ESL", ins_ids: "7" });
    expect([s.kwController.text, s.filterLit]).toEqual(["ESL", false]);
    // A maximum of 500 alone is enough to light the filter, whereas the keyword and category above
    // were not. Applying a filter also empties the category.
    await s.applyFilter(new UserSearchFilterResult("", 1, 0, 500, 0));
    expect([s.category, s.filterLit]).toEqual(["", true]);
  });
});
