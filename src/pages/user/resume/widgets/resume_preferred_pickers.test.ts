/*
 * Checks the selection rules and the page states of the two pickers against small hand-built
 * trees. The rule functions are called directly with ids turned into nodes, while the page tests
 * drive a state's methods as the columns and radios would. Those tests replace the loader first,
 * then open the page with pushed, act on its state, and await closed for whatever the page handed
 * back. The loader has to be replaced before opening, because the page asks for its tree as it
 * loads.
 */
import { describe, expect, it, vi } from "vitest";
import type { FormRightData } from "../../../../components/form/form_right_data";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { node, pickerTests, pushed, systemBack } from "./resume_pickers_test_kit";
import { ResumePreferredIndustryState } from "./resume_preferred_industry_state";
import {
  clickHandler,
  initialChecked,
  ResumePreferredLocationState,
} from "./resume_preferred_location_state";

pickerTests();

// first level: 1 China (provinces 10 Guangdong with 11 Shenzhen, 12 Guangzhou; 20 Shanghai alone),
// 2 Anywhere (0 "Anywhere in China"), 3 Abroad (30 Japan with 31 Tokyo; 11 again under 30)
const TREE = [
  node(1, "China", [
    node(10, "Guangdong", [node(11, "Shenzhen"), node(12, "Guangzhou")]),
    node(20, "Shanghai"),
  ]),
  node(2, "Anywhere", [node(0, "Anywhere in China")]),
  node(3, "Abroad", [node(30, "Japan", [node(31, "Tokyo"), node(11, "Shenzhen again")])]),
];
/**
 * Id to node, keeping the first node met. Id 11 occurs under Guangdong and again under Japan;
 * without the has check, at(11) would give "Shenzhen again" and the titles expected from the page
 * test would not match.
 */
const byId = new Map<number, (typeof TREE)[number]>();
const index = (l: typeof TREE) => {
  for (const o of l) {
    if (!byId.has(o.id)) byId.set(o.id, o);
    index(o.subs);
  }
};
index(TREE);
/**
 * The id must occur in TREE; the assertion only quiets the type checker.
 */
const at = (id: number) => byId.get(id)!;
const ids = (l: { id: number }[]) => l.map((o) => o.id);

describe("the preferred-location selection rule", () => {
  // A new place is appended, so the order is that of the taps: with 10 and 20 chosen, tapping 12
  // drops its owner 10 and gives 20, 12. The limit is tested before anything is dropped, so a full
  // selection refuses even 0, which would have replaced it all. Since 11 sits under both 10 and
  // 30, tapping it drops both owners.
  it.each([
    // selected before, tapped, selected after
    [[], 20, [20]],
    [[20], 20, []],
    [[11, 12], 10, [10]],
    [[10], 11, [11]],
    [[10, 20], 12, [20, 12]],
    [[0], 20, [20]],
    [[11, 20], 0, [0]],
    [[11, 20, 31], 12, [11, 20, 31]],
    [[11, 20, 31], 20, [11, 31]],
    [[10, 20, 31], 0, [10, 20, 31]],
    [[11, 31], 30, [30]],
    [[10, 30], 11, [11]],
  ])("%j, tap on %i: %j", (before, tapped, after) => {
    expect(ids(clickHandler(TREE, before.map(at), at(tapped)))).toEqual(after);
  });

  // In the last row 1 and 2 are first-level ids and x matches nothing. The walk meets 11 under
  // Guangdong, then 31, then 11 again under Japan, which is skipped as already taken.
  it.each([
    ["", []],
    ["0", [0]],
    ["12|20|11", [11, 12, 20]],
    ["1|2|31|11|x", [11, 31]],
  ])("value %j selects %j in tree order, first-level and repeated ids left out", (value, sel) => {
    expect(ids(initialChecked(TREE, value))).toEqual(sel);
  });
});

describe("the preferred-locations page", () => {
  it("opens columns, selects through the columns and hands the choice back on its back button", async () => {
    vi.spyOn(HiUserConfig, "getResumePreferredLocation").mockResolvedValue(TREE);
    const { state, closed } = await pushed(new ResumePreferredLocationState({ value: "0" }));
    await vi.waitFor(() => expect(state.cityList).toHaveLength(3));
    // Place 0 is selected but sits on the second level, so index1 at 0 matches no first-level
    // place and the second column is empty.
    expect([ids(state.checked), state.secondLevel]).toEqual([[0], []]);
    state.openFirst(at(1));
    expect(ids(state.secondLevel)).toEqual([10, 20]);
    state.openSecond(at(10));
    // Opening Guangdong leaves the selection alone because it has places of its own.
    expect([ids(state.checked), state.thirdLevelOwner?.id]).toEqual([[0], 10]);
    state.tap(at(11));
    state.openSecond(at(20)); // no places of its own: a tap selects it
    // Tapping 11 has removed place 0, which cannot stand beside another. Shanghai is now the
    // opened place but has nothing to list, hence no owner.
    expect([ids(state.checked), state.thirdLevelOwner]).toEqual([[11, 20], undefined]);
    state.openFirst(at(3));
    // Without this reset, index2 would keep pointing into the first-level place just left.
    expect(state.index2).toBe(-1);
    state.back();
    const r = (await closed) as FormRightData;
    expect([r.value, r.text, r.data]).toEqual([["11", "20"], ["Shenzhen", "Shanghai"], undefined]);
  });

  it.each([
    ["locations", () => new ResumePreferredLocationState({ value: "11" })],
    ["occupations", () => new ResumePreferredIndustryState({ value: "101" })],
  ])("the system back button leaves the %s page with no choice", async (_name, create) => {
    // Both loaders are replaced because the two cases share this body and each state calls a
    // different one.
    vi.spyOn(HiUserConfig, "getResumePreferredLocation").mockResolvedValue(TREE);
    vi.spyOn(HiUserConfig, "getCategory").mockResolvedValue(TREE);
    const { closed } = await pushed(create());
    systemBack();
    expect(await closed).toBeUndefined();
  });

  it("with an empty tree gives back nothing chosen", async () => {
    vi.spyOn(HiUserConfig, "getResumePreferredLocation").mockResolvedValue([]);
    const { state, closed } = await pushed(new ResumePreferredLocationState({ value: "11|20" }));
    state.back();
    // The ids 11 and 20 match no node, so they are lost. The unset data field is written as null
    // in the JSON.
    expect(((await closed) as FormRightData).toJson()).toEqual({ value: [], text: [], data: null });
  });
});

describe("the preferred-occupations page", () => {
  const CATEGORIES = [
    node(1, "Education", [node(101, "ESL Teacher"), node(102, "Subject Teacher")]),
    node(2, "Technology", [node(201, "Frontend"), node(202, "Data"), node(20, "Other")]),
  ];

  async function opened(value: string) {
    vi.spyOn(HiUserConfig, "getCategory").mockResolvedValue(CATEGORIES);
    const opened = await pushed(new ResumePreferredIndustryState({ value }));
    // The list and the ticks are set in the same setState callback, so once the list is there the
    // ticks of the value are too.
    await vi.waitFor(() => expect(opened.state.list).toHaveLength(2));
    return opened;
  }
  const [esl, subject] = CATEGORIES[0].subs;
  const [frontend, data, other] = CATEGORIES[1].subs;

  // Starting from 202 and 101, Frontend is the third and Other is refused. Turning ESL Teacher off
  // leaves a false entry that is not counted, so Other then fits. Its id 20 comes last in the
  // result because the order is the tree's, not the numbers'.
  it("stops at three without a message, frees a place on turning off, returns tree order", async () => {
    const { state, closed } = await opened("202|101");
    state.toggle(frontend, true);
    state.toggle(other, true);
    expect(state.isChecked(other)).toBe(false);
    state.toggle(esl, false);
    state.toggle(other, true);
    state.back();
    const r = (await closed) as FormRightData;
    expect([r.value, r.text]).toEqual([
      ["201", "202", "20"],
      ["Frontend", "Data", "Other"],
    ]);
  });

  // The empty part after the last bar is skipped. 999 and 101 count as two, Subject Teacher makes
  // three and Data is refused. The result is gathered by walking the tree, where 999 has no node.
  it("counts ids missing from the tree towards the limit but never returns them", async () => {
    const { state, closed } = await opened("999|101|");
    state.toggle(subject, true);
    state.toggle(data, true);
    expect(state.isChecked(data)).toBe(false);
    state.back();
    expect(((await closed) as FormRightData).value).toEqual(["101", "102"]);
  });
});
