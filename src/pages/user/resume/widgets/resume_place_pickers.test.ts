/*
 * Checks the keyword rule and the state classes behind the country and location pages, without
 * rendering any components. A page test first stubs the list getters of `HiUserConfig`, because
 * loading starts when the state is mounted, then drives the state by searching or choosing.
 * Results are read from the filtered lists, the marked rows or the value the page closes with.
 */
import { describe, expect, it, vi } from "vitest";
import type { FormRightData } from "../../../../components/form/form_right_data";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { isContains, ResumeCountryState } from "./resume_country_state";
import { ResumeLocationState } from "./resume_location_state";
import { pickerTests, pushed, site, stillOpen } from "./resume_pickers_test_kit";

// Registers the hooks that give each test a new navigator and restore the spies afterwards;
// `pushed` and `stillOpen` rely on that navigator.
pickerTests();

/**
 * Tests pick entries by position (`COUNTRIES[3]`, `LOCATIONS[1]`, `CITIES[1]`) and expect exact
 * lengths, so reordering or extending these lists changes what they check.
 */
const COUNTRIES = [site(1, "United States"), site(2, "United Kingdom"), site(3, "France"), site(62, "Other")];
const LOCATIONS = [site(5, "Thailand"), site(22, "China"), site(62, "Other")];
/**
 * The ids have to stay above `CITY_ID_FLOOR` (1000), since the location state recognises a chosen
 * city by that number alone.
 */
const CITIES = [site(1001, "Beijing"), site(1005, "Shanghai"), site(1007, "Shenzhen")];

function lists() {
  vi.spyOn(HiUserConfig, "getResumeCountry").mockResolvedValue(COUNTRIES);
  vi.spyOn(HiUserConfig, "getResumeLocation").mockResolvedValue(LOCATIONS);
  vi.spyOn(HiUserConfig, "getResumeLocationCity").mockResolvedValue(CITIES);
}
const titles = (l: { title: string }[]) => l.map((o) => o.title);

describe("the search rule", () => {
  // "ted k" runs across the space in "United Kingdom", so a match may start inside a word and span
  // two.
  it.each([
    ["", "France", true],
    ["unit", "United States", true],
    ["UNITED", "United Kingdom", true],
    ["ted k", "United Kingdom", true],
    ["zz", "France", false],
  ])("keyword %j in %j: %s", (keyword, title, found) => {
    expect(isContains({ title }, keyword)).toBe(found);
  });
});

describe("the country page", () => {
  it("filters once typing rests, ignores case, and shows everything again when cleared", async () => {
    lists();
    // `shouldAdvanceTime` keeps the fake clock moving with real time; without it the zero-length
    // timeout inside `pushed` would never fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { state } = await pushed(new ResumeCountryState({ value: "3" }));
      expect(state.resumeCountryFilter).toHaveLength(4);
      // The three texts arrive with no pause, so one wait covers them: all four countries are
      // still listed after 299 ms, and the two matches appear at 300 ms.
      for (const t of ["U", "UN", "UNITED"]) state.onSearchChanged(t);
      await vi.advanceTimersByTimeAsync(299);
      expect(state.resumeCountryFilter).toHaveLength(4);
      await vi.advanceTimersByTimeAsync(1);
      expect(titles(state.resumeCountryFilter)).toEqual(["United States", "United Kingdom"]);
      state.onSearchChanged("nowhere");
      await vi.advanceTimersByTimeAsync(300);
      expect(state.resumeCountryFilter).toEqual([]);
      state.onSearchChanged("");
      await vi.advanceTimersByTimeAsync(300);
      expect(state.resumeCountryFilter).toHaveLength(4);
    } finally {
      // Restoring mocks after each test doesn't bring back the real clock, so it is done here,
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it("closes with the tapped country, its title and the option itself", async () => {
    lists();
    const { state, closed } = await pushed(new ResumeCountryState({ value: "" }));
    state.choose(COUNTRIES[3]);
    const r = (await closed) as FormRightData;
    expect([r.value, r.text, r.data]).toEqual([["62"], ["Other"], COUNTRIES[3]]);
  });

  it("shows its error view when the list fails with a service error", async () => {
    vi.spyOn(HiUserConfig, "getResumeCountry").mockRejectedValue(new HiNetError(500, "X", "down", "down"));
    const state = new ResumeCountryState({ value: "" });
    // Mounted directly because `pushed` waits for the "idle" state, which a failed load doesn't
    // reach.
    state.mount({ location: "/", pathname: "/", query: {}, params: {}, extra: {} });
    await vi.waitFor(() => expect(state.pageState).toBe("error"));
  });
});

describe("the location page", () => {
  // "999" is in neither list, so the placeholder with id 0 stays current and nothing is marked.
  // "1005" marks its own row and China's.
  it.each([
    // value, highlighted ids among countries and cities, city column shown
    ["", [], false],
    ["999", [], false],
    ["5", [5], false],
    ["22", [22], true],
    ["1005", [22, 1005], true],
  ])("opened with %j highlights %j, cities shown: %s", async (value, marked, cities) => {
    lists();
    const { state } = await pushed(new ResumeLocationState({ value }));
    // Countries come first, which is why the expected ids read 22 before 1005.
    const all = [...state.resumeLocation, ...state.resumeLocationCity];
    expect(all.filter((o) => state.isActive(o)).map((o) => o.id)).toEqual(marked);
    expect(state.showCities).toBe(cities);
  });

  it("China opens the cities and stays; a city closes with its own id and no payload", async () => {
    lists();
    // Starting from "62" keeps the city column closed, so it is the tap on China that opens it.
    const { state, closed } = await pushed(new ResumeLocationState({ value: "62" }));
    state.choose(LOCATIONS[1]);
    expect([state.showCities, stillOpen()]).toEqual([true, true]);
    state.choose(CITIES[1]);
    const r = (await closed) as FormRightData;
    expect([r.value, r.text, r.data]).toEqual([["1005"], ["Shanghai"], undefined]);
  });

  it("the keyword filters both columns at once", async () => {
    lists();
    const { state } = await pushed(new ResumeLocationState({ value: "22" }));
    // Calling `search` directly skips the typing delay. "SH" matches no country, not even the
    // chosen China, yet the cities are still filtered.
    state.search("SH");
    expect([titles(state.countriesShown), titles(state.citiesShown)]).toEqual([[], ["Shanghai", "Shenzhen"]]);
    state.search("");
    expect([state.countriesShown.length, state.citiesShown.length]).toEqual([3, 3]);
  });

  it("empty lists leave both columns empty and the cities closed", async () => {
    for (const m of ["getResumeLocation", "getResumeLocationCity"] as const)
      vi.spyOn(HiUserConfig, m).mockResolvedValue([]);
    // With no lists to look in, "1005" isn't found and the current id stays 0; the city column
    // follows the place found, not the raw value.
    const { state } = await pushed(new ResumeLocationState({ value: "1005" }));
    expect([state.countriesShown, state.showCities]).toEqual([[], false]);
  });
});
