/*
 * Checks how resumes are named and chosen when applying for a job. The naming rule is tested on
 * its own first, then through the rendered list, where each entry must show its name, its chosen
 * state and report a click.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resumeListResponseItem } from "../../model/mobile_http";
import { ApplyResumeSelectComp } from "./job_detail_user_footer";
import { resumeChoiceName } from "./job_detail_user_footer_state";

afterEach(cleanup);

const resume = (id: number, title: string) => resumeListResponseItem.fromJson({ id, title });

describe("the resume choice of an application", () => {
  // The index counts from 0 and the name from 1. A title of blanks counts as no title, so index 1
  // gives "Resume 2".
  it.each([
    ["a titled resume", "Teaching CV", 0, "Teaching CV"],
    ["an untitled first resume", "", 0, "Resume 1"],
    ["an untitled third resume", "", 2, "Resume 3"],
    ["a title of blanks", "   ", 1, "Resume 2"],
  ])("names %s", (_case, title, index, name) => {
    expect(resumeChoiceName(resume(7, title), index)).toBe(name);
  });

  it("gives every radio a readable name and marks the chosen one", () => {
    const list = [resume(11, "Teaching CV"), resume(12, "")];
    const onChange = vi.fn();
    render(<ApplyResumeSelectComp list={list} chosen={list[0]} onChange={onChange} />);
    // The choices are exposed as buttons with aria-pressed, hence the role used here.
    const radios = screen.getAllByRole("button");
    expect(radios.map((r) => [r.textContent, r.getAttribute("aria-pressed")])).toEqual([
      ["Teaching CV", "true"],
      ["Resume 2", "false"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Resume 2" }));
    expect(onChange).toHaveBeenCalledWith(list[1]);
  });
});
