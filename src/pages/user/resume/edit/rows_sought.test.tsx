import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FormRightData } from "../../../../components/form/form_right_data";
import type { TextController } from "../../../../components/form/text_controller";
import { open, popupCount, settled, tap, withPopupStage } from "../../../../components/popup/popup_test_kit";
import { resumeUpdateInfoResponse } from "../../../../model/resume_http";
import { HiString } from "../../../../utils/hi_string";
import { HiToast } from "../../../../utils/hi_toast";
import { _salary } from "./rows_sought";

withPopupStage();

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  HiToast.setPresenter((kind, text) => toasts.push(`${kind}:${text}`));
});
afterEach(() => HiToast.setPresenter(undefined));

/** Opens the Expected Salary dialog on the row's text, by default that of a section without a salary. */
async function openSalary(text = "1|0.0|0.0") {
  const host = {
    resumeInfo: resumeUpdateInfoResponse.fromJson({}),
    controllerMap: new Map<string, TextController>(),
    setError: () => undefined,
    subId: 0,
  };
  const [row] = await _salary(host);
  return open(() => row.onRightTap!(text) as Promise<FormRightData | undefined>);
}

/** A tap on a dialog button, then the wait until it takes taps again. */
async function press(testId: string) {
  const button = screen.getByTestId(testId);
  await tap(button);
  await waitFor(() => expect(button.closest('[aria-busy="true"]')).toBeNull());
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });
}

const MIN_ABOVE_MAX = "error:The minimum salary cannot be higher than the maximum.";
const NOT_A_NUMBER = "error:Please enter a number";

/** Opens the dialog and types both bounds, each after a first keystroke so that an empty one is reported too. */
async function typeBounds(min: string, max: string) {
  const opened = await openSalary();
  for (const [label, text] of [
    ["Minimum salary", min],
    ["Maximum salary", max],
  ]) {
    await type(label, "1");
    await type(label, text);
  }
  await press("popup-confirm");
  return opened;
}

describe("the Expected Salary dialog", () => {
  it.each([
    // minimum, maximum, the row's value and text once taken
    ["20000", "30000", "1|20000|30000", "20000-30000 CNY/Month"],
    ["30000", "30000", "1|30000|30000", "30000-30000 CNY/Month"],
    ["0", "0", "1|0|0", "Negotiable"],
    ["", "", "1|0|0", "Negotiable"],
    ["8000", "", "1|8000|0", "> 8000 CNY/Month"],
    ["", "8000.5", "1|0|8000.5", "< 8000.5 CNY/Month"],
    [" 8000 ", "   ", "1|8000|0", "> 8000 CNY/Month"],
  ])("Confirm on %j to %j takes %j, shown as %j", async (min, max, value, shown) => {
    const data = await (await typeBounds(min, max)).result;
    expect(toasts).toEqual([]);
    expect(data!.value).toEqual([value]);
    expect(HiString.resumeSalary(data!.value.join("|"))).toBe(shown);
  });

  it.each([
    // minimum, maximum, refused with, the input and text that mend it, the row's value then
    ["2a😀7000", "", NOT_A_NUMBER, "Minimum salary", "27000", "1|27000|0"],
    ["80|00", "", NOT_A_NUMBER, "Minimum salary", "8000", "1|8000|0"],
    ["5000", "1|2", NOT_A_NUMBER, "Maximum salary", "12000", "1|5000|12000"],
    ["8 000", "9000", NOT_A_NUMBER, "Minimum salary", "8000", "1|8000|9000"],
    ["40000", "30000", MIN_ABOVE_MAX, "Maximum salary", "50000", "1|40000|50000"],
    ["40000.5", "40000", MIN_ABOVE_MAX, "Maximum salary", "50000", "1|40000.5|50000"],
  ])(
    "Confirm on %j to %j is refused with %j until %s is %j",
    async (min, max, refused, label, text, value) => {
      const { result } = await typeBounds(min, max);
      // the dialog stays open on what was typed and says why
      expect(toasts).toEqual([refused]);
      expect(await settled(result)).toBe("pending");
      expect(popupCount()).toBe(1);
      expect((screen.getByLabelText("Minimum salary") as HTMLInputElement).value).toBe(min);
      expect((screen.getByLabelText("Maximum salary") as HTMLInputElement).value).toBe(max);
      await type(label, text);
      await press("popup-confirm");
      expect((await result)!.value).toEqual([value]);
      expect(popupCount()).toBe(0);
    },
  );

  it.each([
    // the row's text as loaded, the currency tapped, the row's value then
    ["1|8000.0|12000.0", "USD", "2|8000.0|12000.0"],
    ["0|0.0|0.0", "CNY", "1|0|0"],
  ])("a salary loaded as %j, with only %s tapped, is taken as %j", async (text, currency, value) => {
    const { result } = await openSalary(text);
    await tap(screen.getByText(currency));
    await press("popup-confirm");
    expect((await result)!.value).toEqual([value]);
  });

  it("Cancel after a refused range leaves the row as it was", async () => {
    const { result } = await openSalary();
    await type("Minimum salary", "40000");
    await type("Maximum salary", "30000");
    await press("popup-confirm");
    await press("popup-cancel");
    expect(await result).toBeUndefined();
  });
});
