/*
 * Checks the job form's field pages through their state objects, without rendering a component. A
 * typical test mounts a state with `open()`, which passes the route arguments and resolves once
 * the state is idle, then calls the handlers a user would trigger and compares `result()`.
 * Grouping and toggling of cities and the saving of languages are also tested as plain functions.
 * Ids and labels in the expectations come from `LISTS` in the test kit, so a change there shifts
 * results here. The salary test for Save goes further and runs on a real navigator, because it
 * must see whether the page closes.
 */
import { describe, expect, it, vi } from "vitest";
import type { FormRightData } from "../../../components/form/form_right_data";
import { PickersItem } from "../../../components/picker/pickers_item";
import { serve } from "../../../model/fake_server";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig } from "../../../utils/hi_config";
import { HiToast } from "../../../utils/hi_toast";
import { CompanyJobAddCategoryState } from "./category/company_job_add_category_state";
import { CompanyJobAddCityState, cityGroups, toggleCity } from "./city/company_job_add_city_state";
import { CompanyJobAddDescriptionState } from "./description/company_job_add_description_state";
import { LISTS, open, serveLists } from "./job_add_test_kit";
import { CompanyJobAddLanguageState, languageResult } from "./language/company_job_add_language_state";
import { CompanyJobAddSalaryState } from "./salary/company_job_add_salary_state";
import { CompanyJobAddSkillState } from "./skill/company_job_add_skill_state";
import { CompanyJobAddSktagsState } from "./skill_tag/company_job_add_sktags_state";
import { CompanyJobAddTiaojianState } from "./tiaojian/company_job_add_tiaojian_state";

// Called at module level so that its `beforeEach` covers every test below: each one starts as an
// English-speaking recruiter with the lists and the IP city served anew.
serveLists();

describe("the category picker", () => {
  // Taps 202, 101 and 102 with room for two: the third is ignored. `checked` keeps the tap order
  // [202, 101], while `result()` follows the configured list and gives 101 before 202.
  it("keeps to maxNum without a message, drops a picked chip and returns configuration order", async () => {
    const s = await open(new CompanyJobAddCategoryState(), { maxNum: 2 });
    const [edu, tech] = s.categoryList;
    s.tap(tech.subs[1]);
    s.tap(edu.subs[0]);
    s.tap(edu.subs[1]);
    expect(s.checked).toEqual([202, 101]);
    expect(s.result().value).toEqual(["101", "202"]);
    expect(s.result().text).toEqual(["ESL Teacher", "Data"]);
    s.tap(tech.subs[1]);
    expect(s.checkedList.map((c) => c.id)).toEqual([101]);
  });

  // Of "999|101|x|0", the entries x and 0 are discarded, while 999 stays although no category has
  // that id. 999 and 101 fill both places, so the tap on 201 has no effect. Only 101 has a title
  // to return; `data` carries both ids.
  it("counts an unknown initial id towards the limit but returns it only as data", async () => {
    const s = await open(new CompanyJobAddCategoryState(), { maxNum: 2, initValue: "999|101|x|0" });
    s.tap(s.categoryList[1].subs[0]);
    expect(s.result().toJson()).toEqual({ value: ["101"], text: ["ESL Teacher"], data: [999, 101] });
  });
});

describe("the skills page", () => {
  // The rows cover, in order: a plain add; a duplicate, which is matched exactly, so "tefl" and "
  // TEFL" count as new skills; a sixth skill, refused because five are already there; and the
  // separator "|", which is cut out of the typed text, leaving nothing to add when it was the
  // whole input.
  it.each([
    ["", ["TEFL"], "TEFL", ["TEFL"]],
    ["TEFL", ["TEFL", "tefl", " TEFL"], "", ["TEFL", "tefl", " TEFL"]],
    ["a|b|c|d|e", ["f"], "", ["a", "b", "c", "d", "e"]],
    ["", ["Java|Script", "|", ""], "", ["JavaScript"]],
  ])("from %j, adding %j leaves the input %j and the list %j", async (init, typed, _left, list) => {
    const s = await open(new CompanyJobAddSkillState(), { initValue: init });
    for (const t of typed) {
      s.controller.text = t;
      s.add();
      expect(s.controller.text).toBe("");
    }
    expect(s.result().value).toEqual(list);
  });

  // Chips are removed by their text, not by position, so both "Go" entries disappear in one call.
  it("removes every chip of a repeated skill at once", async () => {
    const s = await open(new CompanyJobAddSkillState(), { initValue: "Go|Rust|Go" });
    s.remove("Go");
    expect(s.list).toEqual(["Rust"]);
  });
});

describe("the benefit tags page", () => {
  // `ext` is the selected flag. "housing" matches a configured key and "Free lunch" matches
  // nothing, so it is appended as a custom tag. "Paid leave" is the label of `paid_leave`, not its
  // key: it neither selects that tag nor becomes a custom one.
  it("selects the initial keys, keeps a custom text after the configured tags and returns the keys joined", async () => {
    const s = await open(new CompanyJobAddSktagsState(), { initValue: "housing!*!Free lunch!*!Paid leave" });
    expect(s.list.map((t) => [t.key, t.ext])).toEqual([
      ["housing", true],
      ["paid_leave", false],
      ["visa", false],
      ["Free lunch", true],
    ]);
    expect(s.result().toJson()).toEqual({
      value: ["housing!*!Free lunch"],
      text: ["Housing allowance", "Free lunch"],
      data: null,
    });
  });

  // With two places, housing and visa fill the limit and "Paid leave" is ignored. A typed new text
  // still joins the list, but unselected. Typing "Visa" then switches that tag off, which frees
  // the place that the second "Freelunch" takes. A bare separator is stripped to nothing, so the
  // list stays at three configured tags plus one custom tag.
  it("stops at maxNum, toggles a typed existing label and adds a typed text without the separator", async () => {
    const s = await open(new CompanyJobAddSktagsState(), { initValue: "housing", maxNum: 2 });
    s.checkHandler("Visa");
    s.checkHandler("Paid leave");
    expect(s.result().value).toEqual(["housing!*!visa"]);
    s.controller.text = "Free!*!lunch";
    s.add();
    expect(s.list.at(-1)).toMatchObject({ key: "Freelunch", ext: false });
    s.controller.text = "Visa";
    s.add();
    s.controller.text = "Freelunch";
    s.add();
    expect(s.result().value).toEqual(["housing!*!Freelunch"]);
    s.controller.text = "!*!";
    s.add();
    expect(s.list).toHaveLength(4);
  });

  // The separator has to be cut from typed text for this to hold: left in, "Gym!*!card" would be
  // split into two entries when the joined value is read back.
  it("reads back its own value as the same entries", async () => {
    const first = await open(new CompanyJobAddSktagsState(), {});
    first.checkHandler("Visa");
    first.controller.text = "Gym!*!card";
    first.add();
    const value = first.result().value[0];
    const again = await open(new CompanyJobAddSktagsState(), { initValue: value });
    expect(again.result().text).toEqual(["Visa", "Gymcard"]);
  });
});

describe("the criteria page", () => {
  // Each case gives the initial value, the edits as [row index, text], the saved value and the
  // number of rows on the page. Empty rows stay on the page but are skipped on saving: "a", "",
  // "b" is three rows and saves "a|||b". Blanks are not trimmed, so a row of two spaces is kept,
  // and a single "|" is removed from the text.
  it.each([
    ["", [], "", 1],
    ["a|||b", [[2, "c"]], "a|||b|||c", 3],
    [
      "a",
      [
        [1, ""],
        [2, "b"],
      ],
      "a|||b",
      3,
    ],
    ["a", [[1, "  "]], "a|||  ", 2],
    ["a", [[1, "x|y"]], "a|||xy", 2],
  ] as const)("from %j with the rows %j saves %j", async (init, rows, value, count) => {
    const s = await open(new CompanyJobAddTiaojianState(), { initValue: init });
    for (const [i, text] of rows) {
      // Adds rows until index `i` exists. The loop ends only if `addRow()` really lengthens the
      // list, so the indexes in the table must stay within what the page lets a user add.
      while (s.list.length <= i) s.addRow();
      s.list[i].text = text;
    }
    expect(s.list).toHaveLength(count);
    expect(s.result().value).toEqual([value]);
  });

  // The limit stops adding but does not cut stored data: all seven criteria are kept, and without
  // a `maxNum` argument seven is already enough to turn `canAdd` off.
  it("offers no further row from maxNum on and shows every stored criterion", async () => {
    const s = await open(new CompanyJobAddTiaojianState(), { initValue: "1|||2|||3|||4|||5|||6|||7" });
    expect([s.list.length, s.canAdd]).toEqual([7, false]);
  });
});

describe("the language page", () => {
  // A row is written language_level_0. "1_4_7" has its third part reset to 0, "3_2" gets the
  // missing 0, and "2" is dropped for want of a level.
  it("reads the rows of the initial value and opens one row without one", async () => {
    const s = await open(new CompanyJobAddLanguageState(), { initValue: "1_4_7|2|3_2" });
    expect(s.list).toEqual(["1_4_0", "3_2_0"]);
    expect((await open(new CompanyJobAddLanguageState(), {})).list).toEqual(["0_0_0"]);
  });

  // A row's own language stays among its options, otherwise its current choice could not be
  // displayed: row 0 offers 1 and 2, but not 3, which row 1 holds. With three languages in the
  // list, the third row is left with 2 alone.
  it("offers a row no language of another row", async () => {
    const s = await open(new CompanyJobAddLanguageState(), { initValue: "1_4_0|3_2_0" });
    expect(s.optionsOf(0).map((o) => o.key)).toEqual(["1", "2"]);
    expect(s.shown(0).map((o) => o.label)).toEqual(["English", "Native"]);
    s.addRow();
    expect([s.list.length, s.canAdd, s.optionsOf(2).map((o) => o.key)]).toEqual([3, false, ["2"]]);
  });

  // Saved rows are put in order and identical ones merged. A language given with two different
  // levels is left out altogether, as language 1 is in the third case, and so is a row with an
  // unknown language or level. The text lists the level titles, with "_" shown as a space.
  it.each([
    ["3_2_0|1_4_0", ["1_4_0", "3_2_0"], ["Native", "Inter mediate"]],
    ["1_4_0|1_4_0", ["1_4_0"], ["Native"]],
    ["1_4_0|1_2_0|2_4_0", ["2_4_0"], ["Native"]],
    ["9_4_0|1_9_0", [], []],
  ])("saves %j as %j", async (init, value, text) => {
    const s = await open(new CompanyJobAddLanguageState(), { initValue: init });
    const saved = languageResult(s.lanSelect, s.list);
    expect([saved.value, saved.text]).toEqual([value, text]);
  });
});

describe("the salary and description pages", () => {
  it("opens on the record and saves what was edited", async () => {
    const s = await open(new CompanyJobAddSalaryState(), {
      initValue: '{"moneyType":"9","duration":"30","min":"5000","max":"8000"}',
    });
    expect([s.minController.text, s.maxController.text, s.moneyTypeValue]).toEqual(["5000", "8000", "9"]);
    s.setDuration("24");
    s.maxController.text = "6000";
    expect(s.result().toJson()).toEqual({
      value: ['{"moneyType":"9","duration":"24","min":"5000","max":"6000"}'],
      text: ["5000 - 6000 CNY /Hour"],
      data: null,
    });
    // An initial value that is not a valid record opens the page on its defaults instead of
    // failing.
    expect((await open(new CompanyJobAddSalaryState(), { initValue: "x" })).result().value).toEqual([
      '{"moneyType":"1","duration":"30","min":"","max":""}',
    ]);
  });

  // A bound of 0 means open on that side, and two equal bounds shrink to one number. The pair
  // 15000 and 9000 also proves a numeric comparison: compared as strings, "15000" would sort
  // before "9000" and be accepted.
  it.each([
    // language, minimum, maximum, the reason shown (none: the page leaves with the row's text)
    ["en", "5000", "8000", undefined, "5000 - 8000 CNY /Month"],
    ["en", "6000", "6000", undefined, "6000 CNY /Month"],
    ["en", "0", "8000", undefined, "≤8000 CNY /Month"],
    ["en", "5000", "0", undefined, "≥5000 CNY /Month"],
    ["en", "15000", "9000", "The minimum salary cannot be higher than the maximum.", undefined],
    ["cn", "15000", "9000", "最低薪酬不能高于最高薪酬", undefined],
    ["en", "0", "0", "Please enter a salary range", undefined],
    ["cn", "0", "0", "请填写薪酬范围", undefined],
  ])(
    "in %s, Save on %s to %s: refused with %j, else the row shows %j",
    async (lang, min, max, reason, text) => {
      HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
      const toasts: string[] = [];
      HiToast.setPresenter((kind, t) => toasts.push(`${kind}:${t}`));
      const nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
      setAppNavigator(nav);
      try {
        // Save needs a pushed page to leave. `closed` settles with the page's result once it is
        // popped, and `canPop()` tells whether it is still open.
        const closed = nav.pushPage(null);
        const s = new CompanyJobAddSalaryState();
        s.mount(nav.top);
        await vi.waitFor(() => expect(s.pageState).toBe("idle"));
        s.minController.text = min;
        s.maxController.text = max;
        s.save();
        expect(toasts).toEqual(reason === undefined ? [] : [`error:${reason}`]);
        // a refused range keeps the page open on what was typed
        expect(nav.canPop()).toBe(reason !== undefined);
        // `closed` is awaited only on success; after a refusal the page is still open and the wait
        // would not end.
        if (reason === undefined) expect(((await closed) as FormRightData).text).toEqual([text]);
        else expect([s.minController.text, s.maxController.text]).toEqual([min, max]);
      } finally {
        // Navigator and toast presenter are global, so they are reset even when an expectation
        // throws. The language needs no reset, as `serveLists()` sets it before each test.
        setAppNavigator(undefined);
        HiToast.setPresenter(undefined);
      }
    },
  );

  // The leading space and the line break survive the round trip. The stored flag "2" reads as
  // unchecked, so one toggle turns it into "1".
  it("saves the text untouched and any flag but 1 as 0", async () => {
    const empty = await open(new CompanyJobAddDescriptionState(), {});
    expect(empty.result().value).toEqual(['{"description":"","online":"0"}']);
    const s = await open(new CompanyJobAddDescriptionState(), {
      initValue: '{"description":" a\\n","online":"2"}',
    });
    expect(s.isChecked).toBe(false);
    s.toggle();
    expect(s.result().value).toEqual(['{"description":" a\\n","online":"1"}']);
  });
});

describe("the city page", () => {
  const city = (key: string, label = key) => new PickersItem(key, label);

  // Groups stand in the order their letter first occurs, which is why S precedes G. The letter
  // comes from the key, not the title: Sanya has an empty key and lands under "#", at the end
  // although it is third in the list.
  it("groups by initial letter in list order, the cities without a letter last", () => {
    const groups = cityGroups(
      LISTS.jobAddCityAll.map((c) => ({ ...c, category: "", ids: [] })) as never,
      undefined,
    );
    expect(groups.map((g) => [g.key, (g.subs ?? []).map((c) => c.label)])).toEqual([
      ["B", ["Beijing", "Baoding"]],
      ["S", ["Shanghai", "Shenzhen"]],
      ["G", ["Guangzhou"]],
      ["I", ["International"]],
      ["#", ["Sanya"]],
    ]);
  });

  // 4711 (International) excludes all other cities: picking it clears them, and picking another
  // city replaces it. Otherwise a full selection ignores a new city, even with `maxNum` 1, while a
  // tap on a picked city removes it.
  it.each([
    [["1", "2"], "4711", 3, ["4711"]],
    [["4711"], "2", 3, ["2"]],
    [["1"], "2", 1, ["1"]],
    [["1"], "1", 1, []],
    [["1", "2"], "3", 3, ["1", "2", "3"]],
    [["4711"], "4711", 1, []],
  ])("%j, a tap on %s with maxNum %i gives %j", (checked, key, max, next) => {
    expect(
      toggleCity(
        checked.map((k) => city(k)),
        city(key),
        max,
      ).map((c) => c.key),
    ).toEqual(next);
  });

  // Regions 1 and 2 allow the cities 1, 5, 3 and 4, so Shanghai (2) is dropped from the initial
  // value. Guangzhou (3) is disabled and cannot be picked although one place is free. Here `ext`
  // marks what the search leaves visible, on groups and cities alike; "SH" ignores case and finds
  // Shenzhen alone, Shanghai being outside the regions.
  it("keeps the allowed initial cities in list order, greys the other field's cities and filters by keyword", async () => {
    const s = await open(new CompanyJobAddCityState(), {
      regions: [1, 2],
      initValue: "4|2|1",
      disableCity: "3",
      maxNum: 3,
    });
    expect(s.checked.map((c) => c.label)).toEqual(["Beijing", "Shenzhen"]);
    s.clickHandler(city("3"));
    expect(s.checked).toHaveLength(2);
    s.searchHandler("SH");
    const shown = s.allCities
      .filter((g) => g.ext)
      .map((g) => (g.subs ?? []).filter((c) => c.ext).map((c) => c.label));
    expect(shown).toEqual([["Shenzhen"]]);
    s.searchHandler("");
    expect(s.allCities.flatMap((g) => g.subs ?? []).every((c) => c.ext)).toBe(true);
    expect(s.selectedTitle).toBe("Selected 2/3");
  });

  it("shows no city without an allowed region, and takes the IP city as the current one", async () => {
    const s = await open(new CompanyJobAddCityState(), { regions: [], isAll: false });
    expect(s.allCities).toEqual([]);
    const all = await open(new CompanyJobAddCityState(), { isAll: true });
    // The IP lookup can finish after the page is idle, hence the second wait. The later answer
    // with `CityId` 0 matches no city and leaves Shanghai in place.
    await vi.waitFor(() => expect(all.currentCity.label).toBe("Shanghai"));
    serve({ "/api/v1/wxIpInfo": { data: { CityId: 0, City: "Nowhere" } } });
    await all.currentCityHandler();
    expect(all.currentCity).toMatchObject({ key: "2", label: "Shanghai" });
  });
});
