/*
 * Checks the percentage taken off and the label in both languages. The English and Chinese cases
 * write the shared language setting, so the value read at load is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HiConfig } from "../../../../utils/hi_config";
import { discountLabel, percentOff } from "./discount_label";

const lang = HiConfig._appLangValue;
afterEach(() => {
  HiConfig._appLangValue = lang;
});

describe("discount labels", () => {
  it.each([
    ["8", "20"],
    ["9", "10"],
    ["8.5", "15"],
    ["8.8", "12"],
    ["8.75", "12.5"],
    ["85", "15"],
    ["80", "20"],
    ["7.5", "25"],
    ["10", "0"],
    [" 9 ", "10"],
    ["", ""],
    ["0", ""],
    ["100", ""],
    ["-8", ""],
    ["abc", ""],
  ])("the 折 figure %j takes %j percent off", (figure, off) => {
    // The figure 8.75 pays 87.5 percent and so takes off 12.5; 85 is over 10, counts as hundredths
    // and takes off 15.
    expect(percentOff(figure)).toBe(off);
  });

  it("English says what the figure takes off, as 9 折 goes with a 10% discount", () => {
    HiConfig._appLangValue = HiConfig.langEn;
    expect(discountLabel("8")).toBe("20% OFF");
    expect(discountLabel("9", " ")).toBe("10% OFF");
    expect(discountLabel("?")).toBe("Discount");
  });

  it("Chinese keeps the figure", () => {
    HiConfig._appLangValue = HiConfig.langCn;
    expect(discountLabel("8")).toBe("8折");
    expect(discountLabel("8.5", " ")).toBe("8.5 折");
  });
});
