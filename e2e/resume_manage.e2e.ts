import { beforeEach, describe, expect, it } from "vitest";
import { service, tap } from "./harness";
import { atLocation } from "./job_form_kit";
import { nthRequest, openSeeker, toast } from "./job_kit";

describe("resume management", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("refreshes the resume, makes it private and opens its overview", async () => {
    const page = await openSeeker("/user/resume/manage");
    await page.getByTestId("resume-manage-title").waitFor();
    await page.getByRole("button", { name: "Visible(Recommended)" }).waitFor();

    await tap(page.getByRole("button", { name: "Refresh", exact: true }));
    await toast(page, "successfully").waitFor();

    await tap(page.getByRole("button", { name: "Visible(Recommended)" }));
    await tap(page.getByRole("dialog").getByText("Private", { exact: true }));
    await page.getByRole("button", { name: "Private" }).waitFor();
    const sent = await nthRequest("/api/v1/resume/resumeVisible", 1, "POST");
    expect((sent.body as { visible: number }).visible).toBe(0);

    await tap(page.getByRole("button", { name: "Completion level" }));
    await atLocation(page, "/user/resume/edit/view");
  });
});
