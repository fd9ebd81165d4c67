/*
 * Checks the resume search state and its two location helpers without drawing the page. The option
 * lists and the search call are stubbed, while the navigator and the route table are real, so
 * arguments arrive as they do in the app. Many checks read the requests sent, call by call, and
 * then the hits, marks and flags the state holds. Where the order of replies matters, a test keeps
 * a promise open and answers it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import type { PickersItem } from "../../../components/picker/pickers_item";
import { employerService, searchResumeResponse } from "../../../model/employer_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { buildLocationOptions, CompanySearchPageState, locationLabel } from "./company_search_state";

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of mocked calls that
 * resolve at once has run through by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds a reply from bare ids. A hit carries the server's saved flag just when its id is in
 * `saved`.
 */
const reply = (ids: number[], employer: Record<string, unknown> = {}, saved: number[] = []) =>
  searchResumeResponse.fromJson({
    list: ids.map((id) => ({ id, name: `C${id}`, collection: saved.includes(id) })),
    employer,
  });

/**
 * The id 22 matters: it equals CHINA_ID as text, and that match, not the title, puts the cities
 * under the country.
 */
const countries = [
  { id: 1, title: "United States" },
  { id: 22, title: "China" },
];
const cities = [{ id: 1001, title: "Beijing" }];

let nav: HiNavigator;
// loadData waits for all three option lists before it sends the first search, so each needs a stub
// or no search would be reached with canned data alone.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  HiConfig.loginType = "company";
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  vi.spyOn(HiCompanyConfig, "getSearchResumeUpdateTime").mockResolvedValue([
    { id: 2, title: "Within a week" },
  ] as never);
  vi.spyOn(HiCompanyConfig, "getSearchResumeCity").mockResolvedValue(cities as never);
  vi.spyOn(HiCompanyConfig, "getSearchCountry").mockResolvedValue(countries as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
});

/**
 * Without a keyword the argument is left out altogether, so the state falls back to its default of
 * an empty string. The ticks let the option lists and the first search finish before the state is
 * returned; a search left pending by a test is not waited for.
 */
async function open(keyword?: string) {
  nav.push("/company/search", keyword === undefined ? {} : { keyword });
  const state = new CompanySearchPageState();
  state.mount(nav.top);
  await tick();
  await tick();
  return state;
}
/**
 * Gives the body of the n-th request, counted from 0, or undefined when there were fewer calls.
 */
const sent = (spy: { mock: { calls: { toJsonWithoutNull(): unknown }[][] } }, n: number) =>
  spy.mock.calls[n]?.[0].toJsonWithoutNull();

describe("resume search options", () => {
  // Every entry needs a second level, because chooseLocation ignores a choice that has not exactly
  // two keys. That is why "All" and the United States repeat themselves, and why China starts with
  // an "All" carrying its own key.
  it("the location levels: All, then China with its cities, every other country repeating itself", () => {
    const opts = buildLocationOptions(countries, cities);
    const shape = (o: PickersItem) => [o.key, o.label, (o.subs ?? []).map((s) => `${s.key}:${s.label}`)];
    expect(opts.map(shape)).toEqual([
      ["0", "All", ["0:All"]],
      ["1", "United States", ["1:United States"]],
      ["22", "China", ["22:All", "1001:Beijing"]],
    ]);
  });

  // Key 22 is answered before the options are looked through; otherwise the label would be "All",
  // from the entry under China. The empty key matches no option and falls to the placeholder.
  it.each([
    ["22", "en", "China"],
    ["22", "cn", "中国"],
    ["1001", "en", "Beijing"],
    ["0", "en", "All"],
    ["", "en", "Current Location"],
  ])("location key %j in %s shows %j", (key, lang, label) => {
    HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
    expect(locationLabel(buildLocationOptions(countries, cities), key)).toBe(label);
  });
});

describe("resume search", () => {
  it("sends the keyword as typed with the filters, takes the account flags and the saved marks", async () => {
    const ask = vi
      .spyOn(employerService, "searchResume")
      .mockResolvedValue(reply([1, 2], { is_money: 2, compile: true, renzheng: true }, [2]));
    const state = await open(" Sales ");
    expect(sent(ask, 0)).toEqual({
      updateDay: "",
      countryId: "",
      locationCityId: "",
      keyword: " Sales ",
      offset: 0,
      lang: "en",
    });
    expect(state.pageState).toBe(HiPageState.idle);
    expect([state.isFree, state.isCompile, state.isVerify]).toEqual([false, true, true]);
    expect([state.isSaved(1), state.isSaved(2), state.isSaved(3)]).toEqual([false, true, false]);
    await state.chooseUpdateTime("2");
    await state.chooseCountry("1");
    await state.chooseLocation(["22", "22"]);
    // Index 3 is the last of four requests: the first load, then one for each filter. Earlier
    // choices stay in the later requests, so all three keys are there.
    expect(sent(ask, 3)).toMatchObject({ updateDay: "2", countryId: "1", locationCityId: "22", offset: 0 });
    // A single key means a country without an option under it, so nothing is sent and the count
    // stays at 4.
    await state.chooseLocation(["22"]);
    expect(ask).toHaveBeenCalledTimes(4);
  });

  // The offset is the number of hits held: 2 after the first page, 3 once the single hit of the
  // second is appended. The third request fails, searchHandler swallows the HiNetError, and
  // neither the list nor the page state changes.
  it("the end of the list asks from the number of hits and appends; a failure then keeps what is shown", async () => {
    const ask = vi
      .spyOn(employerService, "searchResume")
      .mockResolvedValueOnce(reply([1, 2]))
      .mockResolvedValueOnce(reply([3]))
      .mockRejectedValueOnce(new HiNetError(500, "", "down", "down"));
    const state = await open();
    await state.searchHandler();
    expect(sent(ask, 1)).toMatchObject({ offset: 2 });
    await state.searchHandler();
    expect(sent(ask, 2)).toMatchObject({ offset: 3 });
    expect(state.resumeList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(state.pageState).toBe(HiPageState.idle);
  });

  it("only the latest search's reply is shown", async () => {
    // The promise's resolve function is kept here so that the test decides when the slow reply
    // arrives.
    let answerSlow: (r: searchResumeResponse) => void = () => {};
    vi.spyOn(employerService, "searchResume")
      .mockResolvedValueOnce(reply([1]))
      .mockReturnValueOnce(new Promise((r) => (answerSlow = r)))
      .mockResolvedValueOnce(reply([9]));
    const state = await open();
    // Started but not awaited, so the search for country 2 overtakes it. Its reply, hit 5, comes
    // after hit 9 is already shown, and search returns before setState because the load was
    // overtaken.
    const slow = state.chooseCountry("1");
    await state.chooseCountry("2");
    answerSlow(reply([5]));
    await slow;
    expect(state.resumeList.map((r) => r.id)).toEqual([9]);
  });

  // Appending now would mix two searches, as the hits held still belong to the old one. The
  // load-more therefore ends without a request: the count stays at 2, and the list becomes [7, 8]
  // and not a mixture with 1 and 2.
  it("a load-more while a new search's first page is on its way sends nothing", async () => {
    let answer: (r: searchResumeResponse) => void = () => {};
    const ask = vi
      .spyOn(employerService, "searchResume")
      .mockResolvedValueOnce(reply([1, 2]))
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    const state = await open();
    const chosen = state.chooseCountry("1");
    await state.searchHandler();
    answer(reply([7, 8]));
    await chosen;
    expect(ask).toHaveBeenCalledTimes(2);
    expect(state.resumeList.map((r) => r.id)).toEqual([7, 8]);
  });

  // Unlike a later search, the first load hands its error to the page state, where 401 leads to
  // the login view and 500 to the error view.
  it.each([
    [401, HiPageState.noLogin],
    [500, HiPageState.error],
  ])("a first load failing with %i shows its view", async (code, page) => {
    vi.spyOn(employerService, "searchResume").mockRejectedValue(new HiNetError(code, "", "x", "x"));
    expect((await open()).pageState).toBe(page);
  });

  // The middle call has both flags false, as when a card reports something other than a save or
  // unsave. Neither branch runs, so the mark set before it stays.
  it("a card's save and unsave change its mark; a block leaves it", async () => {
    vi.spyOn(employerService, "searchResume").mockResolvedValue(reply([1]));
    const state = await open();
    state.onCardChange(1, { saved: true, unsaved: false });
    expect(state.isSaved(1)).toBe(true);
    state.onCardChange(1, { saved: false, unsaved: false });
    expect(state.isSaved(1)).toBe(true);
    state.onCardChange(1, { saved: false, unsaved: true });
    expect(state.isSaved(1)).toBe(false);
  });

  // When page two arrives the map is rebuilt: 1 keeps true and 2 keeps false although its flag
  // says true, while 3 and 4 take their own flags. The false of hit 2 survives because the
  // fallback is `??`, which replaces a missing mark but not a false one. A search from offset 0
  // starts with no kept marks, so the last pair is the server's.
  it("a further page keeps the marks changed on the hits shown; a new search takes the server's", async () => {
    vi.spyOn(employerService, "searchResume")
      .mockResolvedValueOnce(reply([1, 2], {}, [2]))
      .mockResolvedValueOnce(reply([3, 4], {}, [4]))
      .mockResolvedValueOnce(reply([1, 2], {}, [1]));
    const state = await open();
    state.onCardChange(1, { saved: true, unsaved: false });
    state.onCardChange(2, { saved: false, unsaved: true });
    await state.searchHandler();
    expect([1, 2, 3, 4].map((id) => state.isSaved(id))).toEqual([true, false, false, true]);
    await state.chooseCountry("1");
    expect([1, 2].map((id) => state.isSaved(id))).toEqual([true, false]);
  });
});
