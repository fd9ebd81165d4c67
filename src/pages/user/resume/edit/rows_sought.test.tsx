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

/** Opens the Expected Salary dialog of a section without a salary. */
async function openSalary() {
  const host = {
    resumeInfo: resumeUpdateInfoResponse.fromJson({}),
    controllerMap: new Map<string, TextController>(),
    setError: () => undefined,
    subId: 0,
  };
  const [row] = await _salary(host);
  return open(() => row.onRightTap!("1|0.0|0.0") as Promise<FormRightData | undefined>);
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

describe("the Expected Salary dialog", () => {
  it.each([
    // minimum, maximum, refused with, the row's text once taken
    ["20000", "30000", undefined, "20000-30000 CNY/Month"],
    ["30000", "30000", undefined, "30000-30000 CNY/Month"],
    ["0", "0", undefined, "Negotiable"],
    ["5000", "0", undefined, "> 5000 CNY/Month"],
    ["40000", "30000", MIN_ABOVE_MAX, undefined],
    ["40000.5", "40000", MIN_ABOVE_MAX, undefined],
  ])("Confirm on %s to %s: refused with %j, else the row shows %j", async (min, max, refused, shown) => {
    const { result } = await openSalary();
    await type("Minimum salary", min);
    await type("Maximum salary", max);
    await press("popup-confirm");
    if (refused === undefined) {
      const data = await result;
      expect(toasts).toEqual([]);
      expect(HiString.resumeSalary(data!.value.join("|"))).toBe(shown);
      return;
    }
    // the dialog stays open on what was typed and says why
    expect(toasts).toEqual([refused]);
    expect(await settled(result)).toBe("pending");
    expect(popupCount()).toBe(1);
    expect((screen.getByLabelText("Minimum salary") as HTMLInputElement).value).toBe(min);
    await type("Maximum salary", "50000");
    await press("popup-confirm");
    expect((await result)!.value).toEqual([`1|${min}|50000`]);
    expect(popupCount()).toBe(0);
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
