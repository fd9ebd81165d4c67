/*
 * Renders the candidate card once per list type and checks the lines, the Chat tab and the save
 * button that depend on the type. A second table checks the interest mark, which depends on the
 * item alone.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { companyResumeItem } from "../../../../model/employer_http";
import { HiConfig, HiConfigState } from "../../../../utils/hi_config";
import { CompanyResumeItem, CompanyResumeType as T } from "./company_resume_item";

/**
 * Fills the fields that the type-specific lines read, so a line missing from the output is due to
 * the card's type and not to empty data.
 */
const item = companyResumeItem.fromJson({
  id: 1,
  resume_id: 3001,
  name: "Anna",
  job_title: "Teacher",
  apply_time: "2024-03-01",
  preferred_industry: "Education",
  salary: "10k",
  manage_status_str: "Pending",
  update: "2024-03-02",
  internest: 1,
  isOnline: true,
});

afterEach(() => {
  // Puts the shared language back after the English cases, as the interest cases set none
  // themselves.
  HiConfig._appLangValue = HiConfigState.langCn;
});

describe("CompanyResumeItem", () => {
  it.each([
    [T.apply, ["Job Applied: Teacher", "Date of Application: 2024-03-01"]],
    [T.collection, ["Date Saved: 2024-03-01"]],
    [T.download, ["Date Downloaded: 2024-03-01"]],
    [T.invite, ["Job Title: Teacher", "Invitation date: 2024-03-01", "Pending"]],
    [
      T.recommend,
      ["Expected Position: Education", "Expected Salary: 10k", "Recent Experience: Teacher", "shield"],
    ],
    [T.search, ["Expected Salary: 10k", "Recent Experience: Teacher", "Update time: 2024-03-02"]],
  ])("%s shows its lines, and the Chat tab only on recommendations", (type, lines) => {
    HiConfig._appLangValue = HiConfigState.langEn;
    const { container } = render(<CompanyResumeItem item={item} type={type} />);
    for (const l of lines) expect(container.textContent).toContain(l);
    expect(screen.queryAllByTestId("resume-item-chat")).toHaveLength(type === T.recommend ? 1 : 0);
    expect(screen.queryAllByTestId("resume-item-save")).toHaveLength(type === T.search ? 1 : 0);
  });

  // The values 0 and 4 lie just outside the marked range of 1 to 3 and must give no mark.
  it.each([
    [0, undefined],
    [1, "1"],
    [2, "2"],
    [3, "3"],
    [4, undefined],
  ])("interest %i shows mark %s", (internest, mark) => {
    render(<CompanyResumeItem item={companyResumeItem.fromJson({ internest })} type={T.apply} />);
    expect(screen.queryByTestId("resume-item-interest")?.dataset.mark).toBe(mark);
    // The item is built from `internest` alone, so it is not online and gets no badge.
    expect(screen.queryByTestId("resume-item-online")).toBeNull();
  });
});
