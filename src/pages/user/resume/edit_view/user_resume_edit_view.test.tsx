/*
 * Checks how `ResumeCards` turns a resume into cards, without the page or a load. Each test calls
 * `show`, which lays its changes over the fixture, parses the result and renders it, then looks
 * elements up by test id. Most of the cases cover an empty or missing value, where a row, a
 * control or a text must change.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fixture } from "../../../../model/fake_server";
import { resumeDetailResponse } from "../../../../model/resume_http";
import { ResumeCards } from "./user_resume_edit_view";
import { UserResumeEditViewState } from "./user_resume_edit_view_state";

afterEach(cleanup);

/**
 * `change` uses the raw keys read by `fromJson`, such as `career_objective`, not the model's
 * property names. The merge is shallow: `experience: []` replaces the whole list.
 */
function show(change: Record<string, unknown> = {}) {
  const s = new UserResumeEditViewState();
  s.resume = resumeDetailResponse.fromJson({ ...fixture("resumeService.resumeDetail"), ...change });
  render(<ResumeCards state={s} />);
}

/**
 * Limits a lookup to one card and throws when that card is absent.
 */
const card = (id: string) => within(screen.getByTestId(`resume-view-${id}`));

describe("the resume cards", () => {
  it("draw the profile header with the first job and the phone in brackets", () => {
    show({ phoneAreaText: "China" });
    expect(screen.getByTestId("resume-view-job-line").textContent).toBe(
      "Frontend Engineer at Cloudberry Labs",
    );
    expect(screen.getByTestId("resume-view-phone").textContent).toContain("[China +86]13812345678");
    // Six, not seven: the career objective row has a test id of its own.
    expect(screen.getAllByTestId("resume-view-sought-row")).toHaveLength(6);
  });

  it("leave out the job line and the entries of a resume without experience", () => {
    show({ experience: [] });
    expect(screen.queryByTestId("resume-view-job-line")).toBeNull();
    expect(card("experience").queryAllByTestId("resume-view-experience-item")).toHaveLength(0);
    expect(card("experience").getByTestId("resume-view-experience-add")).toBeTruthy();
  });

  it.each([
    ["filled", "React", true],
    ["empty", "", false],
  ])("give %s skills Edit or the add row, never both", (_, skill, hasEdit) => {
    // With "React" only Edit may exist, with "" only the add row.
    show({ skill });
    expect(card("skill").queryByTestId("resume-view-skill-edit") !== null).toBe(hasEdit);
    expect(card("skill").queryByTestId("resume-view-skill-add") !== null).toBe(!hasEdit);
  });

  it("give an entry without an id of its own an edit control and no delete control", () => {
    show({ licenses: [{ id: -1, title: "TEFL", begin_time: "Feb 2020", end_time: "Present" }] });
    const item = within(screen.getByTestId("resume-view-licence-item"));
    expect(item.getByTestId("resume-view-licence-item-edit")).toBeTruthy();
    expect(item.queryByTestId("resume-view-licence-item-delete")).toBeNull();
  });

  it("turn an empty career objective into the introduction add row", () => {
    show({ career_objective: "" });
    expect(screen.getByTestId("resume-view-add-introduction").textContent).toBe("Add an introduction");
    expect(screen.getAllByTestId("resume-view-sought-row")).toHaveLength(6);
  });

  it("write Add email for an empty address", () => {
    show({ email: "" });
    expect(screen.getByTestId("resume-view-email").textContent).toContain("Add email");
  });
});
