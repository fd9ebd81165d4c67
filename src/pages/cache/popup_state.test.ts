/*
 * Checks the action-sheet sample's line for a picked entry and for a cancelled sheet.
 */
import { describe, expect, it } from "vitest";
import { choiceLine } from "./popup_state";

describe("popup gallery action sheet", () => {
  it.each([
    [{ id: 3, label: "连续刷新3天" }, "Result:3,连续刷新3天"],
    [undefined, "Result:null,null"],
  ])("prints %j as %s", (choice, line) => {
    expect(choiceLine(choice)).toBe(line);
  });
});
