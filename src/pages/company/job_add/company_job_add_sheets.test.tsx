/*
 * Renders the co-manager chooser by itself with two fixed people and reads each chip's
 * `aria-pressed`, first for several stored values and then after one tap. "Confirm" is not pressed
 * here, so the data handed back on closing stays outside these cases.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PickersItem } from "../../../components/picker/pickers_item";
import { HiConfig } from "../../../utils/hi_config";
import { CompanyJobAddAlias } from "./company_job_add_sheets";

beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(cleanup);

const LIST = [new PickersItem("701", "Tom Zhao"), new PickersItem("702", "Amy Sun")];
const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

describe("the co-manager chips", () => {
  // The empty value splits into one empty key, which matches neither person, so both chips start
  // unpressed.
  it.each([
    ["", "false", "false"],
    ["702", "false", "true"],
    ["701|702", "true", "true"],
  ])("a stored choice of '%s' starts with Tom %s and Amy %s", (value, tom, amy) => {
    render(<CompanyJobAddAlias value={value} list={LIST} />);
    expect(pressed("Tom Zhao")).toBe(tom);
    expect(pressed("Amy Sun")).toBe(amy);
  });

  it("a tap turns a chosen chip off and leaves the other on", () => {
    render(<CompanyJobAddAlias value="701|702" list={LIST} />);
    fireEvent.click(screen.getByRole("button", { name: "Tom Zhao" }));
    expect(pressed("Tom Zhao")).toBe("false");
    expect(pressed("Amy Sun")).toBe("true");
  });
});
