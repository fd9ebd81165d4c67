/*
 * These tests cover the editors of single resume fields: salary, job type, gender, languages and
 * the long-text page. The encoding rules are checked on the models and helper functions directly,
 * while rendered components show that taps and typing reach those rules. Most groups collect the
 * reports of a change callback in a list and compare the whole sequence, so an extra or missing
 * report fails as well. The long-text page reports nothing while open; its tests look at what it
 * is closed with.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { PickersItem } from "../../../../components/picker/pickers_item";
import { resumeUpdateRequestLanguageItem } from "../../../../model/resume_http";
import { ResumeEditTextareaOnePage } from "./resume_edit_textarea_one_page";
import { ResumeEditTextareaOnePageState } from "./resume_edit_textarea_one_page_state";
import { ResumeGender } from "./resume_gender";
import { decodeRows, lanTmpArr, ResumeLanguage, ResumeLanguageModel } from "./resume_language";
import { pickerTests, pushed } from "./resume_pickers_test_kit";
import { ResumeSalary, ResumeSalaryModel } from "./resume_salary";
import { checkedTypes, jobTypeReport, UserResumeEditJobType } from "./user_resume_edit_job_type";

pickerTests();

/**
 * Turns [key, label] pairs into picker options; the keys are strings even where the rows hold
 * numeric ids.
 */
const items = (...pairs: [string, string][]) => pairs.map(([k, l]) => new PickersItem(k, l));
/** A tap, then the wait until the control takes taps again. */
async function tap(el: HTMLElement) {
  fireEvent.click(el);
  await waitFor(() => expect(el.closest('[aria-busy="true"]')).toBeNull());
}
/**
 * Flattens each report to "values/texts", so keys 1 and 3 become "1,3/Full Time,Internship" and an
 * empty choice becomes "/".
 */
const reports = () => {
  const seen: string[] = [];
  return { seen, onChange: (d: FormRightData) => seen.push(`${d.value.join(",")}/${d.text.join(",")}`) };
};

describe("the salary editor", () => {
  // The value reads "currency|minimum|maximum". With fewer than three parts it is not used at all:
  // "2|5000" starts on currency 1 with empty boxes. Amounts of 0 or 0.0 are shown as empty.
  it.each([
    // value, currency, minimum shown, maximum shown
    ["", "1", "", ""],
    ["2|5000", "1", "", ""],
    ["2|0|0.0", "2", "", ""],
    ["0|0.0|0.0", "0", "", ""],
    ["1|3000|8000", "1", "3000", "8000"],
  ])("starts from %j on currency %j with %j and %j", (value, type, min, max) => {
    const m = new ResumeSalaryModel(value, () => undefined);
    expect([m.moneyType, m.minController.text, m.maxController.text]).toEqual([type, min, max]);
  });

  // An amount that started as zero and was never touched is reported empty, while one cleared by
  // the user is reported as 0: "2|0|0.0" with a typed maximum gives "2||8000", but "1|3000|8000"
  // with its minimum cleared gives "1|0|8000". In the last case the currency change keeps the
  // minimum 7, and clearing the maximum that was empty before turns it into 0.
  it.each([
    // value, steps, reports
    ["2|0|0.0", [["max", "8000"]], ["2||8000"]],
    ["0|0.0|0.0", [["min", "5000"]], ["0|5000|"]],
    ["1|3000|8000", [["min", ""]], ["1|0|8000"]],
    ["1|3000|", [["type", "2"]], ["2|3000|"]],
    [
      "",
      [
        ["min", "7"],
        ["type", "2"],
        ["max", ""],
      ],
      ["1|7|", "2|7|", "2|7|0"],
    ],
  ])("from %j, %j reports %j", (value, steps, expected) => {
    const { seen, onChange } = reports();
    const m = new ResumeSalaryModel(value, onChange);
    for (const [what, text] of steps) {
      if (what === "type") m.setMoneyType(text);
      else {
        const c = what === "min" ? m.minController : m.maxController;
        // Typing in a real field changes the controller and then calls the handler, so the test
        // does both in that order.
        c.text = text;
        if (what === "min") m.minChanged(text);
        else m.maxChanged(text);
      }
    }
    // The label half of a salary report is the fixed word "text", whatever the amounts are.
    expect(seen).toEqual(expected.map((v) => `${v}/text`));
  });

  it("draws the radios and inputs it starts with and reports a typed amount", () => {
    const { seen, onChange } = reports();
    render(<ResumeSalary value="2|0|9000" onChange={onChange} />);
    const usd = screen.getByText("USD").closest(".hi-choice")!;
    expect(usd.getAttribute("data-checked")).toBe("true");
    expect((screen.getByLabelText("Maximum salary") as HTMLInputElement).value).toBe("9000");
    fireEvent.change(screen.getByLabelText("Minimum salary"), { target: { value: "4000" } });
    fireEvent.click(screen.getByText("CNY"));
    // Two actions give two reports. The second carries the minimum typed before it, so changing
    // the currency loses no amount.
    expect(seen).toEqual(["2|4000|9000/text", "1|4000|9000/text"]);
    expect(screen.getByText("CNY").closest(".hi-choice")!.getAttribute("data-checked")).toBe("true");
  });
});

describe("the job-type editor", () => {
  const OPTIONS = items(["1", "Full Time"], ["2", "Part Time"], ["3", "Internship"]);

  // Keys are separated by "|". In "9|2|" the unknown 9 and the empty last part both fall away,
  // which leaves Part Time alone.
  it.each([
    ["3|1", "1,3/Full Time,Internship"],
    ["9|2|", "2/Part Time"],
    ["", "/"],
  ])("ticked %j reports %j, in option order and without unknown keys", (value, report) => {
    const { seen, onChange } = reports();
    onChange(jobTypeReport(OPTIONS, checkedTypes(value)));
    expect(seen).toEqual([report]);
  });

  it("ticking the third then the first reports the first before the third; untick drops it", async () => {
    const { seen, onChange } = reports();
    render(<UserResumeEditJobType options={OPTIONS} value="" onChange={onChange} />);
    // The second tap on "Internship" unticks it, so the three reports go from 3 to 1,3 to 1.
    for (const label of ["Internship", "Full Time", "Internship"]) await tap(screen.getByText(label));
    expect(seen).toEqual(["3/Internship", "1,3/Full Time,Internship", "1/Full Time"]);
  });
});

describe("the gender row", () => {
  it.each([
    ["1", "Male", "1"],
    ["2", "Female", "0"],
    ["", "Male", "1"],
  ])("value %j: a tap on %s reports %j, also when already on", (value, tapped, reported) => {
    const onChange = vi.fn();
    render(<ResumeGender value={value} onChange={onChange} />);
    const marks = screen
      .getAllByText(/Male|Female/)
      .map((e) => e.closest(".hi-choice")!.getAttribute("data-checked"));
    // Value "2" matches neither constant, so both radios must be off; a tap then still reports the
    // constant of the tapped one.
    expect(marks).toEqual([String(value === "1"), String(value === "0")]);
    fireEvent.click(screen.getByText(tapped));
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe("the language rows", () => {
  const LANS = items(
    ["11", "English"],
    ["12", "Chinese"],
    ["13", "French"],
    ["14", "German"],
    ["31", "Other"],
  );
  // Level ids continue after the language ids 11 to 14, so a mix-up of the two lists would show.
  const LEVELS = items(["15", "Fluent"], ["16", "Native"]);
  const rows = (...r: [number, number][]) =>
    r.map(([lan, level]) => new resumeUpdateRequestLanguageItem({ lan, level, ortherlan: "" }));

  // A row may choose every option that is neither excluded nor taken by another row, but its own
  // language always stays. With 13 in row 0, row 1 is offered 14 and 31, while row 0 still sees
  // 13. In the third case row 0 keeps 11 although it is excluded, and loses 13 to row 1. The last
  // case shows that 31, "Other", can also be taken just once.
  it.each([
    // rows, row asked, excluded, choices
    [
      [
        [13, 15],
        [0, 0],
      ],
      1,
      ["11", "12"],
      ["14", "31"],
    ],
    [
      [
        [13, 15],
        [0, 0],
      ],
      0,
      ["11", "12"],
      ["13", "14", "31"],
    ],
    [
      [
        [11, 15],
        [13, 0],
      ],
      0,
      ["11", "12", "14"],
      ["11", "31"],
    ],
    [
      [
        [31, 15],
        [0, 0],
      ],
      1,
      [],
      ["11", "12", "13", "14"],
    ],
  ])("rows %j: row %i, excluding %j, may choose %j", (r, i, exclude, keys) => {
    expect(lanTmpArr(LANS, rows(...(r as [number, number][])), i, exclude).map((o) => o.key)).toEqual(keys);
  });

  // Fields absent from a row are filled with 0 or "". Text that is not JSON, and JSON that is not
  // an array, both give no rows instead of an error.
  it.each([
    ["[]", []],
    ['[{"lan":13}]', [{ lan: 13, level: 0, ortherlan: "" }]],
    ["not json", []],
    ['{"lan":1}', []],
  ])("starts from %j with %j", (text, expected) => {
    expect(decodeRows(text).map((r) => r.toJson())).toEqual(expected);
  });

  /** The editor as the form draws it: inside a tappable row. */
  function shown(text: string, excludeLan = ["11", "12"]) {
    const seen: string[] = [];
    const rowTap = vi.fn();
    render(
      <HiButtonWidget
        onTap={rowTap}
        child={
          <ResumeLanguage
            lanOptions={LANS}
            levelOptions={LEVELS}
            excludeLan={excludeLan}
            controller={new TextController(text)}
            onChange={(json) => seen.push(json)}
          />
        }
      />,
    );
    // The spy is attached to the very array that onChange fills, so a test reads later reports and
    // outer taps from one object.
    return Object.assign(seen, { rowTap });
  }
  const rowEls = () => screen.queryAllByTestId("resume-language-row");

  it("adds an empty row marked on both boxes, and deletes it", () => {
    const seen = shown("[]");
    expect(rowEls()).toHaveLength(0);
    fireEvent.click(screen.getByText("Add"));
    // Spreading copies the reports into a plain array without the attached rowTap. The new row
    // holds 0 in both ids, which stands for nothing chosen yet.
    expect([...seen]).toEqual(['[{"lan":0,"level":0,"ortherlan":""}]']);
    const faces = [screen.getByTestId("resume-language-lan"), screen.getByTestId("resume-language-level")];
    expect(faces.map((f) => [f.textContent, f.dataset.missing])).toEqual([
      ["Select", "true"],
      ["Select", "true"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(seen.at(-1)).toBe("[]");
  });

  it("deleting the second of three reports the first and third", () => {
    const seen = shown(
      '[{"lan":13,"level":15},{"lan":14,"level":16},{"lan":31,"level":15,"ortherlan":"Thai"}]',
    );
    // The rows differ in language and level, so removing a wrong one would change the report. The
    // third row must also bring its typed name along when it moves up.
    fireEvent.click(within(rowEls()[1]).getByRole("button", { name: "Delete" }));
    expect(JSON.parse(seen.at(-1)!)).toEqual([
      { lan: 13, level: 15, ortherlan: "" },
      { lan: 31, level: 15, ortherlan: "Thai" },
    ]);
    expect((screen.getByLabelText("Other language") as HTMLInputElement).value).toBe("Thai");
  });

  it("the name of an unlisted language keeps every typed character and is marked while empty", () => {
    const seen = shown('[{"lan":31,"level":15}]');
    // Looked up afresh on each call, so the checks see the element now on the page.
    const input = () => screen.getByLabelText("Other language") as HTMLInputElement;
    const marked = () => screen.getByTestId("resume-language-name").dataset.missing;
    expect(marked()).toBe("true");
    input().focus();
    fireEvent.click(input());
    // The editor sits inside a tappable row. A click in the name box must keep the focus there and
    // must not count as a tap on that row.
    expect([document.activeElement, seen.rowTap.mock.calls.length]).toEqual([input(), 0]);
    let typed = "";
    for (const ch of "Thai") {
      // Each change event carries the whole text so far, as a browser's would. A box that was
      // reset to older text between letters would break the sequence T, Th, Tha, Thai.
      typed += ch;
      act(() => {
        fireEvent.change(input(), { target: { value: typed } });
      });
    }
    expect([input().value, marked()]).toEqual(["Thai", "false"]);
    expect(seen.map((j) => JSON.parse(j)[0].ortherlan)).toEqual(["T", "Th", "Tha", "Thai"]);
  });

  // The name is typed while the row is on 31. Changing to 13 and then choosing a level must not
  // clear it, so the final report still holds "Thai".
  it("a row that leaves the unlisted language keeps its name and still reports it", () => {
    const seen: string[] = [];
    const m = new ResumeLanguageModel('[{"lan":0,"level":15}]', (json) => seen.push(json));
    m.pickLan(0, "31");
    m.nameChanged(0, "Thai");
    m.pickLan(0, "13");
    m.pickLevel(0, "16");
    expect(seen.at(-1)).toBe('[{"lan":13,"level":16,"ortherlan":"Thai"}]');
  });

  // The missing mark goes by the id and not by the label: 0 is marked, as in the test of the empty
  // row, whereas 77 and 99 are set but unknown, so they show "Select" unmarked.
  it("an id without a label shows Select with the normal border", () => {
    shown('[{"lan":77,"level":99}]');
    const faces = [screen.getByTestId("resume-language-lan"), screen.getByTestId("resume-language-level")];
    expect(faces.map((f) => [f.textContent, f.dataset.missing])).toEqual([
      ["Select", "false"],
      ["Select", "false"],
    ]);
  });
});

describe("the long-text page", () => {
  // Gives the state together with a promise of what the page is closed with; awaiting that promise
  // tells Save from Cancel.
  const open = () =>
    pushed(new ResumeEditTextareaOnePageState({ value: "Old text", title: "About Me", hintText: "" }));

  it("Save hands back the text, also when it is empty", async () => {
    const { state, closed } = await open();
    state.controller.text = "";
    state.save();
    // The lists hold one empty string rather than being empty, so the caller sees a cleared text
    // and not an absent one.
    expect(((await closed) as FormRightData).toJson()).toEqual({ value: [""], text: [""], data: null });
  });

  it("opened on 500 characters shows the limit and takes no more", async () => {
    const full = "a".repeat(500);
    render(<ResumeEditTextareaOnePage value={full} title="About Me" hintText="" />);
    const area = (await screen.findByRole("textbox", { name: "About Me" })) as HTMLTextAreaElement;
    // the field takes its starting text just after it is first drawn
    await screen.findByText("500/500");
    expect(area.value).toBe(full);
    // A 501st character is refused as a whole: the box keeps the 500 it had.
    fireEvent.change(area, { target: { value: `${full}b` } });
    expect(area.value).toBe(full);
  });

  it("Cancel hands back nothing", async () => {
    const { state, closed } = await open();
    state.controller.text = "Edited";
    state.cancel();
    // The controller was edited first, so undefined proves that the edit is dropped.
    expect(await closed).toBeUndefined();
  });
});
