/*
 * Sets the side and language on the shared `HiConfig` and checks which half of a text pair is
 * read. The user side reads English under both languages, while the company side follows the
 * language. Both settings outlive a case, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HiConfig, HiConfigState } from "../utils/hi_config";
import { tr } from "./translate_item";

describe("TranslateItem", () => {
  afterEach(() => {
    HiConfig.loginType = "unknown";
    HiConfig._appLangValue = HiConfigState.langCn;
  });

  it.each([
    ["user", HiConfigState.langCn, "Submit"],
    ["user", HiConfigState.langEn, "Submit"],
    ["company", HiConfigState.langCn, "提交"],
    ["company", HiConfigState.langEn, "Submit"],
    ["unknown", HiConfigState.langCn, "提交"],
  ] as const)("on side %s with %o reads %s", (side, lang, expected) => {
    HiConfig.loginType = side;
    HiConfig._appLangValue = lang;
    expect(tr("提交", "Submit").tr).toBe(expected);
  });

  it("reads the language at each read, not when made", () => {
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langEn;
    const item = tr("提交", "Submit");
    expect(item.tr).toBe("Submit");
    // The same item is read again after the switch; a text chosen in the constructor would still
    // be "Submit".
    HiConfig._appLangValue = HiConfigState.langCn;
    expect(item.tr).toBe("提交");
  });
});
