/*
 * Checks the form module without rendering anything: fields are built, their controllers are given
 * text, and the error map or request map that comes out is compared. Validation and request map
 * are tried apart and then together on one sample form, since both depend on the same controller
 * texts and the same `visible` tests. Most cases are table rows of a title, the fields and the
 * expected map. Validator timing is the exception and runs on fake timers, so its order does not
 * depend on the machine's speed.
 */
import { describe, expect, it, vi } from "vitest";
import { PickersItem } from "../picker/pickers_item";
import {
  type FormItemOptions,
  FormItemProps,
  FormRightData,
  fieldType,
  formData,
  formDataSub,
  TextController,
  validateForm,
  validateFormSubs,
  warpMap,
} from "./form_item_props";

/**
 * Fails on the empty string alone; a text of spaces passes.
 */
const required = (text: string) => (text === "" ? "This field is required!" : undefined);
/**
 * The delay starts when the validator is called, not when the field is built, so fields made with
 * it can be prepared before the clock is under control. The text is ignored.
 */
const later = (error: string | undefined, ms: number) => () =>
  new Promise<string | undefined>((r) => setTimeout(() => r(error), ms));

/** A field named `name` holding `text`. */
const field = (name: string, text: string, options: FormItemOptions = {}) =>
  new FormItemProps(new TextController(text), name.toUpperCase(), name, options);

/** The sample form: a job post with a title, a city picker, skills chosen on a page and a check mark. */
function jobForm() {
  // The controllers are created apart from the fields so that a test can change a value from
  // outside and the fields see it at once.
  const title = new TextController();
  const city = new TextController();
  const skills = new TextController();
  const remote = new TextController("0");
  const cities = [new PickersItem("1", "Beijing"), new PickersItem("2", "Shanghai")];
  const fields = [
    new FormItemProps(title, "Job title", "title", { validator: required, maxLength: 40 }),
    new FormItemProps(city, "City", "cityId", {
      type: fieldType.picker,
      options: cities,
      valueIsNumber: true,
      validator: required,
    }),
    new FormItemProps(skills, "Skills", "skills", {
      type: fieldType.right,
      options: { teaching: "Teaching", music: "Music" },
      // `"".split("|")` gives `[""]`, a list with one empty skill, so empty text needs its own
      // branch to give an empty list.
      getValue: (text) => ({ skills: text === "" ? [] : text.split("|") }),
      onRightTap: async () => new FormRightData(["teaching", "music"], ["Teaching", "Music"]),
    }),
    new FormItemProps(remote, "Remote", "isRemote", { type: fieldType.checked, valueIsNumber: true }),
    new FormItemProps(new TextController(), "District", "district", {
      validator: required,
      // Reads the city's text on every call. Setting the city to "1" is therefore enough to bring
      // the district in, with no need to rebuild the field list.
      visible: () => city.text === "1",
    }),
  ];
  // The district's controller is not handed out, so its text stays empty and its validator fails
  // whenever the field is visible.
  return { fields, title, city, skills, remote };
}

describe("the sample form", () => {
  it("shows its errors, then gives the request map once corrected", async () => {
    const form = jobForm();
    // The empty district would fail as well, but the city's text is "" and not "1", so the field
    // is hidden and must add no error.
    expect(await validateForm(form.fields)).toEqual({
      title: "This field is required!",
      cityId: "This field is required!",
      skills: undefined,
      isRemote: undefined,
    });

    form.title.text = "English Teacher";
    // Any key but "1" keeps the district hidden; with "1" its empty text would make the corrected
    // form fail.
    form.city.text = "2";
    form.skills.text = "teaching|music";
    form.remote.text = "1";
    expect(await validateForm(form.fields)).toEqual({});
    // Numbers are read with a leading "0": "2" becomes "02" and gives 2, "1" becomes "01" and
    // gives 1. The skills list comes from `getValue`, which takes the place of the plain text
    // entry.
    expect(formData(form.fields)).toEqual({
      title: "English Teacher",
      cityId: 2,
      skills: ["teaching", "music"],
      isRemote: 1,
    });
  });

  it("a field shown by another field's value joins the validation and the map", async () => {
    const form = jobForm();
    form.title.text = "x";
    form.city.text = "1";
    expect(await validateForm(form.fields)).toMatchObject({ district: "This field is required!" });
    // `formData` looks at visibility and not at errors, so the district is in the map although it
    // has just failed. Holding back an invalid form is up to the caller.
    expect(Object.keys(formData(form.fields))).toContain("district");
  });
});

describe("validateForm", () => {
  // Each row gives a title, the fields and the expected error map. The result is {} whenever no
  // enabled, visible field fails, so entries for passing fields matter only beside a failure.
  it.each<[string, FormItemProps[], Record<string, string | undefined>]>([
    ["every field passes", [field("a", "1", { validator: required }), field("b", "")], {}],
    [
      "one failure among three gives all three entries",
      [field("a", "", { validator: required }), field("b", "x", { validator: required }), field("c", "")],
      { a: "This field is required!", b: undefined, c: undefined },
    ],
    [
      "a hidden failing field is not validated",
      [field("a", "", { validator: required, visible: () => false }), field("b", "x")],
      {},
    ],
    [
      "visible giving none hides the field",
      [
        field("a", "", { validator: required, visible: () => undefined }),
        field("b", "", { validator: required }),
      ],
      { b: "This field is required!" },
    ],
    [
      "a disabled failing field beside a passing one does not block",
      [
        field("a", "", { validator: required, disable: () => true }),
        field("b", "x", { validator: required }),
      ],
      {},
    ],
    [
      "a disabled field has no entry when another fails",
      [field("a", "", { validator: required, disable: () => true }), field("b", "", { validator: required })],
      { b: "This field is required!" },
    ],
    [
      "a disable test giving false leaves the field enabled",
      [field("a", "", { validator: required, disable: () => false })],
      { a: "This field is required!" },
    ],
    ["no fields", [], {}],
  ])("%s", async (_title, fields, expected) => {
    expect(await validateForm(fields)).toEqual(expected);
  });

  it("asynchronous validators overlap and enter the map in the order they finish", async () => {
    // Must come before `validateForm`, because the validators call `setTimeout` as soon as they
    // are started.
    vi.useFakeTimers();
    try {
      let errors: Awaited<ReturnType<typeof validateForm>> | undefined;
      // Not awaited: the promise settles only when the fake clock moves, which happens further
      // down, so an await here would never return.
      void validateForm([
        field("slow", "", { validator: later("taken", 40) }),
        field("fast", "", { validator: later("bad", 5) }),
      ]).then((e) => {
        errors = e;
      });
      // one after the other they would need 45 ms; side by side the slower one's 40 ms suffice
      await vi.advanceTimersByTimeAsync(40);
      // Entries keep insertion order. "slow" stands first in the form, but "fast" answers at 5 ms
      // and is written first. If validation were still running at 40 ms, `errors` would be
      // undefined and the comparison would fail against an empty list.
      expect(Object.entries(errors ?? {})).toEqual([
        ["fast", "bad"],
        ["slow", "taken"],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it("validateFormSubs spans groups with the same rules", async () => {
    const errors = await validateFormSubs([
      [field("a", "", { validator: required })],
      [field("b", "", { validator: required, disable: () => true }), field("c", "ok")],
    ]);
    expect(errors).toEqual({ a: "This field is required!", c: undefined });
    // The failing field is disabled and sits in another group than the passing one; it still must
    // not block the form.
    expect(
      await validateFormSubs([
        [field("a", "1")],
        [field("b", "", { disable: () => true, validator: required })],
      ]),
    ).toEqual({});
  });
});

describe("formData", () => {
  it.each<[string, FormItemProps[], Record<string, unknown>]>([
    ["text values", [field("a", "x"), field("b", "")], { a: "x", b: "" }],
    ["a hidden field is left out", [field("a", "x", { visible: () => false }), field("b", "y")], { b: "y" }],
    ["visible giving none leaves it out", [field("a", "x", { visible: () => undefined })], {}],
    ["a disabled field is still sent", [field("a", "x", { disable: () => true })], { a: "x" }],
    ['"|"-joined keys travel as text', [field("skills", "3|1")], { skills: "3|1" }],
    ["a check mark as text", [field("agree", "1")], { agree: "1" }],
    ["a check mark as number", [field("agree", "0", { valueIsNumber: true })], { agree: 0 }],
    ["the later of two fields with one name wins", [field("a", "1"), field("a", "2")], { a: "2" }],
    [
      "getValue replaces the field's own entry",
      [field("range", "2020|2022", { getValue: (t) => ({ start: t.split("|")[0], end: t.split("|")[1] }) })],
      { start: "2020", end: "2022" },
    ],
    ["no fields", [], {}],
  ])("%s", (_title, fields, expected) => {
    expect(formData(fields)).toEqual(expected);
  });

  // The text is read behind an added "0", which gives empty or non-numeric text a value: "" is
  // read as "0" and "abc" as "0abc", both 0. Reading stops at the first non-digit, so "12ab34"
  // gives 12. A minus sign ends it too: "-3" is read as "0-3" and gives 0, so a number field
  // cannot send a negative value.
  it.each([
    ["", 0],
    ["25", 25],
    ["007", 7],
    ["12ab34", 12],
    ["-3", 0],
    ["abc", 0],
  ])("a number field holding %j contributes %d", (text, n) => {
    expect(formData([field("n", text, { valueIsNumber: true })])).toEqual({ n });
  });

  // "b" is first set to "1" by the first group and then overwritten with "2" by the second.
  it("formDataSub merges groups in order", () => {
    expect(formDataSub([[field("a", "1"), field("b", "1")], [field("b", "2")]])).toEqual({ a: "1", b: "2" });
  });
});

describe("warpMap", () => {
  // Empty text and `false` are wrapped like other values; none is dropped for being falsy.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { a: 1, b: "" },
      { a: { value: 1 }, b: { value: "" } },
    ],
    [{}, {}],
    [
      { tags: ["x"], on: false },
      { tags: { value: ["x"] }, on: { value: false } },
    ],
  ])("%j", (map, expected) => {
    const wrapped = warpMap(map);
    expect(wrapped).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(wrapped)).toEqual(Object.keys(map));
  });
});

describe("FormItemProps", () => {
  it("takes the documented defaults", () => {
    const p = field("a", "");
    expect([p.type, p.textAlign, p.fontSize, p.rightIcon, p.obscureText, p.hidden, p.disabled]).toEqual([
      fieldType.input,
      "right",
      14,
      0xe617,
      false,
      false,
      false,
    ]);
  });

  it("a field without validator passes", async () => {
    expect(await field("a", "").validate()).toBeUndefined();
  });

  // `validate` turns null into undefined. `validateForm` counts everything other than undefined as
  // a failure, so a null let through would block the form.
  it("a validator answering null passes", async () => {
    expect(await field("a", "", { validator: () => null }).validate()).toBeUndefined();
  });

  // The missing data comes out as an explicit null; an undefined value would vanish when the
  // object is turned into JSON text.
  it("FormRightData without data still writes the key", () => {
    expect(new FormRightData(["1"], ["A"]).toJson()).toEqual({ value: ["1"], text: ["A"], data: null });
  });
});
