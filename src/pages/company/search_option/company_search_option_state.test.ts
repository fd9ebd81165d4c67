/*
 * Checks the resume search history at two levels: the pure list functions on plain data, then the
 * page state with a real navigator and the cache. The state tests store a history first, open the
 * page so that mounting loads it, act through the handlers, and then compare the list, the stored
 * JSON and the top route. The navigator and the cache key are shared by the tests, so both are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiCache } from "../../../utils/hi_cache";
import {
  addToHistory,
  CompanySearchOptionPageState,
  parseHistory,
  SEARCH_HISTORY_KEY,
} from "./company_search_option_state";

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the un-awaited loads
 * and handlers time to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * `lastTime` is 0 because `addToHistory` writes 0 too, so whole entries can be compared.
 */
const entries = (...titles: string[]) => titles.map((title) => ({ title, lastTime: 0 }));
const titles = (list: { title: string }[]) => list.map((e) => e.title);

let nav: HiNavigator;
beforeEach(async () => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  // Without this, the history stored by one test would be loaded by the next.
  await HiCache.removeCache(SEARCH_HISTORY_KEY);
});
afterEach(() => setAppNavigator(undefined));

async function open() {
  // The route must be pushed before `mount`, which is handed the top route.
  nav.push("/company/search/option");
  const state = new CompanySearchOptionPageState();
  state.mount(nav.top);
  await tick();
  return state;
}

describe("resume search history", () => {
  it.each([
    {
      name: "entries containing the keyword in any case go",
      old: ["sales manager", "driver", "SALES"],
      kw: "Sales",
      want: ["Sales", "driver"],
    },
    {
      name: "nine entries keep the eight newest",
      old: ["a1", "a2", "a3", "a4", "a5", "a6", "a7", "a8", "a9"],
      kw: "b",
      want: ["b", "a1", "a2", "a3", "a4", "a5", "a6", "a7", "a8"],
    },
    {
      name: "an equal entry moves to the front",
      old: ["driver", "cook"],
      kw: "cook",
      want: ["cook", "driver"],
    },
  ])("$name", ({ old, kw, want }) => {
    // In the nine-entry case "b" takes the first place, a1 to a8 fill the list up to 9, and the
    // loop stops before a9.
    expect(titles(addToHistory(entries(...old), kw))).toEqual(want);
  });

  it.each([
    [undefined, []],
    [
      '[{"title":"a","lastTime":3},{}]',
      [
        { title: "a", lastTime: 3 },
        { title: "", lastTime: 0 },
      ],
    ],
    ['{"title":"a"}', []],
    ["not json", []],
  ])("reads %j", (stored, want) => {
    // `{}` inside a list becomes an entry with defaults, while an object at the top level makes
    // the whole history empty.
    expect(parseHistory(stored)).toEqual(want);
  });

  it("a search trims the keyword, stores it first, empties the input and opens the results", async () => {
    await HiCache.setCache(SEARCH_HISTORY_KEY, JSON.stringify(entries("sales manager", "driver", "SALES")));
    const state = await open();
    expect(titles(state.cacheList)).toEqual(["sales manager", "driver", "SALES"]);
    state.inputController.text = " Sales ";
    // Not awaited, because the handler ends by waiting for the navigation promise; the tick is
    // enough for the store and the push.
    void state.searchHandler();
    await tick();
    expect(titles(state.cacheList)).toEqual(["Sales", "driver"]);
    expect(JSON.parse((await HiCache.getCache(SEARCH_HISTORY_KEY)) ?? "")).toEqual(
      entries("Sales", "driver"),
    );
    expect(state.inputController.text).toBe("");
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/company/search", { keyword: "Sales" }]);
  });

  it("only spaces store nothing and open the results with an empty keyword; a stored junk history is replaced at the next search", async () => {
    await HiCache.setCache(SEARCH_HISTORY_KEY, "{broken");
    const state = await open();
    expect(state.cacheList).toEqual([]);
    state.inputController.text = "   ";
    void state.searchHandler();
    await tick();
    // A blank keyword skips the whole storing branch, so even unreadable text stays as it was.
    expect(await HiCache.getCache(SEARCH_HISTORY_KEY)).toBe("{broken");
    expect(nav.top.extra).toEqual({ keyword: "" });
    // Back to the search page, where the same state goes on with its empty list.
    nav.pop();
    state.inputController.text = "cook";
    void state.searchHandler();
    await tick();
    expect(JSON.parse((await HiCache.getCache(SEARCH_HISTORY_KEY)) ?? "")).toEqual(entries("cook"));
  });

  it("an entry tapped opens its results and stays where it is", async () => {
    await HiCache.setCache(SEARCH_HISTORY_KEY, JSON.stringify(entries("a", "b")));
    const state = await open();
    void state.keywordHandler("b");
    await tick();
    expect(nav.top.extra).toEqual({ keyword: "b" });
    // "b" stays second: a tap neither moves the entry nor writes the cache.
    expect(titles(parseHistory(await HiCache.getCache(SEARCH_HISTORY_KEY)))).toEqual(["a", "b"]);
  });
});
