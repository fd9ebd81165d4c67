/*
 * Covers the pure functions behind the recruiter's job screen: which actions and labels a status
 * gives, and how requirement ticks change.
 */
import { describe, expect, it } from "vitest";
import { HiConfig } from "../../utils/hi_config";
import { footerActions, footerText, tiaoJianToggle } from "./job_detail_company";

// The expected labels are English, so the language is fixed before any case runs.
HiConfig._appLangValue = HiConfig.langEn;

describe("recruiter job detail footer", () => {
  // For statuses 3 and 5 the fast repost flag changes only the side label. Statuses 0 and 6 take
  // the default branch and have no main action.
  it.each([
    [1, false, ["Offline", "Edit", "Share"], "Refresh"],
    [2, false, [], "Edit"],
    [3, true, ["Repost"], "Set online"],
    [3, false, ["Post After Editing"], "Set online"],
    [4, false, ["Delete"], "Edit"],
    [5, true, ["Repost"], "Ad offline"],
    [5, false, ["Post After Editing"], "Ad offline"],
    [0, false, [], undefined],
    [6, true, [], undefined],
  ])("status %i (fast repost %s)", (status, fast, side, main) => {
    const f = footerActions(status);
    expect(f.side.map((a) => footerText(a, status, fast))).toEqual(side);
    expect(f.main && footerText(f.main, status, fast)).toBe(main);
  });

  it.each([
    [["a", "b", "a"], "a", true, ["b", "a"]],
    [["a", "b", "a"], "a", false, ["b"]],
    [[], "c", true, ["c"]],
  ])("requirement ticks go by text: %j %s %s", (checked, text, ticked, result) => {
    expect(tiaoJianToggle(checked, text, ticked)).toEqual(result);
  });
});
