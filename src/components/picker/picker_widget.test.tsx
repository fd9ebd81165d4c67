/*
 * Drives the linked and single pickers through the DOM: a tap on the field opens the sheet, taps
 * and scroll events turn its wheels, and a header button or the backdrop closes it. No navigator
 * is set up here, so the sheet is drawn into a host of its own under the document body, apart from
 * the rendered field. Results are read from the onChange mock and from aria-selected, which a
 * wheel derives from its chosen row and not from its scroll position. The glide tests replace
 * scrollTo and supply the scroll frames by hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiConfig } from "../../utils/hi_config";
import { PickerMultiLinkedWidget, PickerSingleWidget } from "./picker_widget";
import { PickersItem } from "./pickers_item";

// The tests find the header buttons by their English captions.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(() => {
  cleanup();
  // cleanup unmounts only what render mounted. A sheet has its own React root, so one left open by
  // a test would stay in the body and be found as a dialog by the next test.
  for (const host of document.querySelectorAll(".hi-sheet-host")) host.remove();
});

/**
 * "Nowhere" has no children on purpose: it is the parent that empties the second wheel.
 */
const regions = [
  new PickersItem("1", "North", undefined, [
    new PickersItem("11", "Beijing"),
    new PickersItem("12", "Tianjin"),
  ]),
  new PickersItem("2", "East", undefined, [
    new PickersItem("21", "Shanghai"),
    new PickersItem("22", "Hangzhou"),
    new PickersItem("23", "Suzhou"),
  ]),
  new PickersItem("3", "Nowhere"),
];

const sheet = () => screen.getByRole("dialog");
const wheel = (name: string) => within(sheet()).getByRole("listbox", { name });
/**
 * Throws on a wheel without options, because getAllByRole needs at least one match; an empty wheel
 * has to be checked with queryAllByRole.
 */
const selected = (name: string) =>
  within(wheel(name))
    .getAllByRole("option")
    .filter((o) => o.getAttribute("aria-selected") === "true")
    .map((o) => o.textContent);
/**
 * The empty async act lets pending promise callbacks and the React updates they cause finish.
 * Opening runs through async handlers, and closing unmounts the sheet in a microtask, so neither
 * is complete right after the click.
 */
const flush = () => act(async () => {});
/** Taps the form field (not the sheet) showing `text`. */
const field = async (text: string) => {
  fireEvent.click(screen.getAllByText(text)[0]);
  await flush();
};

function linked(value: string, disabled = false) {
  const onChange = vi.fn();
  render(
    <PickerMultiLinkedWidget
      data={regions}
      value={value}
      disabled={disabled}
      onChange={onChange}
      builder={(pair) => <span>{pair.length === 2 ? pair[1].label : "Choose"}</span>}
    />,
  );
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  return onChange;
}

describe("linked picker", () => {
  it("opens at the chosen child and reports parent and child on confirm", async () => {
    const onChange = linked("22");
    expect(screen.getByText("Hangzhou")).toBeTruthy();
    await field("Hangzhou");
    expect(selected("first")).toEqual(["East"]);
    expect(selected("second")).toEqual(["Hangzhou"]);

    // The tap chooses the row at once: select calls onRow before it looks at scrolling, so no
    // scroll event is needed before Confirm.
    fireEvent.click(within(wheel("second")).getByText("Suzhou"));
    fireEvent.click(within(sheet()).getByText("Confirm"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
    const [keys, labels, items] = onChange.mock.calls[0];
    expect([keys, labels]).toEqual([
      ["2", "23"],
      ["East", "Suzhou"],
    ]);
    // Compared by identity: the caller gets the very object it passed in as data, not a copy.
    expect(items[1]).toBe(regions[1].subs?.[2]);
  });

  it("turning the first wheel replaces the second wheel's options from its first row", async () => {
    const onChange = linked("22");
    await field("Hangzhou");
    fireEvent.click(within(wheel("first")).getByText("North"));
    expect(
      within(wheel("second"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Beijing", "Tianjin"]);
    // Hangzhou was at row 1, which would be Tianjin in the new list; the reset to row 0 gives
    // Beijing.
    expect(selected("second")).toEqual(["Beijing"]);
    fireEvent.click(within(sheet()).getByText("Confirm"));
    await flush();
    expect(onChange.mock.calls[0][0]).toEqual(["1", "11"]);
  });

  it("a value matching nothing opens at the first rows and shows the empty choice", async () => {
    linked("99");
    await field("Choose");
    expect([selected("first"), selected("second")]).toEqual([["North"], ["Beijing"]]);
  });

  it("a parent without children leaves the second wheel empty; confirm only closes", async () => {
    const onChange = linked("");
    await field("Choose");
    fireEvent.click(within(wheel("first")).getByText("Nowhere"));
    expect(within(wheel("second")).queryAllByRole("option")).toEqual([]);
    // confirm closes the sheet before it asks for the chosen items, so the sheet goes away even
    // when there is no pair to report.
    fireEvent.click(within(sheet()).getByText("Confirm"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("cancel and a tap outside report nothing", async () => {
    const onChange = linked("11");
    await field("Beijing");
    fireEvent.click(within(sheet()).getByText("Cancel"));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    // the field takes taps again once its busy pause has passed
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // The field's action waits for the sheet to close, so the pause counts from the Cancel above,
    // not from the tap that opened the sheet.
    await field("Beijing");
    // The click must land on the backdrop element itself; SheetFrame ignores clicks that bubble up
    // from the sheet inside it.
    fireEvent.click(document.querySelector(".hi-sheet-backdrop") as Element);
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("a disabled field does not open", async () => {
    linked("11", true);
    await field("Beijing");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("single picker", () => {
  it("opens at the chosen option and reports key, label and item", async () => {
    const onChange = vi.fn();
    const cities = regions[1].subs ?? [];
    render(
      <PickerSingleWidget
        data={cities}
        value="22"
        onChange={onChange}
        builder={(chosen) => <span>{chosen.label || "Choose"}</span>}
      />,
    );
    await field("Hangzhou");
    expect(selected("first")).toEqual(["Hangzhou"]);
    expect(screen.queryByRole("listbox", { name: "second" })).toBeNull();
    fireEvent.click(within(wheel("first")).getByText("Shanghai"));
    fireEvent.click(within(sheet()).getByText("Confirm"));
    await flush();
    expect(onChange).toHaveBeenCalledWith("21", "Shanghai", cities[0]);
  });
});

describe("a wheel gliding to a tapped row", () => {
  // a smooth scroll that has not moved yet: the frames come as scroll events below
  const scrollTo = vi.fn();
  beforeEach(() => {
    // select starts a glide only when the element has a scrollTo function; otherwise it stops
    // after choosing the row. The property must be configurable so that afterEach can delete it.
    Object.defineProperty(HTMLElement.prototype, "scrollTo", { value: scrollTo, configurable: true });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    scrollTo.mockReset();
  });

  /** One frame of the wheel's scroll, at `rows` row heights from its top. */
  const frameAt = (name: string, rows: number) => {
    const el = wheel(name);
    // 32 is PICKER_ROW_HEIGHT, so 1.1 rows is 35.2 px, which the wheel rounds to row 1.
    el.scrollTop = rows * 32;
    fireEvent.scroll(el);
  };

  // Each frame stops short of the tapped row, over a row that must not be chosen. In the first
  // case Suzhou is at 64 px and the frame at 35.2 px lies over Hangzhou; following it would
  // confirm "22". In the last, following 0.3 would turn the first wheel back to North and swap the
  // second wheel's list.
  it.each([
    // value, wheel, tapped row, frames before Confirm, what is confirmed
    ["22", "second", "Suzhou", [1.1], ["2", "23"]],
    ["11", "first", "Nowhere", [0.2, 1], undefined],
    ["11", "first", "East", [0.3], ["2", "21"]],
  ] as const)(
    "value %s, %s wheel, tap %s, frames %j: the tapped row is confirmed",
    async (value, name, tapped, frames, want) => {
      const onChange = linked(value);
      await field(value === "22" ? "Hangzhou" : "Beijing");
      fireEvent.click(within(wheel(name)).getByText(tapped));
      expect(scrollTo).toHaveBeenCalled();
      for (const f of frames) frameAt(name, f);
      expect(selected(name)).toEqual([tapped]);
      fireEvent.click(within(sheet()).getByText("Confirm"));
      await flush();
      if (want) expect(onChange.mock.calls[0][0]).toEqual(want);
      else expect(onChange).not.toHaveBeenCalled();
    },
  );

  it("the user's own touch ends the glide, and the user's turn chooses live", async () => {
    linked("21");
    await field("Shanghai");
    fireEvent.click(within(wheel("second")).getByText("Suzhou"));
    // Clears the glide target, so the next frames are followed: 1 chooses Hangzhou, and 0.4 rounds
    // down to Shanghai.
    fireEvent.pointerDown(wheel("second"));
    frameAt("second", 1);
    expect(selected("second")).toEqual(["Hangzhou"]);
    frameAt("second", 0.4);
    expect(selected("second")).toEqual(["Shanghai"]);
  });

  it("the glide ends where it arrives or where the scroll ends", async () => {
    linked("21");
    await field("Shanghai");
    fireEvent.click(within(wheel("second")).getByText("Suzhou"));
    // At 64 px the wheel is on its target, which ends the glide; the next frame, back at row 1,
    // therefore counts as the user's turn.
    frameAt("second", 2);
    frameAt("second", 1);
    expect(selected("second")).toEqual(["Hangzhou"]);

    fireEvent.click(within(wheel("second")).getByText("Suzhou"));
    // Still gliding towards row 2, so this frame chooses nothing; the scrollend below then rounds
    // 1.2 to row 1.
    frameAt("second", 1.2);
    act(() => {
      wheel("second").dispatchEvent(new Event("scrollend"));
    });
    // stopped short of the tapped row: the row it rests on is the one shown and chosen
    expect(selected("second")).toEqual(["Hangzhou"]);
  });

  it("turning the first wheel ends the second wheel's glide", async () => {
    linked("21");
    await field("Shanghai");
    fireEvent.click(within(wheel("second")).getByText("Suzhou"));
    fireEvent.click(within(wheel("first")).getByText("North"));
    // The new parent raises the jump key, which clears the glide and puts the wheel back at the
    // top. With the old target of row 2 still set, this frame would be ignored and Beijing would
    // stay selected.
    frameAt("second", 1);
    expect(selected("second")).toEqual(["Tianjin"]);
  });
});
