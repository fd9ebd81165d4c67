/*
 * Renders the resume body from partial server replies and checks which sections and rows remain,
 * first in the full form and then in the short one. Sections are looked up by role and accessible
 * name, so the header card, which has no name, never appears in the compared lists.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resumeDetailResponse } from "../../../model/resume_http";
import { HiConfig } from "../../../utils/hi_config";
import { ResumeDetailWidget } from "./resume_detail_widget";

beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(cleanup);

const sections = () => screen.queryAllByRole("region").map((r) => r.getAttribute("aria-label"));

describe("full body", () => {
  it("draws only the header and Job Sought when the lists and skill are empty", () => {
    render(<ResumeDetailWidget resume={resumeDetailResponse.fromJson({ name: "Ann" })} isLogin />);
    expect(sections()).toEqual(["Job Sought"]);
    // Four empty parts still leave three separators, and textContent is not trimmed, so the outer
    // spaces count too.
    expect(screen.getByTestId("resume-header-line").textContent).toBe(" |  |  | ");
    expect(screen.queryByTestId("resume-phone")).toBeNull();
  });

  it("leaves out empty rows: languages without a level, unset information fields and sought values", () => {
    const resume = resumeDetailResponse.fromJson({
      phone: "123",
      phone_area: "1",
      phoneAreaText: "United States",
      salary: "10000 CNY/Month",
      language: [{ lan: "English", level: "" }],
      interests: "Chess",
    });
    render(<ResumeDetailWidget resume={resume} isLogin />);
    expect(sections()).toEqual(["Job Sought", "Languages", "Additional Information"]);
    const rows = (label: string) =>
      Array.from(
        screen.getByRole("region", { name: label }).querySelectorAll("[data-testid=resume-row]"),
      ).map((r) => r.textContent);
    // The card appears because the list has one entry, but that entry has no level, so no row is
    // drawn.
    expect(rows("Languages")).toEqual([]);
    expect(rows("Additional Information")).toEqual(["Interests:Chess"]);
    expect(rows("Job Sought")).toEqual(["Expected Salary:10000 CNY/Month"]);
    expect(screen.getByTestId("resume-phone").textContent).toBe("[United States +1] 123");
  });
});

it("short body: the header and the login prompt only", () => {
  const onLogin = vi.fn();
  // Skill and experience are filled so that a full-body section drawn here by mistake would show
  // up in the list.
  const resume = resumeDetailResponse.fromJson({ name: "Ann", skill: "Piano", experience: [{ id: 1 }] });
  render(<ResumeDetailWidget resume={resume} isLogin={false} onLogin={onLogin} />);
  expect(sections()).toEqual(["Job Sought"]);
  fireEvent.click(screen.getByText("More resume information needs to be viewed after logging in"));
  // Returning the promise keeps the test running until the tap has reached onLogin.
  return vi.waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
});
