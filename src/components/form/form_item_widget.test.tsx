/*
 * Renders single form rows into a test DOM, types and taps on them, and checks what the controller
 * holds, what the row shows and what it reports. Most tests go through `Screen`, which feeds each
 * reported error back into the row, so an error travels from the validator through the callback
 * and the error map to the display. The field object outlives the rendering, which lets a test
 * read `field.controller.text` directly. Validation and choices are asynchronous, so a test has to
 * call `flush` or `pause` after an event before it looks at the outcome.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiConfig } from "../../utils/hi_config";
import { PickersItem } from "../picker/pickers_item";
import {
  applyValidated,
  type FormErrors,
  type FormItemOptions,
  FormItemProps,
  FormRightData,
  fieldType,
  TextController,
} from "./form_item_props";
import { FormItemWidget } from "./form_item_widget";

beforeEach(() => {
  // The expectations contain English wording such as "Confirm" and "This field is required!", so
  // the language is fixed before each test.
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(() => {
  cleanup();
  // `cleanup` takes down what `render` mounted; sheet hosts found elsewhere in the document are
  // removed by hand. One left over could give a later `getByText("Confirm")` two matches, which
  // makes it throw.
  for (const host of document.querySelectorAll(".hi-sheet-host")) host.remove();
});

/**
 * Lets settled promises and the state updates they cause run through. It does not wait for timers;
 * `pause` does that, in real milliseconds.
 */
const flush = () => act(async () => {});
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** A one-field form that keeps its error map like a screen does. */
function Screen({ field, onValidated }: { field: FormItemProps; onValidated?: (...a: unknown[]) => void }) {
  // Starts empty, so no error shows until the row has reported one.
  const [errors, setErrors] = useState<FormErrors>({});
  return (
    <FormItemWidget
      props={field}
      errorText={errors[field.name]}
      onValidated={(text, name, error, clear) => {
        onValidated?.(text, name, error, clear);
        // Uses the updater form so that reports arriving close together each build on the latest
        // map and do not overwrite one another.
        setErrors((e) => applyValidated(e, name, error, clear));
      }}
    />
  );
}

/**
 * Every field made here has the caption "Field" and the name "field"; the queries below rely on
 * the first and the callback checks on the second.
 */
const make = (options: FormItemOptions, text = "") =>
  new FormItemProps(new TextController(text), "Field", "field", options);

describe("form row", () => {
  it("typing validates and shows the error under the row", async () => {
    const field = make({ validator: (t) => (t.length < 3 ? "Too short" : undefined), hintText: "Type" });
    render(<Screen field={field} />);
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "ab" } });
    // Even a validator that answers at once is awaited by the field, so the error is not there
    // directly after the event.
    await flush();
    expect(screen.getByRole("alert").textContent).toBe("Too short");
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "abc" } });
    await flush();
    // The second report sets the field's entry to undefined, and the row must then show no alert
    // at all.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(field.controller.text).toBe("abc");
  });

  it("only the latest change's validation reaches the screen; a late older reply is dropped", async () => {
    // The older text "a" is answered after 60 ms and the newer "ab" after 5 ms, so the replies
    // arrive in the reverse order of the typing.
    const replies: Record<string, number> = { a: 60, ab: 5 };
    const field = make({
      validator: (t) => new Promise((r) => setTimeout(() => r(`checked ${t}`), replies[t] ?? 0)),
    });
    const onValidated = vi.fn();
    const { container } = render(<Screen field={field} onValidated={onValidated} />);
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "a" } });
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "ab" } });
    await pause(20);
    expect(screen.getByRole("alert").textContent).toBe("checked ab");
    // The check of "a" is still running at this point, yet the row is no longer busy: the state
    // follows the latest change alone.
    expect(container.querySelector(".hi-form-row")?.getAttribute("aria-busy")).toBe("false");
    // About 80 ms have passed by the end of this wait, so the reply for "a" has arrived and had
    // its chance to overwrite the newer one.
    await pause(60);
    expect(onValidated.mock.calls.map((c) => c[0])).toEqual(["ab"]);
    expect(screen.getByRole("alert").textContent).toBe("checked ab");
  });

  it("the spinner shows while the validator runs", async () => {
    // Holds the promise's resolver once the validator has run, so the test decides when the check
    // ends. Until then it does nothing.
    let done: (v: undefined) => void = () => undefined;
    const field = make({ validator: () => new Promise((r) => (done = r)) });
    const { container } = render(<Screen field={field} />);
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "x" } });
    await flush();
    expect(container.querySelector(".hi-form-row")?.getAttribute("aria-busy")).toBe("true");
    // Resolved inside `act` so that the row has rendered again before the attribute is read.
    await act(async () => done(undefined));
    expect(container.querySelector(".hi-form-row")?.getAttribute("aria-busy")).toBe("false");
  });

  it("a right row stores the chosen keys joined with | and shows their texts", async () => {
    // The keys are deliberately not in the order of the options, which separates the stored order
    // from the shown one.
    const onRightTap = vi.fn(async () => new FormRightData(["3", "1"], ["C", "A"]));
    const field = make({
      type: fieldType.right,
      hintText: "Choose",
      options: new Map([
        ["1", "A"],
        ["2", "B"],
        ["3", "C"],
      ]),
      onRightTap,
    });
    const onValidated = vi.fn();
    render(<Screen field={field} onValidated={onValidated} />);
    fireEvent.click(screen.getByText("Choose"));
    await flush();
    // The controller keeps the order of the choice, "3|1", while the display follows the order of
    // the options, "A,C".
    expect(field.controller.text).toBe("3|1");
    expect(screen.getByText("A,C")).toBeTruthy();
    expect(onValidated.mock.calls[0].slice(0, 2)).toEqual(["3|1", "field"]);
  });

  // The result of `onRightTap` is loosely typed, so a row has to cope with a foreign value as well
  // as with a closed choice.
  it.each([
    ["a choice that is not a FormRightData", async () => "x"],
    ["no choice", async () => undefined],
  ])("a right row given %s changes nothing", async (_t, onRightTap) => {
    const field = make({ type: fieldType.right, hintText: "Choose", onRightTap }, "7");
    const onValidated = vi.fn();
    render(<Screen field={field} onValidated={onValidated} />);
    fireEvent.click(screen.getByRole("button", { name: "Field" }));
    await flush();
    // The old text "7" stays and nothing is reported, so no validation result reaches the screen
    // either.
    expect([field.controller.text, onValidated.mock.calls.length]).toEqual(["7", 0]);
  });

  it("a disabled right row ignores taps", async () => {
    const onRightTap = vi.fn(async () => new FormRightData(["1"], ["A"]));
    render(
      <Screen field={make({ type: fieldType.right, hintText: "Choose", onRightTap, disable: () => true })} />,
    );
    fireEvent.click(screen.getByText("Choose"));
    await flush();
    // The tap must not even open the choice; dropping its result afterwards would not be enough.
    expect(onRightTap).not.toHaveBeenCalled();
  });

  it("a check mark stores 1 and then 0", async () => {
    const field = make({ type: fieldType.checked }, "");
    const { container } = render(<Screen field={field} />);
    // Looks the mark up anew on each call, so the result is current even if a render replaced the
    // element.
    const mark = () => container.querySelector("[data-checked]") as HTMLElement;
    expect(mark().dataset.checked).toBe("false");
    fireEvent.click(mark());
    await pause(150);
    expect(field.controller.text).toBe("1");
    expect(mark().dataset.checked).toBe("true");
    fireEvent.click(mark());
    await pause(150);
    // Turning the mark off stores "0" and does not return to the empty text the field began with,
    // although both count as unchecked.
    expect(field.controller.text).toBe("0");
  });

  it("a linked picker row stores the second-level key and shows its label", async () => {
    // Keeps console output of the picker out of the test run.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const options = [new PickersItem("1", "North", undefined, [new PickersItem("11", "Beijing")])];
    const field = make({ type: fieldType.pickerLinked, hintText: "City", options });
    render(<Screen field={field} />);
    fireEvent.click(screen.getByText("City"));
    await flush();
    // Confirming without moving the wheels takes the entries they stand on, here North and below
    // it Beijing.
    fireEvent.click(screen.getByText("Confirm"));
    await flush();
    // Just the second-level key is stored; the key "1" of the first level does not appear in the
    // text.
    expect(field.controller.text).toBe("11");
    expect(screen.getAllByText("Beijing").length).toBeGreaterThan(0);
  });

  it("a password field shows the checklist; 'required' shows the single line", async () => {
    // The validator reads this object when it runs, so one field can be made to fail in different
    // ways without being rebuilt.
    const codes = { value: "" };
    const field = make({ isPassword: true, validator: () => codes.value });
    const { container } = render(<Screen field={field} />);
    codes.value = "uppercase|number|other|all";
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "abcdefghijkl" } });
    await flush();
    // The validator's reply names "all" last but the list shows it first: the checklist has its
    // own order, and the reply merely marks which lines fail.
    expect(
      [...container.querySelectorAll("li[data-failing=true]")].map((li) => li.getAttribute("data-code")),
    ).toEqual(["all", "uppercase", "number", "other"]);
    // "required" is a code of its own. It is turned into a readable message and replaces the
    // checklist, so no list item may remain.
    codes.value = "required";
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "" } });
    await flush();
    expect(screen.getByRole("alert").textContent).toBe("This field is required!");
    expect(container.querySelector("li")).toBeNull();
  });

  it("a hidden row keeps what was typed", async () => {
    const field = make({});
    const { rerender } = render(<FormItemWidget props={field} onValidated={() => undefined} />);
    fireEvent.change(screen.getByLabelText("Field"), { target: { value: "kept" } });
    // Hides the row through the widget's own `hidden` prop; the field has no `visible` test. The
    // same field object is passed in all three renders, so its controller carries the text across.
    rerender(<FormItemWidget props={field} hidden onValidated={() => undefined} />);
    rerender(<FormItemWidget props={field} onValidated={() => undefined} />);
    expect((screen.getByLabelText("Field") as HTMLInputElement).value).toBe("kept");
  });

  it("an input's starting value replaces the controller's text; an empty caption shows no (Optional)", () => {
    // An empty starting value still counts as given, because the field's constructor skips
    // undefined options alone. It therefore overwrites "old".
    const field = new FormItemProps(new TextController("old"), "", "f", { value: "" });
    // `labelOption` is switched on, so the mark is missing because of the empty caption and not
    // because it was never asked for.
    const { container } = render(<FormItemWidget props={field} labelOption onValidated={() => undefined} />);
    expect(field.controller.text).toBe("");
    expect(container.textContent).not.toContain("(Optional)");
  });
});

describe("the row's caption and tap area", () => {
  const cities = [new PickersItem("1", "North", undefined, [new PickersItem("11", "Beijing")])];
  // Each entry is a title, the options and the role the control must have. A `custom` row is a
  // button when it has `onRightTap` and a group when its child brings its own controls.
  const kinds: [string, FormItemOptions, string][] = [
    ["input", {}, "textbox"],
    ["textarea", { type: fieldType.textarea }, "textbox"],
    ["picker", { type: fieldType.picker, hintText: "Please Select", options: cities }, "button"],
    ["pickerLinked", { type: fieldType.pickerLinked, hintText: "Please Select", options: cities }, "button"],
    [
      "right",
      { type: fieldType.right, hintText: "Please Select", onRightTap: async () => undefined },
      "button",
    ],
    ["checked", { type: fieldType.checked }, "button"],
    [
      "custom with a tap",
      { type: fieldType.custom, child: () => "Photo", onRightTap: async () => 0 },
      "button",
    ],
    ["custom of its own controls", { type: fieldType.custom, child: () => <i>Male</i> }, "group"],
  ];

  it.each(kinds)("a %s row's control is named by the caption, which labels it", (_kind, options, role) => {
    const field = new FormItemProps(new TextController(), "Date of birth", "birth", options);
    const { container } = render(<Screen field={field} />);
    // Finding the control by role and name covers what assistive technology announces; the checks
    // below cover the link in the markup.
    const control = screen.getByRole(role, { name: "Date of birth" });
    const caption = container.querySelector("label.hi-form-row-caption") as HTMLLabelElement;
    expect(caption.textContent).toBe("Date of birth");
    expect(caption.htmlFor).toBe(control.id);
    // Without this, a control with no id and a label with no target would both read as "" and pass
    // the comparison above.
    expect(control.id).not.toBe("");
  });

  // With an empty caption the control would otherwise have no name, so the hint takes over that
  // part.
  it("a row without a caption names its control by the hint", () => {
    const field = new FormItemProps(new TextController(), "", "international_address", {
      hintText: "Other address",
    });
    render(<Screen field={field} />);
    expect(screen.getByRole("textbox", { name: "Other address" })).toBeTruthy();
  });

  it("a plain row's caption labels nothing", () => {
    // The shown "42" comes from the `value` option. The row has nothing to operate, so its caption
    // must not be a `label` element.
    const { container } = render(<Screen field={make({ type: fieldType.plain, value: "42" })} />);
    expect(container.querySelector("label")).toBeNull();
    expect(container.textContent).toContain("42");
  });

  /** Where a tap lands: the caption, or the free space at the row's end. */
  const places: [string, (row: HTMLElement) => Element][] = [
    ["the caption", (row) => row.querySelector(".hi-form-row-caption")!],
    ["the row's end", (row) => row.querySelector(".hi-form-row-gap")!],
    ["the row's frame", (row) => row.querySelector(".hi-form-row-frame")!],
  ];

  it.each(places)("a tap on %s focuses the input", (_place, at) => {
    const { container } = render(<Screen field={make({ hintText: "Type" })} />);
    // `fireEvent.click` sends the click event alone, without the focus change of a real pointer
    // press, so the focus has to come from a reaction to that click.
    fireEvent.click(at(container.querySelector(".hi-form-row") as HTMLElement));
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Field" }));
  });

  it.each(places)("a tap on %s opens a right row's choice", async (_place, at) => {
    const onRightTap = vi.fn(async () => new FormRightData(["2"], ["B"]));
    // Object keys written as numbers become strings, so the options match the stored text "2".
    const field = make({ type: fieldType.right, options: { 1: "A", 2: "B" }, onRightTap });
    const { container } = render(<Screen field={field} />);
    fireEvent.click(at(container.querySelector(".hi-form-row") as HTMLElement));
    await flush();
    // Exactly once matters for the caption: clicking a label makes the browser send a second click
    // to its control, and the row must not open the choice for both.
    expect(onRightTap).toHaveBeenCalledOnce();
    expect(field.controller.text).toBe("2");
  });

  it.each(places)("a tap on %s opens a picker row's wheel", async (_place, at) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const field = make({ type: fieldType.pickerLinked, hintText: "City", options: cities });
    const { container } = render(<Screen field={field} />);
    // Makes sure no wheel is open before the tap, so the "Confirm" found later belongs to this
    // one.
    expect(screen.queryByText("Confirm")).toBeNull();
    fireEvent.click(at(container.querySelector(".hi-form-row") as HTMLElement));
    await flush();
    fireEvent.click(screen.getByText("Confirm"));
    await flush();
    expect(field.controller.text).toBe("11");
  });

  it.each(places)("a tap on %s opens a month-range row's start month", async (_place, at) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The second level carries the complete value, "2019-07", so a stored half does not have to be
    // put together from year and month.
    const months = [new PickersItem("2019", "2019", undefined, [new PickersItem("2019-07", "7")])];
    const ends = [new PickersItem("-1", "Present", undefined, [new PickersItem("-1", "Present")]), ...months];
    // The options hold two separate lists, the first for the start and the second for the end,
    // which also offers "Present" under the key "-1".
    const field = make({ type: fieldType.monthRange, hintText: "Start", options: [months, ends] });
    const { container } = render(<Screen field={field} />);
    expect(screen.getByRole("group", { name: "Field" })).toBeTruthy();
    fireEvent.click(at(container.querySelector(".hi-form-row") as HTMLElement));
    await flush();
    fireEvent.click(screen.getByText("Confirm"));
    await flush();
    // A single confirmation of the start fills both halves: "2019-07" for the start and, with no
    // end chosen, the "-1" of "Present" after the separator.
    expect(field.controller.text).toBe("2019-07|-1");
  });

  it("a tap on the caption of a check mark turns it on", async () => {
    const field = make({ type: fieldType.checked }, "0");
    const { container } = render(<Screen field={field} />);
    fireEvent.click(container.querySelector(".hi-form-row-caption")!);
    await flush();
    // If the caption's click and the click it passes on to the control both took effect, the mark
    // would go from "0" to "1" and back to "0".
    expect(field.controller.text).toBe("1");
    expect(screen.getByRole("button", { name: "Field" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a tap on another control of the row stays that control's", async () => {
    const other = vi.fn();
    const field = make({
      hintText: "Code",
      // Puts a second control inside the row, next to the input, so its clicks bubble through the
      // row's own tap area.
      wrapChild: (input) => (
        <>
          {input}
          <button type="button" onClick={other}>
            Obtain code
          </button>
        </>
      ),
    });
    render(<Screen field={field} />);
    fireEvent.click(screen.getByRole("button", { name: "Obtain code" }));
    expect(other).toHaveBeenCalledOnce();
    // The row sees the bubbling click too and must leave it alone; otherwise asking for a code
    // would move the focus into the input.
    expect(document.activeElement).not.toBe(screen.getByRole("textbox", { name: "Field" }));
  });

  // Without `onRightTap` the row has no action of its own and cannot tell which of the child's
  // controls a caption tap would mean.
  it("a choice row of the screen's own controls takes no tap of its own", async () => {
    const chosen = vi.fn();
    const field = make({
      type: fieldType.custom,
      child: () => (
        <button type="button" onClick={chosen}>
          Male
        </button>
      ),
    });
    const { container } = render(<Screen field={field} />);
    fireEvent.click(container.querySelector(".hi-form-row-caption")!);
    expect(chosen).not.toHaveBeenCalled();
    // The child's button is the sole one, so the row has not wrapped the content in a button of
    // its own, which would nest one button in another.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(["Male"]);
  });
});

describe("a value set before the first render", () => {
  // None of these options has a `value`, so the row has no starting text to put into the
  // controller and must leave the present one.
  it.each([
    ["an input", {}],
    ["a password input", { obscureText: true }],
    ["a textarea", { type: fieldType.textarea }],
  ] as [string, FormItemOptions][])("survives it in %s without a starting value", (_kind, options) => {
    const field = new FormItemProps(new TextController("demo1234"), "Password", "password", options);
    render(<Screen field={field} />);
    expect(field.controller.text).toBe("demo1234");
    // The selector narrows the match to the text box, since an obscured input also comes with an
    // eye toggle whose label could match.
    const box = screen.getByLabelText("Password", { selector: "input, textarea" }) as HTMLInputElement;
    expect(box.value).toBe("demo1234");
  });

  it("survives it when set on the controller after the field was made", () => {
    const field = make({ hintText: "Phone" });
    // Set after the field was built but before the row exists, so the row has to read the
    // controller when it renders and not rely on the text at construction.
    field.controller.text = "13800000000";
    render(<Screen field={field} />);
    expect((screen.getByRole("textbox", { name: "Field" }) as HTMLInputElement).value).toBe("13800000000");
  });
});

describe("a choice row's value", () => {
  // Each entry gives the options, the stored text and the words expected on screen: the key "3" is
  // shown as "3-5 years", and empty text falls back to the hint.
  it.each([
    ["picker", { type: fieldType.picker, options: [new PickersItem("3", "3-5 years")] }, "3", "3-5 years"],
    [
      "picker without a choice",
      { type: fieldType.picker, hintText: "Please Select", options: [] },
      "",
      "Please Select",
    ],
    [
      "right",
      { type: fieldType.right, options: { 1: "Shanghai" }, onRightTap: async () => 0 },
      "1",
      "Shanghai",
    ],
  ] as [string, FormItemOptions, string, string][])(
    "describes the control of a %s row",
    (_kind, options, text, shown) => {
      const field = new FormItemProps(new TextController(text), "Total Work Experience", "exp", options);
      render(<Screen field={field} />);
      const control = screen.getByRole("button", { name: "Total Work Experience" });
      // The caption stays the control's name and the shown value is tied to it as a description.
      // If the attribute is missing, the lookup with "" finds nothing and the expectation below
      // fails on undefined.
      const described = document.getElementById(control.getAttribute("aria-describedby") ?? "");
      expect(described?.textContent).toBe(shown);
    },
  );
});
