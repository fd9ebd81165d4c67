/*
 * Opens the area-code sheet on the popup test stage and checks what its promise completes with,
 * once for a tapped entry and once for a sheet left without a choice.
 */
import { screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { HiConfig } from "../../utils/hi_config";
import { open, popupCount, tap, tapOutside, withPopupStage } from "../popup/popup_test_kit";
import { chooseAreaCode } from "./choose_area_code";

withPopupStage();
beforeEach(() => {
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfig.langEn;
});

const entries = [
  { id: 1, title: "", category: "China", key: "+86", allowedSend: true },
  { id: 3, title: "", category: "Germany", key: "+49", allowedSend: false },
];

it("opens the titled sheet and completes with the tapped entry", async () => {
  // `open` returns the pending choice inside an object, so awaiting it does not wait for the
  // user's tap.
  const { result } = await open(() => chooseAreaCode(entries));
  expect(screen.getByText("Phone number location")).toBeTruthy();
  await tap(screen.getByText("Germany"));
  // `toBe` demands the very object passed in, not a copy with equal fields.
  expect(await result).toBe(entries[1]);
  expect(popupCount()).toBe(0);
});

it("a sheet left with a tap outside completes with no choice", async () => {
  const { result } = await open(() => chooseAreaCode(entries));
  await tapOutside();
  expect(await result).toBeUndefined();
});
